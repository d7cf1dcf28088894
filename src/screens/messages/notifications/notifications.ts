import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { isHandedBackFailure } from '../../../app/answerTypes';
import { AppConstants } from '../../../constants/AppConstants';
import type { Id, NotificationMessage, PageAnswer } from '../../../network/wireTypes';
import { fetchUnreadCount } from '../../../navigation/unreadCount';
import { AppUtils } from '../../../utils/AppUtils';
import { loadsStillCurrent, readCached, type Answer } from '../../../utils/cacheFirst';
import { DelayedPull } from '../../../utils/delayedPull';
import { idField } from '../../../utils/fields';
import { log } from '../../../utils/log';
import { readStudentId } from '../../../utils/storedRecord';
import { parsePage } from '../common/pagedList';

dayjs.extend(advancedFormat);

/** Only the first 30 notifications are ever asked. */
const NOTIFICATIONS_SIZE = 30;

/**
 * When a notification was sent, in the phone's time zone: "Today 3:05 pm" on the day it was
 * sent, else "5th January 2026 3:05 pm"; "" when the time cannot be read.
 */
export function timeText(sentTs: unknown, now: Date = new Date()): string {
  if (typeof sentTs !== 'string' && typeof sentTs !== 'number') return '';
  const sent = dayjs(sentTs);
  if (!sent.isValid()) return '';
  const sameDay = sent.format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD');
  return sameDay ? `Today ${sent.format('h:mm a')}` : sent.format('Do MMMM YYYY h:mm a');
}

/** The list key of a row. */
export const keyOf = (item: NotificationMessage, index: number) =>
  String(idField(item.messageId) ?? `#${index}`);

export interface NotificationCalls {
  getNotifications: (profileId: Id, page: number, size: number) => Promise<Answer>;
  putNotificationsRead: (messageId: Id) => Promise<Answer>;
  getUnreadNotificationCount: (profileId: Id) => Promise<Answer>;
}

export interface NotificationsView {
  page: PageAnswer<NotificationMessage> | null;
  hasData: boolean;
  /** The blocking spinner of a list request that asked for it. */
  spinner: boolean;
}

export const NO_NOTIFICATIONS: NotificationsView = { page: null, hasData: false, spinner: false };

const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/**
 * The notifications list. Unlike the cache-first screens it asks the server only while nothing
 * is stored under "notifications" and after a notification is marked read; a pull shows the
 * stored page again.
 */
export class NotificationsList {
  private view: NotificationsView = NO_NOTIFICATIONS;
  private ended = false;

  constructor(
    private readonly calls: NotificationCalls,
    private readonly onView: (view: NotificationsView) => void,
    /** The unread count after a mark-as-read, for the header's bell. */
    private readonly onCount: (count: number) => void,
  ) {}

  get current(): NotificationsView {
    return this.view;
  }

  private set(change: Partial<NotificationsView>): void {
    this.view = { ...this.view, ...change };
    if (!this.ended) this.onView(this.view);
  }

  /** The stored page, shown without asking; with nothing usable stored, the list request. */
  async checkForCachedData(): Promise<void> {
    const stored = await readCached(AppConstants.NOTIFICATIONS, parsePage<NotificationMessage>);
    if (stored === null) {
      await this.getNotifications(true);
      return;
    }
    this.set({ page: stored, hasData: stored.content.length > 0 });
  }

  /** Asks for the first 30; a page that differs from the one shown is shown and stored. */
  async getNotifications(showSpinner: boolean): Promise<void> {
    const current = loadsStillCurrent();
    const profileId = await readStudentId();
    if (profileId === null) return;
    if (showSpinner) this.set({ spinner: true });
    let answer: Answer;
    try {
      answer = await this.calls.getNotifications(profileId, 0, NOTIFICATIONS_SIZE);
    } catch (failure) {
      log.failure('notifications', failure);
      this.set({ spinner: false });
      return;
    }
    this.set({ spinner: false });
    if (!hasBody(answer.data) || !current()) return;
    const page = isHandedBackFailure(answer) ? null : parsePage<NotificationMessage>(answer.data);
    if (page === null) {
      log.info('notifications: the answer holds no page; not shown');
      return;
    }
    if (AppUtils.isEqual(page, this.view.page)) {
      this.set({ hasData: true });
      return;
    }
    // An empty answer shows the empty view but leaves the page in memory and in the store.
    if (page.content.length === 0) {
      this.set({ hasData: false });
      return;
    }
    this.set({ page, hasData: true });
    void AppUtils.saveDataToStorage(AppConstants.NOTIFICATIONS, page);
  }

  /** Marks one read; once the server has taken it, the count and the list are asked side by side. */
  async markAsRead(messageId: Id): Promise<void> {
    this.hideSpinner();
    let answer: Answer;
    try {
      answer = await this.calls.putNotificationsRead(messageId);
    } catch (failure) {
      log.failure('mark notification read', failure);
      return;
    }
    if (!hasBody(answer.data) || isHandedBackFailure(answer)) return;
    await Promise.all([this.refreshCount(), this.getNotifications(false)]);
  }

  hideSpinner(): void {
    if (this.view.spinner) this.set({ spinner: false });
  }

  /** The screen went away: nothing more is drawn. */
  end(): void {
    this.ended = true;
  }

  private async refreshCount(): Promise<void> {
    const count = await fetchUnreadCount((id) => this.calls.getUnreadNotificationCount(id));
    if (count !== null && !this.ended) this.onCount(count);
  }
}

/**
 * The list's pull-to-refresh: the spinner goes, the indicator shows for 2000 ms, then the network
 * check runs and the cache check again (with a page stored, that page is shown again).
 */
export function notificationsPull(
  list: NotificationsList,
  showIndicator: (shown: boolean) => void,
  checkNetwork: () => Promise<void> = () => AppUtils.checkNetworkState(),
): { start(): void; dispose(): void } {
  const pull = new DelayedPull(showIndicator, checkNetwork, () => void list.checkForCachedData());
  return {
    start() {
      list.hideSpinner();
      pull.start();
    },
    dispose: () => pull.dispose(),
  };
}
