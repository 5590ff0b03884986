/*
 * Shows a trigger that opens a month panel as an overlay through TopView, outside the trigger's
 * own tree. MonthPicker owns the overlay handle and passes the panel two callbacks, one to cancel
 * and one to pick, both of which close it. The panel keeps only the year on view; which months are
 * enabled and which years can be reached comes from the model functions. The chosen month is not
 * stored here, so the parent has to pass it back as `value`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TopView } from '@/kelvo/components/topView/TopView';
import type { OverlayHandle } from '@/kelvo/components/topView/overlayRegistry';
import { useBackHandler } from '@/kelvo/utils/common/useBackHandler';
import { clock } from '@/platform/clock';

import { canShowYear, monthsOfYear, openingYear } from './monthPickerModel';

export interface MonthPickerProps {
  /** The month shown as chosen, "YYYY-MM". */
  value?: string;
  /** Latest month that can be chosen ("YYYY-MM" or a day text). */
  max?: string;
  title?: string;
  /**
   * Shown when there are no `children` and `value` is missing or empty.
   */
  placeholder?: string;
  /** Called with the chosen month as "YYYY-MM". */
  onChange?: (month: string) => void;
  /** The trigger; a tap on it opens the panel. */
  children?: ReactNode;
  /**
   * Goes on the trigger; the panel has fixed ids of its own.
   */
  testID?: string;
}

/**
 * These are captured when the panel opens and are not refreshed by later renders of the picker.
 */
interface PanelProps {
  value?: string;
  max?: string;
  title: string;
  onPick: (month: string) => void;
  onCancel: () => void;
}

function MonthPanel({ value, max, title, onPick, onCancel }: PanelProps) {
  // Runs once per opening, since every opening mounts a new panel: the year of `value`, else of
  // `max`, else the current one. An empty value with max "2024-03-14" opens on 2024.
  const [year, setYear] = useState(() => openingYear(value, max, new Date(clock.now()).getFullYear()));
  // The back key cancels the panel rather than leaving the page under it.
  useBackHandler(onCancel);
  // The full-size Pressable comes before the sheet, so the sheet lies above it and only taps
  // outside the sheet cancel. Stepping back has no limit, while stepping forward stops at the year
  // of `max`: with "2026-12-26", 2027 can't be reached.
  return (
    <View style={styles.mask} testID="month-picker-panel">
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel="关闭" />
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Pressable onPress={onCancel}>
            <Text style={styles.action}>取消</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.actionSpace} />
        </View>
        <View style={styles.years}>
          <Pressable onPress={() => setYear(year - 1)} accessibilityLabel="上一年" testID="month-picker-prev">
            <Text style={styles.step}>‹</Text>
          </Pressable>
          <Text style={styles.year}>{`${year}年`}</Text>
          <Pressable
            onPress={() => canShowYear(year + 1, max) && setYear(year + 1)}
            accessibilityLabel="下一年"
            testID="month-picker-next"
          >
            <Text style={[styles.step, !canShowYear(year + 1, max) && styles.disabled]}>›</Text>
          </Pressable>
        </View>
        <View style={styles.grid}>
          {monthsOfYear(year, max).map((month) => (
            <Pressable
              key={month.value}
              style={[styles.month, month.value === value && styles.current]}
              disabled={month.disabled}
              onPress={() => onPick(month.value)}
              testID={`month-picker-${month.value}`}
            >
              <Text style={[styles.monthText, month.disabled && styles.disabled, month.value === value && styles.currentText]}>
                {`${month.number}月`}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The kit's month picker: a trigger that opens a panel of months, none after `max`. */
export function MonthPicker({ value, max, title = '请选择月', placeholder = '请选择月', onChange, children, testID }: MonthPickerProps) {
  // Set exactly while this picker believes its panel is open; `open` relies on that to avoid a
  // second one.
  const handle = useRef<OverlayHandle | null>(null);
  const onChangeRef = useRef(onChange);
  // The open panel keeps the closures of the render that opened it. Going through the ref lets a
  // pick reach the newest `onChange`.
  onChangeRef.current = onChange;
  // The overlay is not a child of this component, so unmounting the picker would leave it on
  // screen without this cleanup.
  useEffect(() => () => handle.current?.remove(), []);
  const close = () => {
    handle.current?.remove();
    // Without the reset, `open` would return early ever after. Calling `close` twice does no harm.
    handle.current = null;
  };
  const open = () => {
    if (handle.current) return;
    handle.current = TopView.add(
      <MonthPanel
        value={value}
        max={max}
        title={title}
        onCancel={close}
        onPick={(month) => {
          // Closes first, so the panel is already gone if the handler opens another overlay or
          // throws.
          close();
          onChangeRef.current?.(month);
        }}
      />,
    );
  };
  return (
    <Pressable onPress={open} testID={testID} style={styles.trigger}>
      {children ?? <Text style={styles.placeholder}>{value || placeholder}</Text>}
    </Pressable>
  );
}

/**
 * The 25% cells put four months in a row, three rows a year. `actionSpace` is as wide as `action`,
 * 40, which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' },
  placeholder: { fontSize: 14, color: '#A1A6B6' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end', zIndex: 100 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 48, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#2f2f46' },
  action: { fontSize: 14, color: '#8f91a1', width: 40 },
  actionSpace: { width: 40 },
  years: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  step: { fontSize: 24, color: '#3776FF', paddingHorizontal: 24 },
  year: { fontSize: 15, color: '#2f2f46', minWidth: 80, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  month: { width: '25%', height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  current: { backgroundColor: '#E1EBFF' },
  monthText: { fontSize: 14, color: '#373D52' },
  currentText: { color: '#3776FF' },
  disabled: { color: '#D0D3DC' },
});
