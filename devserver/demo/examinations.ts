import type { WireRecord } from '../../src/network/wireTypes';

/**
 * The student's examinations of the year and what the result view asks about each. Every exam
 * has something the app must draw with care: a date-time or a date, an average of 0 or none, a
 * campus maximum of 0, a null percentile, marks answered "no data", and a report missing.
 */
export const EXAM_SCHEDULE_ROWS: WireRecord[] = [
  {
    examId: 701,
    examGroupId: 345,
    examName: 'Unit Test 1',
    examType: 'UNIT_TEST',
    examStatus: 'Completed',
    date: '2025-07-14T00:00:00',
    avgPercent: 81.25,
  },
  {
    examId: 702,
    examGroupId: 346,
    examName: 'Term Exam 1',
    examType: 'TERM_EXAM',
    examStatus: 'Completed',
    date: '2025-09-22',
    avgPercent: 72,
  },
  {
    examId: 703,
    examGroupId: '0',
    examName: 'Unit Test 2',
    examType: 'UNIT_TEST',
    examStatus: 'Completed',
    date: '2025-10-27T09:30:00',
    avgPercent: 0,
  },
  {
    examId: 704,
    examGroupId: 348,
    examName: 'Pre Board',
    examType: 'PRE_BOARD',
    examStatus: 'Completed',
    date: '2025-12-08T00:00:00',
    avgPercent: 64.5,
  },
  {
    examId: 705,
    examName: 'Annual Exam',
    examType: 'ANNUAL_EXAM',
    examStatus: 'Upcoming',
    date: '2026-03-02',
  },
];

export const EXAM_TYPE_OPTIONS: WireRecord[] = [
  { fieldName: 'UNIT_TEST', displayValue: 'Unit Test' },
  { fieldName: 'TERM_EXAM', displayValue: 'Term Exam' },
  { fieldName: 'PRE_BOARD', displayValue: 'Pre Board' },
  { fieldName: 'ANNUAL_EXAM', displayValue: 'Annual Exam' },
  { fieldName: 'COMPETITIVE_EXAM', displayValue: 'Competitive Exam' },
];

/** Average percentage per subject; "IT" is shorter than an axis label. */
export const SUBJECT_AVERAGES: WireRecord[] = [
  { subjectName: 'English', percent: 72 },
  { subjectName: 'Mathematics', percent: 78.5 },
  { subjectName: 'Science', percent: 84.25 },
  { subjectName: 'Social Studies', percent: 66 },
  { subjectName: 'Hindi', percent: 70.5 },
  { subjectName: 'IT', percent: 91 },
];

/** Average percentage per exam type; "MOCK_TEST" is a code the app has no colours for. */
export const EXAM_TYPE_AVERAGES: WireRecord[] = [
  { examType: 'UNIT_TEST', averagePercent: 81.25 },
  { examType: 'TERM_EXAM', averagePercent: 72 },
  { examType: 'PRE_BOARD', averagePercent: 64.5 },
  { examType: 'ANNUAL_EXAM', averagePercent: 70 },
  { examType: 'MOCK_TEST', averagePercent: 55 },
];

const SUBJECTS = ['English', 'Mathematics', 'Science', 'Social Studies', 'Hindi'];
const exam = (examId: string) => EXAM_SCHEDULE_ROWS.find((row) => String(row.examId) === examId);

/** Marks per subject; null for an exam with no marks yet (answered "no data"). */
export function marksOf(examId: string): WireRecord[] | null {
  const row = exam(examId);
  if (!row || row.examStatus !== 'Completed') return null;
  const seed = Number(examId) % 7;
  return SUBJECTS.map((subjectName, index) => ({
    examId: Number(examId),
    subjectName,
    // The first exam has one subject not yet marked.
    marksScored: seed === 1 && index === 4 ? 0 : 30 + ((index * 7 + seed * 3) % 20),
    totalMarks: 50,
    date: String(row.date),
  }));
}

export function resultOf(examId: string): WireRecord[] {
  const marks = marksOf(examId);
  if (!marks) return [];
  const scored = marks.reduce((sum, mark) => sum + Number(mark.marksScored), 0);
  return [{ examId: Number(examId), totalMarksScored: scored, totalMarks: marks.length * 50 }];
}

export function comparisonOf(examId: string): WireRecord {
  if (!marksOf(examId)) return {};
  return {
    studentPercentage: Number(exam(examId)?.avgPercent ?? 0),
    // The pre-board's campus maximum is not in yet.
    campusMaximumPercentage: examId === '704' ? 0 : 96.5,
    PindoraExamMaximum: 99,
    CampusAverage: 72.25,
  };
}

export function percentileOf(examId: string): WireRecord[] {
  if (!marksOf(examId)) return [];
  return [{ examId: Number(examId), Percentile: examId === '702' ? null : 88.6 }];
}

export function rankOf(examId: string): WireRecord[] {
  if (!marksOf(examId)) return [];
  return [{ examId: Number(examId), ranking: 4, totalRank: 38 }];
}

/**
 * Whether a stored report exists: the progress report of the unmarked exam, the detailed result
 * of the term exam and the question set of the pre-board are missing.
 */
export function reportExists(fileName: string): boolean {
  const missing = [
    /^\d+\/705\//,
    /^pindora-detailed-analysis-reports\/346-/,
    /^pindora-exam-questions-set-reports\/348\./,
  ];
  return !missing.some((pattern) => pattern.test(fileName));
}
