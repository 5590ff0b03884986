/*
 * Shows the attendance rule it is given as three lines of text, with no state or requests of its
 * own. Each field falls back to an empty string, so a missing value leaves its label standing
 * instead of printing "undefined".
 */
import { Text, View } from 'react-native';

import type { AttendanceRecordDetail } from '@/trace/services/records';

import { recordsSheet } from './recordsStyles';

/** The person's attendance group, punch periods and counting rule of the day. */
export function RecordRuleCard({ rule }: { rule: NonNullable<AttendanceRecordDetail['attendanceRule']> }) {
  const s = recordsSheet('light');
  return (
    <View style={[s.records__card, s.records__padded]} testID="record-rule">
      <Text style={s.records__bold}>{rule.attendanceGroupName ?? ''}</Text>
      <Text style={s.records__line}>{`打卡时间段：${rule.clockTimePeriod ?? ''}`}</Text>
      <Text style={s.records__line}>
        <Text style={s.records__spaced}>出勤统计：</Text>
        {rule.attendanceStatistics ?? ''}
      </Text>
    </View>
  );
}
