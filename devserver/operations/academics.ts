/*
 * Answers the app's read requests for timetables, marks, attendance, transport and the calendar
 * from demo data. A table entry ties a path and its required query names to a handler, which reads
 * the request through the operation context and passes fixed rows on, filters them or hands the
 * values to a demo lookup. Having nothing to show takes two forms: a successful answer holding an
 * empty list or zeros, and a separate no-data answer with a message. Which student is asked about
 * comes from the session for some entries and from the query for others.
 */
import { noData, ok, type Endpoint, type OperationContext } from '../api';
import {
  attendanceDays,
  EMPTY_PROFILE_ID,
  EMPTY_STUDENT,
  NO_DATA_ATTENDANCE_MONTH,
  timetableFor,
} from '../demo/academics';
import { EVENTS, EXAM_SCHEDULE } from '../demo/calendar';
import {
  comparisonOf,
  EXAM_SCHEDULE_ROWS,
  EXAM_TYPE_AVERAGES,
  EXAM_TYPE_OPTIONS,
  marksOf,
  percentileOf,
  rankOf,
  resultOf,
  SUBJECT_AVERAGES,
} from '../demo/examinations';
import { ACADEMIC_YEAR } from '../demo/school';
import { tripsFor } from '../demo/transport';

/** A GET operation on the main base that answers from its query alone. */
function get(
  path: string,
  operation: string,
  requiredQuery: string[],
  answer: (context: OperationContext) => unknown,
): Endpoint {
  // The result of the callback is always wrapped as a success, even when it is an empty list. An
  // endpoint that must choose between success and no data is therefore written out in full in the
  // table instead of built here.
  return {
    method: 'GET',
    base: 'B',
    path,
    operations: [operation],
    requiredQuery,
    handle: (context) => ok(answer(context)),
  };
}

/**
 * With no current student the comparison is against undefined, so the ordinary demo rows are
 * served. The ids are compared strictly here, while the attendance entry turns the same constant
 * into text first because its id arrives in the query.
 */
export const isEmptyStudent = (context: OperationContext) =>
  context.currentStudent()?.userUniqueId === EMPTY_STUDENT;

/** The student whose class has no marks yet has no averages or examinations either. */
const marksFor = <T>(context: OperationContext, rows: T[]): T[] => (isEmptyStudent(context) ? [] : rows);

/**
 * Date bounds are inclusive and compared as text, which follows the calendar only while both sides
 * are zero-padded and year first: 2025-02-09 sorts before 2025-02-10, but 2025-2-9 sorts after it.
 * Exam ids are turned into text before they are matched with the query. In monthly attendance the
 * no-data month is tested before the student, so in that month even the student without periods
 * gets the no-data answer, and an empty list in other months.
 */
