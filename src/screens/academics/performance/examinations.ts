import dayjs from 'dayjs';

import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import type {
  EstoreSchoolData,
  ExamRankRow,
  ExamResultRow,
  ExamScheduleRow,
  ExamTypeOption,
  Id,
  PercentileRow,
  SubjectMark,
} from '../../../network/wireTypes';
import { loadsStillCurrent, type Answer } from '../../../utils/cacheFirst';
import {
  idField,
  isRecord,
  readableList,
  textField,
  textIn,
  textOrEmpty,
  type JsonRecord,
} from '../../../utils/fields';
import { log } from '../../../utils/log';
import { readStudentRecord, studentField } from '../../../utils/storedRecord';
import { readAcademicYear } from '../../dashboard/dashboard';

/** An exam type the filter holds, with its chip's mark. */
export type FilterType = ExamTypeOption & { isSelected: boolean };

export interface ScheduleState {
  /** The last usable schedule answer. */
  allRows: ExamScheduleRow[];
  /** What the list shows: all rows, or those of the selected types. */
  shownRows: ExamScheduleRow[];
  hasSchedule: boolean;
  types: FilterType[];
}

export const NO_SCHEDULE: ScheduleState = { allRows: [], shownRows: [], hasSchedule: false, types: [] };

export type Update<S> = (change: (state: S) => S) => void;

/** Any request of the tab switches the one overlay on when it starts and off when it ends. */
export async function tracked<T>(setBusy: (busy: boolean) => void, request: () => Promise<T>): Promise<T> {
  setBusy(true);
  try {
    return await request();
  } finally {
    setBusy(false);
  }
}

/** A 2xx answer with a body that is no no-data answer. */
function isData(answer: Answer): boolean {
  const noBody = answer.data === null || answer.data === undefined || answer.data === '';
  return !noBody && !isHandedBackFailure(answer) && !isNoDataAnswer(answer);
}

const recordList = <T>(answer: Answer): T[] | null =>
  isData(answer) && Array.isArray(answer.data) && answer.data.every(isRecord) ? (answer.data as T[]) : null;

/** The elements of a list answer that `read` accepts; null for no data or none that reads. */
const readAnswer = <T>(answer: Answer, read: (record: JsonRecord) => T | null): T[] | null =>
  isData(answer) ? readableList(answer.data, read) : null;

/** An examination row can be drawn and opened: its name a text, its id an identifier. */
const scheduleRow = (row: JsonRecord) =>
  typeof row.examName === 'string' && idField(row.examId) !== null ? (row as ExamScheduleRow) : null;

/** An exam type can be a chip: its code, which rows carry, is a text. */
const examType = (type: JsonRecord) => (typeof type.fieldName === 'string' ? (type as ExamTypeOption) : null);

/** A mark row names its subject; its figures are read as it draws them. */
const subjectMark = (mark: JsonRecord) =>
  typeof mark.subjectName === 'string' ? (mark as SubjectMark) : null;

export interface ScheduleCalls {
  getExamSchedule(academicYear: string, classroomId: Id): Promise<Answer>;
  getExamTypes(): Promise<Answer>;
  getEstoreSchoolData(): Promise<Answer>;
}

/**
 * The schedule load. Without a stored year nothing is asked and the overlay stays on until
 * another request of the tab ends. A non-empty list replaces all rows and the shown rows (an
 * active filter's result gives way to the full list); anything else shows "No Exams found".
 */
export async function loadSchedule(
  calls: ScheduleCalls,
  setBusy: (busy: boolean) => void,
  update: Update<ScheduleState>,
): Promise<void> {
  const current = loadsStillCurrent();
  setBusy(true);
  const year = await readAcademicYear();
  const classroomId = studentField(await readStudentRecord(), 'classroomId');
  if (year === null || classroomId === null) return;
  let answer: Answer;
  try {
    answer = await calls.getExamSchedule(year, classroomId);
  } catch (failure) {
    setBusy(false);
    log.failure('exam schedule', failure);
    if (current()) update((state) => ({ ...state, hasSchedule: false }));
    return;
  }
  setBusy(false);
  if (!current()) return;
  const rows = readAnswer(answer, scheduleRow);
  if (rows !== null && rows.length > 0) {
    update((state) => ({ ...state, allRows: rows, shownRows: rows, hasSchedule: true }));
  } else update((state) => ({ ...state, hasSchedule: false }));
}

