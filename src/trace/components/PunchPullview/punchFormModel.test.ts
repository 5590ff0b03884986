/*
 * Checks the form rules and the panel texts as plain functions, with tables of cases and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';

import { checkPunchForm, panelTexts } from './punchFormModel';

describe('checkPunchForm', () => {
  // The cases follow the order of the checks: missing or empty photos win over whatever the remark
  // holds, then an empty remark returns the text passed in. Three blanks pass, since the remark is
  // compared with the empty string and not trimmed.
  it.each([
    { name: 'nothing filled', values: {}, expected: { error: '请上传打卡照片' } },
    { name: 'remark without photos', values: { photos: [], remark: '堵车' }, expected: { error: '请上传打卡照片' } },
    { name: 'photos without remark', values: { photos: ['a/1'] }, expected: { error: '请填写迟到原因' } },
    { name: 'photos with an empty remark', values: { photos: ['a/1'], remark: '' }, expected: { error: '请填写迟到原因' } },
    { name: 'a remark of blanks counts', values: { photos: ['a/1'], remark: '   ' }, expected: { reason: { photos: ['a/1'], remark: '   ' } } },
    { name: 'a complete form', values: { photos: ['a/1', 'a/2', 'a/3'], remark: '堵车' }, expected: { reason: { photos: ['a/1', 'a/2', 'a/3'], remark: '堵车' } } },
  ])('$name', ({ values, expected }) => {
    expect(checkPunchForm(values, '请填写迟到原因')).toEqual(expected);
  });
});

describe('panelTexts', () => {
  // Kinds "3" and undefined pin the fallback: whatever is not exactly "1" gets the early clock-out
  // texts.
  it.each([
    { kind: '1', expected: { name: '迟到打卡', placeholder: '请填写迟到原因' } },
    { kind: '2', expected: { name: '早退打卡', placeholder: '请填早退原因' } },
    { kind: '3', expected: { name: '早退打卡', placeholder: '请填早退原因' } },
    { kind: undefined, expected: { name: '早退打卡', placeholder: '请填早退原因' } },
  ])('kind $kind', ({ kind, expected }) => {
    expect(panelTexts(kind)).toEqual(expected);
  });
});
