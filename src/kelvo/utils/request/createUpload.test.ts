/*
 * Runs whole uploads over fake HTTP, media and device layers, then checks the pure helpers on
 * plain values. Tests queue a pick, start an upload, let pending promises run with `settle`, and
 * answer the exchange that `http.last()` returns. The order matters: files go one after another,
 * so the second request exists only after the first was answered and `settle` ran again. Fresh
 * fakes are installed before each test, so queued picks, exchanges and released paths do not carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceForTesting } from '@/platform/device';
import { setHttpForTesting, type UploadRequest } from '@/platform/http';
import { setMediaForTesting } from '@/platform/media';
import { createFakeDevice } from '@/platform/testing/fakeDevice';
import { createFakeHttp, type FakeHttp } from '@/platform/testing/fakeHttp';
import { createFakeMedia, type FakeMedia } from '@/platform/testing/fakeMedia';
import { createUpload, overallPercent } from './createUpload';
import { fileNameOf, mimeTypeOf } from './fileName';
import type { RequestConfig } from './types';

let http: FakeHttp;
let media: FakeMedia;
/**
 * A zero timeout is a macrotask, so the promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Several rounds, because an upload crosses picking, the before-middlewares and the transport, and
 * a step that itself waits on a timer needs another round.
 */
const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) await flush();
};

/**
 * The empty origin and path leave the host to a before-middleware. In `resultField` the first
 * `data` is the parsed body of the raw reply and the second is the field inside that body.
 */
const appLike: RequestConfig = {
  config: {
    request: { origin: '', path: '' },
    result: { errorCode: 'E' },
    upload: { api: 'common/upload-file', requestField: 'file', resultField: ['data', 'data'] },
  },
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  http = createFakeHttp();
  media = createFakeMedia();
  setHttpForTesting(http);
  setMediaForTesting(media);
  setDeviceForTesting(createFakeDevice());
});

afterEach(() => {
  setHttpForTesting(undefined);
  setMediaForTesting(undefined);
  setDeviceForTesting(undefined);
});

const noCompress = { sourceType: ['camera' as const], imageCompress: { enabled: false } };

