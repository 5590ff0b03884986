import type { ReactNode } from 'react';

export type CalendarMode = 'day' | 'week' | 'scope';
/** A [start, end] pair of "YYYY-MM-DD" texts. */
export type DayPair = [string, string];
/** A day text, a pair, or a list of either; "" or an empty list when nothing is selected. */
export type CalendarValue = string | DayPair | string[] | DayPair[];
export type SelectType = '' | 'select' | 'start' | 'center' | 'end';
export type StyleValue = Record<string, unknown>;

/** The fields a `customDate` or `customSelect` function is called with. */
export interface CellArgs {
  text: string | number;
  disable: boolean;
  select: boolean;
  selectType: SelectType;
  date: string;
  customType?: SelectType;
}

type Extra<T> = T | ((cell: CellArgs) => T);

export interface CustomDateEntry {
  /** Day texts and [start, end] pairs; a pair covers every day from start to end. */
  date: Array<string | DayPair>;
  text?: Extra<string | number | undefined>;
  top?: Extra<ReactNode>;
  bottom?: Extra<ReactNode>;
  style?: Extra<StyleValue | undefined>;
  textStyle?: Extra<StyleValue | undefined>;
  /** Chip colour of the day while selected. */
  selectBgColor?: string;
}

export type CustomSelect = Omit<CustomDateEntry, 'date' | 'selectBgColor'>;

export interface DayMapEntry {
  config: Omit<CustomDateEntry, 'date'>;
  customType: SelectType;
}

export type CellKind = 'weekday' | 'prev' | 'day' | 'next';

export interface CalendarCell {
  kind: CellKind;
  text: string | number;
  disable: boolean;
  select: boolean;
  selectType: SelectType;
  /** Day cells of the shown month only. */
  date?: string;
  /** The shown month's day that is the phone's today. */
  today?: boolean;
  renderTop?: ReactNode;
  renderBottom?: ReactNode;
  selectBgColor?: string;
  customStyle?: StyleValue;
  textStyle?: StyleValue;
  customType?: SelectType;
}
