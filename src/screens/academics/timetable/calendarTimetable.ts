import { isNoDataAnswer } from '../../../app/answerTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { DelayedPull } from '../../../utils/delayedPull';
import { isRecord, readableList } from '../../../utils/fields';
import { drawablePeriod } from '../../dashboard/timetable/timetable';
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
  const periods: DayPeriod[] = readableList(list, drawablePeriod) ?? [];
  return { periods, hasData: periods.length > 0 && answer.status !== 406 };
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
    const newDay = date !== this.state.picked;
    this.update({ picked: date, busy: true });
    let answer: Answer | null = null;
    try {
      const classroomId = await this.deps.readClassroomId();
      if (classroomId !== null) answer = await this.deps.getTimetable(classroomId, date);
    } catch (failure) {
      log.failure('getTimetable', failure);
    }
    if (this.ended || asked !== this.asked) return;
    // A newly picked day that brings no periods (a failure, no body) shows as a day without
    // any, never with the periods of the day before under its date; a pull keeps what is shown.
    const change = (answer ? dayAnswer(answer) : null) ?? (newDay ? { periods: [], hasData: false } : {});
    this.update({ busy: false, ...change });
  }

  private update(change: Partial<TimetableState>): void {
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }
}
