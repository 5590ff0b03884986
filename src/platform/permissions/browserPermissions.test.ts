/*
 * Checks how browser permission states, prompt outcomes and preset answers become the app's
 * permission results. Each test builds an environment of fakes, hands it to
 * createBrowserPermissions and reads what check or request resolves to. The result "denied" means
 * the question may still be asked, while "blocked" means the browser remembers a refusal, so a
 * browser state of "denied" is expected as "blocked".
 */
import { describe, expect, it, vi } from 'vitest';

import { createBrowserPermissions, type BrowserPermissionEnv } from './browserPermissions';
import { PERMISSIONS } from './types';

const { android: A, ios: I } = PERMISSIONS;

/**
 * A feature left out of states makes queryState resolve to undefined, which reads as "denied".
 */
function setup(
  states: Partial<Record<'geolocation' | 'camera' | 'microphone', PermissionState>>,
  overrides: Record<string, unknown> = {},
  captured = false,
) {
  const env: BrowserPermissionEnv = {
    queryState: vi.fn(async (feature: 'geolocation' | 'camera' | 'microphone') => states[feature]),
    ask: vi.fn(async () => true),
    overrides: () => overrides,
    cameraCaptured: () => captured,
  };
  // env is handed back as well because the adapter looks up its functions at call time, so a test
  // can still swap one after this returns.
  return { env, permissions: createBrowserPermissions(env) };
}

describe('check', () => {
  it.each([
    { name: 'granted geolocation grants background location', perm: A.ACCESS_BACKGROUND_LOCATION, state: 'granted', expected: 'granted' },
    { name: 'an unasked geolocation is requestable', perm: I.LOCATION_ALWAYS, state: 'prompt', expected: 'denied' },
    { name: 'a remembered refusal is blocked', perm: A.ACCESS_FINE_LOCATION, state: 'denied', expected: 'blocked' },
    { name: 'camera maps to the camera state', perm: A.CAMERA, state: 'granted', expected: 'granted' },
    { name: 'reading pictures needs no permission', perm: A.READ_MEDIA_IMAGES, state: undefined, expected: 'granted' },
    { name: 'a name the browser lacks is unavailable', perm: A.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, state: undefined, expected: 'unavailable' },
  ] as const)('$name', async ({ perm, state, expected }) => {
    // Geolocation and camera get the same state. The rows with an undefined state are settled
    // before any query: pictures need no permission, and the battery name maps to no feature.
    const { permissions } = setup({ geolocation: state, camera: state });
    await expect(permissions.check(perm)).resolves.toBe(expected);
  });

  // The photo is considered before the browser is queried, so it outweighs even a "denied" state,
  // but for the camera alone.
  it.each([
    { name: 'a photo taken grants the camera though the Permissions API never says so', state: 'prompt', captured: true, perm: A.CAMERA, expected: 'granted' },
    { name: 'so on iOS too', state: 'denied', captured: true, perm: I.CAMERA, expected: 'granted' },
    { name: 'before any photo the Permissions API decides', state: 'prompt', captured: false, perm: A.CAMERA, expected: 'denied' },
    { name: 'a photo grants nothing else', state: 'prompt', captured: true, perm: A.RECORD_AUDIO, expected: 'denied' },
  ] as const)('$name', async ({ state, captured, perm, expected }) => {
    // The microphone shares the state so that its row reaches a real query and shows the photo
    // flag being ignored.
    const { permissions } = setup({ camera: state, microphone: state }, {}, captured);
    await expect(permissions.check(perm)).resolves.toBe(expected);
  });

  it('reads a failing Permissions API as requestable', async () => {
    const { env, permissions } = setup({});
    vi.mocked(env.queryState).mockRejectedValue(new TypeError('unsupported'));
    await expect(permissions.check(A.ACCESS_FINE_LOCATION)).resolves.toBe('denied');
  });

  // A preset is looked up by system name first, then by feature. The value "maybe" is no valid
  // result, so the lookup falls through to the browser's "granted".
  it.each([
    { name: 'by system name', overrides: { [A.ACCESS_BACKGROUND_LOCATION]: 'blocked' }, perm: A.ACCESS_BACKGROUND_LOCATION, expected: 'blocked' },
    { name: 'by browser feature', overrides: { geolocation: 'limited' }, perm: I.LOCATION_WHEN_IN_USE, expected: 'limited' },
    { name: 'the system name wins over the feature', overrides: { geolocation: 'denied', [A.ACCESS_FINE_LOCATION]: 'granted' }, perm: A.ACCESS_FINE_LOCATION, expected: 'granted' },
    { name: 'an unknown answer is ignored', overrides: { geolocation: 'maybe' }, perm: A.ACCESS_FINE_LOCATION, expected: 'granted' },
  ])('answers what a test set, $name', async ({ overrides, perm, expected }) => {
    const { permissions } = setup({ geolocation: 'granted' }, overrides);
    await expect(permissions.check(perm)).resolves.toBe(expected);
  });
});

describe('request', () => {
  // Error code 1 is a refusal and gives "blocked". Another error leads to a second check, and
  // since the state is still "prompt" that gives "denied", so the user can be asked again.
  it.each([
    { name: 'allowed in the prompt', ask: async () => true, expected: 'granted' },
    { name: 'refused in the prompt', ask: async () => Promise.reject(Object.assign(new Error('denied'), { code: 1 })), expected: 'blocked' },
    { name: 'the prompt timed out', ask: async () => Promise.reject(Object.assign(new Error('timeout'), { code: 3 })), expected: 'denied' },
  ])('prompts when still requestable: $name', async ({ ask, expected }) => {
    const { env, permissions } = setup({ geolocation: 'prompt' });
    env.ask = vi.fn(ask);
    await expect(permissions.request(A.ACCESS_FINE_LOCATION)).resolves.toBe(expected);
  });

  // In the last row "denied" would normally lead to a prompt; it does not because the answer was
  // preset.
  it.each([
    { name: 'already granted', states: { geolocation: 'granted' as const }, overrides: {}, expected: 'granted' },
    { name: 'blocked', states: { geolocation: 'denied' as const }, overrides: {}, expected: 'blocked' },
    { name: 'set by a test', states: { geolocation: 'prompt' as const }, overrides: { geolocation: 'denied' }, expected: 'denied' },
  ])('does not prompt when $name', async ({ states, overrides, expected }) => {
    const { env, permissions } = setup(states, overrides);
    await expect(permissions.request(A.ACCESS_FINE_LOCATION)).resolves.toBe(expected);
    // The fake ask resolves true, so in the already granted row a needless prompt would give the
    // same result, and this assertion alone would catch it.
    expect(env.ask).not.toHaveBeenCalled();
  });
});
