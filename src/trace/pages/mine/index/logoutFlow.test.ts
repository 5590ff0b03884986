import { describe, expect, it } from 'vitest';

import { withoutSignIn } from './logoutFromApp';
import { runLogout, type LogoutDeps } from './logoutFlow';

function setup(options: { confirmed?: boolean; serverFails?: boolean; bufferFails?: boolean } = {}) {
  const steps: string[] = [];
  const deps: LogoutDeps = {
    confirm: async () => {
      steps.push('confirm');
      return options.confirmed ?? true;
    },
    reportProblem: async (fields) => void steps.push(`report ${fields.reason}`),
    stopLocation: () => void steps.push('stop location'),
    clearPositionBuffer: async () => {
      steps.push('clear buffer');
      if (options.bufferFails) throw new Error('native');
    },
    resetPermissionHistory: async () => void steps.push('reset history'),
    logout: async () => {
      steps.push('server logout');
      if (options.serverFails) throw { code: 500, message: '网络异常' };
    },
    clearSignIn: () => void steps.push('clear sign-in'),
    toLogin: async () => void steps.push('login page'),
    log: (label) => void steps.push(`log ${label}`),
  };
  return { deps, steps };
}

const fullRun = ['confirm', 'report APP已退出登录', 'stop location', 'clear buffer', 'reset history', 'server logout'];

describe('runLogout', () => {
  it.each([
    { name: 'the server answers', options: {}, after: [...fullRun, 'clear sign-in', 'login page'] },
    {
      name: 'the server fails',
      options: { serverFails: true },
      after: [...fullRun, 'log 退出登录过程中出错:', 'clear sign-in', 'login page'],
    },
    {
      name: 'emptying the buffer fails',
      options: { bufferFails: true },
      after: [...fullRun.slice(0, 4), 'log 退出登录过程中出错:', 'reset history', 'server logout', 'clear sign-in', 'login page'],
    },
    { name: 'the user cancels', options: { confirmed: false }, after: ['confirm'] },
  ])('when $name', async ({ options, after }) => {
    const { deps, steps } = setup(options);
    await runLogout(deps);
    expect(steps).toEqual(after);
  });
});

describe('withoutSignIn', () => {
  it('drops the token and the project, closes the window and keeps the rest', () => {
    const record = withoutSignIn({
      token: 't',
      projectCode: 'P1',
      trackConfig: { canUpload: true, endTimestamp: 1 },
      baseUrl: 'https://pre.example.test/api',
      showPrivacy: false,
      info: { name: '张三' },
    });
    expect(record).toEqual({ trackConfig: {}, baseUrl: 'https://pre.example.test/api', showPrivacy: false, info: { name: '张三' } });
    expect('token' in record).toBe(false);
  });
});
