/*
 * Shows work hours for one day above the totals for its month. The figures come in as props and
 * each passes through total() before it is put into text, so the card can render before any reply
 * has arrived.
 */
import { Image, Text, View } from 'react-native';

import joinIcon from '@/trace/assets/icon_join.png';
import noIcon from '@/trace/assets/icon_no.png';
import type { AttendanceDay, AttendanceWorkHourTotals } from '@/trace/services/records';

import { total } from './recordsModel';
import { recordsSheet } from './recordsStyles';

/** Statistics mode: the selected day's work hours and the month's totals. */
export function TotalsCard({ day, totals }: { day?: AttendanceDay; totals: AttendanceWorkHourTotals }) {
  const s = recordsSheet('light');
  // An absent day or a missing, non-numeric or non-finite figure is shown as 0. With monthWorkDays
  // 21 and no monthWorkHour, the month line reads 21天，0小时.
  return (
    <View style={[s.records__card, s.records__padded]} testID="totals-card">
      <Text style={s.records__bold}>本日打卡</Text>
      <View style={s.records__row}>
        <Image source={{ uri: joinIcon }} style={s.records__row__icon} />
        <Text style={s.records__text}>{`上班工作时长：${total(day?.workHour)}小时`}</Text>
      </View>
      <View style={[s.records__divider, { marginVertical: 12 }]} />
      <Text style={s.records__bold}>本月打卡</Text>
      <View style={s.records__row}>
        <Image source={{ uri: joinIcon }} style={s.records__row__icon} />
        <Text style={s.records__text}>{`上班工作时长：${total(totals.monthWorkDays)}天，${total(totals.monthWorkHour)}小时`}</Text>
      </View>
      <View style={s.records__row}>
        <Image source={{ uri: noIcon }} style={s.records__row__icon} />
        <Text style={s.records__text}>缺卡工作天数：</Text>
        <Text style={s.records__absent}>{`${total(totals.absenteeismDays)}天`}</Text>
      </View>
    </View>
  );
}
