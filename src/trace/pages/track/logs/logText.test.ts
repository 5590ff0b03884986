/*
 * Checks how logText turns a text, a record, an absent detail and a cyclic record into text.
 */
import { describe, expect, it } from 'vitest';

import { logText } from './logText';

const loop: Record<string, unknown> = { a: 1 };
// JSON.stringify throws on this cycle, which leads to the String fallback.
loop.self = loop;

describe('logText', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', '轨迹上传失败', '轨迹上传失败'],
    ['a record as JSON', { code: 500 }, '{"code":500}'],
    ['nothing for an absent detail', undefined, ''],
    ['a record that refers to itself', loop, '[object Object]'],
  ])('shows %s', (_name, detail, expected) => {
    expect(logText(detail)).toBe(expected);
  });
});
