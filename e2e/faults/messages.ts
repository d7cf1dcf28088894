/** Fault rows of the messages: feedback, the document viewer, Zandrel, noticeboard, diary, notifications. */
import type { Page } from 'playwright-core';

import { busyGone, toastText, until, wheel } from '../harness';
import { openedAddresses, openScreen, recordOpenedAddresses } from '../navigate';
import {
  expectDrawnAndUsable,
  expectNavigable,
  expectNoToast,
  expectToast,
  faultTable,
  fixtures,
  kindsOf,
  messageFor,
  OUTLINE_KINDS,
  requestsOf,
  row,
  settled,
  soundStore,
  type Kind,
} from './runner';

faultTable('Feedback', [
  // "Rate Now" at 5: the sheet closes at once; any answer (no data too) opens the store page after it.
  row({
    operation: 'setFeedback',
    kinds: [
      ['error500', { toast: messageFor('setFeedback', 'error500'), storePage: false }],
      ['noData406', { storePage: true }],
      ['drop', { storePage: false }],
      ['slow', { storePage: true }],
      // The answer is not read: any body opens the store page.
      ...kindsOf(OUTLINE_KINDS, { storePage: true }),
    ] as readonly (readonly [Kind, { toast?: string; storePage: boolean }])[],
    init: recordOpenedAddresses,
    open: { route: 'Feedback', shows: 'feedback' },
    async steps({ page, kind, expected }) {
      await page.getByTestId('feedback.face.5').click();
      const [answered] = settled(page, 'setFeedback');
      await page.getByTestId('feedback.rateNow').click();
      await page.getByTestId('feedback').waitFor({ state: 'detached' });
      if (kind === 'slow') expect(await openedAddresses(page)).toEqual([]);
      await answered;
      expect(await openedAddresses(page)).toEqual(
        expected.storePage ? [`${fixtures.control.baseUrl}store/android`] : [],
      );
      await expectToast(page, expected.toast);
      expect(await page.getByTestId('screenError').count()).toBe(0);
      await expectNavigable(page);
    },
  }),
]);

// Stored files that answer an error: nothing is saved and the screen stays as it was.
const downloadRow = (name: string, status: number) =>
  row({
    name: `downloading ${name} (HTTP ${status})`,
    open: {
      route: 'wordDocumentViewer',
      params: () => ({ url: `${fixtures.control.baseUrl}files/attachments/${name}`, fileName: name }),
      shows: 'document.download',
    },
    async steps({ page }) {
      let saved = 0;
      page.on('download', () => saved++);
      await page.getByTestId('document.download').click();
      expect(await toastText(page)).toBe('Download failed.');
      expect(saved).toBe(0);
      expect(await page.getByTestId('document.pdf').isVisible()).toBe(true);
    },
  });

faultTable('WordDocumentViewer', [
  downloadRow('missing-timetable.pdf', 404),
  downloadRow('broken-syllabus.pdf', 500),
]);

/** Nothing the parent sees reads "undefined", "null" or "[object Object]". */
async function expectNoBrokenText(page: Page): Promise<void> {
  expect(await page.locator('body').innerText()).not.toMatch(/undefined|\bnull\b|\[object Object\]/);
}

/** Zandrel has no header of its own: it needed no error view. */
const expectNoErrorView = async (page: Page) => expect(await page.getByTestId('screenError').count()).toBe(0);

const ZANDREL = { route: 'Zandrel', shows: 'zandrel' } as const;

