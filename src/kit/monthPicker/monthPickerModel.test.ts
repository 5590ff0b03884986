/*
 * Tables of cases for the month picker's date rules, which work on "YYYY-MM" text without
 * rendering anything. They cover the limit set by `max`, including a full day text, and the order
 * in which the opening year is chosen.
 */
import { describe, expect, it } from 'vitest';

import { canShowYear, monthsOfYear, openingYear } from './monthPickerModel';

describe('month picker model', () => {
  it.each([
    { name: 'the latest month is the last enabled', year: 2024, max: '2024-03-14', enabled: ['2024-01', '2024-02', '2024-03'] },
    { name: 'an earlier year is wholly enabled', year: 2023, max: '2024-03-14', enabled: 12 },
    { name: 'a later year is wholly disabled', year: 2025, max: '2024-12', enabled: [] },
    { name: 'no latest month enables all', year: 2030, max: undefined, enabled: 12 },
  ])('$name', ({ year, max, enabled }) => {
    const open = monthsOfYear(year, max).filter((m) => !m.disabled).map((m) => m.value);
    // A number in the table means how many months are enabled; a list names them exactly.
    if (typeof enabled === 'number') expect(open).toHaveLength(enabled);
    else expect(open).toEqual(enabled);
  });

  it.each([
    { year: 2024, max: '2024-03-14', want: true },
    { year: 2025, max: '2024-12', want: false },
    { year: 2099, max: undefined, want: true },
  ])('year $year with max $max may show: $want', ({ year, max, want }) => {
    expect(canShowYear(year, max)).toBe(want);
  });

  it.each([
    { value: '2022-05', max: '2024-03-14', want: 2022 },
    { value: '', max: '2024-03-14', want: 2024 },
    { value: undefined, max: undefined, want: 2026 },
  ])('opens on $want', ({ value, max, want }) => {
    // 2026 stands for the current year and is returned only when neither text yields a year. The
    // empty value fails the pattern, so `max` decides.
    expect(openingYear(value, max, 2026)).toBe(want);
  });
});
