import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import { AppConstants } from '../../../constants/AppConstants';
import { settings } from '../../../constants/settings';
import type { DiaryAck, DiaryPost, Id, PageAnswer } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { idField, isRecord, textOrEmpty } from '../../../utils/fields';
import { log } from '../../../utils/log';
import {
  readStoredRecord,
  readStudentId,
  readStudentRecord,
  type StoredRecord,
} from '../../../utils/storedRecord';
import { signAttachment, signPage } from '../common/attachments';
import { isUnfiltered, PagedList, type ListQuery, type PagedView } from '../common/pagedList';
import { momentTexts, postDateText, postTimeText } from '../common/postDates';
import { isNotFound, type Choice } from '../noticeboard/noticeboard';

export { DURATIONS } from '../noticeboard/noticeboard';

/** Diary posts are asked ten at a time. */
export const PAGE_SIZE = 10;

/** The "Post Type" dropdown. */
export const POST_TYPES: readonly Choice[] = [
  { label: 'All', value: 'all' },
  { label: 'Academics', value: 'Academics' },
  { label: 'Assignment', value: 'Assignment' },
  { label: 'Wellness', value: 'Wellness' },
  { label: 'Cultural', value: 'Cultural' },
  { label: 'Sports', value: 'Sports' },
  { label: 'Others', value: 'Others' },
];

export interface DiaryCalls {
  getDiaryItems: (
    size: number,
    page: number,
    activityType: string,
    duration: string,
    searchString: string,
    section: Id,
    course: Id | undefined,
  ) => Promise<Answer>;
  getClassroomData: (classroomId: Id) => Promise<Answer>;
  generateUrl: (fileName: string) => Promise<Answer>;
}

/** The diary's two spinners: over the whole screen during a filtered load, under the list during a next page. */
export interface DiaryBusy {
  overlay: boolean;
  footer: boolean;
}

/** The student's section: `classroomId` of the student record. */
const sectionOf = (student: StoredRecord | null) => idField(student?.classroomId);

/** The course of a classroom record; a record without one asks for the section alone. */
const courseOf = (classroom: StoredRecord) => idField(classroom.courseId) ?? undefined;

/**
 * The digital diary's list: the noticeboard's paged list, where every request names the
 * student's section and course. Page 0 takes the course from the classroom record the dashboard
 * stored (without it nothing is asked and what shows stays); each next page asks the classroom
 * afresh first, and a classroom that cannot be had keeps the page number for the next try.
 */
export class DiaryList {
  private readonly list: PagedList<DiaryPost>;
  private busy: DiaryBusy = { overlay: false, footer: false };
  /** The page-0 request whose answer may clear the overlay: an older one's answer leaves it. */
  private overlayOwner = 0;
  private ended = false;

  constructor(
    private readonly calls: DiaryCalls,
    onView: (view: PagedView<DiaryPost>) => void,
    private readonly onBusy: (busy: DiaryBusy) => void,
    suffix: string = settings.storageSuffix,
  ) {
    this.list = new PagedList<DiaryPost>({
      key: AppConstants.DD_INITIAL_DATA,
      size: PAGE_SIZE,
      request: (size, page, query) =>
        page === 0 ? this.firstPage(size, query) : this.laterPage(size, page, query),
      sign: (page: PageAnswer<DiaryPost>) =>
        signPage(page, (attachment) =>
          signAttachment(attachment, suffix, (fileName) => calls.generateUrl(fileName)),
        ),
      isGone: isNotFound,
      onView,
    });
  }

  /** The chosen load for the query as it is, or with `change`; without a student record, nothing. */
  async load(change?: Partial<ListQuery>): Promise<void> {
    if ((await readStudentRecord()) === null) return;
    await (change ? this.list.ask(change) : this.list.load());
  }

  /** The list's end is near; resolves to whether posts were appended. */
  nextPage(): Promise<boolean> {
    return this.list.nextPage();
  }

  /** The parent scrolled the list. */
  scrolled(): void {
    this.list.scrolled();
  }

  /** The screen went away: nothing more is drawn. */
  end(): void {
    this.ended = true;
    this.list.end();
  }

