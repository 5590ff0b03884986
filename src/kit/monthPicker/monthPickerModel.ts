export interface PickerMonth {
  /** "YYYY-MM". */
  value: string;
  /** Month number, 1 to 12. */
  number: number;
  /** After the latest month. */
  disabled: boolean;
}

/** "YYYY-MM" of a year and month number. */
export function monthText(year: number, number: number): string {
  return `${String(year).padStart(4, '0')}-${String(number).padStart(2, '0')}`;
}

/** The twelve months of a year; months after the month of `max` ("YYYY-MM" or "YYYY-MM-DD") are disabled. */
export function monthsOfYear(year: number, max?: string): PickerMonth[] {
  const latest = max ? max.slice(0, 7) : undefined;
  return Array.from({ length: 12 }, (_, i) => {
    const value = monthText(year, i + 1);
    return { value, number: i + 1, disabled: latest !== undefined && value > latest };
  });
}

/** Whether the picker may step to `year`: never past the year of `max`. */
export function canShowYear(year: number, max?: string): boolean {
  return !max || year <= parseInt(max.slice(0, 4), 10);
}

/** The year a picker opens on: that of the value, else of `max`, else `fallback`. */
export function openingYear(value: string | undefined, max: string | undefined, fallback: number): number {
  const from = (text?: string) => (text && /^\d{4}-\d{2}/.test(text) ? parseInt(text.slice(0, 4), 10) : undefined);
  return from(value) ?? from(max) ?? fallback;
}
