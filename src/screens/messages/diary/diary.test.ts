/*
 * Checks the diary's paged list, the texts on its cards and the acknowledgement flow, without a
 * screen or a network. For the list, a fake server parks each diary and classroom request in a
 * queue, and the test settles them one by one, which lets it choose the order in which answers
 * arrive. Views and busy states are collected in arrays, and the fake store shows what was kept.
 * The acknowledgement tests use their own small set-up, where a plain object plays the card and
 * each change applied to it is logged.
 */
import type { DiaryPost, Id, PageAnswer } from '../../../network/wireTypes';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import { forgetLoadsInFlight, type Answer } from '../../../utils/cacheFirst';
import type { PagedView } from '../common/pagedList';
import {
  AckAction,
  ackStateOf,
  CONFIRM_PARENT,
  diaryInfoLine,
  DiaryList,
  isSameProfile,
  markAsAcked,
  taggedText,
  type AckState,
  type DiaryBusy,
  type DiaryCalls,
} from './diary';

/**
 * The store key of the unfiltered first page; tests seed it to play an earlier visit and read it
 * to see what was written.
 */
const KEY = 'dd_initial_data';
const SUFFIX = 'objects.test';
/**
 * classroomId 301 is what requests send as the section, and courseId 61 in the record below is
 * what page 0 sends as the course.
 */
const STUDENT = JSON.stringify({ userUniqueId: 100245, classroomId: 301 });
const CLASSROOM = JSON.stringify({ id: 301, courseId: 61 });

const post = (id: string, extra: Partial<DiaryPost> = {}): DiaryPost => ({
  _id: id,
  title: `Post ${id}`,
  ...extra,
});
/**
 * `last` is false unless asked for, so a list holding this page will still ask for the next one.
 */
const page = (ids: string[], last = false): PageAnswer<DiaryPost> => ({
  content: ids.map((id) => post(id)),
  last,
  totalPages: 2,
  totalElements: 14,
});
/**
 * The first argument is the body and the second the answer's own status; a body may carry a status
 * field of its own as well.
 */
const ok = (data: unknown, status = 200): Answer => ({ status, data });

/**
 * The request arguments the tests compare; size, duration and search text are left out of the
 * record.
 */
interface Sent {
  page: number;
  activityType: string;
  section: Id;
  course: Id | undefined;
}

/** A request that fails with this value (the client fails with the error body). */
type Fail = { fail: unknown };
const fail = (value: unknown): Fail => ({ fail: value });

/**
 * Both ends of a promise the list is waiting on, so a test can settle it later.
 */
type Pending = { resolve: (answer: Answer) => void; reject: (failure: unknown) => void };

/** A server whose diary and classroom answers the test hands out one request at a time. */
function server() {
  const sent: Sent[] = [];
  const pages: Pending[] = [];
  const classrooms: Pending[] = [];
  // Queues the settling functions and returns a promise that stays open until the test takes them
  // out.
  const pending = (queue: Pending[]) =>
    new Promise<Answer>((resolve, reject) => queue.push({ resolve, reject }));
  const calls: DiaryCalls = {
    // Recorded at the moment of the call, so `sent` also counts requests that are still
    // unanswered.
    getDiaryItems: (_size, number, activityType, _duration, _search, section, course) => {
      sent.push({ page: number, activityType, section, course });
      return pending(pages);
    },
    getClassroomData: () => pending(classrooms),
    // Signing answers at once, so a page is held back by its own request and not by its
    // attachments.
    generateUrl: async (fileName) => ok({ s3Link: `https://signed/${fileName}` }),
  };
  return { calls, sent, pages, classrooms };
}

/**
 * One load chains several awaits: store reads, the request, signing and the store write. Eight
 * turns of the event loop let such a chain run until it rests on an unanswered request or ends.
 */
const flush = async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * A store passed in replaces the default whole rather than being merged, so leaving out
 * class_room_data really means no classroom record.
 */
