import { AppConstants } from '../../../constants/AppConstants';
import { settings } from '../../../constants/settings';
import type { Attachment, NoticePost, PageAnswer } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { isRecord, textOrEmpty } from '../../../utils/fields';
import { signAttachment, signPage } from '../common/attachments';
import { PagedList, type ListQuery, type PagedView } from '../common/pagedList';
import { postDateText, postTimeText } from '../common/postDates';

/** Notices are asked ten at a time. */
export const PAGE_SIZE = 10;

export interface Choice {
  label: string;
  value: string;
}

/** The "Notice Type" dropdown. */
export const NOTICE_TYPES: readonly Choice[] = [
  { label: 'All', value: 'all' },
  { label: 'Academics', value: 'Academics' },
  { label: 'Wellness', value: 'Wellness' },
  { label: 'Cultural', value: 'Cultural' },
  { label: 'Sports', value: 'Sports' },
  { label: 'Others', value: 'Others' },
];

/** The "Duration" dropdown: the value is a number of days. */
export const DURATIONS: readonly Choice[] = [
  { label: 'All', value: 'all' },
  { label: 'Today', value: '1' },
  { label: 'Last in 7 days', value: '7' },
  { label: 'Last in 15 days', value: '15' },
  { label: 'Last in 30 days', value: '30' },
];

/** The server's failure for a noticeboard that has nothing at all: a body `status` "404 NOT_FOUND". */
export function isNotFound(failure: unknown): boolean {
  return isRecord(failure) && failure.status === '404 NOT_FOUND';
}

export interface NoticeCalls {
  getNoticeboardItems: (
    size: number,
    page: number,
    activityType: string,
    duration: string,
    searchString: string,
  ) => Promise<Answer>;
  generateUrl: (fileName: string) => Promise<Answer>;
}

/** The signed address of one attachment of a notice ("" when it cannot be had). */
export function generateUrl(
  calls: NoticeCalls,
  attachment: Attachment,
  suffix = settings.storageSuffix,
): Promise<string> {
  return signAttachment(attachment, suffix, (fileName) => calls.generateUrl(fileName));
}

/** The noticeboard's list: its first unfiltered page kept under "noticeboard_initial_data". */
export function noticeList(
  calls: NoticeCalls,
  onView: (view: PagedView<NoticePost>) => void,
  suffix = settings.storageSuffix,
): PagedList<NoticePost> {
  return new PagedList<NoticePost>({
    key: AppConstants.NOTICEBOARD_INITIAL_DATA,
    size: PAGE_SIZE,
    request: (size, page, query: ListQuery) =>
      calls.getNoticeboardItems(size, page, query.activityType, query.duration, query.searchString),
    sign: (page: PageAnswer<NoticePost>) =>
      signPage(page, (attachment) => generateUrl(calls, attachment, suffix)),
    isGone: isNotFound,
    onView,
  });
}

/** The card's grey line: the notice type, " | ", the date, " - ", the time (unreadable parts stay empty). */
export function noticeInfoLine(post: NoticePost): string {
  return `${textOrEmpty(post.activityType)} | ${postDateText(post.date)} - ${postTimeText(post.time)}`;
}
