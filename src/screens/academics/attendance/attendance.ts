import dayjs from 'dayjs';

import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import { COLORS } from '../../../constants/COLORS';
import type { Answer } from '../../../utils/cacheFirst';
import { DelayedPull } from '../../../utils/delayedPull';
import { readableList, textOrEmpty } from '../../../utils/fields';
import { attendanceShare } from '../../dashboard/attendance/attendance';
import { log } from '../../../utils/log';

/** One shift of one day, as the monthly attendance request answers it. */
export interface AttendanceRecord {
  date: string;
  attendanceInd: string;
  shiftName?: string;
  inTime?: string | null;
  outTime?: string | null;
}

/** A day's look in the calendar: its fill, and the dot of the selected day. */
export interface DayMark {
  selected: true;
  selectedColor: string;
  marked?: boolean;
}

export type Marks = Record<string, DayMark | { marked: true }>;

export interface MonthCounts {
  present: number;
  absent: number;
  leave: number;
  holiday: number;
  weekOff: number;
  working: number;
}

export const INITIAL_COUNTS: MonthCounts = {
  present: 0,
  absent: 0,
  leave: 0,
  holiday: 0,
  weekOff: 0,
  working: 1,
};

/**
 * A month's range as the server is asked for it: from day 01 to day 31 whatever the month's
 * length (the server ends the range at the month's last day itself).
 */
export function monthRange(year: number, month: number): { from: string; to: string } {
  const prefix = `${year}-${String(month).padStart(2, '0')}`;
  return { from: `${prefix}-01`, to: `${prefix}-31` };
}

/** "YYYY-MM-DD" → its year and month number. */
export function yearMonthOf(date: string): { year: number; month: number } {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}

/**
 * The records of an answer, each with its texts only (a field of another type reads as ""); null
 * when it holds none: no body, "", a no-data answer, an empty list, or a body that is not a list
 * (another error body handed over as an answer), or records none of which has a date and a code.
 */
export function recordsOf(answer: Answer): AttendanceRecord[] | null {
  const body = answer.data;
  if (isHandedBackFailure(answer) || isNoDataAnswer(answer)) return null;
  const records = readableList(body, (record): AttendanceRecord | null =>
    typeof record.date === 'string' && typeof record.attendanceInd === 'string'
      ? {
          date: record.date,
          attendanceInd: record.attendanceInd,
          shiftName: textOrEmpty(record.shiftName),
          inTime: textOrEmpty(record.inTime),
          outTime: textOrEmpty(record.outTime),
        }
      : null,
  );
  return records !== null && records.length > 0 ? records : null;
}

/** Counts of records (a day with two shifts counts twice); working days are P + A + L. */
export function countMonth(records: readonly AttendanceRecord[]): MonthCounts {
  const count = (code: string) => records.filter((record) => record.attendanceInd === code).length;
  const [present, absent, leave, holiday, weekOff] = ['P', 'A', 'L', 'H', 'W'].map(count) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return { present, absent, leave, holiday, weekOff, working: present + absent + leave };
}

function dayColour(codes: readonly string[]): string {
  if (codes.every((code) => code === 'P')) return COLORS.blue;
  if (codes.every((code) => code === 'A' || code === 'L')) return COLORS.red;
  if (codes.includes('P') && codes.includes('A')) return COLORS.yellow;
  return COLORS.gray;
}

/** Each day of the records filled by its shifts' codes; the result replaces all earlier marks. */
export function convertToMarkedDates(records: readonly AttendanceRecord[]): Marks {
  const codes = new Map<string, string[]>();
  for (const record of records)
    codes.set(record.date, [...(codes.get(record.date) ?? []), record.attendanceInd]);
  return Object.fromEntries(
    [...codes].map(([date, list]) => [date, { selected: true, selectedColor: dayColour(list) }]),
  );
}