function setUp(store: Record<string, string> = { student_data: STUDENT, class_room_data: CLASSROOM }) {
  const ports: FakePorts = installFakePorts(store);
  const fake = server();
  const views: PagedView<DiaryPost>[] = [];
  const busy: DiaryBusy[] = [];
  const list = new DiaryList(
    fake.calls,
    (view) => views.push(view),
    (b) => busy.push(b),
    SUFFIX,
  );
  // Looks at the latest view alone. "empty" covers two cases: no view drawn yet, and a view
  // without data.
  const shown = () => {
    const view = views.at(-1);
    if (!view) return 'empty';
    return view.hasData ? view.page!.content.map((item) => item._id) : 'empty';
  };
  // Settles the oldest waiting request of a queue, then lets its effects run. With nothing waiting
  // it throws, so calling it also proves that the request was made.
  const answer = async (queue: Pending[], value: Answer | Fail) => {
    const next = queue.shift()!;
    if ('fail' in value) next.reject(value.fail);
    else next.resolve(value);
    await flush();
  };
  return { ports, ...fake, list, views, busy, shown, answer };
}

describe('the diary request', () => {
  // The section comes from the student record and not from the classroom: with classroom id 305
  // and student classroomId 301, the request names 301. A missing student record stops load()
  // itself, while a missing classroom record stops the first page before the call.
  it.each<[string, Record<string, string>, Sent[]]>([
    ['no student record: nothing', { class_room_data: CLASSROOM }, []],
    ['a damaged student record: nothing', { student_data: '{"user', class_room_data: CLASSROOM }, []],
    ['no classroom record: nothing', { student_data: STUDENT }, []],
    [
      'a classroom without a course: the section alone',
      { student_data: STUDENT, class_room_data: '{"id":305}' },
      [{ page: 0, activityType: 'all', section: 301, course: undefined }],
    ],
    [
      'both: section and course',
      { student_data: STUDENT, class_room_data: CLASSROOM },
      [{ page: 0, activityType: 'all', section: 301, course: 61 }],
    ],
  ])('%s', async (_name, store, expected) => {
    const { list, sent } = setUp(store);
    // Not awaited, because in the cases that send a request load() stays open until an answer that
    // this test does not give.
    void list.load();
    await flush();
    expect(sent).toEqual(expected);
  });

  it('without a classroom record a filter sends nothing and keeps the stored page on screen', async () => {
    const { list, sent, shown, ports, busy } = setUp({
      student_data: STUDENT,
      [KEY]: JSON.stringify(page(['s1'])),
    });
    // Awaiting is fine here: without a classroom record no request goes out, so load() settles by
    // itself.
    await list.load();
    await list.load({ activityType: 'Sports' });
    expect(sent).toEqual([]);
    expect(shown()).toEqual(['s1']);
    // Giving up sets the overlay to false, which it already was, and an unchanged busy state is
    // not reported.
    expect(busy.some((b) => b.overlay)).toBe(false);
    expect(ports.store.map.get(KEY)).toBe(JSON.stringify(page(['s1'])));
  });

  it('blocks the screen during a filtered load only, until its own answer', async () => {
    const { list, pages, busy, answer } = setUp();
    void list.load();
    await flush();
    // An unfiltered load asks for overlay false, the starting value, so the callback is not called
    // at all.
    expect(busy).toEqual([]);
    void list.load({ activityType: 'Assignment' });
    await flush();
    expect(busy.at(-1)).toEqual({ overlay: true, footer: false });
    // The earlier, unfiltered answer does not lift the overlay of the later load.
    await answer(pages, ok(page(['a'])));
    expect(busy.at(-1)?.overlay).toBe(true);
    // This answer belongs to the second load, which now owns the overlay, so it is the one that
    // clears it.
    await answer(pages, ok(page(['b'])));
    expect(busy.at(-1)?.overlay).toBe(false);
  });
});

