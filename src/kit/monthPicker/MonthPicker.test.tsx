/*
 * Runs MonthPicker inside a real TopView against a fake runtime and a fake clock. The main concern
 * is who receives the back key: the panel while it is open, the page once it has closed. Each test
 * starts with /records on top of /home, so a back press that reaches the page shows up in the page
 * stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TopView } from '@/kelvo/components/topView/TopView';
import { setClockForTesting } from '@/platform/clock';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeClock } from '@/platform/testing/fakeClock';
import { createFakeRuntime, fakePageList, type FakeRuntime } from '@/platform/testing/fakeRuntime';

import { MonthPicker } from './MonthPicker';

// The TopView here is rendered directly and not by a runtime page, so the page hooks are replaced
// with ones that give no key and do nothing.
vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));

let runtime: FakeRuntime;

beforeEach(() => {
  runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
  // Months count from 0 in Date, so 11 is December.
  setClockForTesting(createFakeClock(new Date(2026, 11, 26, 10).getTime()));
  runtime.launch(fakePageList(['/home', '/records']));
  void runtime.navigateTo({ url: '/records' });
});
afterEach(() => {
  setRuntimeForTesting(undefined);
  setClockForTesting(undefined);
});

/**
 * Returns with the panel already open, on 2026 because of the value.
 */
function mount() {
  const onChange = vi.fn();
  render(
    <TopView testID="page">
      <MonthPicker value="2026-12" max="2026-12-26" onChange={onChange} testID="trigger" />
    </TopView>,
  );
  fireEvent.click(screen.getByTestId('trigger'));
  return onChange;
}

const pages = () => runtime.getCurrentPages().map((page) => page.route);

describe('MonthPicker', () => {
  it.each([
    { name: 'the back key', cancel: () => act(() => void runtime.pressBack()) },
    { name: '"取消"', cancel: () => fireEvent.click(screen.getByText('取消')) },
  ])('closes on $name without a choice and keeps the page open', ({ cancel }) => {
    const onChange = mount();
    cancel();
    expect(screen.queryByTestId('month-picker-panel')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // An unchanged stack proves that the back press was used up by the panel.
    expect(pages()).toEqual(['/home', '/records']);
  });

  it('hands back the tapped month and then leaves the back key to the page', () => {
    const onChange = mount();
    fireEvent.click(screen.getByTestId('month-picker-2026-11'));
    expect(onChange).toHaveBeenCalledWith('2026-11');
    expect(screen.queryByTestId('month-picker-panel')).toBeNull();
    // With the panel gone, the same key now pops /records.
    act(() => void runtime.pressBack());
    expect(pages()).toEqual(['/home']);
  });
});
