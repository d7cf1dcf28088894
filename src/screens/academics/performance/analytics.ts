import { AppConstants } from '../../../constants/AppConstants';
import type { ExamTypeAverage, SubjectAverage } from '../../../network/wireTypes';
import { loadCacheFirst, type Answer, type CacheFirstSpec } from '../../../utils/cacheFirst';
import { finiteNumber, readableList, textIn, textOrEmpty } from '../../../utils/fields';
import { readAcademicYear } from '../../dashboard/dashboard';

export interface AnalyticsCalls {
  getPerformance(academicYear: string): Promise<Answer>;
  getAcademicYear(): Promise<Answer>;
  getExamTypePerformance(academicYear: string): Promise<Answer>;
}

export interface AnalyticsState {
  /** The subject averages the chart shows, while `hasSubjects`. */
  subjects: SubjectAverage[];
  hasSubjects: boolean;
  /** The exam-type averages the tiles show, while `hasExamTypes`. */
  examTypes: ExamTypeTile[];
  hasExamTypes: boolean;
}

export const NO_ANALYTICS: AnalyticsState = {
  subjects: [],
  hasSubjects: false,
  examTypes: [],
  hasExamTypes: false,
};

export type AnalyticsUpdate = (change: (state: AnalyticsState) => AnalyticsState) => void;

/** A subject's average that the chart can draw: its name a text and its percent a number. */
export function readSubjects(body: unknown): SubjectAverage[] | null {
  return readableList(body, (record) =>
    typeof record.subjectName === 'string' && finiteNumber(record.percent) !== undefined
      ? (record as SubjectAverage)
      : null,
  );
}

/** An exam type's average that a tile can show: its code a text and its average a number. */
export type ExamTypeTile = ExamTypeAverage & { examType: string; averagePercent: number };

/**
 * The exam-type averages that make a tile; one without its average or code is left out, so no
 * tile reads "undefined%".
 */
export function readExamTypes(body: unknown): ExamTypeTile[] | null {
  return readableList(body, (record) =>
    typeof record.examType === 'string' && finiteNumber(record.averagePercent) !== undefined
      ? (record as ExamTypeTile)
      : null,
  );
}

/** The year the server calls current, when nothing is stored; it is used once, not stored. */
function yearOf(answer: Answer): string | null {
  if (answer.status < 200 || answer.status > 299) return null;
  return textIn(answer.data, 'academicYear');
}

/**
 * The subject-wise load: the stored averages at once (when there are any), then the server's,
 * compared with `shown`. A differing answer is stored, an empty one too, so the chart gives way
 * to "No Data Available".
 */
export async function loadSubjects(
  calls: AnalyticsCalls,
  shown: SubjectAverage[],
  update: AnalyticsUpdate,
): Promise<void> {
  const spec: CacheFirstSpec<SubjectAverage[]> = {
    key: AppConstants.DASHBOARD_PERFORMANCE,
    parse: readSubjects,
    isEmpty: (list) => list.length === 0,
    storeEmpty: true,
    async request() {
      const stored = await readAcademicYear();
      const year = stored ?? yearOf(await calls.getAcademicYear());
      return year === null ? null : calls.getPerformance(year);
    },
  };
  const show = (subjects: SubjectAverage[]) => update((state) => ({ ...state, subjects, hasSubjects: true }));
  const result = await loadCacheFirst(spec, shown, (cached) => {
    if (cached.length > 0) show(cached);
  });
  if (result.kind === 'fresh') show(result.value);
  else if (result.kind === 'empty') update((state) => ({ ...state, subjects: [], hasSubjects: false }));
}

/**
 * The exam-type load: the stored averages at once, then the server's for the stored year. No
 * year, no data or a differing empty list switch the tiles off; an equal list keeps them on.
 */
export async function loadExamTypes(
  calls: AnalyticsCalls,
  shown: ExamTypeTile[],
  update: AnalyticsUpdate,
): Promise<void> {
  const spec: CacheFirstSpec<ExamTypeTile[]> = {
    key: AppConstants.ANALYTICS_TAB_TYPE,
    parse: readExamTypes,
    isEmpty: (list) => list.length === 0,
    async request() {
      const year = await readAcademicYear();
      return year === null ? null : calls.getExamTypePerformance(year);
    },
  };
  const show = (examTypes: ExamTypeTile[], hasExamTypes: boolean) =>
    update((state) => ({ ...state, examTypes, hasExamTypes }));
  const result = await loadCacheFirst(spec, shown, (cached) =>
    update((state) => ({
      ...state,
      examTypes: cached,
      hasExamTypes: state.hasExamTypes || cached.length > 0,
    })),
  );
  switch (result.kind) {
    case 'fresh':
    case 'unchanged':
      show(result.value, true);
      break;
    case 'empty':
      show([], false);
      break;
    case 'noData':
    case 'notAsked':
      update((state) => ({ ...state, hasExamTypes: false }));
      break;
    default:
      // A failure keeps what is shown; a dropped answer belonged to another student.
      break;
  }
}

/**
 * The year check: without a stored academic year the tiles show "No Data Available" and no
 * exam-type request is made; with one, both loads run again side by side.
 */
export async function checkYear(
  calls: AnalyticsCalls,
  shown: Pick<AnalyticsState, 'subjects' | 'examTypes'>,
  update: AnalyticsUpdate,
): Promise<void> {
  if ((await readAcademicYear()) === null) {
    update((state) => ({ ...state, hasExamTypes: false }));
    return;
  }
  await Promise.all([
    loadSubjects(calls, shown.subjects, update),
    loadExamTypes(calls, shown.examTypes, update),
  ]);
}

/** A subject's axis label: its first three characters. */
export const axisLabel = (subject: SubjectAverage) => textOrEmpty(subject.subjectName).slice(0, 3);

/** The label of a bar once a bar of that subject name is tapped; none for the others. */
export function tapLabel(subject: SubjectAverage, tappedName: string | null): string {
  if (tappedName === null || subject.subjectName !== tappedName) return '';
  return ` ${textOrEmpty(subject.subjectName)}: ${textOrEmpty(subject.percent)}% `;
}

/** Front-bar and label colours, then background-bar colours, by position. */
export const SUBJECT_COLOURS = ['orange', 'pink', 'cyan', 'lavender', 'lightOrange'] as const;
export const SUBJECT_BACK_COLOURS = [
  'lighterOrange',
  'lighterRed',
  'cyanBlueLight',
  'whiteBlue',
  'lighterOrange',
] as const;

/** A bar value to draw: a number as received, anything else at 0. */
export const percentOf = (subject: SubjectAverage) => finiteNumber(subject.percent) ?? 0;

const EXAM_TYPE_COLOURS: Record<string, { tile: string; percent: string }> = {
  UNIT_TEST: { tile: '#E2ECFF', percent: '#5A92FC' },
  ANNUAL_EXAM: { tile: '#FFEEE4', percent: '#FF9151' },
  COMPETITIVE_EXAM: { tile: '#FFF4E0', percent: '#FFC14D' },
  PRE_BOARD: { tile: '#FFE5E9', percent: '#FF8497' },
  TERM_EXAM: { tile: '#DEFBFF', percent: '#35BACB' },
};

/** A tile's colours by its type code; an unknown code has none. */
export function examTypeColours(code: unknown): { tile: string; percent: string } | null {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(EXAM_TYPE_COLOURS, code)
    ? EXAM_TYPE_COLOURS[code]!
    : null;
}
