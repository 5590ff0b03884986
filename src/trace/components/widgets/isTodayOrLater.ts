import type { Dayjs } from 'dayjs';

import { dayjs } from '@/kelvo/utils/common/dayjs';
import { clock } from '@/platform/clock';

const dayText = (day: Dayjs | number) => dayjs(day).format('YYYY-MM-DD');

/** Whether a day is the phone's current day or later, compared as "YYYY-MM-DD" texts. */
export function isTodayOrLater(day: Dayjs | undefined): boolean {
  return !!day && dayText(day) >= dayText(clock.now());
}

/** Whether a day lies after the phone's current day. */
export function isAfterToday(day: Dayjs | undefined): boolean {
  return !!day && dayText(day) > dayText(clock.now());
}
