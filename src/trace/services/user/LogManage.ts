import { dayjs } from '@/kelvo/utils/common/dayjs';
import { clock } from '@/platform/clock';
import type { KeyValueStore } from '@/platform/storage/types';
import { ObjectManage } from '@/kelvo/utils/store/ObjectManage';
import type { LogEntry, LogRecord } from './types';

/** The diagnostic log store, persisted under "log". */
export class LogManage extends ObjectManage<LogRecord> {
  constructor({ store }: { store?: KeyValueStore } = {}) {
    super({ cache: true, cacheKey: 'log', store });
  }
}

export const logData = new LogManage();

/** Writes the entry to the console and appends it, stamped "MM-DD HH:mm", to `logData`. */
export function printLog({ title, detail }: { title: string; detail?: unknown }, store: LogManage = logData): void {
  console.log(title, detail);
  const entry: LogEntry = { title, detail, time: dayjs(clock.now()).format('MM-DD HH:mm') };
  store.set((data) => ({ ...data, list: [...(Array.isArray(data.list) ? data.list : []), entry] }));
}
