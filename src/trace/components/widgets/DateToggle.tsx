/*
 * Draws two pressable halves around a divider and reports which one was pressed. The day stays
 * with the caller: a press goes out through the callback, and the new day comes back as a property
 * that decides whether the next day is still offered. One markup serves both layouts, with
 * modifier classes switching direction, spacing and divider shape.
 */
import type { Dayjs } from 'dayjs';
import { Image, Pressable, Text, View } from 'react-native';

import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';
import arrowDown from '@/trace/assets/icon_arrow_down.png';
import arrowLeft from '@/trace/assets/icon_arrow_l.png';
import arrowRight from '@/trace/assets/icon_arrow_r.png';
import arrowUp from '@/trace/assets/icon_arrow_up.png';

import { isTodayOrLater } from './isTodayOrLater';

/**
 * The vertical modifiers are used together with their base class, so they must zero the base's
 * padding or margin on the other axis as well as set their own. The 0.5 of the "off" item
 * multiplies with the box's 0.9, so it shows at 0.45.
 */
const toggleSheet = createSheetFactory(() => ({
  DateToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: scale(8),
    opacity: 0.9,
  },
  'DateToggle--vertical': { flexDirection: 'column' },
  DateToggle__item: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  'DateToggle__item--vertical': { flexDirection: 'column', paddingVertical: 0, paddingHorizontal: scale(8) },
  'DateToggle__item--off': { opacity: 0.5 },
  DateToggle__text: { fontSize: px(20), color: '#8F91A1' },
  DateToggle__arrow: { width: scale(6), height: scale(10), margin: scale(10) },
  DateToggle__line: { width: 1, height: scale(14), marginHorizontal: scale(8), backgroundColor: '#8F91A1' },
  'DateToggle__line--vertical': { width: scale(20), height: 1, marginHorizontal: 0, marginVertical: scale(8) },
}));

const table = createClassTable(toggleSheet('light'));
const style = createClassStyle(table);

/**
 * These are directions in time, not on screen: the horizontal form draws "up" with a left arrow.
 */
export type DateToggleDirection = 'up' | 'down';

export interface DateToggleProps {
  vertical?: boolean;
  /** Further classes of the common class sheet for the box. */
  className?: string;
  /** "up": the previous day; "down": the next day (never offered while `daySlot` is today or later). */
  onItemClick?: (direction: DateToggleDirection) => void;
  /**
   * Without a day, both directions are offered.
   */
  daySlot?: Dayjs;
}

/** A previous/next day switch; the caller moves its day and passes it back. */
export function DateToggle({ vertical = false, className, onItemClick, daySlot }: DateToggleProps) {
  const lastDay = isTodayOrLater(daySlot);
  const form = vertical && '--vertical';
  // Pairs a class with its vertical form. When vertical, `cls('DateToggle__item', false)` gives
  // `['DateToggle__item', 'DateToggle__item--vertical', false]`; when horizontal, the second entry
  // is false too.
  const cls = (block: string, ...more: Array<string | false>) => [block, form && `${block}${form}`, ...more];
  const arrow = (source: string) => <Image source={{ uri: source }} style={style('DateToggle__arrow')} />;
  return (
    <View testID="DateToggle" style={style([...cls('DateToggle'), className])}>
      <Pressable testID="DateToggle-up" style={style(cls('DateToggle__item'))} onPress={() => onItemClick?.('up')}>
        {vertical ? arrow(arrowUp) : arrow(arrowLeft)}
        <Text style={style('DateToggle__text')}>{vertical ? '前一天' : '上一日'}</Text>
      </Pressable>
      <View testID="DateToggle-line" style={style(cls('DateToggle__line'))} />
      <Pressable
        testID="DateToggle-down"
        aria-disabled={lastDay}
        style={style(cls('DateToggle__item', lastDay && 'DateToggle__item--off'))}
        onPress={lastDay ? undefined : () => onItemClick?.('down')}
      >
        <Text style={style('DateToggle__text')}>{vertical ? '后一天' : '下一日'}</Text>
        {vertical ? arrow(arrowDown) : arrow(arrowRight)}
      </Pressable>
    </View>
  );
}
