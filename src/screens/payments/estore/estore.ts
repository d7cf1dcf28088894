import type { EstoreSchoolData } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { isRecord } from '../../../utils/fields';
import { log } from '../../../utils/log';
import { isBlankBody } from '../common/paymentLists';

/** The e-store screen's tabs, in order. */
export const ESTORE_TABS = ['Search', 'Order History'] as const;
export type EstoreTab = (typeof ESTORE_TABS)[number];

/** The tab a parameters object asks for: "Order History" by name, anything else "Search". */
export function estoreTabIndex(params: unknown): number {
  const tab = isRecord(params) ? params.tab : undefined;
  return tab === ESTORE_TABS[1] ? 1 : 0;
}

/**
 * What the filter screen hands to the products screen: the school's segment and the parent's
 * choices, null where the segment does not ask for that filter.
 */
export interface EStoreProductsParams {
  estoreSchoolType: string;
  grade: string;
  gender: string;
  subject: string | null;
  hostel: string | null;
  admission: string | null;
}

export type FilterKey = 'grade' | 'gender' | 'subject' | 'hostel' | 'admission';

/** The five choices; "" is not chosen. */
export type EstoreChoices = Record<FilterKey, string>;

export const NO_CHOICES: EstoreChoices = { grade: '', gender: '', subject: '', hostel: '', admission: '' };

/** The grade choices before a record with grades has come: one empty choice. */
export const FIRST_GRADES: readonly string[] = [''];

export interface FilterCard {
  key: FilterKey;
  picture: string;
  placeholder: string;
  choices: readonly string[];
}

const FIXED: Record<Exclude<FilterKey, 'grade'>, Omit<FilterCard, 'key'>> = {
  gender: { picture: 'estoreGender.png', placeholder: 'Select Gender', choices: ['Boy', 'Girl'] },
  subject: { picture: 'estoreSubject.png', placeholder: 'Select Subject', choices: ['PCMB', 'PCMCs'] },
  hostel: { picture: 'estoreHostel.png', placeholder: 'Select Hostel', choices: ['Yes', 'No'] },
  // The admission type has no picture of its own.
  admission: { picture: 'estoreSubject.png', placeholder: 'Admission Type', choices: ['New', 'Existing'] },
};

/** The filter rows of each segment that has filters, two cards a row. */
const SEGMENT_ROWS: Record<string, FilterKey[][]> = {
  PUSC: [
    ['grade', 'gender'],
    ['subject', 'hostel'],
  ],
  PUC: [['grade', 'gender']],
  STEM: [['grade', 'gender'], ['admission']],
};

/** The segment of a school record: `details.segment` when it is a text, else null. */
export function segmentOf(record: EstoreSchoolData | null): string | null {
  const details = record?.details;
  if (!isRecord(details)) return null;
  return typeof details.segment === 'string' ? details.segment : null;
}

function rowsOf(segment: string | null): FilterKey[][] {
  return segment !== null && Object.hasOwn(SEGMENT_ROWS, segment) ? (SEGMENT_ROWS[segment] ?? []) : [];
}

/** What the Search tab shows for the record held. */
export type SearchDisplay = { kind: 'noEstore' } | { kind: 'filters'; rows: FilterCard[][] };

/**
 * The Search tab: the filters of the record's segment (none for another segment or no
 * `details`) when `status` is exactly true, else the no-e-store text.
 */
export function searchDisplay(record: EstoreSchoolData | null, grades: readonly string[]): SearchDisplay {
  if (record?.status !== true) return { kind: 'noEstore' };
  const card = (key: FilterKey): FilterCard =>
    key === 'grade'
      ? { key, picture: 'estoreGrade.png', placeholder: 'Select Grade', choices: grades }
      : { key, ...FIXED[key] };
  return { kind: 'filters', rows: rowsOf(segmentOf(record)).map((row) => row.map(card)) };
}

/**
 * The grade choices after a record: one per text of its `Grade`, in order; a record without a
 * list of grades leaves them as they were.
 */
