export { TabBars as AttendancePage } from './AttendancePage';
export { AttendanceStatisticsView } from './AttendanceStatisticsView';