faultTable('Zandrel', [
  // The probe: any answer with a body is a subscription; a failure or no-data answer is not.
  row({
    operation: 'zandrelSso',
    name: 'the probe (zandrelSso) with %s',
    kinds: [
      ['error500', { shown: 'notSubscribed', toast: messageFor('zandrelSso', 'error500') }],
      ['noData406', { shown: 'notSubscribed' }],
      ['emptyBody', { shown: 'notSubscribed' }],
      ['malformedJson', { shown: 'notSubscribed' }],
      ['wrongTypes', { shown: 'chooser' }],
      ['wrongLeaves', { shown: 'chooser' }],
      ['nullLeaves', { shown: 'chooser' }],
      ['missingFields', { shown: 'chooser' }],
      ['drop', { shown: 'notSubscribed' }],
      ['slow', { shown: 'chooser' }],
    ] as readonly (readonly [Kind, { shown: 'chooser' | 'notSubscribed'; toast?: string }])[],
    open: ZANDREL,
    async steps({ page, expected }) {
      await page.getByTestId(`zandrel.${expected.shown}`).waitFor();
      if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
      await expectNoBrokenText(page);
      await expectNoErrorView(page);
    },
  }),
  // A section's sign-on: without a usable redirection the screen stays empty but for its button.
  row({
    operation: 'zandrelSso',
    name: 'a section (zandrelSso) with %s',
    kinds: kindsOf<{ framed: boolean; toast?: string }>(
      ['error500', 'noData406', 'emptyBody', 'wrongTypes', ...OUTLINE_KINDS, 'drop', 'slow'],
      { framed: false },
      { error500: { framed: false, toast: messageFor('zandrelSso', 'error500') }, slow: { framed: true } },
    ),
    open: ZANDREL,
    faultLater: true,
    async steps({ page, expected, switchFault }) {
      await page.getByTestId('zandrel.chooser').waitFor();
      await switchFault();
      const [answered] = settled(page, 'zandrelSso');
      await page.getByTestId('zandrel.section.0').click();
      await answered;
      await page.getByTestId('zandrel.exit').waitFor();
      if (expected.framed) await page.locator('[data-testid="zandrel.web.frame"]').waitFor();
      else expect(await page.locator('[data-testid="zandrel.web.frame"]').count()).toBe(0);
      if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
      await expectNoBrokenText(page);
      await expectNoErrorView(page);
    },
  }),
  // The usage event goes out after the screen has gone; its failure shows no text of its own.
  row({
    operation: 'zandrelAnalytics',
    name: 'leaving (zandrelAnalytics) with %s',
    kinds: kindsOf<string | undefined>(
      ['error500', 'noData406', 'emptyBody', 'malformedJson', ...OUTLINE_KINDS, 'drop'],
      undefined,
      { error500: messageFor('zandrelAnalytics', 'error500') },
    ),
    open: ZANDREL,
    async steps({ page, expected: toast }) {
      await page.getByTestId('zandrel.section.0').click();
      await page.locator('[data-testid="zandrel.web.frame"]').waitFor();
      const [answered] = settled(page, 'zandrelAnalytics');
      await page.getByTestId('zandrel.exit').click();
      await page.getByTestId('zandrel.exit').click();
      await answered;
      await page.getByTestId('zandrel').waitFor({ state: 'detached' });
      await expectToast(page, toast);
      await expectNoBrokenText(page);
      await expectNoErrorView(page);
      await expectNavigable(page);
    },
  }),
]);

/** What a paged list's first page shows (the seeded page, the server's, the empty view) and keeps. */
type FirstPage = { toast?: string; shown: 'seeded' | 'server' | 'empty'; kept: 'seeded' | 'server' | 'null' };

/**
 * A paged list's first page, cache-first, by fault. Only a page replaces the stored one, and only
 * the bare "404 NOT_FOUND" failure says there is nothing at all.
 */
function firstPageOutcomes(operation: string): (readonly [Kind, FirstPage])[] {
  return [
    ['error500', { toast: messageFor(operation, 'error500'), shown: 'seeded', kept: 'seeded' }],
    ['notFound404', { shown: 'seeded', kept: 'seeded' }],
    ['notFound404Bare', { shown: 'empty', kept: 'null' }],
    ['noData406', { shown: 'seeded', kept: 'seeded' }],
    ['emptyBody', { shown: 'seeded', kept: 'seeded' }],
    ['malformedJson', { shown: 'seeded', kept: 'seeded' }],
    ['wrongTypes', { shown: 'seeded', kept: 'seeded' }],
    ['drop', { shown: 'seeded', kept: 'seeded' }],
    ['slow', { shown: 'server', kept: 'server' }],
  ];
}