describe('first-page outcomes', () => {
  // The status in this body is text, not a number. Handed back as an answer it leaves the stored
  // page alone; thrown as a failure it empties the list.
  const notFound = { status: '404 NOT_FOUND', message: 'No data found' };
  // The page an earlier visit left behind; seeing s1 after an answer means that page survived.
  const stored = JSON.stringify(page(['s1']));
  // [case, answer, unfiltered: shown and stored, filtered: shown]
  const rows: [string, Answer | Fail, [unknown, string], unknown][] = [
    ['a page', ok(page(['n1', 'n2'])), [['n1', 'n2'], 'n1'], ['n1', 'n2']],
    ['an empty page', ok(page([], true)), ['empty', '"content":[]'], 'empty'],
    ['406 no data', ok({ status: 406, message: 'No data' }, 406), [['s1'], 's1'], 'empty'],
    ['no body', ok(''), [['s1'], 's1'], 'empty'],
    ['"404 NOT_FOUND" handed back', ok(notFound, 404), [['s1'], 's1'], 'empty'],
    ['not a page', ok({ content: 'x' }), [['s1'], 's1'], 'empty'],
    ['"404 NOT_FOUND" failure', fail({ status: '404 NOT_FOUND' }), ['empty', 'null'], 'empty'],
    ['another failure', fail({ status: 500, message: 'down' }), [['s1'], 's1'], 'empty'],
  ];

  // `kept` is a piece of text looked for in the stored JSON: "n1" means the new page was written,
  // "s1" that the old one stayed, and "null" that it was cleared.
  it.each(rows)('unfiltered, %s', async (_name, value, [shownAfter, kept]) => {
    const { list, pages, shown, ports, answer } = setUp({
      student_data: STUDENT,
      class_room_data: CLASSROOM,
      [KEY]: stored,
    });
    void list.load();
    await flush();
    // A failure of the client arrives as its body.
    await answer(pages, value);
    expect(shown()).toEqual(shownAfter);
    expect(ports.store.map.get(KEY)).toContain(kept);
  });

  // The store starts without the key, so its absence at the end proves that no write took place.
  // The duration alone is enough to make the query filtered.
  it.each(rows)('filtered, %s: nothing stored', async (_name, value, _unfiltered, shownAfter) => {
    const { list, pages, shown, ports, answer } = setUp();
    void list.load({ duration: '7' });
    await flush();
    await answer(pages, value);
    expect(shown()).toEqual(shownAfter);
    expect(ports.store.map.has(KEY)).toBe(false);
  });

  it('draws and keeps only the latest load when an earlier one answers after it', async () => {
    const { list, pages, shown, ports, answer } = setUp();
    void list.load({ activityType: 'Sports' });
    await flush();
    // Going back to "all" makes the query unfiltered again, so this load may write to the store
    // while the Sports one may not.
    void list.load({ activityType: 'all' });
    await flush();
    // Takes the older request out of the queue, so that the next answer goes to the newer one and
    // the Sports page can arrive last.
    const [sports] = pages.splice(0, 1);
    await answer(pages, ok(page(['all1'])));
    sports!.resolve(ok(page(['sport1'])));
    await flush();
    expect(shown()).toEqual(['all1']);
    expect(JSON.parse(ports.store.map.get(KEY)!).content[0]._id).toBe('all1');
  });

  it('writes nothing for a load that was under way when the student was switched', async () => {
    const { list, pages, ports, answer } = setUp();
    void list.load();
    await flush();
    // Called between request and answer, so the page arrives for a load that has been forgotten
    // and must not end up under the next student.
    forgetLoadsInFlight();
    await answer(pages, ok(page(['n1'])));
    expect(ports.store.map.has(KEY)).toBe(false);
  });
});

