/*
 * Runs `addUploads` against stub callbacks and checks what it resolves with, which progress
 * markers it sets and which toasts it shows. `deps` builds the callbacks around an upload task
 * that starts, reports 50 percent and then ends as `outcome` decides. Fake timers separate the
 * toasts shown at once from those held back by `LATE_TOAST_MS`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createUploadTask } from '@/kelvo/utils/request/uploadTask';

import { addUploads, LATE_TOAST_MS, type AddUploadsDeps } from './addUploads';

beforeEach(() => {
  vi.useFakeTimers();
  // Failed adds log a warning, which is silenced here.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `patch` is spread last, so a test can replace any callback, and an explicit undefined removes
 * one.
 */
function deps(outcome: () => Promise<string[] | undefined>, patch: Partial<AddUploadsDeps> = {}) {
  const busy: Array<number | undefined> = [];
  const toasts: string[] = [];
  const upload = vi.fn(() =>
    createUploadTask(async (hooks) => {
      hooks.started();
      hooks.progressed(50);
      return outcome();
    }),
  );
  const all: AddUploadsDeps = {
    upload,
    explainPermission: vi.fn(() => Promise.resolve()),
    chooseKind: vi.fn(() => Promise.resolve('video' as const)),
    toast: (text) => toasts.push(text),
    setBusy: (marker) => busy.push(marker),
    ...patch,
  };
  return { all, upload, busy, toasts };
}

describe('addUploads', () => {
  it.each([
    { name: 'every file stored', result: ['a/1.jpg', 'a/2.jpg'], added: ['a/1.jpg', 'a/2.jpg'], toast: [] },
    { name: 'one failed file is left out and told', result: ['a/1.jpg', 'oops'], added: ['a/1.jpg'], toast: ['1张上传失败'] },
    { name: 'the files uploaded stay when others failed', result: ['', 'a/2.jpg', 'oops'], added: ['a/2.jpg'], toast: ['2张上传失败'] },
    { name: 'nothing stored toasts late', result: ['oops'], added: undefined, toast: ['上传失败'] },
    { name: 'no list toasts late', result: undefined, added: undefined, toast: ['上传失败'] },
  ])('$name', async ({ result, added, toast }) => {
    const { all, busy, toasts } = deps(() => Promise.resolve(result));
    await expect(addUploads('image', { count: 3 }, all)).resolves.toEqual(added);
    // 0 comes from the start, 50 from the progress report and undefined from the `finally` block.
    expect(busy).toEqual([0, 50, undefined]);
    // Nothing is toasted yet, because the failure texts wait for the timer advanced below.
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(LATE_TOAST_MS);
    expect(toasts).toEqual(toast);
  });

  it.each([
    { name: 'the user leaves the camera', error: { message: '取消选择' }, toast: '取消选择' },
    { name: 'the camera does not start', error: { message: 'launchCameraAsync: no camera' }, toast: '无法启动摄像头，请检查权限或设备' },
    { name: 'the upload fails', error: { message: '网络异常' }, toast: '上传失败' },
  ])('$name', async ({ error, toast }) => {
    const { all, busy, toasts } = deps(() => Promise.reject(error));
    await expect(addUploads('image', {}, all)).resolves.toBeUndefined();
    // The clock is not advanced here: a rejected upload is toasted at once, unlike one that
    // resolves without stored values.
    expect(toasts).toEqual([toast]);
    expect(busy[busy.length - 1]).toBeUndefined();
  });

  it('stops before any picker when the host refuses the camera', async () => {
    // The refusal is thrown inside `addUploads` with the `CAMERA_REFUSED` message, which
    // `uploadErrorText` maps to the text expected below.
    const { all, upload, toasts } = deps(() => Promise.resolve(['a/1']), { hostCameraAllowed: () => Promise.resolve(false) });
    await addUploads('image', {}, all);
    expect(upload).not.toHaveBeenCalled();
    expect(toasts).toEqual(['无法启动摄像头，请检查权限或设备']);
  });

  it('asks for the kind first with "all" and uploads the one chosen', async () => {
    const { all, upload } = deps(() => Promise.resolve(['a/1.mp4']));
    await addUploads('all', { count: 1 }, all);
    expect(all.chooseKind).toHaveBeenCalled();
    // The options reach the upload unchanged; only the kind is replaced by the answer of
    // `chooseKind`.
    expect(upload).toHaveBeenCalledWith('video', { count: 1 });
  });

  it('fails without a registered upload', async () => {
    // The missing upload is thrown inside the `try`, so the promise still resolves.
    const { all, toasts } = deps(() => Promise.resolve([]), { upload: undefined });
    await expect(addUploads('image', {}, all)).resolves.toBeUndefined();
    expect(toasts).toEqual(['上传失败']);
  });
});