/** The exam types: a non-empty list replaces the held ones, none selected; else they stay. */
export async function loadExamTypes(
  calls: ScheduleCalls,
  setBusy: (busy: boolean) => void,
  update: Update<ScheduleState>,
): Promise<void> {
  let answer: Answer;
  try {
    answer = await tracked(setBusy, () => calls.getExamTypes());
  } catch (failure) {
    log.failure('exam types', failure);
    return;
  }
  const types = readAnswer(answer, examType);
  if (types === null || types.length === 0) return;
  update((state) => ({ ...state, types: types.map((type) => ({ ...type, isSelected: false })) }));
}

/** The school's e-store record, asked once; kept when it is a record of data. */
export async function loadSchoolData(
  calls: ScheduleCalls,
  setBusy: (busy: boolean) => void,
): Promise<EstoreSchoolData | null> {
  try {
    const answer = await tracked(setBusy, () => calls.getEstoreSchoolData());
    return isData(answer) && isRecord(answer.data) ? (answer.data as EstoreSchoolData) : null;
  } catch (failure) {
    log.failure('school data', failure);
    return null;
  }
}

/** The rows of the selected types, grouped in the order of the type list; none selected: all. */
export function filterRows(types: readonly FilterType[], allRows: ExamScheduleRow[]): ExamScheduleRow[] {
  const selected = types.filter((type) => type.isSelected);
  if (selected.length === 0) return allRows;
  return selected.flatMap((type) => allRows.filter((row) => row.examType === type.fieldName));
}

/** One chip tapped: its mark flips (in a new list) and the shown rows follow at once. */
export function modifyFilter(state: ScheduleState, index: number): ScheduleState {
  const types = state.types.map((type, at) =>
    at === index ? { ...type, isSelected: !type.isSelected } : type,
  );
  return { ...state, types, shownRows: filterRows(types, state.allRows) };
}

/** "Clear": every chip off, all rows shown. */
export function clearFilter(state: ScheduleState): ScheduleState {
  return {
    ...state,
    types: state.types.map((type) => ({ ...type, isSelected: false })),
    shownRows: state.allRows,
  };
}

/** A row's average: the number and "%" unless it is missing or 0. */
export function averageText(avgPercent: unknown): string {
  return typeof avgPercent === 'number' && Number.isFinite(avgPercent) && avgPercent !== 0
    ? `${avgPercent}%`
    : '- -';
}

/** The date part of a date or date-time text as "DD-MM-YYYY"; blank when there is none. */
export function dayText(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const part = date.slice(0, 10);
  const day = dayjs(part);
  return /^\d{4}-\d{2}-\d{2}$/.test(part) && day.isValid() ? day.format('DD-MM-YYYY') : date;
}

// --- the result of one examination -------------------------------------------------------------

export interface ResultState {
  examResult: ExamResultRow[];
  /** The campus average, the student's score and the campus maximum, in percent. */
  studentPercentage: number;
  campusMaximumPercentage: number;
  campusAverage: number;
  /** Null while no marks are held. */
  marks: SubjectMark[] | null;
  percentile: PercentileRow | null;
  rank: ExamRankRow[];
}

export const NO_RESULT: ResultState = {
  examResult: [],
  studentPercentage: 0,
  campusMaximumPercentage: 0,
  campusAverage: 0,
  marks: null,
  percentile: null,
  rank: [],
};

export interface ResultCalls {
  getExamResult(examId: Id): Promise<Answer>;
  getExamTypeComparison(examId: Id): Promise<Answer>;
  getSubjectMarks(examId: Id): Promise<Answer>;
  getPercentile(examId: Id): Promise<Answer>;
  getExamTypeRank(examId: Id): Promise<Answer>;
}

