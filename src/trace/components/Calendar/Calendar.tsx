import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Text, View, type ViewProps, type ViewStyle } from 'react-native';

import { toast } from '@/kelvo/utils/common/toast';
import { deepEqua } from '@/kelvo/utils/common/deepEqua';
import { MonthPicker } from '@/kit/monthPicker/MonthPicker';
import downPicture from '@/trace/assets/icon_down.png';

import { buildDayMap, buildMonthGrid, createDisabledTest, selectionRanges, weekRowOfDay } from './calendarGrid';
import { checkDatesOverlap, getMonthWeekForDay, getMouthScopeForDay, getWeekScopeForDay } from './calendarStatics';
import { calendarSheet } from './calendarStyles';
import { calendarTap } from './calendarTap';
import type { CalendarCell, CalendarMode, CalendarValue, CustomDateEntry, CustomSelect, DayPair } from './calendarTypes';
import { CalendarCellView } from './CalendarCellView';
import { todayText } from './dateUtils';

export interface CalendarProps extends Omit<ViewProps, 'style'> {
  mode: CalendarMode;
  value?: CalendarValue;
  checkbox?: boolean;
  onChange?: (value: CalendarValue) => void;
  /** Called first on a tap of an enabled day; a true result stops the calendar's own step. */
  onDayClick?: (tap: { day: string; scopeStart: string }) => boolean | void;
  /** Called with the shown month ("YYYY-MM") after the first drawing and after each change. */
  onMonthChange?: (month: string) => void;
  disabledDate?: Array<string | DayPair>;
  /** When given, only these days can be chosen (an empty list allows none). */
  enabledDate?: Array<string | DayPair>;
  customDate?: CustomDateEntry[];
  customSelect?: CustomSelect;
  /** "YYYY-MM-DD": later days are disabled; also the month picker's latest month. */
  max?: string;
  /** "YYYY-MM-DD": earlier days are disabled. */
  min?: string;
  /** Only the weekday row and the week of the selected day (today when none). */
  onlyCurrentWeek?: boolean;
  headStyle?: ViewStyle;
  style?: ViewStyle;
  className?: string;
  /** Accepted, no effect. */
  navStyle?: ViewStyle;
}

function initialMonth(value: CalendarValue | undefined, mode: CalendarMode, checkbox: boolean): string {
  const first = selectionRanges(value, mode, checkbox)[0];
  return first ? first[0].slice(0, 7) : todayText().slice(0, 7);
}

function CalendarView(props: CalendarProps) {
  const {
    mode,
    value = '',
    checkbox = false,
    onChange,
    onDayClick,
    onMonthChange,
    disabledDate,
    enabledDate,
    customDate,
    customSelect,
    max,
    min,
    onlyCurrentWeek = false,
    headStyle,
    style,
    className: _className,
    navStyle: _navStyle,
    ...rest
  } = props;
  const s = calendarSheet('light');
  const [selection, setSelection] = useState<CalendarValue>(() => value || (checkbox ? [] : ''));
  const [month, setMonth] = useState(() => initialMonth(value, mode, checkbox));
  const [scopeStart, setScopeStart] = useState('');

  const monthHandler = useRef(onMonthChange);
  monthHandler.current = onMonthChange;
  useEffect(() => monthHandler.current?.(month), [month]);

  const valueKey = JSON.stringify(value);
  useEffect(() => {
    const isEmpty = value === '' || (Array.isArray(value) && value.length === 0);
    if (!isEmpty) setSelection((current) => (deepEqua(value, current) ? current : value));
    // valueKey stands for the content of value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valueKey, checkbox]);

  const limitsKey = JSON.stringify([disabledDate ?? null, enabledDate ?? null]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const isDisabled = useMemo(() => createDisabledTest(disabledDate, enabledDate), [limitsKey]);
  const dayMap = useMemo(() => buildDayMap(customDate), [customDate]);

  const ranges = selectionRanges(selection, mode, checkbox);
  const today = todayText();
  const rows = buildMonthGrid({ month, ranges, isDisabled, max, min, scopeStart, today, customDate, dayMap, customSelect });
  let shown = rows;
  if (onlyCurrentWeek) {
    const row = weekRowOfDay(ranges[0]?.[0] ?? today);
    shown = [rows[0], rows[Math.min(row, rows.length - 1)]];
  }

  const onCell = (cell: CalendarCell) => {
    if (cell.disable || !cell.date) return;
    if (onDayClick?.({ day: cell.date, scopeStart }) === true) return;
    const result = calendarTap({ selection, scopeStart }, { mode, checkbox, isDisabled }, cell.date);
    if (result.toast) toast(result.toast);
    setSelection(result.selection);
    setScopeStart(result.scopeStart);
    if (result.changed) onChange?.(result.selection);
  };

  return (
    <View {...rest} style={[s.Calendar, style]}>
      <View style={s.Calendar__head}>
        <MonthPicker value={month} max={max} title="请选择月" placeholder="请选择月" onChange={setMonth} testID="calendar-month">
          <Text style={s.Calendar__head__text}>{month}</Text>
          <Image source={{ uri: downPicture }} style={s.Calendar__head__arrow} />
        </MonthPicker>
      </View>
      {shown.map((row, index) => (
        <View key={index} style={[s.Calendar__row, index === 0 && headStyle]}>
          {row.map((cell, at) => (
            <CalendarCellView key={at} cell={cell} onPress={onCell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The app's month calendar: day, week or range selection, one or several; see `CalendarProps`. */
export const Calendar = Object.assign(CalendarView, {
  getMonthWeekForDay,
  getWeekScopeForDay,
  getMouthScopeForDay,
  checkDatesOverlap,
});
