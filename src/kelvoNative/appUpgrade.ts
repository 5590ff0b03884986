import { ObjectManage } from '@/kelvo/utils/store/ObjectManage';

/** Download progress: kilobytes received and expected, and their ratio (0 to 1). */
export interface UpgradeProgress extends Record<string, unknown> {
  received: number;
  total: number;
  progress: number;
}

/** The upgrade download's progress; kept in memory only. */
export class AppUpgrade extends ObjectManage<UpgradeProgress> {
  constructor() {
    super({ defaultData: { received: 0, total: 0, progress: 0 } });
  }

  /** Takes bytes; stores kilobytes. An unknown total leaves the ratio at 0. */
  setProgress = (bytesReceived: number, bytesExpected: number): void => {
    const received = bytesReceived / 1024;
    const total = bytesExpected / 1024;
    const progress = total > 0 ? received / total : 0;
    this.set({ received, total, progress });
  };

  /** The current progress as view state, following every change until the view goes. */
  useProgress: () => UpgradeProgress = this.useData;
}

export const appUpgrade = new AppUpgrade();

/** Kilobytes as megabytes with two decimals. */
export function megabytes(kilobytes: number): string {
  return (Number.isFinite(kilobytes) ? kilobytes / 1024 : 0).toFixed(2);
}
