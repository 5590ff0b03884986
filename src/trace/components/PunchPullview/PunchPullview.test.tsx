/*
 * Mounts the punch panel inside a real TopView with fake timers, toast and runtime, and drives it
 * through taps, typing and the back key. Each test goes through mount, which installs a fake
 * upload and returns the two callbacks as spies. Closing takes time, so tests move the clock by
 * 500 ms before they expect onClose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fireLayout } from '@/kelvo/components/testing/fireLayout';
import { TopView } from '@/kelvo/components/topView/TopView';
import { createUploadTask } from '@/kelvo/utils/request/uploadTask';
import { setFormConfig } from '@/kit/form';
import { setRuntimeForTesting } from '@/platform/runtime';
import { createFakeRuntime, type FakeRuntime } from '@/platform/testing/fakeRuntime';
import { setToastForTesting } from '@/platform/toast';
import { createFakeToast, type FakeToast } from '@/platform/testing/fakeToast';

import { PunchPullview } from './PunchPullview';

// Vitest hoists these mocks above the imports, so the panel already loads with them in place.
vi.mock('@/kelvo/components/topView/pageLinks', () => ({ useRuntimePageKey: () => undefined, reportPageUnmount: () => {} }));
// The export is a function that also carries a types property, so the replacement has to provide
// both.
vi.mock('@/trace/services/permission/requestPermissionMessage', () => ({
  requestPermissionMessage: Object.assign(() => Promise.resolve(), { types: { image: {} } }),
}));
vi.mock('./filePaths', () => ({ filePaths: (values: string[]) => Promise.resolve(values.map((value) => `https://f.test/${value}.jpg`)) }));

let toast: FakeToast;
let runtime: FakeRuntime;

beforeEach(() => {
  vi.useFakeTimers();
  toast = createFakeToast();
  setToastForTesting(toast);
  runtime = createFakeRuntime();
  setRuntimeForTesting(runtime);
});
// The overrides live in shared modules, so they are cleared here or the next test would inherit
// them.
afterEach(() => {
  vi.useRealTimers();
  setToastForTesting(undefined);
  setRuntimeForTesting(undefined);
});

/**
 * The async form also settles promises between timers, so advance(0) is enough to let a finished
 * upload reach the form.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

/**
 * The upload is replaced after the imports have run, because loading the form registers the app's
 * own uploader and would otherwise win. The layout event is fired between two flushes, once the
 * page element exists.
 */
async function mount(kind: string) {
  const handlePunch = vi.fn();
  const onClose = vi.fn();
  // The registered upload would open the camera; the stand-in gives two stored photos.
  setFormConfig({ upload: () => createUploadTask(async () => ['p/1.jpg', 'p/2.jpg']) });
  render(
    <TopView testID="page">
      <PunchPullview punchPullviewType={kind} handlePunch={handlePunch} onClose={onClose} />
    </TopView>,
  );
  await advance(0);
  fireLayout(screen.getByTestId('page'));
  await advance(0);
  return { handlePunch, onClose };
}

const submit = () => fireEvent.click(screen.getByTestId('PunchForm-submit'));

describe('PunchPullview', () => {
  it.each([
    { kind: '1', title: '迟到打卡备注', button: '迟到打卡', placeholder: '请填写迟到原因' },
    { kind: '2', title: '早退打卡备注', button: '早退打卡', placeholder: '请填早退原因' },
  ])('kind $kind shows its texts and asks for photos before the remark', async ({ kind, title, button, placeholder }) => {
    const { handlePunch } = await mount(kind);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('PunchForm-submit').textContent).toBe(button);
    // Both fields are empty here, and the photos are reported first.
    submit();
    expect(toast.shown.at(-1)).toEqual({ title: '请上传打卡照片', icon: 'error' });
    fireEvent.click(screen.getByTestId('UIUplod-add'));
    await advance(0);
    // With two photos present the check moves on to the remark, whose error is the placeholder
    // itself.
    submit();
    expect(toast.shown.at(-1)).toEqual({ title: placeholder, icon: 'error' });
    expect(handlePunch).not.toHaveBeenCalled();
  });

  it('hands a copy of the stored photos and the remark on, then closes', async () => {
    const { handlePunch, onClose } = await mount('1');
    fireEvent.click(screen.getByTestId('UIUplod-add'));
    await advance(0);
    // Two blanks are a valid remark and must arrive untrimmed.
    fireEvent.change(screen.getByPlaceholderText('请填写迟到原因'), { target: { value: '  ' } });
    submit();
    expect(handlePunch).toHaveBeenCalledWith({ photos: ['p/1.jpg', 'p/2.jpg'], remark: '  ' });
    // The values are handed on at once, while onClose waits until the panel has finished closing.
    expect(onClose).not.toHaveBeenCalled();
    await advance(500);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes by its title row without punching', async () => {
    const { handlePunch, onClose } = await mount('2');
    fireEvent.click(screen.getByTestId('PunchPullview-title'));
    await advance(500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(handlePunch).not.toHaveBeenCalled();
  });

  it('the back key closes the panel and never reaches the page under it', async () => {
    // The page's own handler, registered before the panel opened.
    const pageBack = vi.fn(() => true);
    // This handler returns true, so it would consume the press if it were ever reached.
    runtime.addBackHandler(pageBack);
    const { handlePunch, onClose } = await mount('1');
    let consumed = false;
    // The press sets state in the panel, hence act; the result is carried out through a variable.
    act(() => {
      consumed = runtime.pressBack();
    });
    expect(consumed).toBe(true);
    await advance(500);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(handlePunch).not.toHaveBeenCalled();
    expect(pageBack).not.toHaveBeenCalled();
  });
});
