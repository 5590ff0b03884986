/*
 * Checks how watermark lines are built, how addWatermark behaves with and without a working
 * module, and how byte counts become text. The line builders and formatFileSize are pure and
 * tested from tables. addWatermark reads its module from the fake media installed before each
 * test, so its cases change that fake first and then call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMediaForTesting } from '@/platform/media';
import { createFakeMedia, type FakeMedia } from '@/platform/testing/fakeMedia';
import { formatFileSize } from './formatFileSize';
import { addWatermark, createLeftTopText, createRightBottomText } from './watermark';

let media: FakeMedia;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  media = createFakeMedia();
  setMediaForTesting(media);
});

afterEach(() => setMediaForTesting(undefined));

describe('watermark lines', () => {
  // In the blank case the name "  " is truthy, so the join is attempted; both parts are dropped,
  // the join gives "", and the second filter removes that too.
  it.each([
    { name: 'name, phone and time', leftTop: { userName: '张三', phone: '13800138000', time: '2026-01-05 09:00' }, lines: ['张三 13800138000', '2026-01-05 09:00'] },
    { name: 'only a phone', leftTop: { phone: '13800138000' }, lines: ['13800138000'] },
    { name: 'only a time', leftTop: { time: '09:00' }, lines: ['09:00'] },
    { name: 'blank texts are dropped', leftTop: { userName: '  ', phone: '', time: ' ' }, lines: [] },
  ])('top left: $name', ({ leftTop, lines }) => {
    expect(createLeftTopText(leftTop)).toEqual(lines);
  });

  // The default action replaces undefined alone. An empty text stays as given and is then filtered
  // out, which is how a caller turns the action line off.
  it.each([
    { name: 'absent action gives "拍照上传"', rightBottom: { location: '长沙市' }, lines: ['拍照上传', '长沙市'] },
    { name: 'an empty action gives no action line', rightBottom: { action: '', location: '长沙市' }, lines: ['长沙市'] },
    { name: 'own action, no location', rightBottom: { action: '外勤打卡' }, lines: ['外勤打卡'] },
  ])('bottom right: $name', ({ rightBottom, lines }) => {
    expect(createRightBottomText(rightBottom)).toEqual(lines);
  });
});

describe('addWatermark', () => {
  it('stamps the lines through the module and gives its URI', async () => {
    const uri = await addWatermark('mem://a.jpg', { leftTop: { userName: '李四' }, rightBottom: {} });
    expect(uri).toBe('mem://a-stamped.jpg');
    expect(media.watermarks).toEqual([{ uri: 'mem://a.jpg', leftTop: ['李四'], rightBottom: ['拍照上传'] }]);
  });

  // A photo without a stamp is preferred to a lost one, so all three cases resolve with the input
  // URI and none rejects.
  it.each([
    { name: 'disabled', setup: () => {}, option: { enabled: false } },
    { name: 'no module on the platform', setup: () => media.withoutWatermark(), option: {} },
    {
      name: 'a failing module',
      setup: () => {
        media.watermark = { addWatermark: () => Promise.reject(new Error('native')) };
      },
      option: {},
    },
  ])('gives back the given URI when $name', async ({ setup, option }) => {
    // Run here and not while the table is built: the table is evaluated before beforeEach has
    // assigned media, so the cases hold closures.
    setup();
    await expect(addWatermark('mem://a.jpg', option)).resolves.toBe('mem://a.jpg');
  });
});

describe('formatFileSize', () => {
  // 1000 is below 1024 and stays in bytes, while 1048576 is exactly 1024 squared and must land on
  // MB. 1288490189 / 1024³ is a hair over 1.2 and rounds to two decimals. 0 is answered before the
  // logarithm, which would give -Infinity.
  it.each([
    { bytes: 0, text: '0 B' },
    { bytes: 1000, text: '1000 B' },
    { bytes: 1536, text: '1.5 KB' },
    { bytes: 1048576, text: '1 MB' },
    { bytes: 1288490189, text: '1.2 GB' },
  ])('$bytes gives $text', ({ bytes, text }) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
