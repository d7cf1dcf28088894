import { isNoDataAnswer } from '../../../app/answerTypes';
import type { TimetableEntry } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { DelayedPull } from '../../../utils/delayedPull';
import { isRecord } from '../../../utils/fields';
import { log } from '../../../utils/log';

/** One period of a day, as far as this screen reads it. */
export interface DayPeriod {
  periodNumber?: unknown;
  timetable?: unknown;
  [field: string]: unknown;
}

export interface TimetableState {
  /** The day picked in the calendar strip, "YYYY-MM-DD". */
  picked: string;
  periods: DayPeriod[];
  hasData: boolean;
  busy: boolean;
  refreshing: boolean;
}

/**
 * What a day's answer does to the list: new periods and the has-data flag; the flag alone for a
 * no-data answer (the periods stay, hidden); null for no body or "" (nothing changes). Only the
 * first element of a list is read; any other body holds no periods.
 */
export function dayAnswer(answer: Answer): { periods?: DayPeriod[]; hasData: boolean } | null {
  const body = answer.data;
  if (body === undefined || body === null || body === '') return null;
  if (isNoDataAnswer(answer) && isRecord(body) && body.status === 406) return { hasData: false };
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  const list = isRecord(first) ? first.periodwiseTimetableList : undefined;
  const periods = Array.isArray(list) ? (list.filter(isRecord) as DayPeriod[]) : [];
  return { periods, hasData: periods.length > 0 && answer.status !== 406 };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The row's record from a period's first timetable entry: its texts only, so a field of another
 * type is drawn as missing rather than breaking the row.
 */
function entryOf(value: unknown): TimetableEntry {
  if (!isRecord(value)) return {};
  const teacher = isRecord(value.teacher) ? { fullName: text(value.teacher.fullName) } : null;
  return {
    subjectName: text(value.subjectName),
    startTime: text(value.startTime),
    endTime: text(value.endTime),
    teacher,
  };
}

/** The rows of the list: each period's key (its number as text) and its first timetable record. */
export function periodRows(periods: readonly DayPeriod[]): { key: string; entry: TimetableEntry }[] {
  const seen = new Set<string>();
  return periods.map((period, index) => {
    let key =
      period.periodNumber === undefined || period.periodNumber === null
        ? `#${index}`
        : String(period.periodNumber);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    const first: unknown = Array.isArray(period.timetable) ? period.timetable[0] : undefined;
    return { key, entry: entryOf(first) };
  });
}

export interface TimetableDeps {
  today: string;
  readClassroomId(): Promise<string | number | null>;
  getTimetable(classroomId: string | number, date: string): Promise<Answer>;
  checkNetwork(): Promise<void>;
  onChange(state: TimetableState): void;
}

/**
 * The timetable screen's flows: a day's periods for every date the calendar strip reports. An
 * answer for a day that is no longer the picked one is dropped, so the list always shows the
 * picked day.
 */
export class TimetableModel {
  private state: TimetableState;
  private asked = 0;
  private ended = false;
  private readonly pulls: DelayedPull;

  constructor(private readonly deps: TimetableDeps) {
    this.state = { picked: deps.today, periods: [], hasData: false, busy: false, refreshing: false };
    this.pulls = new DelayedPull(
      (refreshing) => this.update({ refreshing }),
      deps.checkNetwork,
      () => void this.load(this.state.picked),
    );
  }

  mount(): void {
    void this.load(this.deps.today);
  }

  /** The strip reported a new current date (a tap, or a week or month moved into view). */
  dateChanged(date: string): void {
    if (date === this.state.picked && this.asked > 0) return;
    void this.load(date);
  }

  /** The pull: 2000 ms later the network check, then the picked day again. */
  pull(): void {
    if (!this.ended) this.pulls.start();
  }

  dispose(): void {
    this.ended = true;
    this.pulls.dispose();
  }

  private async load(date: string): Promise<void> {
    if (this.ended) return;
    const asked = ++this.asked;
    this.update({ picked: date, busy: true });
    let answer: Answer | null = null;
    try {
      const classroomId = await this.deps.readClassroomId();
      if (classroomId !== null) answer = await this.deps.getTimetable(classroomId, date);
    } catch (failure) {
      log.failure('getTimetable', failure);
    }
    if (this.ended || asked !== this.asked) return;
    const change = answer ? dayAnswer(answer) : null;
    this.update({ busy: false, ...(change ?? {}) });
  }

  private update(change: Partial<TimetableState>): void {
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }
}