const percentage = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const nonEmptyList = (answer: Answer) => {
  const list = recordList<Record<string, unknown>>(answer);
  return list !== null && list.length > 0 ? list : null;
};

/** Each result request: the slot it clears at its start, and what it keeps of an answer (null: nothing). */
const SLOTS: {
  call: keyof ResultCalls;
  clear: Partial<ResultState>;
  take: (answer: Answer) => Partial<ResultState> | null;
}[] = [
  {
    call: 'getExamResult',
    clear: { examResult: [] },
    take: (answer) => {
      const list = nonEmptyList(answer);
      return list ? { examResult: list as ExamResultRow[] } : null;
    },
  },
  {
    call: 'getExamTypeComparison',
    clear: { studentPercentage: 0, campusMaximumPercentage: 0, campusAverage: 0 },
    take: (answer) => {
      if (!isData(answer) || !isRecord(answer.data)) return null;
      const record = answer.data;
      return {
        studentPercentage: percentage(record.studentPercentage),
        campusMaximumPercentage: percentage(record.campusMaximumPercentage),
        campusAverage: percentage(record.CampusAverage),
      };
    },
  },
  {
    call: 'getSubjectMarks',
    clear: { marks: null },
    take: (answer) => {
      const noBody = answer.data === null || answer.data === undefined || answer.data === '';
      if (noBody) return null;
      // A body that is no list (a no-data answer) still says the marks are in: none.
      if (!Array.isArray(answer.data) || isHandedBackFailure(answer)) return { marks: [] };
      if (answer.data.length === 0) return null;
      // Marks none of which names its subject are marks of another shape: in, and none drawn.
      return { marks: readableList(answer.data, subjectMark) ?? [] };
    },
  },
  {
    call: 'getPercentile',
    clear: { percentile: null },
    take: (answer) => {
      const first = nonEmptyList(answer)?.[0];
      return first ? { percentile: first as PercentileRow } : null;
    },
  },
  {
    call: 'getExamTypeRank',
    clear: { rank: [] },
    take: (answer) => {
      const list = nonEmptyList(answer);
      return list ? { rank: list as ExamRankRow[] } : null;
    },
  },
];

/**
 * Opens an examination's result: the five requests start in order without waiting, each clearing
 * its value first. An answer that arrives once another examination is kept is dropped.
 */
export function openResult(
  calls: ResultCalls,
  examId: Id,
  keptExamId: () => Id | null,
  setBusy: (busy: boolean) => void,
  update: Update<ResultState>,
): Promise<void[]> {
  return Promise.all(
    SLOTS.map(async (slot) => {
      update((state) => ({ ...state, ...slot.clear }));
      let answer: Answer;
      try {
        answer = await tracked(setBusy, () => calls[slot.call](examId));
      } catch (failure) {
        log.failure(slot.call, failure);
        return;
      }
      if (keptExamId() !== examId) return;
      const value = slot.take(answer);
      if (value !== null) update((state) => ({ ...state, ...value }));
    }),
  );
}