  private setBusy(change: Partial<DiaryBusy>): void {
    const next = { ...this.busy, ...change };
    if (next.overlay === this.busy.overlay && next.footer === this.busy.footer) return;
    this.busy = next;
    if (!this.ended) this.onBusy(next);
  }

  private async firstPage(size: number, query: ListQuery): Promise<Answer | null> {
    const owner = ++this.overlayOwner;
    const classroom = await readStoredRecord(AppConstants.CLASS_ROOM_DATA);
    const section = sectionOf(await readStudentRecord());
    if (classroom === null || section === null) {
      if (owner === this.overlayOwner) this.setBusy({ overlay: false });
      return null;
    }
    // Only filtered loads block the screen; the unfiltered one shows the stored page meanwhile.
    if (owner === this.overlayOwner) this.setBusy({ overlay: !isUnfiltered(query) });
    try {
      return await this.calls.getDiaryItems(
        size,
        0,
        query.activityType,
        query.duration,
        query.searchString,
        section,
        courseOf(classroom),
      );
    } finally {
      if (owner === this.overlayOwner) this.setBusy({ overlay: false });
    }
  }

  private async laterPage(size: number, page: number, query: ListQuery): Promise<Answer | null> {
    const section = sectionOf(await readStudentRecord());
    if (section === null) return null;
    const classroom = await this.calls.getClassroomData(section);
    if (!isRecord(classroom.data) || isHandedBackFailure(classroom) || isNoDataAnswer(classroom)) {
      log.info('next diary page: the classroom answer holds no record');
      return null;
    }
    this.setBusy({ footer: true });
    try {
      return await this.calls.getDiaryItems(
        size,
        page,
        query.activityType,
        query.duration,
        query.searchString,
        section,
        courseOf(classroom.data),
      );
    } finally {
      this.setBusy({ footer: false });
    }
  }
}

/** The class a post is for: class and section, led by degree and department for a college. */
function classPath(post: DiaryPost): string {
  const degree = textOrEmpty(post.degreeName);
  const path = `${textOrEmpty(post.clsName)} - ${textOrEmpty(post.secName)}`;
  return degree === '' ? path : `${degree} - ${textOrEmpty(post.deptName)} - ${path}`;
}

/** Who a post is for, after the poster's name; "" when it names nobody. */
export function taggedText(post: DiaryPost): string {
  if (post.taggedStudents === null || post.taggedStudents === undefined) return '';
  // Two blanks after "with", as the product has always shown it.
  if (post.taggedStudents === 'All') return ` - with  ${classPath(post)}`;
  const named = Array.isArray(post.taggedSId) ? post.taggedSId.filter(isRecord) : [];
  if (named.length === 0) return '';
  if (named.length <= 2)
    return ` - with ${named.map((student) => textOrEmpty(student.first_name)).join(' and ')}`;
  return ` - With a group of students in ${classPath(post)}`;
}

/**
 * The card's grey line: the type (with the subject of an assignment), " | ", date, " - ", time.
 * A post without a date or time leaves its place empty.
 */
export function diaryInfoLine(post: DiaryPost): string {
  const type = textOrEmpty(post.activityType);
  const subject = type === 'Assignment' ? ` : ${textOrEmpty(post.subName)}` : '';
  return `${type}${subject} | ${postDateText(post.date)} - ${postTimeText(post.time)}`;
}

/** Whether an entry belongs to the student: 123 and "123" are one profile, null is nobody. */
export function isSameProfile(profileId: unknown, userUniqueId: unknown): boolean {
  const entry = idField(profileId);
  const student = idField(userUniqueId);
  return entry !== null && student !== null && String(entry) === String(student);
}

/** A post's acknowledgement entries as a list, whatever the value holds. */
function ackEntries(post: DiaryPost): DiaryAck[] {
  return Array.isArray(post.ackBy) ? post.ackBy.filter(isRecord) : [];
}

/** What a card shows of the student's acknowledgement. */
export interface AckState {
  acknowledged: boolean;
  /** "Acknowledged on" date and time texts; empty until the server has answered. */
  date: string;
  time: string;
  remarks: string;
}

