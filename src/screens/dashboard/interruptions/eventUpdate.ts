import { screens, type RouteName } from '../../../navigation/routes';
import { platform } from '../../../platform';
import type { Answer } from '../../../utils/cacheFirst';
import { log } from '../../../utils/log';
import { countingRecord } from './answers';

export const EVENT_UPDATE_COUNT = 'event_update_count';
export const LAST_RESET_DATE = 'last_reset_date';

/** The announcement as the server publishes it. */
export interface EventUpdate {
  title?: unknown;
  message?: unknown;
  imgUrl?: unknown;
  module?: unknown;
  redirectionButtonName?: unknown;
  mandatory?: unknown;
  showCount?: unknown;
  profileType?: unknown;
  appType?: unknown;
  [field: string]: unknown;
}

/** The UTC date of a moment, "YYYY-MM-DD": the day the announcement counter belongs to. */
export const utcDay = (now: Date) => now.toISOString().slice(0, 10);

/** The announcement counter: how often it opened on the current UTC day. */
export const EventUpdateCounter = {
  /** The day's count; 0 on another day, for a missing or unreadable count, or a failed read. */
  async getEventUpdateLaunchCount(now: Date): Promise<number> {
    try {
      if ((await platform.store.getItem(LAST_RESET_DATE)) !== utcDay(now)) return 0;
      const count = Number.parseInt((await platform.store.getItem(EVENT_UPDATE_COUNT)) ?? '', 10);
      return Number.isNaN(count) ? 0 : count;
    } catch (error) {
      log.error(`read ${EVENT_UPDATE_COUNT}`, error);
      return 0;
    }
  },

  /** Adds one to the day's count, starting the day at 0 when the stored day is another. */
  async incrementEventUpdateLaunchCount(now: Date): Promise<void> {
    try {
      const today = utcDay(now);
      if ((await platform.store.getItem(LAST_RESET_DATE)) !== today) {
        await EventUpdateCounter.resetEventUpdateLaunchCount();
        await platform.store.setItem(LAST_RESET_DATE, today);
      }
      const count = await EventUpdateCounter.getEventUpdateLaunchCount(now);
      await platform.store.setItem(EVENT_UPDATE_COUNT, String(count + 1));
    } catch (error) {
      log.error(`store ${EVENT_UPDATE_COUNT}`, error);
    }
  },

  async resetEventUpdateLaunchCount(): Promise<void> {
    try {
      await platform.store.setItem(EVENT_UPDATE_COUNT, '0');
    } catch (error) {
      log.error(`store ${EVENT_UPDATE_COUNT}`, error);
    }
  },
};

/** How often a day the announcement may open; without a usable number, once. */
export function dailyCap(record: EventUpdate): number {
  return typeof record.showCount === 'number' && Number.isFinite(record.showCount) ? record.showCount : 1;
}

/** Whether the announcement is meant for this app: parents' profiles on the mobile app. */
export function isForThisApp(record: EventUpdate): boolean {
  return (
    (record.profileType === 'Tovabel' || record.profileType === 'ALL') &&
    (record.appType === 'ALL' || record.appType === 'MOBILE_APP')
  );
}

const MODULE_ROUTES: Record<string, RouteName> = {
  E_STORE: screens.EStore,
  TIMETABLE: screens.TimeTableMain,
  PERFORMANCE: screens.PerformanceMain,
  ATTENDANCE: screens.AttendanceMain,
  FEE_AND_PAYMENTS: screens.PaymentsMain,
  DIGITAL_DIARY: screens.Diary,
  NOTICE_BOARD: screens.Noticeboard,
};

/** The route an announcement's `module` leads to, or null for a code without one. */
export function navigateToModule(module: unknown): RouteName | null {
  return typeof module === 'string' && Object.hasOwn(MODULE_ROUTES, module)
    ? (MODULE_ROUTES[module] ?? null)
    : null;
}

export interface AnnouncementHandlers {
  /** The record arrived (it is kept whether or not it opens). */
  received(record: EventUpdate): void;
  /** The modal is due; the caller opens it after its delay. */
  open(): void;
}

/**
 * Asks for the announcement. A counting answer is handed over at once; when today's count is below
 * the cap and the announcement is meant for this app, the modal is due and the count is raised
 * at once, so it counts as shown even if the dashboard goes away before it opens.
 */
export async function checkForEventUpdate(
  request: () => Promise<Answer>,
  now: Date,
  handlers: AnnouncementHandlers,
): Promise<void> {
  let answer: Answer;
  try {
    answer = await request();
  } catch (failure) {
    log.failure('announcement', failure);
    return;
  }
  const record = countingRecord(answer) as EventUpdate | null;
  if (!record) return;
  handlers.received(record);
  if ((await EventUpdateCounter.getEventUpdateLaunchCount(now)) >= dailyCap(record)) return;
  if (!isForThisApp(record)) return;
  handlers.open();
  void EventUpdateCounter.incrementEventUpdateLaunchCount(now);
}