describe('next pages', () => {
  // Brings the list to one shown page, p0, with more to come, so that page 1 is the next to be
  // asked.
  async function onFirstPage() {
    const setup = setUp();
    void setup.list.load();
    await flush();
    await setup.answer(setup.pages, ok(page(['p0'])));
    return setup;
  }

  it('asks the classroom first and takes its course, shows the footer, and appends without storing', async () => {
    const { list, sent, pages, classrooms, busy, shown, ports, answer } = await onFirstPage();
    void list.nextPage();
    await flush();
    // Still page 0 alone: the page request waits for the classroom's answer.
    expect(sent).toHaveLength(1);
    await answer(classrooms, ok({ id: 301, courseId: 62 }));
    // The stored record says course 61 and the fresh answer 62; sending 62 shows that the fresh
    // one is used.
    expect(sent.at(-1)).toEqual({ page: 1, activityType: 'all', section: 301, course: 62 });
    // The footer rises once the classroom has answered, just before the page request, and not
    // while the classroom is being asked.
    expect(busy.at(-1)).toEqual({ overlay: false, footer: true });
    await answer(pages, ok(page(['p1'])));
    expect(busy.at(-1)?.footer).toBe(false);
    expect(shown()).toEqual(['p0', 'p1']);
    // The store still holds p0 alone, so the next visit starts from a first page and not from a
    // grown list.
    expect(JSON.parse(ports.store.map.get(KEY)!).content).toHaveLength(1);
  });

  it('asks one next page at a time however often the end is reported', async () => {
    // Counted on the classroom queue, since that is the first request a next page makes.
    const { list, classrooms } = await onFirstPage();
    void list.nextPage();
    void list.nextPage();
    await flush();
    expect(classrooms).toHaveLength(1);
  });

  // The second column names the request that goes wrong; for a page failure the classroom has to
  // answer well first.
  it.each<[string, 'classroom' | 'page', Answer | Fail]>([
    ['a classroom failure', 'classroom', fail(new Error('drop'))],
    ['a classroom without a record', 'classroom', ok({ status: 406, message: 'No classroom' }, 406)],
    ['a page failure', 'page', fail(new Error('drop'))],
    ['a page that is no page', 'page', ok('')],
  ])(
    'after %s the same page is asked again at the next end report after a scroll',
    async (_name, where, failure) => {
      const { list, sent, pages, classrooms, shown, answer } = await onFirstPage();
      void list.nextPage();
      await flush();
      if (where === 'classroom') await answer(classrooms, failure);
      else {
        await answer(classrooms, ok({ courseId: 61 }));
        await answer(pages, failure);
      }
      // Not before the parent has scrolled: the footer's height change reports the end as well.
      void list.nextPage();
      await flush();
      // The failed request has left the queue, so an empty queue means that the second end report
      // asked nothing.
      expect(classrooms).toHaveLength(0);
      // Scrolling is what allows the list to try again after a failure.
      list.scrolled();
      void list.nextPage();
      await flush();
      await answer(classrooms, ok({ courseId: 61 }));
      expect(sent.at(-1)?.page).toBe(1);
      // The repeated page 1 is left unanswered, so p0 is still all that shows.
      expect(shown()).toEqual(['p0']);
    },
  );

  it('keeps the list after an empty page and asks nothing after the last', async () => {
    const { list, sent, pages, classrooms, shown, answer } = await onFirstPage();
    void list.nextPage();
    await flush();
    await answer(classrooms, ok({ courseId: 61 }));
    await answer(pages, ok(page([], true)));
    expect(shown()).toEqual(['p0']);
    void list.nextPage();
    await flush();
    expect(classrooms).toHaveLength(0);
    // Pages 0 and 1; the empty page said it was the last, so no third request follows.
    expect(sent).toHaveLength(2);
  });
});

