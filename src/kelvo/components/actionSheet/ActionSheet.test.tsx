/*
 * Checks the promise returned by ActionSheet.show: it resolves with the tapped entry, rejects on a
 * cancel and keeps its first result. A TopView has to be mounted before show is called, since the
 * sheet is added to it. Time is faked, so the tests move it forward themselves to reach the
 * selection delay and the end of the closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { installFakeRuntime } from '@/platform/testing/installFakeRuntime';

import { TopView } from '../topView/TopView';
import { ActionSheet, type ActionSheetChoice } from './ActionSheet';

vi.mock('../topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

const runtime = installFakeRuntime();

/**
 * The returned object is filled in later, when the promise settles, so read its fields after a
 * wait instead of destructuring them at once.
 */
function open(options?: Parameters<typeof ActionSheet.show>[0]) {
  render(<TopView testID="page" />);
  const outcome: { value?: ActionSheetChoice; error?: unknown; settledAt?: number } = {};
  const start = Date.now();
  act(() => {
    ActionSheet.show(options).then(
      (value) => Object.assign(outcome, { value, settledAt: Date.now() - start }),
      (error: unknown) => Object.assign(outcome, { error, settledAt: Date.now() - start }),
    );
  });
  // Runs what is due at once without moving the clock, so later waits still count from the
  // opening.
  act(() => vi.advanceTimersByTime(0));
  return outcome;
}

/**
 * The async form also lets promise callbacks run, so outcome is filled before the next
 * expectation.
 */
const settle = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('ActionSheet.show', () => {
  it('resolves with the tapped entry 200 ms after the tap and removes the sheet', async () => {
    const outcome = open({ title: '请选择', list: ['图片', '视频', '文件'] });
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByText('视频'));
    // Stops 1 ms short of the 200 ms selection delay; the next step of 1 ms reaches it.
    await settle(199);
    expect(outcome.value).toBeUndefined();
    await settle(1);
    expect(outcome.value).toEqual({ item: '视频', index: 1 });
    // Lets the closing finish. If onClose runs then, its reject meets a settled promise and
    // outcome.error stays undefined.
    await settle(300);
    expect(outcome.error).toBeUndefined();
    expect(screen.queryByText('视频')).toBeNull();
  });

  it('shows the default title', () => {
    open({ list: ['相机', '相册'] });
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it.each([
    { name: 'a mask tap', cancel: () => fireEvent.click(screen.getByTestId('PullView-other')) },
    { name: 'the back key', cancel: () => void runtime().pressBack() },
  ])('$name rejects with {message: 取消选择} and removes the sheet', async ({ cancel }) => {
    const outcome = open({ list: ['相机', '相册'] });
    act(() => cancel());
    await settle(250);
    expect(outcome.error).toEqual({ message: '取消选择' });
    expect(outcome.value).toBeUndefined();
    expect(screen.queryByText('相机')).toBeNull();
  });

  it('a second tap while closing changes nothing', async () => {
    const outcome = open({ list: ['相机', '相册'] });
    fireEvent.click(screen.getByText('相机'));
    // Even if this tap starts its own 200 ms timer, the earlier one fires first and the promise
    // keeps that choice.
    fireEvent.click(screen.getByText('相册'));
    await settle(500);
    expect(outcome.value).toEqual({ item: '相机', index: 0 });
  });

  it('settles when opened after a page whose first drawing waited on code has gone', async () => {
    render(<TopView testID="page" />);
    let load!: (module: { default: ComponentType }) => void;
    const Later = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (load = resolve)));
    const later = render(
      <Suspense fallback={null}>
        <TopView>
          <Later />
        </TopView>
      </Suspense>,
    );
    await act(async () => load({ default: () => <Text>later page</Text> }));
    // Only the first TopView is left mounted, so the sheet must be drawn there for its entry to be
    // tappable.
    later.unmount();
    let value: ActionSheetChoice | undefined;
    act(() => void ActionSheet.show({ list: ['相机', '相册'] }).then((choice) => (value = choice)));
    act(() => vi.advanceTimersByTime(0));
    fireEvent.click(screen.getByText('相册'));
    await settle(250);
    expect(value).toEqual({ item: '相册', index: 1 });
  });
});