/**
 * Odd, null or missing fields: a page of records with odd or null fields is a page, its cards
 * show empty texts (never "undefined", "null" or an object), and it is kept. Records stripped to
 * their identifiers leave no page at all: the stored one stays.
 */
const ODD_PAGES: (readonly [Kind, 'blank' | 'seeded'])[] = [
  ['wrongLeaves', 'blank'],
  ['nullLeaves', 'blank'],
  ['missingFields', 'seeded'],
];

/** The stored first page: as seeded, the text "null", or the server's page of ten. */
function expectKept(text: string | undefined, kept: FirstPage['kept'] | 'blank', seeded: string) {
  if (kept === 'seeded') expect(text).toBe(seeded);
  else if (kept === 'null') expect(text).toBe('null');
  else expect(JSON.parse(text!).content).toHaveLength(10);
}

/** Every signed file address the stored first page keeps. */
const keptAddresses = (text: string | undefined) =>
  (JSON.parse(text!) as { content: { attachments: { generatedUrl: string }[] }[] }).content.flatMap((post) =>
    post.attachments.map((file) => file.generatedUrl),
  );

/** The tiles of a card: each a placeholder, and tapping one opens nothing. */
async function expectPlaceholders(page: Page, card: string, tiles: number, screen: string) {
  expect(
    await page
      .locator(`[data-testid^="${card}.tile."]`)
      .evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid'))),
  ).toEqual(Array.from({ length: tiles }, (_, tile) => `${card}.tile.${tile}.placeholder`));
  await page.getByTestId(`${card}.tile.0.placeholder`).click();
  expect(await page.getByTestId(screen).isVisible()).toBe(true);
}

// Signing: a file whose address cannot be had is a placeholder tile that opens nothing.
const SIGNINGS = kindsOf<string | undefined>(['error500', 'drop', ...OUTLINE_KINDS], undefined, {
  error500: messageFor('generateUrl', 'error500'),
});

const NOTICES = 'noticeboard_initial_data';
/** A stored first page the server's page 0 differs from. */
const seededNotices = JSON.stringify({
  content: [
    { _id: 'np-900', title: 'Seeded notice', activityType: 'Others', message: 'Kept.', attachments: [] },
  ],
  last: true,
  totalPages: 1,
  totalElements: 1,
});

/** The two noticeboards: the tab route's, and the dashboard's "Notice Board" page. */
interface Board {
  name: string;
  testID: string;
  open: (page: Page) => Promise<void>;
  /** Its first page's requests once it is open: the dashboard's own comes first on the route. */
  firstPages: number;
}
const boards: Board[] = [
  {
    name: 'the tab route',
    testID: 'noticeboard',
    firstPages: 2,
    async open(page) {
      await openScreen(page, 'Noticeboard');
      await page.getByTestId('noticeboard').waitFor();
    },
  },
  {
    name: "the dashboard's tab",
    testID: 'dashboard.noticeBoard',
    firstPages: 1,
    async open(page) {
      await page.getByTestId('dashboard.tabs.tab.noticeBoard').click();
      await page.getByTestId('dashboard.noticeBoard').waitFor();
    },
  },
];

/** A board on a store seeded with a page, open once its first pages have been answered. */
const seededBoard = (board: Board) =>
  ({
    operation: 'getNoticeboardItems',
    store: () => ({ ...fixtures.signedIn, [NOTICES]: seededNotices }),
    watch: board.firstPages,
  }) as const;

/** The board's first page by fault, cache-first. */
const boardPageRow = (board: Board) =>
  row({
    ...seededBoard(board),
    name: `${board.name}: getNoticeboardItems with %s`,
    kinds: firstPageOutcomes('getNoticeboardItems'),
    async steps({ page, expected, answered }) {
      await board.open(page);
      await answered;
      await expectToast(page, expected.toast);
      if (expected.shown === 'empty')
        await page.getByTestId(`${board.testID}.empty`).getByText('No Data Available').waitFor();
      else {
        const title = expected.shown === 'seeded' ? 'Seeded notice' : 'Annual Sports Day';
        await page.getByTestId(`${board.testID}.card.0`).filter({ hasText: title }).waitFor();
      }
      if (expected.kept === 'server')
        await page.waitForFunction((key) => !localStorage.getItem(key)?.includes('np-900'), NOTICES);
      expectKept((await soundStore(page))[NOTICES], expected.kept, seededNotices);
    },
  });