describe('the card texts', () => {
  // Without a degreeName the path is class and section; the college below has one, so degree and
  // department come first.
  const school = { clsName: 'Grade 6', secName: 'A' };
  const college = { degreeName: 'B.Sc', deptName: 'Physics', clsName: 'Year 2', secName: 'B' };
  const students = (...names: string[]) => names.map((first_name) => ({ first_name }));
  // "x" stands for any value that is neither null nor "All", which sends the choice on to the
  // named students. The null check comes first, so a student listed under taggedStudents null is
  // ignored.
  it.each<[string, Partial<DiaryPost>, string]>([
    ['school, whole section', { ...school, taggedStudents: 'All' }, ' - with  Grade 6 - A'],
    ['college, whole section', { ...college, taggedStudents: 'All' }, ' - with  B.Sc - Physics - Year 2 - B'],
    ['one student', { ...school, taggedStudents: 'x', taggedSId: students('Aarav') }, ' - with Aarav'],
    [
      'two students',
      { ...school, taggedStudents: 'x', taggedSId: students('Aarav', 'Diya') },
      ' - with Aarav and Diya',
    ],
    [
      'three students',
      { ...college, taggedStudents: 'x', taggedSId: students('A', 'B', 'C') },
      ' - With a group of students in B.Sc - Physics - Year 2 - B',
    ],
    ['nobody tagged', { ...school, taggedStudents: null, taggedSId: students('A') }, ''],
    ['no students named', { ...school, taggedStudents: 'x', taggedSId: [] }, ''],
  ])('tagged text: %s', (_name, fields, expected) => {
    expect(taggedText(post('t', fields))).toBe(expected);
  });

  // The subject appears for the exact type "Assignment": Academics with a subName drops it. A null
  // subName still leaves " : " in place, which gives the two blanks in "Assignment :  |  - ".
  // Unreadable dates such as "someday" and values of other types become empty text.
  it.each<[Partial<DiaryPost>, string]>([
    [
      { activityType: 'Assignment', subName: 'Mathematics', date: '2025-11-03', time: '14:05:00' },
      'Assignment : Mathematics | Nov 3, 2025 - 2:05:00 PM',
    ],
    [
      { activityType: 'Academics', subName: 'Mathematics', date: '2025-11-03', time: '09:05:07' },
      'Academics | Nov 3, 2025 - 9:05:07 AM',
    ],
    // Without a date or time the place stays empty: never today's date or the time of drawing.
    [{ activityType: 'Sports', time: '' }, 'Sports |  - '],
    [{ activityType: 'Sports', date: null, time: null }, 'Sports |  - '],
    [{ activityType: 'Others', date: 'someday', time: '25:99' }, 'Others |  - '],
    // Values of other types, as a server or a damaged store may hold them.
    [
      { activityType: { text: 'Assignment' } as never, subName: ['Maths'] as never, date: [5] as never },
      ' |  - ',
    ],
    [
      { activityType: 'Assignment', subName: null, date: 20251103 as never, time: true as never },
      'Assignment :  |  - ',
    ],
  ])('info line of %j', (fields, expected) => {
    expect(diaryInfoLine(post('i', fields))).toBe(expected);
  });

  // Ids are compared as text, so null has to be ruled out beforehand; otherwise null would match
  // the text "null", and two missing ids would count as one student.
  it.each<[unknown, unknown, boolean]>([
    [123, '123', true],
    ['123', 123, true],
    [123, 124, false],
    [null, null, false],
    [null, 'null', false],
    [undefined, 123, false],
  ])('profile %j is student %j: %s', (profileId, userUniqueId, expected) => {
    expect(isSameProfile(profileId, userUniqueId)).toBe(expected);
  });

  it("reads the student's own entry, acknowledged with its day, time and remarks", () => {
    const acked = post('a', {
      ackBy: [
        { profileId: 100246, isAcknowledged: false },
        { profileId: '100245', isAcknowledged: true, date: '2025-11-04', time: '08:15:00', remarks: 'Seen' },
      ],
    });
    // The entry holds "100245" as text and the student 100245 as a number, and they still match.
    // The sibling's entry before it is skipped.
    expect(ackStateOf(acked, { userUniqueId: 100245 })).toEqual({
      acknowledged: true,
      date: 'Nov 4, 2025',
      time: '8:15:00 AM',
      remarks: 'Seen',
    });
    expect(ackStateOf(acked, { userUniqueId: 100246 }).acknowledged).toBe(false);
    // With no student record no entry can be the student's own, so the post reads as not
    // acknowledged.
    expect(ackStateOf(acked, null).acknowledged).toBe(false);
    // Acknowledged on the server without a day or time: no text stands in for them.
    const undated = post('u', {
      ackBy: [{ profileId: 100245, isAcknowledged: true, remarks: ['x'] as never }],
    });
    expect(ackStateOf(undated, { userUniqueId: 100245 })).toEqual({
      acknowledged: true,
      date: '',
      time: '',
      remarks: '',
    });
  });
});

