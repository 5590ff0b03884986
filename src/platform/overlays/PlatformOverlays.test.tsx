/*
 * Mounts the overlay host on a fresh store and presses its buttons and back key the way a user
 * would. Requests enter through the toast, confirm and sheet adapters, or by a direct store update
 * for loading, and the assertions read both the drawn elements and the promise the caller got
 * back. Writes and presses that change the store run inside act, so React has redrawn and run its
 * effects before the next assertion. The store and the fake runtime are shared by the describe
 * blocks and rebuilt before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeRuntime, type FakeRuntime } from '../testing/fakeRuntime';
import { createOverlayToast } from '../toast/overlayToast';
import { createOverlayState, type OverlayStore } from './overlayState';
import { PlatformOverlays } from './PlatformOverlays';
import { createOverlayConfirm, createOverlaySheet } from './queuedRequests';

let store: OverlayStore;
let runtime: FakeRuntime;

beforeEach(() => {
  store = createOverlayState();
  runtime = createFakeRuntime();
  // Passing the store explicitly keeps these tests off the module-wide default store, so a queued
  // request cannot leak into another test.
  render(<PlatformOverlays store={store} backKey={runtime} />);
});
// The toast tests install fake timers and leave them on; this undoes it even when an assertion
// throws.
afterEach(() => vi.useRealTimers());

describe('toast', () => {
  it.each([
    { name: 'the default duration', duration: undefined, gone: 1500 },
    { name: 'a given duration', duration: 3000, gone: 3000 },
  ])('hides after $name', ({ duration, gone }) => {
    // Faked before show, so the timer that hides the toast runs on the fake clock.
    vi.useFakeTimers();
    const toast = createOverlayToast(store);
    act(() => toast.show({ title: '打卡成功', icon: 'success', duration }));
    // textContent joins the icon glyph and the title, so the check mark comes from the success
    // icon and not from the title.
    expect(screen.getByTestId('platform-toast').textContent).toBe('✓打卡成功');
    // Stops one millisecond short of the limit: with 1500 the toast must still be there at 1499
    // and be gone at 1500.
    act(() => void vi.advanceTimersByTime(gone - 1));
    expect(screen.queryByTestId('platform-toast')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('platform-toast')).toBeNull();
  });

  it('lets a new toast replace the one showing with its own full duration', () => {
    vi.useFakeTimers();
    const toast = createOverlayToast(store);
    act(() => toast.show({ title: 'first' }));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => toast.show({ title: 'second' }));
    // 2000 ms after the first show but 1000 ms after the second. A timer left over from the first
    // toast would have fired at 1500 and hidden the second one.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('platform-toast').textContent).toBe('second');
  });
});

describe('confirm dialog', () => {
  it.each([
    { name: 'confirm', button: 'platform-confirm-ok', answer: true },
    { name: 'cancel', button: 'platform-confirm-cancel', answer: false },
  ])('resolves $answer on $name, then shows the next queued dialog', async ({ button, answer }) => {
    const dialog = createOverlayConfirm(store);
    let first: Promise<boolean>;
    // Both requests join the queue in one act, because a promise executor runs synchronously. The
    // first sits at the front and is the one drawn.
    act(() => {
      first = dialog.confirm({ title: '提示', content: '确定退出登录?' });
      void dialog.confirm({ content: 'second', showCancel: false });
    });
    expect(screen.getByTestId('platform-confirm').textContent).toContain('确定退出登录?');
    act(() => void fireEvent.click(screen.getByTestId(button)));
    await expect(first!).resolves.toBe(answer);
    // Answering removed the first request from the queue, so the second moved to index 0 and was
    // drawn without another call.
    expect(screen.getByTestId('platform-confirm').textContent).toContain('second');
    expect(screen.queryByTestId('platform-confirm-cancel')).toBeNull();
  });
});

describe('action sheet', () => {
  // Item 1 answers with index 1, which the adapter looks up as the second label. The cancel button
  // and the mask both answer null and share one rejection.
  it.each([
    { name: 'an item', testID: 'platform-action-sheet-item-1', result: { resolved: { item: '相册', index: 1 } } },
    { name: '"取消"', testID: 'platform-action-sheet-cancel', result: { rejected: { message: '取消选择' } } },
    { name: 'the mask', testID: 'platform-action-sheet-mask', result: { rejected: { message: '取消选择' } } },
  ])('settles when $name is pressed', async ({ testID, result }) => {
    const sheet = createOverlaySheet(store);
    let shown: Promise<unknown>;
    act(() => {
      shown = sheet.show({ title: '选择', items: ['拍照', '相册'] });
    });
    act(() => void fireEvent.click(screen.getByTestId(testID)));
    // Turns either outcome into a plain value, so one toEqual covers resolving and rejecting, and
    // an unexpected outcome shows up as a diff.
    const settled = await shown!.then((v) => ({ resolved: v }), (e: unknown) => ({ rejected: e }));
    expect(settled).toEqual(result);
    expect(screen.queryByTestId('platform-action-sheet')).toBeNull();
  });
});

describe('loading', () => {
  it('draws the box with its title and removes it on hide', () => {
    act(() => store.update(() => ({ loading: { title: '加载中' } })));
    expect(screen.getByTestId('platform-loading').textContent).toBe('加载中');
    act(() => store.update(() => ({ loading: null })));
    expect(screen.queryByTestId('platform-loading')).toBeNull();
  });
});

describe('the back key', () => {
  // The comma in the type parameter list keeps the .tsx parser from reading it as a JSX tag.
  const settle = <T,>(shown: Promise<T>) => shown.then((v) => ({ resolved: v }), (e: unknown) => ({ rejected: e }));

  it.each([
    {
      name: 'a confirm dialog, answering false',
      // A function, because the table is built while the file loads, before beforeEach has
      // assigned the store.
      open: () => createOverlayConfirm(store).confirm({ content: '确定退出登录?' }),
      testID: 'platform-confirm',
      result: { resolved: false },
    },
    {
      name: 'a confirm dialog without a cancel button, answering false',
      // Cancelling by back key does not look at showCancel, so a dialog with a single button still
      // answers false.
      open: () => createOverlayConfirm(store).confirm({ content: '已签退', showCancel: false }),
      testID: 'platform-confirm',
      result: { resolved: false },
    },
    {
      name: 'an action sheet, rejecting as a cancel',
      open: () => createOverlaySheet(store).show({ items: ['拍照', '相册'] }),
      testID: 'platform-action-sheet',
      result: { rejected: { message: '取消选择' } },
    },
  ])('closes $name and goes no further', async ({ open, testID, result }) => {
    const page = vi.fn(() => true);
    // Registered before the dialog opens, so the host's handler is the newer one and must be asked
    // first.
    runtime.addBackHandler(page);
    let shown: Promise<unknown>;
    act(() => {
      shown = open();
    });
    let consumed = false;
    act(() => {
      consumed = runtime.pressBack();
    });
    expect(consumed).toBe(true);
    await expect(settle(shown!)).resolves.toEqual(result);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(page).not.toHaveBeenCalled();
    // Nothing shows any more: the next press reaches the page again.
    act(() => void runtime.pressBack());
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('closes the confirm above a sheet first, then the sheet, then each queued sheet', async () => {
    const sheets = createOverlaySheet(store);
    let first: Promise<unknown>, second: Promise<unknown>, dialog: Promise<boolean>;
    // The confirm is asked last yet must close first: the order between the two kinds follows what
    // is drawn on top, not when it was requested.
    act(() => {
      first = sheets.show({ items: ['拍照'] });
      second = sheets.show({ items: ['相册'] });
      dialog = createOverlayConfirm(store).confirm({ content: '确定?' });
    });
    act(() => void runtime.pressBack());
    await expect(dialog!).resolves.toBe(false);
    expect(screen.getByTestId('platform-action-sheet').textContent).toContain('拍照');
    act(() => void runtime.pressBack());
    await expect(settle(first!)).resolves.toEqual({ rejected: { message: '取消选择' } });
    // The second sheet took the front place while the host's back handler stayed registered, so
    // the next press has to find it through the current store state.
    expect(screen.getByTestId('platform-action-sheet').textContent).toContain('相册');
    act(() => void runtime.pressBack());
    await expect(settle(second!)).resolves.toEqual({ rejected: { message: '取消选择' } });
    // Both queues are empty and this test adds no page handler, so nothing consumes the press.
    expect(runtime.pressBack()).toBe(false);
  });
});