/** A truth value as the server may send it: true, a non-zero number or a non-empty text. */
function truthy(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** Whether the detailed result and the question set are offered for an examination. */
export function offersDetailedReports(school: { status?: unknown } | null, examGroupId: unknown): boolean {
  const group = examGroupId === 0 ? null : textField(examGroupId);
  return school !== null && truthy(school.status) && group !== null && group !== '0';
}

/** The summary's percentile text: blank while none is held, "---" for null. */
export function percentileText(percentile: PercentileRow | null): string {
  if (percentile === null || percentile.Percentile === undefined) return '';
  return percentile.Percentile === null ? '---' : textOrEmpty(percentile.Percentile);
}

/** A mark row's score and total, with " -- " and " --" for missing or 0. */
export function markTexts(mark: SubjectMark): { scored: string; total: string } {
  const shown = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : null;
  return { scored: shown(mark.marksScored) ?? ' -- ', total: shown(mark.totalMarks) ?? ' --' };
}

// --- reports ------------------------------------------------------------------------------------

export const REPORT_MESSAGES = {
  report: 'Report is not available, Please contact the campus admin.',
  rollNumber: 'Please request the campus admin to add your roll number in the quenzo app.',
  detailed: 'Detailed result is not available, Please contact the campus admin.',
  questions: 'Question paper with solutions not uploaded, Please contact the campus admin.',
};

/** The progress report's stored name: classroom/exam/student_exam. */
export const reportFileName = (classroomId: Id, examId: Id, userUniqueId: Id) =>
  `${classroomId}/${examId}/${userUniqueId}_${examId}`;
export const detailedReportName = (examGroupId: Id, rollNumber: string) =>
  `pindora-detailed-analysis-reports/${examGroupId}-${rollNumber}.pdf`;
export const questionSetName = (examGroupId: Id) => `pindora-exam-questions-set-reports/${examGroupId}.pdf`;

/** The file's address in a document answer, or null when there is no file. */
export function reportAddress(answer: Answer): string | null {
  return isData(answer) ? textIn(answer.data, 'URL') : null;
}

export interface ReportCalls {
  getExamMarksReport(module: string, fileName: string): Promise<Answer>;
  getProfile(): Promise<Answer>;
  getFile(fileName: string): Promise<Answer>;
}

export interface ReportDeps {
  calls: ReportCalls;
  setBusy: (busy: boolean) => void;
  toast: (text: string) => void;
  /** Opens the document viewer. */
  open: (url: string, fileName: string) => void;
}

async function fetchReport(
  deps: ReportDeps,
  request: () => Promise<Answer>,
  message: string,
  fileName: string,
): Promise<void> {
  let answer: Answer;
  try {
    answer = await tracked(deps.setBusy, request);
  } catch (failure) {
    log.failure(`report ${fileName}`, failure);
    return;
  }
  const url = reportAddress(answer);
  if (url === null) deps.toast(message);
  else deps.open(url, fileName);
}

/** "View Report": the progress report of the kept examination. */
export async function viewReport(deps: ReportDeps, examId: Id): Promise<void> {
  const student = await readStudentRecord();
  const classroomId = studentField(student, 'classroomId');
  const userUniqueId = studentField(student, 'userUniqueId');
  if (classroomId === null || userUniqueId === null) {
    deps.toast(REPORT_MESSAGES.report);
    return;
  }
  const name = reportFileName(classroomId, examId, userUniqueId);
  await fetchReport(
    deps,
    () => deps.calls.getExamMarksReport('ProgressReports', name),
    REPORT_MESSAGES.report,
    'MarksList.pdf',
  );
}

/** "View Detailed Result": asks the profile for the roll number, then the detailed report. */
export async function viewDetailedResult(deps: ReportDeps, examGroupId: Id): Promise<void> {
  let answer: Answer;
  try {
    answer = await tracked(deps.setBusy, () => deps.calls.getProfile());
  } catch (failure) {
    log.failure('profile', failure);
    return;
  }
  if (!isData(answer) || !isRecord(answer.data)) return;
  const rollNumber = textField(answer.data.rollNbr);
  if (rollNumber === null) {
    deps.toast(REPORT_MESSAGES.rollNumber);
    return;
  }
  await fetchReport(
    deps,
    () => deps.calls.getFile(detailedReportName(examGroupId, rollNumber)),
    REPORT_MESSAGES.detailed,
    'Detailed MarksList.pdf',
  );
}

/** "View Questions And Solutions". */
export function viewQuestionsSet(deps: ReportDeps, examGroupId: Id): Promise<void> {
  return fetchReport(
    deps,
    () => deps.calls.getFile(questionSetName(examGroupId)),
    REPORT_MESSAGES.questions,
    'Questions Set.pdf',
  );
}
