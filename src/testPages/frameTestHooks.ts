import { AppRegistry } from 'react-native';

import { route } from '@/kelvo/utils/route';
import { routeConfig } from '@/kelvo/utils/route/routeConfig';
import { eventBus } from '@/platform/events';
import { registerTestHook } from '@/platform/testHooks';
import { runtime } from '@/platform/runtime';
import { utf8Base64 } from '@/trace/pages/login/utf8Base64';
import { doLogin } from '@/trace/services/api';
import { userData } from '@/trace/services/user';

import { clearFrameEvents, frameEvents, noteFrameEvent } from './frameEventLog';

type RuntimeOp = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
}

/** "ok" when the promise resolves, else its failure text: browser tests read plain values. */
async function outcome(work: () => Promise<unknown>): Promise<string> {
  try {
    await work();
    return 'ok';
  } catch (error) {
    return failureText(error);
  }
}

const backHandlers: Array<() => void> = [];

/** The frame's browser-test controls, under `window.__kelvoTest`. */
export function registerFrameTestHooks(): void {
  // Browser tests stand in for the employee picker by sending its event, and open pages directly;
  // here rather than on a page, since a page's code loads only once the page is opened.
  registerTestHook('emit', (name: string, payload: unknown) => eventBus.emit(name, payload));
  registerTestHook('nav', (url: string, params?: Record<string, unknown>) => route.nav(url, params));
  registerTestHook('appKeys', () => AppRegistry.getAppKeys());
  registerTestHook('firstListedPage', () => routeConfig.appConfig.pages[0] ?? '');
  registerTestHook('routeStack', () => route.current.map(({ path, params }) => ({ path, params })));
  registerTestHook('frameEvents', frameEvents);
  registerTestHook('clearFrameEvents', clearFrameEvents);
  registerTestHook('frameNav', (url: string, params?: Record<string, unknown>) =>
    outcome(async () => {
      if ((await route.nav(url, params)) === undefined) throw new Error('no navigation');
    }),
  );
  registerTestHook('runtimeOp', (op: RuntimeOp, arg: string | number) =>
    outcome(() =>
      op === 'navigateBack' ? runtime.navigateBack({ delta: Number(arg) }) : runtime[op]({ url: String(arg) }),
    ),
  );
  registerTestHook('addBackHandler', (name: string, consume: boolean) => {
    backHandlers.push(
      runtime.addBackHandler(() => {
        noteFrameEvent({ event: 'back', name });
        return consume;
      }),
    );
  });
  registerTestHook('removeBackHandlers', () => backHandlers.splice(0).forEach((remove) => remove()));
  // Signs in without the login page, so upload tests start from a known token.
  registerTestHook('signIn', (account: string, password: string) =>
    outcome(async () => {
      const token = await doLogin({
        account,
        password: utf8Base64(password),
        deviceMac: 'frame-test',
        deviceName: 'frame-test-v1',
      });
      if (typeof token !== 'string' || !token) throw new Error('no token');
      await userData.getDataAsync();
      userData.set((data) => ({ ...data, token }));
    }),
  );
}
