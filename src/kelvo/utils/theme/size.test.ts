/*
 * Checks the size conversions with a made-up window, so that width, tablet flag and design width
 * can be set per case without a device. The cases cover the ratios between the units, when the
 * width is read, and the design-width table.
 */
import { describe, expect, it } from 'vitest';
import { createSizeUnits } from './size';

describe('size units', () => {
  const phone = (width = 375, designWidth = 750) =>
    createSizeUnits({ windowWidth: () => width, isTablet: () => false, designWidth });

  // designPx cuts the fraction before scaling: 24.9 becomes 24, and 24 * 1 * 375 / 750 is 12.
  it.each([
    ['scale (sheet unit) of 12', (u: ReturnType<typeof phone>) => u.scale(12), 12],
    ['px of 30', (u: ReturnType<typeof phone>) => u.px(30), 15],
    ['pxNum of 750 is the window width', (u: ReturnType<typeof phone>) => u.pxNum(750), 375],
    ['designPx of 24', (u: ReturnType<typeof phone>) => u.designPx(24), 12],
    ['designPx truncates to a whole value', (u: ReturnType<typeof phone>) => u.designPx(24.9), 12],
  ])('at a 375-wide window: %s', (_name, convert, expected) => {
    expect(convert(phone())).toBe(expected);
  });

  // Both sides come to 16.56: 30 * 414 / 750 and 15 * 414 / 375.
  it('keeps px equal to half as many sheet units at other widths', () => {
    const units = phone(414);
    expect(units.px(30)).toBeCloseTo(units.scale(15));
    expect(units.pxNum(750)).toBe(414);
  });

  it('takes the sheet width once but reads it afresh for px', () => {
    let width = 375;
    const units = createSizeUnits({ windowWidth: () => width, isTablet: () => false, designWidth: 750 });
    expect(units.scale(10)).toBe(10);
    width = 750;
    expect(units.scale(10)).toBe(10);
    expect(units.pxNum(750)).toBe(750);
  });

  // The tablet base is 750, so pxNum divides by 1500.
  it('halves the scale on a tablet', () => {
    const units = createSizeUnits({ windowWidth: () => 750, isTablet: () => true, designWidth: 750 });
    expect(units.scale(10)).toBe(10);
    expect(units.pxNum(750)).toBe(375);
  });

  it.each([
    ['375 uses ratio 2', 375, 24],
    ['828 uses ratio 0.905', 828, 10.86],
  ])('designPx with design width %s', (_name, designWidth, expected) => {
    expect(phone(375, designWidth).designPx(24)).toBeCloseTo(expected);
  });

  // The table is consulted during the conversion, so creating the units alone does not throw.
  it('refuses a design width missing from the table', () => {
    expect(() => phone(375, 700).designPx(24)).toThrow();
  });
});
