/*
 * Draws one calendar cell purely from the flags and extras already set on it. The custom
 * background comes first, then the chip, the text and the slots, so later layers lie over earlier
 * ones. The Pressable is not given `disabled`, so `onPress` also receives disabled cells and must
 * turn them away itself.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { CalendarCell } from './calendarTypes';
import { calendarSheet, SELECT_COLOR, TODAY_COLOR, textColors } from './calendarStyles';

export interface CalendarCellViewProps {
  cell: CalendarCell;
  onPress: (cell: CalendarCell) => void;
}

/** One cell of the calendar: custom background, chip, number and the top and bottom slots. */
export function CalendarCellView({ cell, onPress }: CalendarCellViewProps) {
  const s = calendarSheet('light');
  const colors = textColors();
  // A disabled cell gets no chip, even when it is today or inside the selection.
  const chip = !cell.disable && (cell.select || cell.today);
  // Selection wins over today, so a selected today shows the selection colour, or the day's own
  // `selectBgColor` when it has one.
  const chipColor = cell.select ? (cell.selectBgColor ?? SELECT_COLOR) : TODAY_COLOR;
  let color = cell.disable ? colors.disabled : colors.normal;
  if (cell.select) color = '#fff';
  else if (cell.today && !cell.disable) color = SELECT_COLOR;
  // The cell's own text style is spread last and can replace the colour chosen above. It is left
  // out for an enabled, unselected today, so that today's number keeps its colour.
  const textStyle: TextStyle = { ...s.Calendar__row__item__text, color, ...(cell.today && !cell.select && !cell.disable ? null : cell.textStyle) };
  return (
    <Pressable
      style={[s.Calendar__row__item, cell.kind === 'weekday' && s['Calendar__row__item--week']]}
      onPress={() => onPress(cell)}
      testID={cell.date ? `calendar-day-${cell.date}` : undefined}
      aria-selected={cell.select}
      aria-disabled={cell.disable}
    >
      {cell.customType ? <View style={[s.Calendar__row__item__custom, cell.customStyle as ViewStyle]} /> : null}
      {chip ? <View style={[s.Calendar__row__item__chip, { backgroundColor: chipColor }]} testID={cell.date ? `calendar-chip-${cell.date}` : undefined} /> : null}
      <Text style={textStyle}>{cell.text}</Text>
      {cell.renderTop || cell.renderBottom ? (
        <View style={s.Calendar__row__item__extra} pointerEvents="none">
          <View style={s.Calendar__row__item__slot}>{cell.renderTop}</View>
          <View style={s.Calendar__row__item__slot}>{cell.renderBottom}</View>
        </View>
      ) : null}
    </Pressable>
  );
}
