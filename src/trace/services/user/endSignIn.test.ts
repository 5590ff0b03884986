/*
 * Checks what each way of ending a sign-in clears, and in what order. The first group runs
 * endSignInWith on recording dependencies, so the step list shows the call order and the record
 * shows what survives. The second runs endSignIn with the app's real wiring over a fake runtime
 * and a fake location, and looks at the state left in the shared services.
 */
import { act, renderHook } from '@testing-library/react';

import { kelvoPageConfig } from '@/kelvo/config/pageConfig';
import { requestHookCache } from '@/kelvo/utils/requestHooks';
import { routeConfig } from '@/kelvo/utils/route/routeConfig';
import { route } from '@/kelvo/utils/route/routeService';
import { setLocationForTesting } from '@/platform/location';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeLocation, type FakeLocation } from '@/platform/testing/fakeLocation';
import { createFakeRuntime, fakePageList, type FakeRuntime } from '@/platform/testing/fakeRuntime';
import { Locationmanger } from '@/trace/services/location/Locationmanger';
import { tracePageConfig } from '@/trace/config/pageConfig';

import { endSignIn, endSignInWith, type EndSignInDeps, type SignInEnd } from './endSignIn';
import { globalState } from './globalState';
import type { UserRecord } from './types';
import { userData } from './userData';

/**
 * Holds the fields the rules remove (token, projectCode, an open trackConfig) beside ones that
 * must survive, such as baseUrl, showPrivacy and info.
 */
const signedIn: UserRecord = {
  token: 'tok-A',
  projectCode: 'P1',
  baseUrl: 'https://pre.example.test/api',
  showPrivacy: false,
  info: { idCard: 'A', name: '张三' },
  trackConfig: { canUpload: true, endTimestamp: 1, keepUpload: true },
};
/**
 * The expected records are derived from signedIn. An expiry or a server change loses just the
 * token, while a logout or password change also loses the project and gets an empty trackConfig.
 */
const { token: _token, ...withoutToken } = signedIn;
const { projectCode: _project, ...withoutProject } = withoutToken;
const withoutSignIn = { ...withoutProject, trackConfig: {} };

/**
 * Each step is noted at the moment of the call, so the list gives call order, not completion
 * order. The record is returned as a function because setRecord replaces the object.
 */
function recordingDeps(record: UserRecord) {
  const steps: string[] = [];
  let current = record;
  const deps: EndSignInDeps = {
    signedIn: () => !!current.token,
    stopLocation: () => void steps.push('stop location'),
    clearPositionBuffer: async () => void steps.push('empty buffer'),
    clearUserState: () => void steps.push('clear user state'),
    setRecord: (change) => {
      current = change(current);
      steps.push('record');
    },
    toLogin: async () => void steps.push('login page'),
    log: (label) => void steps.push(`log ${label}`),
  };
  return { deps, steps, record: () => current };
}

/**
 * The common start of all four ends. The record step must come before the buffer is emptied, since
 * the record change queues the sealing of those points.
 */
const cleared = ['stop location', 'clear user state', 'record'];

describe('endSignInWith', () => {
  // The environment end has no login page step because that switch is made on the login page
  // itself.
  it.each<{ end: SignInEnd; record: UserRecord; steps: string[] }>([
    { end: 'logout', record: withoutSignIn, steps: [...cleared, 'empty buffer', 'login page'] },
    { end: 'passwordChange', record: withoutSignIn, steps: [...cleared, 'empty buffer', 'login page'] },
    { end: 'expired', record: withoutToken, steps: [...cleared, 'empty buffer', 'login page'] },
    { end: 'environment', record: withoutToken, steps: [...cleared, 'empty buffer'] },
  ])('$end', async ({ end, record, steps }) => {
    const run = recordingDeps(signedIn);
    await endSignInWith(run.deps, end);
    expect(run.steps).toEqual(steps);
    expect(run.record()).toEqual(record);
  });

  // signedIn is false from the start, so the function returns before its first step and even
  // location is left alone.
  it('an expiry after the sign-in has ended changes nothing and opens no login page', async () => {
    const run = recordingDeps(withoutSignIn);
    await endSignInWith(run.deps, 'expired');
    expect(run.steps).toEqual([]);
  });

  it('a failing step does not keep the sign-in', async () => {
    const run = recordingDeps(signedIn);
    // This one throws synchronously and is caught by the try block; the buffer clear below rejects
    // and is caught on its promise. Neither may stop the record change.
    run.deps.stopLocation = () => {
      throw new Error('native');
    };
    run.deps.clearPositionBuffer = async () => Promise.reject(new Error('native'));
    await endSignInWith(run.deps, 'logout');
    // Nothing awaits the log handler of the rejected clear, so it gets one more microtask turn
    // before the steps are read.
    await Promise.resolve();
    expect(run.record()).toEqual(withoutSignIn);
    // The clear waits its turn behind the seal; the login page does not wait for it.
    expect(run.steps).toEqual(['log 停止定位失败--', 'clear user state', 'record', 'login page', 'log 清除定位缓存失败--']);
  });
});

describe('endSignIn over the platform fakes', () => {
  let runtime: FakeRuntime;
  let location: FakeLocation;

  // The order matters: pages are registered before launch because the page list is built from
  // them, and the show handler is attached before launch so that route hears of it. The route
  // service and userData are shared objects, so the stack is emptied in place and the record is
  // set after its load.
  beforeEach(async () => {
    routeConfig.registerPages({ kelvo: kelvoPageConfig, trace: tracePageConfig });
    route.current.splice(0);
    route.historyUrl = undefined;
    runtime = createFakeRuntime();
    setRuntimeForTesting(runtime);
    runtime.onAppShow((options) => route.showInit(options));
    runtime.launch(fakePageList(Object.keys(routeConfig.pages).map((path) => `/${path}`)));
    location = createFakeLocation();
    setLocationForTesting(location);
    await userData.getDataAsync();
    userData.set(signedIn);
  });
  afterEach(() => {
    setRuntimeForTesting(undefined);
    setLocationForTesting(undefined);
  });

  it('stops location, empties the buffer and the user state, and leaves the login page alone on the stack', async () => {
    // Puts more than the login page into play, so a single page at the end shows that the others
    // were closed.
    await route.redirect('trace/index/index');
    await route.nav('trace/mine/edit_pw/index');
    await Locationmanger.initKey();
    location.push({ latitude: 28.2, longitude: 112.9, time: 1 });
    // Subscribes through the hook, so the later check covers what a mounted component sees.
    const rule = renderHook(() => globalState.useValue());
    act(() => globalState.setValue({ attendanceClockRuleDetailVo: { id: 7 } }));
    requestHookCache.setCache({ url: 'user/menu' }, [{ selected: true }]);

    // Wrapped in act because clearing globalState re-renders the mounted hook.
    await act(() => endSignIn('passwordChange'));

    expect(location.watches()).toEqual([]);
    // endSignIn does not await this clear; it has to have run through trackQueue by the time the
    // login page is open.
    expect(location.buffer).toEqual([]);
    expect(userData.data).toEqual(withoutSignIn);
    expect(requestHookCache.data).toEqual({});
    expect(rule.result.current).toEqual({});
    // Both stacks are checked, the runtime's and the route service's own. The runtime's paths
    // start with a slash, the service's do not.
    expect(runtime.getCurrentPages().map((page) => page.route)).toEqual(['/trace/pages/login/index']);
    expect(route.current.map((record) => record.path)).toEqual(['trace/pages/login/index']);
  });
});