/** The marks with the dot moved from the previously selected day to the pressed one. */
export function moveDot(marks: Marks, previous: string | null, pressed: string): Marks {
  const next: Marks = { ...marks };
  if (previous !== null && previous !== pressed) {
    const { marked: _dropped, ...rest } = (next[previous] ?? {}) as DayMark;
    if ('selected' in rest) next[previous] = rest;
    else delete next[previous];
  }
  next[pressed] = { ...(next[pressed] ?? {}), marked: true } as DayMark;
  return next;
}

export interface MonthSummary {
  working: string;
  holidays: string;
  percent: string;
  /** The bar's filled share, 0 to 1. */
  filled: number;
  present: string;
  absent: string;
}

/**
 * The summary's figures: the share present as the dashboard's card shows it; a month without a
 * working day reads "100%" with a full bar, as it has no day missed.
 */
export function monthSummary(counts: MonthCounts): MonthSummary {
  const none = counts.working === 0;
  return {
    working: String(counts.working),
    holidays: String(counts.holiday + counts.weekOff),
    percent: attendanceShare(counts.present, counts.working),
    filled: none ? 1 : counts.present / counts.working,
    present: String(counts.present),
    absent: String(counts.absent + counts.leave),
  };
}

/** "HH:mm" as "hh:mm A"; "---" when missing or not a time. */
export function shiftTime(time: string | null | undefined): string {
  if (typeof time !== 'string' || !/^\d{1,2}:\d{2}/.test(time)) return '---';
  const moment = dayjs(`2000-01-01T${time.length === 4 ? `0${time}` : time}`);
  return moment.isValid() ? moment.format('hh:mm A') : '---';
}

/** The time line of a day card: "09:00 AM - 03:30 PM". */
export function shiftTimes(record: AttendanceRecord): string {
  return `${shiftTime(record.inTime)} - ${shiftTime(record.outTime)}`;
}

/** The badge colour of a code; null (no colour) for codes such as "W". */
export function badgeColour(code: string): string | null {
  return (
    ({ P: COLORS.blue, A: COLORS.red, H: COLORS.gray, L: COLORS.red } as Record<string, string>)[code] ?? null
  );
}

/** The day panel's date: "05-03-2026" for the fifth of March. */
export function panelDateText(date: string): string {
  return `${date.slice(8, 10)}-${date.slice(5, 7)}-${date.slice(0, 4)}`;
}

/** The day a month change selects: today in today's month, else the month's first day. */
export function dayForMonth(year: number, month: number, today: string): string {
  const { year: todayYear, month: todayMonth } = yearMonthOf(today);
  return year === todayYear && month === todayMonth ? today : monthRange(year, month).from;
}

export interface AttendanceState {
  /** The calendar's day, from which the shown month follows. */
  selected: string;
  marks: Marks;
  counts: MonthCounts;
  monthHasRecords: boolean;
  summaryOpen: boolean;
  pickerOpen: boolean;
  panelDate: string;
  dayRecords: AttendanceRecord[];
  dayHasRecords: boolean;
  busy: boolean;
  refreshing: boolean;
}

export function initialAttendanceState(today: string): AttendanceState {
  return {
    selected: monthRange(yearMonthOf(today).year, yearMonthOf(today).month).from,
    marks: {},
    counts: INITIAL_COUNTS,
    monthHasRecords: false,
    summaryOpen: false,
    pickerOpen: false,
    panelDate: today,
    dayRecords: [],
    dayHasRecords: false,
    busy: false,
    refreshing: false,
  };
}

export interface AttendanceDeps {
  /** The day the screen was first shown, "YYYY-MM-DD": the first load's and the pulls'. */
  today: string;
  /** The day the app started, whose month a month change selects today in. */
  startDay: string;
  readStudentId(): Promise<string | number | null>;
  getMonthlyAttendance(from: string, to: string, studentProfileId: string | number): Promise<Answer>;
  checkNetwork(): Promise<void>;
  onChange(state: AttendanceState): void;
}

