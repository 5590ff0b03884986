/*
 * Drives `PullView` inside a real `TopView` through opening, closing, mask taps, the back key and
 * unmounting. Time moves only through `advance` or its async form, so a test can stop halfway
 * through a closing and look at the styles. `mount` brings a panel to the start of its opening,
 * and the tests then read opacity and transform from the drawn elements. The default duration is
 * 200 ms, so waits of 250 or 300 ms outlast one animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { installFakeRuntime } from '@/platform/testing/installFakeRuntime';

import { fireLayout } from '../testing/fireLayout';
import { TopView } from '../topView/TopView';
import { PullView, type PullViewHandle, type PullViewProps } from './PullView';

vi.mock('../topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

const runtime = installFakeRuntime();

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Mounts a panel and starts its opening without playing it through. The first `advance(0)` runs
 * the tick in which `PullView` sets its opening steps, the layout is then delivered by hand
 * because jsdom measures nothing, and the second `advance(0)` runs timers due at once after that.
 * `props` come last, so a test can replace `onClose`.
 */
function mount(props: PullViewProps = {}) {
  const ref = createRef<PullViewHandle>();
  const onClose = vi.fn();
  const view = render(
    <TopView testID="page">
      <PullView ref={ref} onClose={onClose} {...props}>
        <Text>panel</Text>
      </PullView>
    </TopView>,
  );
  advance(0);
  fireLayout(screen.getByTestId('page'));
  advance(0);
  return { ref, onClose, view };
}

// 200 design pixels of the 750-wide design on the 375-wide test window.
const HIDDEN_OFFSET = 100;

const main = () => screen.getByTestId('PullView-main');
const maskOpacity = () => Number(screen.getByTestId('PullView-mask').style.opacity);
/**
 * Gives the pixel offset as text, or undefined when the transform has no translateY in pixels;
 * `Number` then makes NaN, which fails the comparison.
 */
const translateY = () => /translateY\((-?[\d.]+)px\)/.exec(main().style.transform)?.[1];

describe('PullView opening', () => {
  it('a bottom panel rises into place while the mask dims', () => {
    render(
      <TopView testID="page">
        <PullView>
          <Text>panel</Text>
        </PullView>
      </TopView>,
    );
    // Before any timer has run, the panel stands hidden at its offset of 200 * 375 / 750 = 100
    // pixels.
    expect(Number(main().style.opacity)).toBe(0);
    expect(Number(translateY())).toBeCloseTo(HIDDEN_OFFSET);
    advance(0);
    fireLayout(screen.getByTestId('page'));
    advance(250);
    expect(Number(main().style.opacity)).toBe(1);
    expect(Number(translateY())).toBe(0);
    expect(maskOpacity()).toBe(0.5);
  });

  it('a centre panel is centred and grows from 0.4', () => {
    mount({ side: 'center', overlayOpacity: 0.3 });
    expect(main().style.transform).toContain('translateX(-50%)');
    advance(250);
    expect(main().style.transform).toMatch(/scaleX\(1\).*scaleY\(1\)/);
    expect(maskOpacity()).toBeCloseTo(0.3);
  });

  it('draws no mask when masking is off', () => {
    mount({ masking: false });
    expect(screen.queryByTestId('PullView-mask')).toBeNull();
  });
});

describe('PullView closing', () => {
  it('close plays the closing, then calls onClose', async () => {
    const { ref, onClose } = mount();
    advance(250);
    let done = false;
    act(() => {
      void ref.current!.close().then(() => (done = true));
    });
    // Halfway through the 200 ms closing, so `onClose` must still be waiting; the next 150 ms
    // carry the clock past the end, to 250.
    advance(100);
    expect(onClose).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run, which `done` needs because it is set in a
    // `then`.
    await act(async () => vi.advanceTimersByTimeAsync(150));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
    expect(Number(main().style.opacity)).toBe(0);
    expect(Number(translateY())).toBeCloseTo(HIDDEN_OFFSET);
  });

  // Each case takes another way through `close`: joining the running promise, returning at once
  // because the closing is done, or being cut short by the unmount cleanup.
  it.each([
    { name: 'two close calls give one onClose', steps: ['close', 'close', 'wait'], calls: 1 },
    { name: 'a close after the closing has played calls nothing', steps: ['close', 'wait', 'close', 'wait'], calls: 1 },
    { name: 'an unmount during the closing ends it without onClose', steps: ['close', 'unmount', 'wait'], calls: 0 },
  ])('$name', async ({ steps, calls }) => {
    const { ref, onClose, view } = mount();
    advance(250);
    const closings: Promise<void>[] = [];
    for (const step of steps) {
      if (step === 'close') act(() => void closings.push(ref.current!.close()));
      else if (step === 'unmount') view.rerender(<TopView testID="page" />);
      else await act(async () => vi.advanceTimersByTimeAsync(300));
    }
    expect(onClose).toHaveBeenCalledTimes(calls);
    // Each promise must settle, the one cut off by the unmount included; one left pending would
    // make the test time out.
    await Promise.all(closings);
  });

  it('close(false) plays the closing without onClose', () => {
    const { ref, onClose } = mount();
    // The opening has only just started here, so this also covers a close that interrupts it.
    act(() => void ref.current!.close(false));
    advance(300);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The lock is `mask ?? modal ?? false`. An explicit `mask: false` is not nullish, so it decides
  // the matter and `modal: true` is never looked at.
  it.each([
    { name: 'a mask tap closes an open panel', props: {}, closes: true },
    { name: 'mask set keeps it open', props: { mask: true }, closes: false },
    { name: 'modal set keeps it open', props: { modal: true }, closes: false },
    { name: 'mask false wins over modal', props: { mask: false, modal: true }, closes: true },
  ])('$name', ({ props, closes }) => {
    const { onClose } = mount(props);
    fireEvent.click(screen.getByTestId('PullView-other'));
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // A locked panel disables its back handler, so the press is reported as not consumed and
  // `onClose` stays uncalled.
  it.each([
    { name: 'the back key closes an open panel and is consumed', props: {}, closes: true },
    { name: 'the back key leaves a masked panel alone', props: { mask: true }, closes: false },
  ])('$name', ({ props, closes }) => {
    const { onClose } = mount(props);
    let consumed = false;
    act(() => {
      consumed = runtime().pressBack();
    });
    advance(300);
    expect(consumed).toBe(closes);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('the back key closes the newer of two panels first', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <TopView testID="page">
        <PullView onClose={first}>
          <Text>one</Text>
        </PullView>
        <PullView onClose={second}>
          <Text>two</Text>
        </PullView>
      </TopView>,
    );
    advance(0);
    // A single press must reach one panel only, the one mounted last; the first keeps its
    // `onClose` uncalled even after the wait.
    act(() => void runtime().pressBack());
    advance(300);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('a closed panel that stays mounted takes no taps and holds no back key', () => {
    const { ref, onClose } = mount();
    act(() => void ref.current!.close());
    advance(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(main().style.pointerEvents).toBe('none');
    expect(screen.getByTestId('PullView-mask').style.pointerEvents).toBe('none');
    fireEvent.click(screen.getByTestId('PullView-other'));
    // Starts as true so that the false expected below can only come from `pressBack`.
    let consumed = true;
    act(() => {
      consumed = runtime().pressBack();
    });
    advance(300);
    expect(consumed).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('unmounting removes the overlay at once', () => {
    const { view } = mount();
    // Rendering the page without the panel unmounts it, and no time is advanced afterwards, so the
    // overlay has to go without a closing animation.
    view.rerender(<TopView testID="page" />);
    expect(screen.queryByText('panel')).toBeNull();
  });
});
