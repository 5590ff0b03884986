export { PunchClockTab } from './PunchClockTab';