export const academicEndpoints: Endpoint[] = [
  {
    method: 'GET',
    base: 'B',
    path: 'academics/timetable',
    operations: ['getTimetable'],
    requiredQuery: ['classroomId', 'date'],
    handle(context) {
      const days = timetableFor(context.required('classroomId'), context.required('date'));
      // Only a missing timetable gives no data; an empty array is truthy and would go out as a
      // success.
      return days ? ok(days) : noData('No timetable found for this day');
    },
  },
  get('academics/student-stats/subject-wise-avg', 'getPerformance', ['academicYear'], (c) =>
    marksFor(c, SUBJECT_AVERAGES),
  ),
  {
    method: 'GET',
    base: 'B',
    path: 'academics/student-stats/each-subject-mark-scored-exam-type',
    operations: ['getSubjectMarks'],
    requiredQuery: ['examId'],
    handle(context) {
      // The lookup takes the exam id alone, so these marks do not change with the session's
      // student, unlike the averages that go through marksFor.
      const marks = marksOf(context.required('examId'));
      return marks ? ok(marks) : noData('No marks found for this exam');
    },
  },
  get('academics/student-stats/each-student-rank-exam-type', 'getExamTypeRank', ['examId'], (c) =>
    rankOf(c.required('examId')),
  ),
  get('attendance/stats', 'getAttendance', ['profile_id'], (c) =>
    c.required('profile_id') === EMPTY_PROFILE_ID
      ? []
      : [
          { name: 'Present', value: 92 },
          { name: 'Absent', value: 8 },
        ],
  ),
  get('academics/student-stats/all-exam-avg-comparison', 'getOverallPerformance', ['academicYear'], (c) =>
    isEmptyStudent(c)
      ? { CampusAverage: 0, averagePercentage: 0, campusMaximumPercentage: 0 }
      : { CampusAverage: 66.66, averagePercentage: 72.456, campusMaximumPercentage: 80 },
  ),
  get('academics/student-stats/exam-type-comparison', 'getExamTypeComparison', ['examId'], (c) =>
    comparisonOf(c.required('examId')),
  ),
  get('academics/exams/examTypes', 'getExamTypes', ['fieldName'], () => EXAM_TYPE_OPTIONS),
  get('academics/student-stats/avg-exam-type', 'getExamTypePerformance', ['academicYear'], (c) =>
    marksFor(c, EXAM_TYPE_AVERAGES),
  ),
  get('academics/student-stats/percentile-testId', 'getPercentile', ['examId'], (c) =>
    percentileOf(c.required('examId')),
  ),
  {
    method: 'GET',
    base: 'B',
    path: 'attendance',
    operations: ['getMonthlyAttendance'],
    requiredQuery: ['studentProfileId', 'fromDate', 'toDate'],
    // The student whose class has no periods yet has no attendance either.
    handle: (c) =>
      c.required('fromDate').startsWith(NO_DATA_ATTENDANCE_MONTH)
        ? noData('No attendance records found for the selected dates')
        : ok(
            c.required('studentProfileId') === String(EMPTY_STUDENT)
              ? []
              : attendanceDays(c.required('fromDate'), c.required('toDate')),
          ),
  },
  get(
    'academics/student-stats/each-student-avg-exam-type',
    'getExamSchedule',
    ['academicYear', 'classroomId'],
    (c) => marksFor(c, EXAM_SCHEDULE_ROWS),
  ),
  get('academics/student-stats/each-student-mark-scored-exam-type', 'getExamResult', ['examId'], (c) =>
    resultOf(c.required('examId')),
  ),
  get('academics/academic-year-setup/current-academic-year', 'getAcademicYear', [], () => ({
    academicYear: ACADEMIC_YEAR,
  })),
  get('transport/dailytrips/by-student-profileid', 'getDailyTrips', ['studentProfileId', 'date'], (c) =>
    tripsFor(c.required('studentProfileId'), c.required('date'), c.data.tripShape),
  ),
  get('calendar/events', 'calendarEvents', ['date', 'isHoliday'], () => EVENTS),
  get('calendar/events/by-date', 'calendarEventsByDate', ['date', 'isHoliday'], (c) =>
    EVENTS.filter((event) => event.date === c.required('date')),
  ),
  get('calendar/events/upcoming', 'calendarUpcomingEvents', ['fromDate', 'isHoliday'], (c) =>
    EVENTS.filter((event) => String(event.date) >= c.required('fromDate')),
  ),
  get('academics/exams/schedule/upcoming', 'calendarUpcomingExams', ['date'], (c) =>
    EXAM_SCHEDULE.filter((exam) => String(exam.date) >= c.required('date')),
  ),
  get('academics/exams/schedule', 'calendarExamSchedule', ['examId'], (c) =>
    EXAM_SCHEDULE.filter((exam) => String(exam.examId) === c.required('examId')),
  ),
  get('academics/exams/schedule/by-date', 'calendarExamScheduleByDate', ['date'], (c) =>
    EXAM_SCHEDULE.filter((exam) => exam.date === c.required('date')),
  ),
  get('calendar/weekoff', 'calendarWeekOffs', ['date'], () => [
    { day: 'SUNDAY' },
    { day: 'SATURDAY', weeks: [2, 4] },
  ]),
  get('calendar/events/indicators', 'calendarEventIndicators', ['fromDate', 'toDate'], (c) =>
    EVENTS.filter(
      (event) => String(event.date) >= c.required('fromDate') && String(event.date) <= c.required('toDate'),
    ).map((event) => ({ date: event.date, hasEvent: true, isHoliday: event.isHoliday })),
  ),
];
