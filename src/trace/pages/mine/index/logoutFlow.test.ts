/*
 * Checks the order of the logout steps by running `runLogout` over fakes that write into one
 * shared list. Each case compares the whole list, so a step that is missing, extra or out of place
 * fails it.
 */
import { describe, expect, it } from 'vitest';

import { runLogout, type LogoutDeps } from './logoutFlow';

/**
 * With no options the user confirms and every call succeeds; each case switches on a single
 * deviation.
 */
function setup(options: { confirmed?: boolean; serverFails?: boolean; reportFails?: boolean } = {}) {
  const steps: string[] = [];
  const deps: LogoutDeps = {
    confirm: async () => {
      steps.push('confirm');
      return options.confirmed ?? true;
    },
    // Writes one entry at the call and another after the delay. If the flow did not wait for the
    // report, 'reset history' would land between the two.
    reportProblem: async (fields) => {
      steps.push(`report ${fields.reason}`);
      // Its reply comes a while later.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (options.reportFails) throw { code: 200, message: '登录已失效，请重新登录' };
      steps.push('report answered');
    },
    stopLocation: () => void steps.push('stop location'),
    resetPermissionHistory: async () => void steps.push('reset history'),
    logout: async () => {
      steps.push('server logout');
      if (options.serverFails) throw { code: 500, message: '网络异常' };
    },
    endSignIn: async () => void steps.push('end sign-in'),
    log: (label) => void steps.push(`log ${label}`),
  };
  return { deps, steps };
}

/**
 * The shared start of a confirmed logout. The failing report throws before its last entry, so that
 * case takes `slice(0, 3)` and expects a log line instead.
 */
const reported = ['confirm', 'stop location', 'report APP已退出登录', 'report answered'];

describe('runLogout', () => {
  it.each([
    { name: 'the server answers', options: {}, after: [...reported, 'reset history', 'server logout', 'end sign-in'] },
    {
      name: 'the server fails',
      options: { serverFails: true },
      after: [...reported, 'reset history', 'server logout', 'log 退出登录过程中出错:', 'end sign-in'],
    },
    {
      name: 'the problem report fails',
      options: { reportFails: true },
      after: [...reported.slice(0, 3), 'log 退出登录上报失败--', 'reset history', 'server logout', 'end sign-in'],
    },
    { name: 'the user cancels', options: { confirmed: false }, after: ['confirm'] },
  ])('when $name', async ({ options, after }) => {
    const { deps, steps } = setup(options);
    await runLogout(deps);
    expect(steps).toEqual(after);
  });
});