/** The board's first page with odd, null or missing fields. */
const boardOddRow = (board: Board) =>
  row({
    ...seededBoard(board),
    name: `${board.name}: getNoticeboardItems with %s`,
    kinds: ODD_PAGES,
    async steps({ page, expected: shown, answered }) {
      await board.open(page);
      await answered;
      await expectNoToast(page);
      if (shown === 'seeded')
        await page.getByTestId(`${board.testID}.card.0`).filter({ hasText: 'Seeded notice' }).waitFor();
      else {
        await page.waitForFunction((key) => !localStorage.getItem(key)?.includes('np-900'), NOTICES);
        await page.getByTestId(`${board.testID}.card.9`).waitFor();
        expect(await page.getByTestId(`${board.testID}.card.0`).innerText()).not.toContain(
          'Annual Sports Day',
        );
      }
      await expectDrawnAndUsable(page, board.testID);
      expectKept((await soundStore(page))[NOTICES], shown, seededNotices);
    },
  });

/** The board's file signing by fault: the first page holds 16 files, signed by each board that shows it. */
const boardSigningRow = (board: Board) =>
  row({
    operation: 'generateUrl',
    name: `${board.name}: generateUrl with %s`,
    kinds: SIGNINGS,
    watch: 16 * board.firstPages,
    async steps({ page, expected: toast, answered }) {
      await board.open(page);
      await answered;
      const card = `${board.testID}.card.0`;
      await page.getByTestId(card).waitFor();
      await expectToast(page, toast);
      await expectPlaceholders(page, card, 3, board.testID);
      await expectDrawnAndUsable(page, board.testID);
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, NOTICES);
      expect(keptAddresses((await soundStore(page))[NOTICES])).toEqual(Array(16).fill(''));
    },
  });

faultTable('Noticeboard', [
  ...boards.map(boardPageRow),
  ...boards.map(boardOddRow),
  ...boards.map(boardSigningRow),
]);

const POSTS = 'dd_initial_data';
/** A stored first page the server's page 0 differs from. */
const seededPosts = JSON.stringify({
  content: [
    {
      _id: 'dd-900',
      uName: 'Seeded',
      title: 'Seeded post',
      activityType: 'Others',
      message: 'Kept.',
      attachments: [],
    },
  ],
  last: true,
  totalPages: 1,
  totalElements: 1,
});
/** The diary asks only with the classroom record the dashboard keeps. */
const withClassroom = () => ({
  ...fixtures.signedIn,
  class_room_data: fixtures.cachedDashboard.class_room_data!,
});
const DIARY = { route: 'Digital Diary', shows: 'diary' } as const;

