/*
 * Renders the clock-in settings page on the real user store and checks the switch, what storage
 * holds after a tap, and the link to the cancellation text. Navigation is mocked, and each case
 * starts from an empty record. Persistence is judged by a second store instance that reads the
 * record back, not by the one the page uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/testing/fakeRuntime';
import { withoutSignIn } from '@/trace/services/user/endSignIn';
import { UserManage, userData } from '@/trace/services/user';

import { ClickinSetting } from './ClickinSetting';

vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

/**
 * `vi.mock` factories are moved above the imports, so the mock they use has to be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => vi.fn((_url: string, _params?: unknown) => Promise.resolve(undefined)));
// Keeps the module's other exports and replaces only what would really navigate.
vi.mock('@/kelvo/utils/route/routeService', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  nav,
  route: { nav, current: [], getPathPosition: () => ({ paths: [] }) },
}));

const switchOf = () => screen.getByTestId('ClickinSetting-switch');

beforeEach(async () => {
  setRuntimeForTesting(createFakeRuntime());
  nav.mockClear();
  await userData.getDataAsync();
  userData.set({});
});
afterEach(() => setRuntimeForTesting(undefined));

/** The record a freshly started app reads back from storage. */
async function afterRestart() {
  // A new instance has loaded nothing yet, so its answer comes from storage and not from the
  // page's store.
  return new UserManage().getDataAsync();
}

describe('clock-in settings page', () => {
  it('shows the switch off on a fresh install', () => {
    render(<ClickinSetting />);
    expect(switchOf().getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('下班后自动关闭APP')).toBeTruthy();
  });

  it('turns the setting on with one tap and keeps it across a restart and a logout', async () => {
    userData.set({ token: 'tok', projectCode: 'P1' });
    render(<ClickinSetting />);
    fireEvent.click(switchOf());
    expect(switchOf().getAttribute('aria-checked')).toBe('true');
    expect((await afterRestart()).exitApp).toBe(true);
    // The change comes from outside an event handler, so `act` is needed to have the redraw done
    // before the next check. Removing the sign-in must leave `exitApp` alone.
    act(() => userData.set(withoutSignIn));
    expect(switchOf().getAttribute('aria-checked')).toBe('true');
    expect((await afterRestart()).exitApp).toBe(true);
  });

  it('turns it off again from on, keeping the rest of the record', async () => {
    userData.set({ exitApp: true, projectCode: 'P1' });
    render(<ClickinSetting />);
    fireEvent.click(switchOf());
    // Turning it off stores an explicit `false`; the key is not removed.
    expect(userData.data).toEqual({ exitApp: false, projectCode: 'P1' });
    expect((await afterRestart()).exitApp).toBe(false);
  });

  it('redraws when the record changes elsewhere', () => {
    render(<ClickinSetting />);
    act(() => userData.set((data) => ({ ...data, exitApp: true })));
    expect(switchOf().getAttribute('aria-checked')).toBe('true');
  });

  it('opens the account-cancellation text', () => {
    render(<ClickinSetting />);
    fireEvent.click(screen.getByText('注销账号'));
    expect(nav).toHaveBeenCalledWith('trace/mine/privacy/index', { type: 'accountCancel' });
  });
});
