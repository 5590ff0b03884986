import { confirmDialog } from '@/platform/confirm';
import { device } from '@/platform/device';
import { packageDownloader } from '@/platform/download';
import { linking } from '@/platform/linking';

import { appUpgrade } from './appUpgrade';
import { AppUpgradeConfirm } from './AppUpgradeConfirm';
import { AppUpgradeProgress } from './AppUpgradeProgress';
import { compare } from './compare';

/** What the update provider resolves. The download key is spelt as the provider sends it. */
export interface AppUpdateInfo {
  androidVersion?: string;
  /** A page to open. */
  androidUrl?: string;
  /** The package file to download. */
  androidDowloadUrl?: string;
  androidUpdateInfo?: string;
  iosVersion?: string;
  iosUrl?: string;
  iosUpdateInfo?: string;
}

export type UpdateProvider = () => Promise<AppUpdateInfo>;

const PACKAGE_MIME = 'application/vnd.android.package-archive';
const OPEN_DELAY_MS = 200;

let provider: UpdateProvider | undefined;
/** Set while an update is being offered (a dialog shows or a package downloads). */
let offering = false;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function androidUpgrade(info: AppUpdateInfo): Promise<void> {
  const downloadUrl = text(info.androidDowloadUrl);
  try {
    await AppUpgradeConfirm.show(text(info.androidUpdateInfo));
  } catch {
    return;
  }
  if (!downloadUrl) {
    await linking.openURL(text(info.androidUrl)).catch((error: unknown) => console.warn('打开更新地址失败--', error));
    return;
  }
  const dialog = AppUpgradeProgress.show();
  try {
    const { tempFilePath } = await packageDownloader.download(downloadUrl, (p) =>
      appUpgrade.setProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite),
    );
    dialog.remove();
    await wait(OPEN_DELAY_MS);
    await packageDownloader.openFile(tempFilePath.replace(/^file:\/\//, ''), PACKAGE_MIME);
  } catch (error) {
    console.warn('更新包下载失败--', error);
  } finally {
    dialog.remove();
  }
}

/**
 * Offers a newer version. A given provider replaces the remembered one. Resolves false when no
 * provider was ever given, true when an update was offered (or one is still being offered),
 * undefined otherwise; a failing provider rejects. A closed dialog or a failed download ends the flow quietly.
 */
export async function updateApp(next?: UpdateProvider): Promise<boolean | undefined> {
  if (next) provider = next;
  if (!provider) return false;
  // One offer at a time: a call while one is open stacks no second dialog.
  if (offering) return true;
  const info = (await provider()) ?? {};
  if (offering) return true;
  const installed = device.getAppVersion();
  if (device.getProfile().platform === 'android') {
    if (compare(info.androidVersion, installed) && (info.androidUrl || info.androidDowloadUrl)) {
      offering = true;
      try {
        await androidUpgrade(info);
      } finally {
        offering = false;
      }
      return true;
    }
    return undefined;
  }
  if (compare(info.iosVersion, installed) && info.iosUrl) {
    const iosUrl = text(info.iosUrl);
    offering = true;
    void confirmDialog
      .confirm({ title: '有新版本', content: text(info.iosUpdateInfo), cancelText: '取消', confirmText: '立即更新' })
      .finally(() => (offering = false))
      .then((update) => (update ? linking.openURL(iosUrl) : undefined))
      .catch((error: unknown) => console.warn('打开更新地址失败--', error));
    return true;
  }
  return undefined;
}

/** Forgets the remembered provider. Tests only. */
export function resetUpdateProviderForTesting(): void {
  provider = undefined;
  offering = false;
}
