/*
 * Checks the text, colour and short word of each track status, and that numbers outside the table,
 * texts and null give empty strings.
 */
import { describe, expect, it } from 'vitest';

import { tagGround, trackStatusTag, trackStatusWord } from './trackStatusTag';

describe('trackStatusTag', () => {
  it.each<[string, unknown, string, string, string]>([
    ['normal', 0, '轨迹正常', '#4ED7C2', '正常'],
    ['empty', 1, '轨迹为空', '#FDBE44', '为空'],
    ['incomplete', 2, '轨迹不全', '#FF8E1F', '不全'],
    ['outside the table', 3, '', '', ''],
    ['a status as text', '0', '', '', ''],
    ['null', null, '', '', ''],
  ])('%s', (_name, status, text, color, word) => {
    expect(trackStatusTag(status)).toEqual({ text, color });
    expect(trackStatusWord(status)).toBe(word);
  });

  it('tints the ground with the colour at about 15 %', () => {
    // The suffix 26 is hexadecimal alpha: 38 / 255 is about 0.15.
    expect(tagGround('#4ED7C2')).toBe('#4ED7C226');
    expect(tagGround('')).toBeUndefined();
  });
});
