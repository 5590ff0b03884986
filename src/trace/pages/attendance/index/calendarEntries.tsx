/*
 * Turns day records into the entries the calendar draws, taking colours from dayLook for the given
 * mode.
 */
import { View } from 'react-native';

import type { CellArgs, CustomDateEntry } from '@/trace/components/Calendar';
import type { AttendanceDay } from '@/trace/services/records';

import { dayLook, type ViewMode } from './recordsModel';
import { recordsSheet } from './recordsStyles';

/** The calendar's day entries: a chip colour and a status dot per day record. */
export function calendarEntries(days: AttendanceDay[], mode: ViewMode): CustomDateEntry[] {
  const s = recordsSheet('light');
  // Rows need a text attendanceDate, which the cast below does not check; dayRecords drops the
  // rows without one.
  return days.map((day) => {
    const look = dayLook(day, mode);
    return {
      date: [day.attendanceDate as string],
      selectBgColor: look.chipColor,
      // A selected cell gets a white dot so that it stands out from the coloured chip. A look
      // without dotColor gives a transparent dot, which still takes up its space.
      bottom: (cell: CellArgs) =>
        look.dot ? (
          <View
            testID={`day-dot-${cell.date}`}
            style={[s.records__dot, { backgroundColor: cell.select ? 'white' : (look.dotColor ?? 'transparent') }]}
          />
        ) : undefined,
    };
  });
}
