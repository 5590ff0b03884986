/*
 * Checks that importing the shared `dayjs` sets the Chinese locale; 2024-03-04 is a Monday.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from './dayjs';

describe('dayjs', () => {
  it('uses the Chinese locale by default', () => {
    expect(dayjs.locale()).toBe('zh-cn');
    expect(dayjs('2024-03-04').format('dddd MMMM')).toBe('星期一 三月');
  });
});
