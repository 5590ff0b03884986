/*
 * Checks the pure helpers behind the upload control with literal inputs, without rendering, timers
 * or mocks.
 */
import { describe, expect, it } from 'vitest';

import { isImageAddress, unmappedValues, uploadedValues, uploadErrorText, uploadOptions } from './uploadModel';

// A stored value is known by its "/" alone, so "failed" and 3 both count as failures: of the three
// entries 3, null and "a/1.jpg", one is kept and two are counted. With nothing stored the result
// is undefined, not an empty list, which lets the caller tell a full failure from a partial one.
describe('uploadedValues', () => {
  it.each([
    { name: 'every text stored', result: ['a/1.jpg', 'a/2.jpg'], expected: { values: ['a/1.jpg', 'a/2.jpg'], failed: 0 } },
    { name: 'a failed file among stored ones is dropped and counted', result: ['a/1.jpg', 'failed'], expected: { values: ['a/1.jpg'], failed: 1 } },
    { name: 'no stored value at all', result: ['failed', ''], expected: undefined },
    { name: 'no list', result: undefined, expected: undefined },
    { name: 'a record instead of a list', result: { url: 'a/1.jpg' }, expected: undefined },
    { name: 'non-texts in the list', result: [3, null, 'a/1.jpg'], expected: { values: ['a/1.jpg'], failed: 2 } },
  ])('$name', ({ result, expected }) => {
    expect(uploadedValues(result)).toEqual(expected);
  });
});

// "launchCameraAsync" is matched anywhere in the message, while the refusal and the cancellation
// must match exactly.
describe('uploadErrorText', () => {
  it.each([
    { name: 'host or iOS camera refusal', error: { message: '申请摄像头权限被拒绝' }, text: '无法启动摄像头，请检查权限或设备' },
    { name: 'camera failed to start', error: { message: 'Call to launchCameraAsync failed' }, text: '无法启动摄像头，请检查权限或设备' },
    { name: 'user left the camera', error: { message: '取消选择' }, text: '取消选择' },
    { name: 'any other message', error: { message: '数据格式错误' }, text: '上传失败' },
    { name: 'no message', error: {}, text: '上传失败' },
    { name: 'not a record', error: 'boom', text: '上传失败' },
  ])('$name', ({ error, text }) => {
    expect(uploadErrorText(error)).toBe(text);
  });
});

// Only the part before the first "?" counts, in lower case: "a.PNG?sign=1" is read as "a.png", and
// a suffix inside the query changes nothing.
describe('isImageAddress', () => {
  it.each([
    { src: 'http://h/f/a.jpg', image: true },
    { src: 'http://h/f/a.PNG?sign=1', image: true },
    { src: 'http://h/f/a.webp?x=.mp4', image: true },
    { src: 'http://h/f/a.mp4?name=a.jpg', image: false },
    { src: 'http://h/f/a', image: false },
    { src: '', image: false },
    { src: undefined, image: false },
  ])('$src', ({ src, image }) => {
    expect(isImageAddress(src)).toBe(image);
  });
});

describe('uploadOptions', () => {
  // The count is 3 - 1 = 2. The watermark sits inside `imageCompress`, while the keys of `option`
  // are laid over the top level.
  it('asks for the remaining count, adds the watermark and lets the option win', () => {
    expect(
      uploadOptions({ max: 3, count: 1, watermark: { enabled: false }, option: { sizeType: ['compressed', 'original'], sourceType: ['camera'] } }),
    ).toEqual({
      count: 2,
      imageCompress: { enabled: true, quality: 0.7, maxWidth: 1920, maxHeight: 1920, format: 'jpg', watermark: { enabled: false } },
      sizeType: ['compressed', 'original'],
      sourceType: ['camera'],
    });
  });
});

describe('unmappedValues', () => {
  it('skips cached, pending and repeated values, in value order', () => {
    // "a/2" is cached, "a/3" is pending and the second "a/1" is a repeat, which leaves "a/1" and
    // "a/4".
    expect(unmappedValues(['a/1', 'a/2', 'a/3', 'a/1', 'a/4'], new Map([['a/2', 'u2']]), new Set(['a/3']))).toEqual(['a/1', 'a/4']);
  });
});