faultTable('Diary', [
  // Odd, null or missing fields, as for the noticeboard.
  row({
    operation: 'getDiaryItems',
    kinds: ODD_PAGES,
    store: () => ({ ...withClassroom(), [POSTS]: seededPosts }),
    open: { ...DIARY, answers: 1 },
    async steps({ page, expected: shown }) {
      await expectNoToast(page);
      if (shown === 'seeded')
        await page.getByTestId('diary.card.0').filter({ hasText: 'Seeded post' }).waitFor();
      else {
        await page.waitForFunction((key) => !localStorage.getItem(key)?.includes('dd-900'), POSTS);
        await page.getByTestId('diary.card.2').waitFor();
        expect(await page.getByTestId('diary.card.0').innerText()).not.toContain('Mathematics homework');
      }
      await busyGone(page);
      await expectDrawnAndUsable(page, 'diary');
      expectKept((await soundStore(page))[POSTS], shown, seededPosts);
    },
  }),
  // The first page, cache-first, as the noticeboard's.
  row({
    operation: 'getDiaryItems',
    kinds: firstPageOutcomes('getDiaryItems'),
    store: () => ({ ...withClassroom(), [POSTS]: seededPosts }),
    open: { ...DIARY, answers: 1 },
    async steps({ page, expected }) {
      await expectToast(page, expected.toast);
      if (expected.shown === 'empty') await page.getByText('No Data Available').waitFor();
      else {
        const title = expected.shown === 'seeded' ? 'Seeded post' : 'Mathematics homework';
        await page.getByTestId('diary.card.0').filter({ hasText: title }).waitFor();
      }
      if (expected.kept === 'server')
        await page.waitForFunction((key) => !localStorage.getItem(key)?.includes('dd-900'), POSTS);
      expectKept((await soundStore(page))[POSTS], expected.kept, seededPosts);
      await busyGone(page);
    },
  }),
  // A next page asks the classroom afresh first; without it the page is not asked, and the
  // next end-of-list report asks the same page again.
  row({
    operation: 'getClassroomData',
    name: 'getClassroomData (next page) with %s',
    kinds: [
      ['error500', { toast: messageFor('getClassroomData', 'error500'), paged: false }],
      ['noData406', { paged: false }],
      ['drop', { paged: false }],
      ['slow', { paged: true }],
      // A classroom record with an odd, null or no course still asks the page, for the section alone.
      ...kindsOf(OUTLINE_KINDS, { paged: true }),
    ] as readonly (readonly [Kind, { toast?: string; paged: boolean }])[],
    store: withClassroom,
    // The dashboard asks for the classroom at mount: wait for its request, then count the diary's own.
    watch: 1,
    async steps({ page, expected, answered: dashboardAsked }) {
      await dashboardAsked;
      await openScreen(page, DIARY.route);
      await page.getByTestId('diary.card.2').waitFor();
      const pagesBefore = await requestsOf('getDiaryItems');
      const classroomsBefore = await requestsOf('getClassroomData');
      const [own] = settled(page, 'getClassroomData');
      const list = page.getByTestId('diary.list');
      while ((await requestsOf('getClassroomData')) === classroomsBefore) await wheel(page, list, 1500);
      await own;
      if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
      if (expected.paged) await page.getByText('Water cycle model').waitFor();
      else {
        await page.waitForTimeout(300);
        expect(await requestsOf('getDiaryItems')).toBe(pagesBefore);
        // The page number stayed: with the classroom back, the next turn of the wheel asks page 1.
        await fixtures.control.clearFaults();
        await wheel(page, list, 400);
        await until(async () => (await requestsOf('getDiaryItems')) > pagesBefore, 'page 1');
        const sent = (await fixtures.control.requests()).filter(
          (request) => request.operation === 'getDiaryItems',
        );
        expect(sent.at(-1)!.query).toContainEqual(['page', '1']);
      }
      await busyGone(page);
      await page.getByTestId('diary.footer').waitFor({ state: 'detached' });
      await expectDrawnAndUsable(page, 'diary');
    },
  }),
  // Signing, as the noticeboard's: the first page holds 5 files.
  row({
    operation: 'generateUrl',
    kinds: SIGNINGS,
    store: withClassroom,
    open: { ...DIARY, answers: 5 },
    async steps({ page, expected: toast }) {
      await page.getByTestId('diary.card.0').waitFor();
      await expectToast(page, toast);
      await expectPlaceholders(page, 'diary.card.0', 2, 'diary');
      await expectDrawnAndUsable(page, 'diary');
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, POSTS);
      expect(keptAddresses((await soundStore(page))[POSTS])).toEqual(Array(5).fill(''));
    },
  }),
  // The card turns acknowledged at once; a failure or a no-data answer turns it back, with the
  // server's message once (the client's rule shows a failure's, the card a no-data answer's).
  // The rows of a shard share a server: each acknowledgement that the server keeps takes a post
  // of its own; the ones it does not keep share one.
  row({
    operation: 'saveDiaryPostAck',
    kinds: [
      ['error500', { card: 7, acknowledged: false, toast: messageFor('saveDiaryPostAck', 'error500') }],
      ['notFound404', { card: 7, acknowledged: false, toast: messageFor('saveDiaryPostAck', 'notFound404') }],
      ['notFound404Bare', { card: 7, acknowledged: false }],
      ['noData406', { card: 7, acknowledged: false, toast: messageFor('saveDiaryPostAck', 'noData406') }],
      ['emptyBody', { card: 0, acknowledged: true }],
      ['malformedJson', { card: 2, acknowledged: true }],
      ['wrongTypes', { card: 3, acknowledged: true }],
      ['drop', { card: 7, acknowledged: false }],
      ['slow', { card: 5, acknowledged: true }],
      // Any body is an answer: the card stays acknowledged.
      ['wrongLeaves', { card: 6, acknowledged: true }],
      ['nullLeaves', { card: 8, acknowledged: true }],
      ['missingFields', { card: 9, acknowledged: true }],
    ] as readonly (readonly [Kind, { card: number; acknowledged: boolean; toast?: string }])[],
    store: withClassroom,
    open: DIARY,
    faultLater: true,
    async steps({ page, expected, switchFault }) {
      const card = `diary.card.${expected.card}`;
      await page.getByTestId(`${card}.acknowledge`).click();
      await page.getByTestId(`${card}.ack.confirm`).click();
      await switchFault();
      const [answered] = settled(page, 'saveDiaryPostAck');
      await page.getByTestId(`${card}.ack.submit`).click();
      await answered;
      await page.getByTestId(`${card}.${expected.acknowledged ? 'acknowledged' : 'acknowledge'}`).waitFor();
      if (expected.toast) {
        expect(await toastText(page)).toBe(expected.toast);
        expect(await page.getByTestId('toast').count()).toBe(1);
      } else await expectNoToast(page);
      if (expected.acknowledged) {
        await page.getByTestId(`${card}.viewReply`).click();
        expect(await page.getByTestId(`${card}.ack.when`).innerText()).toMatch(/^Acknowledged on /);
        await page.getByTestId(`${card}.ack.close`).click();
        await page.getByTestId(`${card}.ack`).waitFor({ state: 'hidden' });
      }
      expect(await page.locator('body').innerText()).not.toMatch(/undefined|\bnull\b|\[object Object\]/);
      await expectDrawnAndUsable(page, 'diary');
    },
  }),
]);