describe('upload', () => {
  it('picks, then posts each file multipart through the before-middlewares, in picking order', async () => {
    media.queuePick([
      { uri: 'blob:http://h/1#a.jpg', size: 10, width: 1, height: 1 },
      { uri: 'file:///dcim/b.png', size: 10, width: 1, height: 1 },
    ]);
    const { upload, middle } = createUpload(appLike);
    // Spreading `p.header` last lets headers already on the request win over the token set here.
    // The prefix ends without a slash because the url arrives with a leading one.
    middle.before((p) => ({ ...p, url: `https://base.example/api${p.url}`, header: { Authorization: 'tok', ...p.header } }), 10);
    const started = vi.fn();
    const progress: number[] = [];
    const task = upload('image', { ...noCompress, count: 2 })
      .start(started)
      .progress((n) => progress.push(n));
    await settle();
    expect(started).toHaveBeenCalledOnce();
    // Only the first file's request is out at this point, although two were picked.
    const first = http.last();
    expect(first.kind).toBe('upload');
    expect(first.request).toMatchObject({
      url: 'https://base.example/api/common/upload-file',
      field: 'file',
      file: { uri: 'blob:http://h/1#a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      headers: { Authorization: 'tok', Accept: 'application/json' },
    });
    // Half of the first of two files: (0 + 0.5) / 2 gives 25.
    first.progress(50, 100);
    first.reply({ body: { code: 200, data: 'upload/2026/a.jpg' } });
    await settle();
    const second = http.last();
    expect((second.request as UploadRequest).file).toMatchObject({ name: 'b.png', type: 'image/png' });
    second.reply({ body: { code: 200, data: 'upload/2026/b.png' } });
    await expect(task).resolves.toEqual(['upload/2026/a.jpg', 'upload/2026/b.png']);
    // The 50 and 100 come from the step after each finished file. The second file reports no bytes
    // of its own, so nothing appears between them.
    expect(progress).toEqual([25, 50, 100]);
  });

  it('a picking failure rejects unchanged and runs no error middleware', async () => {
    const { upload, middle } = createUpload(appLike);
    const onError = vi.fn();
    middle.error(onError);
    // Picking is awaited before `run` starts, so its failure never reaches `runErrors`. The strict
    // comparison also proves that no field was added to the failure.
    await expect(upload('image', noCompress)).rejects.toStrictEqual({ message: '取消选择' });
    expect(onError).not.toHaveBeenCalled();
    expect(http.exchanges).toEqual([]);
  });

  it.each([
    { name: 'a dropped connection', answer: (e: FakeHttp['exchanges'][number]) => e.fail('Network request failed'), failure: { message: 'Network request failed' } },
    { name: 'a reply without the result field', answer: (e: FakeHttp['exchanges'][number]) => e.reply({ body: { code: 500, message: 'x' } }), failure: { message: '数据格式错误', code: 'E' } },
    { name: 'a reply that is not JSON', answer: (e: FakeHttp['exchanges'][number]) => e.reply({ status: 413, body: 'Too Large' }), failure: { message: '数据格式错误', statusCode: 413 } },
  ])('$name: rejects without error middlewares, settles with their value with them', async ({ answer, failure }) => {
    // One pick for each of the two uploads below, the one without an error middleware and the one
    // with it.
    media.queuePick([{ uri: 'file:///a.jpg', size: 1, width: 1, height: 1 }]);
    media.queuePick([{ uri: 'file:///a.jpg', size: 1, width: 1, height: 1 }]);
    const bare = createUpload(appLike).upload('image', noCompress);
    // The expectation is attached before the answer is given, so the rejection has a handler when
    // it happens and is not reported as unhandled.
    const outcome = expect(bare).rejects.toMatchObject(failure);
    await settle();
    answer(http.last());
    await outcome;

    const logged = createUpload(appLike);
    const seen: unknown[] = [];
    // `void` makes the middleware return undefined, and that becomes the value the upload resolves
    // with. The failure of the only file counts as the failure of all.
    logged.middle.error((e) => void seen.push(e));
    const task = logged.upload('image', noCompress);
    await settle();
    answer(http.last());
    await expect(task).resolves.toBeUndefined();
    expect(seen).toEqual([expect.objectContaining(failure)]);
  });

  it.each([
    { name: 'the first of two fails', failing: 0, result: ['', 'upload/b.jpg'] },
    { name: 'the second of two fails', failing: 1, result: ['upload/a.jpg', ''] },
  ])('keeps what was uploaded when $name, with "" in the failed place and the failure told', async ({ failing, result }) => {
    // Without an error middleware `runErrors` throws, and the partial-failure loop swallows that,
    // so the result is the same in both rounds.
    for (const withMiddleware of [true, false]) {
      media.queuePick([
        { uri: 'file:///a.jpg', size: 1, width: 1, height: 1 },
        { uri: 'file:///b.jpg', size: 1, width: 1, height: 1 },
      ]);
      const instance = createUpload(appLike);
      const seen: unknown[] = [];
      if (withMiddleware) instance.middle.error((e) => void seen.push(e));
      const progress: number[] = [];
      const task = instance.upload('image', { ...noCompress, count: 2 }).progress((n) => progress.push(n));
      for (const index of [0, 1]) {
        await settle();
        // The failing file is answered in its turn, and the loop then goes on to the next file, so
        // a failure at place 0 must not stop place 1.
        if (index === failing) http.last().fail();
        else http.last().reply({ body: { code: 200, data: index === 0 ? 'upload/a.jpg' : 'upload/b.jpg' } });
      }
      await expect(task).resolves.toEqual(result);
      expect(seen).toEqual(withMiddleware ? [expect.objectContaining({ network: true })] : []);
      // A failed file still counts as finished, so progress reaches 100.
      expect(progress.at(-1)).toBe(100);
    }
  });

  it.each([
    { name: 'sent', answer: (e: FakeHttp['exchanges'][number]) => e.reply({ body: { code: 200, data: 'upload/a.jpg' } }) },
    { name: 'failed', answer: (e: FakeHttp['exchanges'][number]) => e.fail() },
  ])('frees the picked files once they are $name', async ({ answer }) => {
    media.queuePick([{ uri: 'file:///a.jpg', size: 1, width: 1, height: 1 }]);
    const instance = createUpload(appLike);
    // Lets the failed case resolve, so that awaiting the task below does not throw.
    instance.middle.error(() => undefined);
    const task = instance.upload('image', noCompress);
    await settle();
    // While the request is open the picked file must still be readable; the release waits for the
    // `finally` after `run`.
    expect(media.released).toEqual([]);
    answer(http.last());
    await task;
    expect(media.released).toEqual(['file:///a.jpg']);
  });

  it('uploadTempFile sends the given files without picking, and leaves them to the caller', async () => {
    const task = createUpload(appLike).uploadTempFile([{ path: 'file:///x.jpg' }]);
    await settle();
    expect(media.picks).toEqual([]);
    // No `code` in this body: an upload is judged only by whether `resultField` leads to a
    // non-empty string.
    http.last().reply({ body: { data: 'up/x.jpg' } });
    await expect(task).resolves.toEqual(['up/x.jpg']);
    expect(media.released).toEqual([]);
  });
});

describe('upload helpers', () => {
  // The cases pin these rules: a name in the fragment beats the path and is percent-decoded, a
  // query is dropped, the extension matches in either case, and a name without one gets the
  // generic binary type.
  it.each([
    { uri: 'blob:http://127.0.0.1/1b2c#IMG%201.jpg', name: 'IMG 1.jpg', type: 'image/jpeg' },
    { uri: 'file:///data/cache/photo.PNG', name: 'photo.PNG', type: 'image/png' },
    { uri: 'https://h/v/clip.mp4?sig=1', name: 'clip.mp4', type: 'video/mp4' },
    { uri: 'content://media/42', name: '42', type: 'application/octet-stream' },
  ])('$uri is named $name ($type)', ({ uri, name, type }) => {
    expect(fileNameOf(uri)).toBe(name);
    expect(mimeTypeOf(fileNameOf(uri))).toBe(type);
  });

  // The arguments are index, files, loaded and total. With total 0 the share is 0, so the second
  // of two files gives (1 + 0) / 2, or 50.
  it.each([
    { name: 'half of the first of two', args: [0, 2, 50, 100], percent: 25 },
    { name: 'unknown total counts the file as not begun', args: [1, 2, 10, 0], percent: 50 },
    { name: 'all files done', args: [2, 2, 0, 0], percent: 100 },
  ])('progress: $name', ({ args, percent }) => {
    expect(overallPercent(args[0]!, args[1]!, args[2]!, args[3]!)).toBe(percent);
  });
});
