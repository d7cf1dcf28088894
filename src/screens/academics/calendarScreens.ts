/**
 * The two screens drawn with the calendar library, fetched as one bundle. Fetched apart, the
 * library they share would be moved into the bundle every start loads; together it comes only
 * with whichever of them is drawn first.
 */
export { AttendanceCalendar } from './attendance/AttendanceCalendarScreen';
export { CalendarScreen } from './timetable/CalendarScreen';