export function gradesAfter(record: EstoreSchoolData, previous: readonly string[]): readonly string[] {
  const grades: unknown = record.Grade;
  if (!Array.isArray(grades)) return previous;
  return grades.filter((grade): grade is string => typeof grade === 'string');
}

/** What "View Products" does with the record and the choices. */
export type ViewProductsDecision =
  { kind: 'navigate'; params: EStoreProductsParams } | { kind: 'toast'; text: string } | { kind: 'nothing' };

/**
 * "View Products": every filter of the segment must be chosen; PUSC's reminder ends with a full
 * stop, the others' does not. A segment without filters does nothing.
 */
export function viewProductsDecision(
  record: EstoreSchoolData | null,
  choices: EstoreChoices,
): ViewProductsDecision {
  const segment = segmentOf(record);
  const asked = rowsOf(segment).flat();
  if (segment === null || asked.length === 0) return { kind: 'nothing' };
  if (asked.some((key) => choices[key] === ''))
    return {
      kind: 'toast',
      text: segment === 'PUSC' ? 'Please select all fields.' : 'Please select all fields',
    };
  const chosen = (key: FilterKey) => (asked.includes(key) ? choices[key] : null);
  return {
    kind: 'navigate',
    params: {
      estoreSchoolType: segment,
      grade: choices.grade,
      gender: choices.gender,
      subject: chosen('subject'),
      hostel: chosen('hostel'),
      admission: chosen('admission'),
    },
  };
}

/** The Search tab's state. `form` changes whenever the dropdowns are drawn anew, empty. */
export interface SearchState {
  record: EstoreSchoolData | null;
  grades: readonly string[];
  choices: EstoreChoices;
  form: number;
}

export const FIRST_SEARCH: SearchState = { record: null, grades: FIRST_GRADES, choices: NO_CHOICES, form: 0 };

export type SearchEvent =
  | { type: 'loadStarted' }
  /** An answer's body that is a record (a no-data body too). */
  | { type: 'recordReceived'; record: EstoreSchoolData }
  /** An answer with nothing usable in it. */
  | { type: 'answerWithout' }
  | { type: 'pullEnded' }
  | { type: 'picked'; key: FilterKey; value: string };

const cleared = (state: SearchState): SearchState => ({
  ...state,
  choices: NO_CHOICES,
  form: state.form + 1,
});

/**
 * The Search tab's events. The form is cleared whenever the school record is loaded anew: as a
 * load starts, as its answer comes and as the pull's flag falls. A pick only records the choice.
 */
export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  switch (event.type) {
    case 'loadStarted':
    case 'answerWithout':
    case 'pullEnded':
      return cleared(state);
    case 'recordReceived':
      return cleared({ ...state, record: event.record, grades: gradesAfter(event.record, state.grades) });
    case 'picked':
      return { ...state, choices: { ...state.choices, [event.key]: event.value } };
  }
}

/**
 * The school record of an answer: any record body, a no-data body included (its `status` is not
 * true, so it shows the no-e-store text). Nothing, "" or a body that is no record gives null.
 */
export function schoolRecordOf(answer: Answer): EstoreSchoolData | null {
  if (isBlankBody(answer.data) || !isRecord(answer.data)) return null;
  return answer.data as EstoreSchoolData;
}

/**
 * One load of the school record. The overlay shows while it runs; a failed request keeps what
 * is held (the client has shown the server's message).
 */
export async function loadSchoolRecord(
  getEstoreSchoolData: () => Promise<Answer>,
  sink: { busy(on: boolean): void; dispatch(event: SearchEvent): void },
): Promise<void> {
  sink.busy(true);
  sink.dispatch({ type: 'loadStarted' });
  try {
    const record = schoolRecordOf(await getEstoreSchoolData());
    sink.busy(false);
    sink.dispatch(record === null ? { type: 'answerWithout' } : { type: 'recordReceived', record });
  } catch (error) {
    sink.busy(false);
    log.failure('getEstoreSchoolData', error);
  }
}