/**
 * The attendance calendar's flows. Month and day requests are not cancelled when the parent moves
 * on; an answer for a month or day that is no longer the latest asked for is dropped.
 */
export class AttendanceCalendarModel {
  private state: AttendanceState;
  private monthAsked = 0;
  private dayAsked = 0;
  private ended = false;
  private readonly pulls: DelayedPull;

  constructor(private readonly deps: AttendanceDeps) {
    this.state = initialAttendanceState(deps.today);
    this.pulls = new DelayedPull(
      (refreshing) => this.update({ refreshing }),
      deps.checkNetwork,
      () => this.mount(),
    );
  }

  get current(): AttendanceState {
    return this.state;
  }

  /** The first load: the month of today and, side by side, today's records. */
  mount(): void {
    const { year, month } = yearMonthOf(this.deps.today);
    void this.loadMonth(year, month);
    this.pressDay(this.deps.today);
  }

  /** The pull: 2000 ms later the network check, then the first load again (its month and day). */
  pull(): void {
    if (!this.ended) this.pulls.start();
  }

  /** The calendar moved to another month (arrows or a swipe). */
  monthChanged(year: number, month: number): void {
    void this.loadMonth(year, month);
    this.pressDay(dayForMonth(year, month, this.deps.startDay));
  }

  /** A month chosen in the picker, given as any day of it. */
  pickMonth(date: string): void {
    const { year, month } = yearMonthOf(date);
    const first = monthRange(year, month).from;
    this.update({ pickerOpen: false });
    void this.loadMonth(year, month);
    this.pressDay(first);
  }

  togglePicker(open = !this.state.pickerOpen): void {
    this.update({ pickerOpen: open });
  }

  toggleSummary(): void {
    this.update({ summaryOpen: !this.state.summaryOpen });
  }

  /** A day pressed in the calendar (also a day in the future): its dot and its records. */
  pressDay(date: string): void {
    if (this.ended) return;
    const previous = this.state.panelDate;
    this.update({ selected: date, panelDate: date, marks: moveDot(this.state.marks, previous, date) });
    const asked = ++this.dayAsked;
    void this.request(date, date).then((result) => {
      if (this.ended || asked !== this.dayAsked) return;
      // A failed day request is not reported; the panel shows "No Data Available" for its day.
      const records = result === 'failed' ? null : result;
      this.update({ busy: false, dayHasRecords: records !== null, dayRecords: records ?? [] });
    });
  }

  dispose(): void {
    this.ended = true;
    this.pulls.dispose();
  }

  private async loadMonth(year: number, month: number): Promise<void> {
    if (this.ended) return;
    const asked = ++this.monthAsked;
    const { from, to } = monthRange(year, month);
    // Another month than the calendar shows: its title changes before the answer comes.
    const newMonth = from.slice(0, 7) !== this.state.selected.slice(0, 7);
    this.update({ busy: true });
    const result = await this.request(from, to);
    if (this.ended || asked !== this.monthAsked) return;
    // A failed load of the same month keeps its figures; of a newly shown one, it shows the
    // month without records, never the summary of the month before under its title.
    if (result === 'failed' && !newMonth) {
      this.update({ busy: false });
      return;
    }
    if (result === null || result === 'failed') {
      this.update({ busy: false, monthHasRecords: false });
      return;
    }
    this.update({
      busy: false,
      monthHasRecords: true,
      counts: countMonth(result),
      marks: convertToMarkedDates(result),
    });
  }

  /** Asks the server for a range: the records, null for no data, or "failed" (logged). */
  private async request(from: string, to: string): Promise<AttendanceRecord[] | null | 'failed'> {
    try {
      const studentId = await this.deps.readStudentId();
      if (studentId === null) return null;
      return recordsOf(await this.deps.getMonthlyAttendance(from, to, studentId));
    } catch (failure) {
      log.failure('getMonthlyAttendance', failure);
      return 'failed';
    }
  }

  private update(change: Partial<AttendanceState>): void {
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }
}