describe('acknowledging', () => {
  // Months count from 0, so this is January 5, 2026 at 15:20:11, expected below as "Jan 5, 2026"
  // and "3:20:11 PM".
  const now = new Date(2026, 0, 5, 15, 20, 11);
  // A function, because acknowledging changes the entries in place; a shared post would carry one
  // test's result into the next.
  const waiting = () => {
    const ackPost = post('dd-1', {
      ackBy: [
        { profileId: 100245, isAcknowledged: false, date: null, time: null, remarks: '' },
        { profileId: 100246, isAcknowledged: false },
      ],
    });
    return ackPost;
  };

  // `answer` is a function so that its promise, a rejected one included, comes into being when the
  // save is called.
  function ackSetUp(
    answer: () => Promise<Answer>,
    store: Record<string, string> = { student_data: STUDENT },
  ) {
    const ports = installFakePorts(store);
    const sent: [Id, string, Id][] = [];
    const card: AckState = { acknowledged: false, date: '', time: '', remarks: '' };
    // Keeps each change in order, while `card` holds the sum of them; the order shows that the
    // switch came first.
    const changes: Partial<AckState>[] = [];
    const deps = {
      calls: {
        saveDiaryPostAck: (profileId: Id, remarks: string, postId: Id) => {
          sent.push([profileId, remarks, postId]);
          return answer();
        },
      },
      apply: (change: Partial<AckState>) => {
        changes.push(change);
        Object.assign(card, change);
      },
      toast: (text: string) => ports.toaster.show(text, 'short'),
      now: () => now,
    };
    return { ports, sent, card, changes, deps };
  }

  // Columns: the answer, the card afterwards, whether the post's own entry stays acknowledged, and
  // the toasts. An answer without a body counts as success but sets no date or time; a no-data
  // answer turns the card back and shows its message if it has one.
  it.each<[string, () => Promise<Answer>, Partial<AckState>, boolean, string[]]>([
    [
      'an answer with a body',
      async () => ok({ status: 200, message: 'Acknowledged' }),
      { acknowledged: true, date: 'Jan 5, 2026', time: '3:20:11 PM' },
      true,
      [],
    ],
    ['an answer without a body', async () => ok(''), { acknowledged: true, date: '', time: '' }, true, []],
    ['a failure', () => Promise.reject(new Error('500')), { acknowledged: false }, false, []],
    [
      'a no-data answer',
      async () => ok({ status: 406, message: 'Post closed' }, 406),
      { acknowledged: false },
      false,
      ['Post closed'],
    ],
    [
      'a no-data answer without a message',
      async () => ok({ status: 406, message: '' }, 406),
      { acknowledged: false },
      false,
      [],
    ],
  ])('%s', async (_name, answer, expected, entryKept, toasts) => {
    const { sent, card, changes, deps, ports } = ackSetUp(answer);
    const ackPost = waiting();
    // Kept as a promise so that the log of changes can be examined before the outcome is awaited.
    const done = markAsAcked(ackPost, 'Seen, thanks', deps);
    await flush();
    // The card switched before the server answered.
    expect(changes[0]).toEqual({ acknowledged: true });
    await done;
    expect(sent).toEqual([[100245, 'Seen, thanks', 'dd-1']]);
    expect(card).toMatchObject(expected);
    // The entry on the post itself is checked too: after a failure it returns to its earlier
    // value, here false.
    expect(ackPost.ackBy![0]!.isAcknowledged).toBe(entryKept);
    // The sibling's entry is left alone whatever the outcome.
    expect(ackPost.ackBy![1]!.isAcknowledged).toBe(false);
    expect(ports.toaster.texts).toEqual(toasts);
  });

  // Each row stops before the card is switched, so there is nothing to turn back. In the second
  // row both ids are null, which must not count as a match.
  it.each<[string, DiaryPost, Record<string, string>]>([
    ['no entry for the student', post('x', { ackBy: [{ profileId: 100246 }] }), { student_data: STUDENT }],
    [
      'entries without profiles',
      post('x', { ackBy: [{ profileId: null }] }),
      { student_data: JSON.stringify({ userUniqueId: null }) },
    ],
    ['no student record', waiting(), {}],
  ])('%s: nothing is sent and the card stays', async (_name, ackPost, store) => {
    const { sent, changes, deps } = ackSetUp(async () => ok({}), store);
    await markAsAcked(ackPost, '', deps);
    expect(sent).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('asks for the tick first, then sends one acknowledgement however often Submit is tapped', async () => {
    // Replaced by the real resolver when the save is called, so release() has an effect only after
    // the flush further down.
    let release: (answer: Answer) => void = () => undefined;
    const { sent, deps, ports } = ackSetUp(() => new Promise((resolve) => (release = resolve)));
    const action = new AckAction(deps);
    const ackPost = waiting();
    // False keeps the sheet open, so the parent can still set the tick.
    expect(action.submit(ackPost, '', false)).toBe(false);
    expect(ports.toaster.texts).toEqual([CONFIRM_PARENT]);
    expect(action.submit(ackPost, 'a', true)).toBe(true);
    // The second tap also returns true, which closes the sheet, but starts no other request while
    // the first is running.
    expect(action.submit(ackPost, 'a', true)).toBe(true);
    // The student id is read from the store before anything is sent, so the request appears only
    // after a flush.
    await flush();
    expect(sent).toHaveLength(1);
    release(ok({}));
    await flush();
    // The flag drops once the save has settled, which lets a later submit run again.
    expect(action.busy).toBe(false);
  });
});
