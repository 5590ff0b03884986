import { createAsyncNoRepeat } from './createAsyncNoRepeat';

/** Probes are counted from 0; the run gives up once the count passes this. */
const MAX_PROBE_INDEX = 120;
const PROBE_GAP_MS = 200;

export interface NetworkVerifyError {
  message: string;
}

export interface NetworkVerifyDeps {
  isIos: () => boolean;
  readVerified: () => Promise<unknown>;
  writeVerified: () => Promise<void>;
  /** Gives the HTTP status of one probe, 0 without an answer; bounded by its own timeout. */
  probe: () => Promise<number>;
  wait: (ms: number) => Promise<unknown>;
}

/**
 * Builds the wait for a working network before the first request on iOS. A single run serves every
 * caller waiting meanwhile; success is remembered for this run of the app and in storage.
 */
export function createNetworkVerify(deps: NetworkVerifyDeps) {
  let verified = false;

  const run = createAsyncNoRepeat(async () => {
    const stored = await deps.readVerified().catch(() => undefined);
    if (stored) return;
    for (let count = 0; ; count += 1) {
      if (count > MAX_PROBE_INDEX) {
        throw { message: '等待时间过长(超过30s) 请求失败' } satisfies NetworkVerifyError;
      }
      const status = await deps.probe().catch(() => 0);
      if (status === 200) break;
      await deps.wait(PROBE_GAP_MS);
    }
    await deps.writeVerified().catch((error: unknown) => console.warn('网络验证状态保存失败---', error));
  });

  return async function networkVerify<P>(params?: P): Promise<P | undefined> {
    if (!deps.isIos() || verified) return params;
    await run();
    verified = true;
    return params;
  };
}
