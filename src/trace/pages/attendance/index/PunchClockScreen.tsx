import { PunchClockTab } from '@/trace/pages/attendance/components/PunchClockTab';

/** The punch clock tab's screen. */
export function PunchClockScreen() {
  return <PunchClockTab />;
}
