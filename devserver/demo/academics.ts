import type { TimetableDay, WireRecord } from '../../src/network/wireTypes';

export const SUBJECTS = ['English', 'Mathematics', 'Science', 'Social Studies', 'Hindi', 'Computer Science'];

/** The classroom of the demo's second student, whose class has no periods, marks or fees yet. */
export const EMPTY_CLASSROOM = '305';
/** That student's profile (record `id`) and user identifiers. */
export const EMPTY_PROFILE_ID = '5013';
export const EMPTY_STUDENT = 100246;

/**
 * One day's periods; the same pattern every school day in the demo. "Computer Science" is a
 * subject the app has no icon for, and its teacher has no name on file.
 */
export function timetableFor(classroomId: string, date: string): TimetableDay[] {
  const starts = ['08:30', '09:20', '10:10', '11:20', '12:10', '13:30'];
  const ends = ['09:15', '10:05', '10:55', '12:05', '12:55', '14:15'];
  const teachers = ['Ms. Rao', 'Mr. Menon', 'Ms. Das', 'Mr. Khan', 'Ms. Joshi', ''];
  const periods = SUBJECTS.map((subjectName, index) => ({
    periodNumber: index + 1,
    timetable: [
      {
        subjectName,
        startTime: starts[index],
        endTime: ends[index],
        teacher: { fullName: teachers[index] },
      },
    ],
  }));
  return [{ classroomId, date, periodwiseTimetableList: classroomId === EMPTY_CLASSROOM ? [] : periods }];
}

export const EXAMS: WireRecord[] = [
  { examId: 701, examName: 'Unit Test 1', examType: 'Unit Test', averagePercentage: 82.5 },
  { examId: 702, examName: 'Half Yearly', examType: 'Term Exam', averagePercentage: 76 },
];

export const EXAM_TYPES: WireRecord[] = [
  { id: 1, name: 'Unit Test' },
  { id: 2, name: 'Term Exam' },
];

export function subjectAverages(): WireRecord[] {
  return SUBJECTS.map((subjectName, index) => ({ subjectName, averagePercentage: 70 + ((index * 7) % 25) }));
}

export function subjectMarks(examId: string): WireRecord[] {
  return SUBJECTS.map((subjectName, index) => ({
    examId,
    subjectName,
    marksScored: 30 + ((index * 11) % 20),
    totalMarks: 50,
  }));
}

/** Attendance day records between two dates (inclusive), weekdays only, at most 400 days. */
export function attendanceDays(fromDate: string, toDate: string): WireRecord[] {
  const from = new Date(`${fromDate}T00:00:00Z`);
  const to = new Date(`${toDate}T00:00:00Z`);
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return [];
  const days: WireRecord[] = [];
  for (let day = from, count = 0; day <= to && count < 400; count++) {
    const weekday = day.getUTCDay();
    if (weekday !== 0 && weekday !== 6) {
      const date = day.toISOString().slice(0, 10);
      const absent = day.getUTCDate() % 13 === 0;
      days.push({ date, status: absent ? 'ABSENT' : 'PRESENT' });
    }
    day = new Date(day.getTime() + 86400000);
  }
  return days;
}