const NOTIFICATIONS = 'notifications';

/** The notifications, opened from the header's bell. */
async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('header.bell').click();
  await page.getByTestId('notifications').waitFor();
}

/**
 * The list shown before the row's fault is switched on. The rows of a shard share a server, whose
 * read marks earlier rows changed: Aarav's count is set back to 3, so the drawer shows the red dot.
 */
const shownList = {
  prepare: () => fixtures.control.post('unread', { profileId: 100245, count: 3 }),
  faultLater: true,
} as const;
async function openList(page: Page, switchFault: () => Promise<void>): Promise<void> {
  await openNotifications(page);
  await page.getByTestId('notifications.row.5').waitFor();
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, NOTIFICATIONS);
  await switchFault();
}

faultTable('Notifications', [
  // The first visit, with nothing stored: only a page with notifications shows and is kept.
  // A page of records with odd or null fields is a page: its rows show empty texts and it is kept;
  // records stripped to their identifiers are no page.
  row({
    operation: 'getNotifications',
    kinds: [
      ['error500', { toast: messageFor('getNotifications', 'error500'), listed: false }],
      ...kindsOf(
        ['notFound404', 'notFound404Bare', 'noData406', 'emptyBody', 'malformedJson', 'wrongTypes'],
        { listed: false },
      ),
      ['wrongLeaves', { listed: true }],
      ['nullLeaves', { listed: true }],
      ['missingFields', { listed: false }],
      ['drop', { listed: false }],
      ['slow', { listed: true }],
    ] as readonly (readonly [Kind, { toast?: string; listed: boolean }])[],
    async steps({ page, expected: { toast, listed } }) {
      await page.getByTestId('header.bell').waitFor();
      const [answered] = settled(page, 'getNotifications');
      await openNotifications(page);
      await answered;
      await busyGone(page);
      await expectToast(page, toast);
      if (listed) await page.getByTestId('notifications.row.0').waitFor();
      else await page.getByTestId('notifications.empty').getByText('No Data Available').waitFor();
      if (listed) {
        // A row opened shows its texts, empty or not, in the sheet; it closes again.
        await page.getByTestId('notifications.row.0').click();
        await page.getByTestId('notifications.modal.close').click();
        await page.getByTestId('notifications.modal').waitFor({ state: 'hidden' });
      }
      await expectDrawnAndUsable(page, 'notifications');
      expect(NOTIFICATIONS in (await soundStore(page))).toBe(listed);
    },
  }),
  // Only a mark-as-read with a body leads on to the count and the list.
  row({
    ...shownList,
    operation: 'putNotificationsRead',
    kinds: [
      ['error500', { toast: messageFor('putNotificationsRead', 'error500'), more: false }],
      ['notFound404', { more: false }],
      ['noData406', { more: false }],
      ['emptyBody', { more: false }],
      ['malformedJson', { more: true }],
      ...kindsOf(OUTLINE_KINDS, { more: true }),
      ['drop', { more: false }],
      ['slow', { more: true }],
    ] as readonly (readonly [Kind, { toast?: string; more: boolean }])[],
    async steps({ page, expected, switchFault }) {
      await openList(page, switchFault);
      const before = [await requestsOf('getUnreadNotificationCount'), await requestsOf('getNotifications')];
      const [answered] = settled(page, 'putNotificationsRead');
      // Read or not, a notification opened is marked read.
      await page.getByTestId('notifications.row.5').click();
      await page.getByTestId('notifications.modal').getByText('Noticeboard Alert!').waitFor();
      await answered;
      await expectToast(page, expected.toast);
      const after = async () => [
        await requestsOf('getUnreadNotificationCount'),
        await requestsOf('getNotifications'),
      ];
      for (let tries = 0; expected.more && tries < 20 && (await after())[1] === before[1]; tries++) {
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(300);
      const [counts, lists] = await after();
      expect([counts! - before[0]!, lists! - before[1]!]).toEqual(expected.more ? [1, 1] : [0, 0]);
      await page.getByTestId('notifications.modal.close').click();
      await expectDrawnAndUsable(page, 'notifications');
    },
  }),
  // After a mark-as-read the count sets the bell; an answer without a body or a failure leaves
  // the drawer's (Aarav has unread ones: the red dot).
  row({
    ...shownList,
    operation: 'getUnreadNotificationCount',
    name: 'getUnreadNotificationCount (after a mark) with %s',
    kinds: [
      [
        'error500',
        { toast: messageFor('getUnreadNotificationCount', 'error500'), bell: 'bellWithRedDot.png' },
      ],
      // A body that is no number counts as none unread.
      ['noData406', { bell: 'bell.png' }],
      ['emptyBody', { bell: 'bellWithRedDot.png' }],
      ['wrongTypes', { bell: 'bellWithRedDot.png' }],
      ['wrongLeaves', { bell: 'bell.png' }],
      // A null body is none: the drawer's bell stays.
      ...kindsOf(['nullLeaves', 'missingFields', 'drop', 'slow'], { bell: 'bellWithRedDot.png' }),
    ] as readonly (readonly [Kind, { toast?: string; bell: 'bell.png' | 'bellWithRedDot.png' }])[],
    async steps({ page, expected, switchFault }) {
      await openList(page, switchFault);
      await page.getByTestId('header.bell.bellWithRedDot.png').waitFor();
      const lists = await requestsOf('getNotifications');
      const [answered] = settled(page, 'getUnreadNotificationCount');
      await page.getByTestId('notifications.row.5').click();
      await answered;
      await expectToast(page, expected.toast);
      await page.getByTestId(`header.bell.${expected.bell}`).waitFor();
      // The list is asked beside the count whatever the count's answer.
      expect(await requestsOf('getNotifications')).toBe(lists + 1);
    },
  }),
]);
