import type { Dayjs } from 'dayjs';

import { dayjs } from '@/kelvo/utils/common/dayjs';
import { clock } from '@/platform/clock';

/** Whether a day is the phone's current day, compared as "YYYY-MM-DD" texts. */
export function isToday(day: Dayjs | undefined): boolean {
  return !!day && dayjs(day).format('YYYY-MM-DD') === dayjs(clock.now()).format('YYYY-MM-DD');
}
