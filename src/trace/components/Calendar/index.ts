export { Calendar, type CalendarProps } from './Calendar';
export type { CalendarCell, CellArgs, CalendarMode, CalendarValue, CustomDateEntry, CustomSelect, DayPair } from './calendarTypes';
export { dateAdd, dateToStr, getMaxDay, getMouth, strFormatToDate } from './dateUtils';