export const NOT_ACKNOWLEDGED: AckState = { acknowledged: false, date: '', time: '', remarks: '' };

/** The student's acknowledgement of a post, as the server's entries hold it. */
export function ackStateOf(post: DiaryPost, student: StoredRecord | null): AckState {
  let state = NOT_ACKNOWLEDGED;
  if (student === null) return state;
  for (const entry of ackEntries(post)) {
    if (!isSameProfile(entry.profileId, student.userUniqueId)) continue;
    state =
      entry.isAcknowledged === true
        ? {
            acknowledged: true,
            date: postDateText(entry.date),
            time: postTimeText(entry.time),
            remarks: textOrEmpty(entry.remarks),
          }
        : { ...state, acknowledged: false };
  }
  return state;
}

export const CONFIRM_PARENT = 'You need to confirm that you are a parent.';

export interface AckCalls {
  saveDiaryPostAck: (profileId: Id, remarks: string, postId: Id) => Promise<Answer>;
}

export interface AckDeps {
  calls: AckCalls;
  /** Applies a change to the card's state. */
  apply: (change: Partial<AckState>) => void;
  toast: (text: string) => void;
  now?: () => Date;
}

const hasBody = (data: unknown) => data !== null && data !== undefined && data !== '';

/**
 * Acknowledges a post for the chosen student. Each entry of the student turns acknowledged at
 * once, on the post the list holds and on the card, and is sent; an answer with a body sets the
 * "Acknowledged on" texts from the entry. A request that fails or answers no data turns the
 * entry and the card back (a no-data answer's message is shown; a failure's is shown by the
 * client's answer rule). No entry for the student: nothing is sent.
 */
export async function markAsAcked(post: DiaryPost, remarks: string, deps: AckDeps): Promise<void> {
  const now = deps.now ?? (() => new Date());
  const profileId = await readStudentId();
  if (profileId === null) return;
  const entries = ackEntries(post).filter((entry) => isSameProfile(entry.profileId, profileId));
  if (entries.length === 0) return;
  const before = entries.map((entry) => entry.isAcknowledged);
  for (const entry of entries) entry.isAcknowledged = true;
  deps.apply({ acknowledged: true });

  const undo = (index: number) => {
    entries[index]!.isAcknowledged = before[index];
    deps.apply({ acknowledged: entries.some((entry) => entry.isAcknowledged === true) });
  };
  await Promise.all(
    entries.map(async (entry, index) => {
      let answer: Answer;
      try {
        answer = await deps.calls.saveDiaryPostAck(profileId, remarks, post._id ?? '');
      } catch (failure) {
        log.failure('diary acknowledgement', failure);
        undo(index);
        return;
      }
      if (isHandedBackFailure(answer) || isNoDataAnswer(answer)) {
        undo(index);
        const message = isRecord(answer.data) ? answer.data.message : undefined;
        if (typeof message === 'string' && message.trim() !== '') deps.toast(message);
        return;
      }
      if (!hasBody(answer.data)) return;
      // An entry acknowledged only now carries no day or time yet: the card shows this moment's.
      const made = momentTexts(now());
      deps.apply({
        date: postDateText(entry.date) || made.date,
        time: postTimeText(entry.time) || made.time,
      });
    }),
  );
}

/**
 * One card's acknowledgement: "Submit" without the tick asks for it and stays; with it, the
 * modal closes and the acknowledgement runs, one at a time (taps meanwhile do nothing).
 */
export class AckAction {
  private running = false;

  constructor(private readonly deps: AckDeps) {}

  /** True when the modal is to close. */
  submit(post: DiaryPost, remarks: string, ticked: boolean): boolean {
    if (!ticked) {
      this.deps.toast(CONFIRM_PARENT);
      return false;
    }
    if (this.running) return true;
    this.running = true;
    void markAsAcked(post, remarks, this.deps).finally(() => {
      this.running = false;
    });
    return true;
  }

  /** Whether an acknowledgement is on its way (for tests). */
  get busy(): boolean {
    return this.running;
  }
}
