/**
 * Fault runs: each screen reached with a fault of the stand-in server switched on for the
 * operation it depends on. Every run checks that the page threw nothing (close()), that what the
 * app left in its store is sound, and what the user is shown.
 *
 * The browser's clock is faked so that the splash animation and the sign-in screens' fixed waits
 * are skipped by fast-forwarding; it runs at normal speed otherwise.
 */
import type { Page, Request } from 'playwright-core';

import { FAULT_KINDS, type FaultKind } from '../devserver/faults';
import { Control, DEMO_PARENT, signInThroughApi, type LoggedRequest } from './control';
import { backToForeground, busyGone, openApp, toastText, until, wheel, type AppSession } from './harness';
import { navigateTo, navigationProbe, openedAddresses, recordOpenedAddresses } from './navigate';
import { serverUrl } from './workers';
import { shardedIt } from './faultShards';

// This file's rows are spread over e2e/faults.*.e2e.ts, each file a shard run by its own worker.
const it = shardedIt(expect.getState().testPath ?? '');

type Kind = FaultKind;

const PARENT = DEMO_PARENT;
/** The splash animation; the overlay's wait after a sign-in, and the student list's before the shell. */
const SPLASH_MS = 2000;
const SETTLE_MS = 2000;
const SLOW_MS = 400;
/** A school day (a Wednesday), for the runs whose answers depend on the day: no Sunday, no holiday. */
const SCHOOL_DAY = new Date('2026-03-18T10:30:00');

/** The message a fault answers with, so that a toast or subtitle can be traced to its request. */
const messageFor = (operation: string, kind: Kind) => `${kind} on ${operation}`;

let control: Control;
/** operation → its path below the server root. */
let paths: Record<string, string>;
/** A signed-in session with a chosen student, as the app would have stored it. */
let signedIn: Record<string, string>;
let cachedProfile: string;
/** The dashboard's caches and prefetched keys, as an earlier visit would have left them. */
let cachedDashboard: Record<string, string>;
let app: AppSession;

async function call(method: string, path: string, query: Record<string, string>, headers = {}) {
  const url = new URL(path, control.baseUrl);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url, { method, headers });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  control = new Control(serverUrl());
  await control.reset();
  const operations = await control.get<{ operation: string; base: string; path: string }[]>('operations');
  const roots: Record<string, string> = { A: '', B: 'tarvonia-api/', M: 'misc/', S: 'sso/', D: 'maps/' };
  const root = (base: string) => roots[base] ?? 'misc/';
  paths = Object.fromEntries(operations.map((op) => [op.operation, root(op.base) + op.path]));

  const session = await signInThroughApi(control);
  signedIn = session.store;
  cachedProfile = JSON.stringify(await call('GET', paths.getProfile!, {}, session.headers));
  const student = JSON.parse(session.store.student_data!) as Record<string, unknown>;
  const today = await call(
    'GET',
    paths.getTimetable!,
    { classroomId: String(student.classroomId), date: '2026-01-05' },
    session.headers,
  );
  const periods = (today as unknown as { periodwiseTimetableList: unknown[] }[])[0]!.periodwiseTimetableList;
  // Each differs from what the server answers, so a card showing it shows the cache.
  cachedDashboard = {
    dashboard_banner: JSON.stringify([
      { imgUrl: `${control.baseUrl}files/banners/cached.png`, mediaType: 'IMAGE' },
    ]),
    dashboard_timetable: JSON.stringify(periods.slice(0, 2)),
    dashboard_attendance: JSON.stringify([
      { name: 'Present', value: 50 },
      { name: 'Absent', value: 50 },
    ]),
    dashboard_fees: JSON.stringify([
      {
        feeHeadList: [
          { feeItemList: [{ finalAmount: 20, paidAmount: 10, dueAmount: 10, overdueAmount: 0 }] },
        ],
      },
    ]),
    analytics_tab_overall: JSON.stringify({
      CampusAverage: 50,
      averagePercentage: 60,
      campusMaximumPercentage: 70,
    }),
    academic_year: '2024-25',
    class_room_data: JSON.stringify({ id: 301, courseId: 'cached' }),
  };
});

beforeEach(async () => {
  // The server is reset once, in beforeAll: a reset would end the session the store is seeded with.
  await control.clearFaults();
});

afterEach(async () => {
  await app.close();
});

afterAll(async () => {
  await control.clearFaults();
});

async function fault(operation: string, kind: Kind, delayMs = SLOW_MS): Promise<void> {
  await control.fault(operation, { kind, message: messageFor(operation, kind), delayMs });
}

/**
 * Opens the app (the store seeded with `store`) on a faked clock and plays the splash at once.
 * With `watch`, also gives the settling of that operation's first request and of its first `count`.
 */
async function start(
  store?: Record<string, string>,
  watch?: [operation: string, count: number],
  init?: () => void,
  time?: Date,
): Promise<{ page: Page; first: Promise<void>; answered: Promise<void> }> {
  app = await openApp({ store, keepServerState: true, init });
  const { page } = app;
  await page.clock.install(time ? { time } : {});
  // A clock set to another day must be there before the app reads the date.
  if (time) await page.reload();
  await page.getByTestId('splash').waitFor();
  const answers = watch ? settled(page, ...watch) : [];
  await page.clock.fastForward(SPLASH_MS + 100);
  const done = Promise.resolve();
  return { page, first: answers[0] ?? done, answered: answers.at(-1) ?? done };
}

/**
 * One promise per request of the operation, up to `count`: the n-th resolves once n of them have
 * been answered or have failed and the page has had a moment to handle the answer. Call it
 * before the requests go out.
 */
function settled(page: Page, operation: string, count = 1): Promise<void>[] {
  // A path parameter (":classroomId") stands for any one segment.
  const escaped = paths[operation]!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:[^/]+/g, '[^/]+');
  const path = new RegExp(`/${escaped}$`);
  const resolvers: (() => void)[] = [];
  const answers = Array.from(
    { length: count },
    () => new Promise<void>((resolve) => resolvers.push(resolve)),
  );
  let seen = 0;
  const done = (request: Request) => {
    if (!path.test(new URL(request.url()).pathname)) return;
    setTimeout(resolvers[seen]!, 150);
    if (++seen < count) return;
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return answers;
}

/**
 * The shell still answers after a fault: the drawer opens from the header's menu and leads to
 * another screen (Contact Us), which the parent can close again.
 */
async function expectNavigable(page: Page): Promise<void> {
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer').getByText('Contact Us', { exact: true }).click();
  await page.getByTestId('contactUs').waitFor();
  await page.getByTestId('contactUs.close').click();
  await page.getByTestId('contactUs').waitFor({ state: 'detached' });
}

/** The fault kinds that keep an answer's outline and spoil what is inside it. */
const OUTLINE_KINDS: readonly Kind[] = ['wrongLeaves', 'nullLeaves', 'missingFields'];
const isOutlineKind = (kind: Kind) => OUTLINE_KINDS.includes(kind);

/** A drawn text that shows a value the app failed to read. */
const UNREAD_TEXT = /undefined|\bnull\b|\[object Object\]|NaN|Invalid Date/;

/** A screen that met odd leaves drew without falling to the screen boundary, and the shell leads on. */
async function expectUsable(page: Page): Promise<void> {
  expect(await page.getByTestId('screenError').count()).toBe(0);
  await expectNavigable(page);
}

/**
 * What a screen drew from odd values (the element `testID`, else the whole page): no screen fell
 * back to its error view, and no text reads as an unreadable value.
 */
async function expectDrawnSound(page: Page, testID?: string): Promise<void> {
  expect(await page.getByTestId('screenError').count()).toBe(0);
  const drawn = testID ? page.getByTestId(testID) : page.locator('body');
  expect(await drawn.innerText()).not.toMatch(UNREAD_TEXT);
}

/** As `expectDrawnSound`, and the shell still leads on (`expectNavigable`). */
async function expectDrawnAndUsable(page: Page, testID: string): Promise<void> {
  await expectDrawnSound(page, testID);
  await expectNavigable(page);
}

async function expectNoToast(page: Page): Promise<void> {
  expect(await page.getByTestId('toast').count()).toBe(0);
}

async function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A no-data or error body: never to be kept as data. */
const isStatusBody = (value: unknown) => isRecord(value) && 'status' in value && 'message' in value;

const COUNTER_KEYS = ['launch_count', 'rate_us_showed_time', 'event_update_count'];

/** What is wrong with the app's store: each key must hold a well-formed value of its kind. */
function damage(store: Record<string, string>): string[] {
  const problems: string[] = [];
  const values: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(store)) {
    // The academic year is kept as bare text, not JSON.
    if (key === 'academic_year') {
      if (!/^\d{4}-\d{2}$/.test(text)) problems.push(`academic_year holds ${text.slice(0, 60)}`);
      continue;
    }
    // The dashboard's counters are plain decimal texts, their day a plain UTC date.
    if (COUNTER_KEYS.includes(key)) {
      if (!/^\d+$/.test(text)) problems.push(`${key} holds ${text.slice(0, 60)}`);
      continue;
    }
    if (key === 'last_reset_date') {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) problems.push(`last_reset_date holds ${text.slice(0, 60)}`);
      continue;
    }
    try {
      values[key] = JSON.parse(text);
    } catch {
      problems.push(`${key} is not JSON: ${text.slice(0, 60)}`);
    }
  }
  const check = (key: string, sound: (value: unknown) => boolean) => {
    if (key in values && !sound(values[key])) problems.push(`${key} holds ${store[key]!.slice(0, 120)}`);
  };
  check('auth_data', (v) => isRecord(v) && typeof v.token === 'string' && v.token !== '');
  check(
    'student_data',
    (v) => isRecord(v) && v.userUniqueId != null && typeof v.profilePhotoUrl === 'string',
  );
  check('profile_screen', (v) => isRecord(v) && !isStatusBody(v));
  const student = values.student_data;
  check(
    'profile_photo',
    (v) =>
      isRecord(v) &&
      isRecord(v.answer) &&
      !isStatusBody(v.answer) &&
      isRecord(student) &&
      String(v.owner) === String(student.userUniqueId),
  );
  // A first page of the noticeboard, or the text "null" after the server said it has none.
  check('noticeboard_initial_data', (v) => v === null || (isRecord(v) && Array.isArray(v.content)));
  check('dd_initial_data', (v) => v === null || (isRecord(v) && Array.isArray(v.content)));
  // Only a page with notifications in it is ever kept.
  check('notifications', (v) => isRecord(v) && Array.isArray(v.content) && v.content.length > 0);
  const list = (v: unknown, item: (entry: unknown) => boolean) => Array.isArray(v) && v.every(item);
  const number = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  check('dashboard_banner', (v) => list(v, (b) => isRecord(b) && typeof b.imgUrl === 'string'));
  check('dashboard_timetable', (v) => list(v, (p) => isRecord(p) && Array.isArray(p.timetable)));
  check(
    'dashboard_attendance',
    (v) =>
      Array.isArray(v) && (v.length === 0 || (v.length >= 2 && v.every((a) => isRecord(a) && 'value' in a))),
  );
  check('dashboard_fees', (v) => {
    if (!Array.isArray(v)) return false;
    const last: unknown = v[v.length - 1];
    return (
      v.length === 0 ||
      (isRecord(last) && list(last.feeHeadList, (head) => isRecord(head) && list(head.feeItemList, isRecord)))
    );
  });
  check(
    'analytics_tab_overall',
    (v) => isRecord(v) && number(v.averagePercentage) && v.averagePercentage !== 0,
  );
  check('class_room_data', (v) => isRecord(v) && !isStatusBody(v));
  check('dashboard_performance', (v) =>
    list(v, (a) => isRecord(a) && typeof a.subjectName === 'string' && number(a.percent)),
  );
  check('analytics_tab_type', (v) =>
    list(v, (a) => isRecord(a) && typeof a.examType === 'string' && number(a.averagePercent)),
  );
  for (const [key, value] of Object.entries(values)) {
    if (isStatusBody(value)) problems.push(`${key} holds a status body`);
  }
  return problems;
}

/** The store is sound and holds exactly these keys. */
async function expectStore(page: Page, keys: string[]): Promise<Record<string, string>> {
  const store = await storeOf(page);
  expect(damage(store)).toEqual([]);
  expect(Object.keys(store).sort()).toEqual([...keys].sort());
  return store;
}

/** What the dashboard writes on every visit without faults. */
const DASHBOARD_KEYS = [
  'academic_year',
  'class_room_data',
  'dashboard_banner',
  'dashboard_timetable',
  'dashboard_attendance',
  'dashboard_fees',
  'analytics_tab_overall',
  'noticeboard_initial_data',
  'launch_count',
  'rate_us_showed_time',
];

async function dashboardStored(page: Page, without: string[] = []): Promise<string[]> {
  const keys = DASHBOARD_KEYS.filter((key) => !without.includes(key));
  await page.waitForFunction((names) => names.every((key) => localStorage.getItem(key) !== null), keys);
  return keys;
}

async function openLogin(page: Page, byUserName: boolean): Promise<void> {
  await page.getByTestId('welcome.login').click();
  if (!byUserName) {
    await page.getByTestId('login.phoneInput').fill(PARENT.mobile);
    return;
  }
  await page.getByTestId('login.modeSwitch').click();
  await page.getByTestId('login.userNameInput').fill(PARENT.username);
  await page.getByTestId('login.passwordInput').fill(PARENT.password);
}

/** After a successful sign-in: skip the overlay's settle time once the session is stored. */
async function skipSettle(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('auth_data') !== null);
  await page.waitForTimeout(50);
  await page.clock.fastForward(SETTLE_MS + 100);
}

/** Where a run ends: the screen, its toast (none when absent) and, on the code screen, its subtitle. */
interface Outcome {
  screen: 'login' | 'otp' | 'welcome' | 'students';
  toast?: string;
  subtitle?: string;
}

async function expectOutcome(page: Page, outcome: Outcome): Promise<void> {
  await page.getByTestId(outcome.screen).waitFor();
  await busyGone(page);
  if (outcome.toast) expect(await toastText(page)).toBe(outcome.toast);
  else await expectNoToast(page);
  if (outcome.subtitle !== undefined) {
    expect(await page.getByTestId('otp.subtitle').innerText()).toBe(outcome.subtitle);
  }
}

const codeSent = `OTP has been sent to your mobile number ending with ${PARENT.mobile.slice(-4)}`;

describe('Login', () => {
  const rows: [string, Kind, Outcome][] = [
    ['getOtp', 'error500', { screen: 'login', toast: messageFor('getOtp', 'error500') }],
    // Any answer opens the code screen, with the answer's message as the subtitle.
    ['getOtp', 'noData406', { screen: 'otp', subtitle: messageFor('getOtp', 'noData406') }],
    ['getOtp', 'emptyBody', { screen: 'otp', subtitle: '' }],
    ['getOtp', 'drop', { screen: 'login' }],
    ['getOtp', 'slow', { screen: 'otp', subtitle: codeSent }],
    [
      'loginWithUserName',
      'error500',
      { screen: 'login', toast: messageFor('loginWithUserName', 'error500') },
    ],
    // An answer without a token goes back to the welcome screen, silently.
    ['loginWithUserName', 'noData406', { screen: 'welcome' }],
    ['loginWithUserName', 'malformedJson', { screen: 'welcome' }],
    ['loginWithUserName', 'drop', { screen: 'login' }],
    // A message that is no text is no subtitle; a token that is no text signs nobody in.
    ...OUTLINE_KINDS.map((kind): [string, Kind, Outcome] => [
      'getOtp',
      kind,
      { screen: 'otp', subtitle: '' },
    ]),
    ...OUTLINE_KINDS.map((kind): [string, Kind, Outcome] => [
      'loginWithUserName',
      kind,
      { screen: 'welcome' },
    ]),
  ];
  it.each(rows)('%s with %s', async (operation, kind, outcome) => {
    await fault(operation, kind);
    const { page } = await start();
    await openLogin(page, operation === 'loginWithUserName');
    const [answered] = settled(page, operation);
    await page.getByTestId('login.mainButton').click();
    if (kind === 'slow') await page.getByTestId('busy').waitFor();
    await answered;
    await expectOutcome(page, outcome);
    if (isOutlineKind(kind)) await expectDrawnSound(page);
    if (outcome.screen === 'login') {
      const input = operation === 'getOtp' ? 'login.phoneInput' : 'login.userNameInput';
      expect(await page.getByTestId(input).inputValue()).toBe(
        operation === 'getOtp' ? PARENT.mobile : PARENT.username,
      );
    }
    await expectStore(page, []);
  });
});

describe('OtpScreen', () => {
  const rows: [Kind, Outcome][] = [
    ['error500', { screen: 'otp', toast: messageFor('verifyOtp', 'error500') }],
    ['noData406', { screen: 'welcome' }],
    ['emptyBody', { screen: 'welcome' }],
    ['drop', { screen: 'otp' }],
    ['slow', { screen: 'students' }],
    ...OUTLINE_KINDS.map((kind): [Kind, Outcome] => [kind, { screen: 'welcome' }]),
  ];
  it.each(rows)('verifyOtp with %s', async (kind, outcome) => {
    await fault('verifyOtp', kind);
    const { page } = await start();
    await openLogin(page, false);
    await page.getByTestId('login.mainButton').click();
    await page.getByTestId('otp').waitFor();
    const code = await control.otp(PARENT.mobile);
    await page.getByTestId('otp.codeInput').fill(code);
    const [answered] = settled(page, 'verifyOtp');
    await page.getByTestId('otp.verify').click();
    await answered;
    if (outcome.screen === 'students') await skipSettle(page);
    await expectOutcome(page, outcome);
    if (outcome.screen === 'otp') expect(await page.getByTestId('otp.codeInput').inputValue()).toBe(code);
    await expectStore(page, outcome.screen === 'students' ? ['auth_data'] : []);
  });
});

describe('Students', () => {
  const rowPhotos = (page: Page) =>
    page
      .locator('[data-testid^="students.row."] img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

  // The user-access request: the list, or back to sign-in when the account has no students.
  const lists: [Kind, Outcome & { rows: number }][] = [
    ['error500', { screen: 'students', rows: 0, toast: messageFor('getUserAccessData', 'error500') }],
    ['noData406', { screen: 'login', rows: 0, toast: messageFor('getUserAccessData', 'noData406') }],
    // Only a 406 means "no students": a 404 no-data body is not a list, so the list stays empty.
    ['notFound404', { screen: 'students', rows: 0 }],
    ['emptyBody', { screen: 'login', rows: 0 }],
    // A list turned into an object keyed "0", "1": not a list.
    ['wrongTypes', { screen: 'students', rows: 0 }],
    ['drop', { screen: 'students', rows: 0 }],
    ['slow', { screen: 'students', rows: 2 }],
    // Elements whose identifier is no text or number name no student: none is shown.
    ['wrongLeaves', { screen: 'students', rows: 0 }],
    ['nullLeaves', { screen: 'students', rows: 0 }],
    // Elements that keep only their identifiers are shown without their texts, and can be chosen.
    ['missingFields', { screen: 'students', rows: 2 }],
  ];
  it.each(lists)('getUserAccessData with %s', async (kind, outcome) => {
    await fault('getUserAccessData', kind);
    const { page } = await start();
    await openLogin(page, true);
    const [answered] = settled(page, 'getUserAccessData');
    await page.getByTestId('login.mainButton').click();
    await skipSettle(page);
    await answered;
    if (outcome.rows > 0) await page.getByTestId(`students.row.${outcome.rows - 1}`).waitFor();
    await expectOutcome(page, outcome);
    expect(await page.locator('[data-testid^="students.row."]').count()).toBe(outcome.rows);
    if (outcome.screen === 'login') expect(await page.getByTestId('login.title').innerText()).toBe('Welcome');
    await expectStore(page, ['auth_data']);
    if (!isOutlineKind(kind)) return;
    await expectDrawnSound(page);
    if (outcome.rows === 0) return;
    await page.getByTestId('students.row.0').click();
    await page.waitForFunction(() => localStorage.getItem('student_data') !== null);
    await page.waitForTimeout(50);
    await page.clock.fastForward(SETTLE_MS + 100);
    await page.getByTestId('home1').waitFor();
    await expectNavigable(page);
    await expectDrawnSound(page);
  });

  // The photos of the rows: a photo that cannot be had is the default picture, and the chosen
  // student is stored with an empty photo address.
  const photos: [Kind, string | undefined][] = [
    ['error500', messageFor('getProfilePhotoWithHeaders', 'error500')],
    ['noData406', undefined],
    ['wrongTypes', undefined],
    ['drop', undefined],
    ...OUTLINE_KINDS.map((kind): [Kind, undefined] => [kind, undefined]),
  ];
  it.each(photos)('getProfilePhotoWithHeaders with %s', async (kind, toast) => {
    await fault('getProfilePhotoWithHeaders', kind);
    const { page } = await start();
    await openLogin(page, true);
    const answered = settled(page, 'getProfilePhotoWithHeaders', 2)[1];
    await page.getByTestId('login.mainButton').click();
    await skipSettle(page);
    await answered;
    await page.getByTestId('students.row.1').waitFor();
    await expectOutcome(page, { screen: 'students', toast });
    const sources = await rowPhotos(page);
    expect(sources).toHaveLength(2);
    for (const source of sources) expect(source).not.toContain('/files/');

    await page.getByTestId('students.row.0').click();
    await page.waitForFunction(() => localStorage.getItem('student_data') !== null);
    const stored = await expectStore(page, ['auth_data', 'student_data']);
    expect(JSON.parse(stored.student_data!)).toMatchObject({
      studentName: 'Aarav Iyer',
      profilePhotoUrl: '',
    });
    await page.waitForTimeout(50);
    await page.clock.fastForward(SETTLE_MS + 100);
    await page.getByTestId('home1').waitFor();
    if (isOutlineKind(kind)) await expectDrawnSound(page);
  });
});

describe('the shell: drawer, tab photo and bell', () => {
  // The drawer and the tab bar each ask for the photo; the drawer keeps a photo answer.
  const photos: [Kind, { toast?: string; photo: boolean; stored: boolean }][] = [
    ['error500', { toast: messageFor('getProfilePhoto', 'error500'), photo: false, stored: false }],
    ['noData406', { photo: false, stored: false }],
    // The 404 form of a no-data answer is handed over as an answer as well.
    ['notFound404', { photo: false, stored: false }],
    ['malformedJson', { photo: false, stored: false }],
    // A record, though its URL is a number: kept, and drawn as no photo.
    ['wrongTypes', { photo: false, stored: true }],
    ['drop', { photo: false, stored: false }],
    ['slow', { photo: true, stored: true }],
    // Records still, though their URL is no text: kept, and drawn as no photo.
    ...OUTLINE_KINDS.map((kind): [Kind, { photo: boolean; stored: boolean }] => [
      kind,
      { photo: false, stored: true },
    ]),
  ];
  for (const [kind, expected] of photos) {
    it(`getProfilePhoto with ${kind}`, async () => {
      await fault('getProfilePhoto', kind);
      const { page, answered } = await start(signedIn, ['getProfilePhoto', 2]);
      await answered;
      await page.getByTestId('home1').waitFor();
      if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
      else await expectNoToast(page);
      const suffix = expected.photo ? '' : '.default';
      await page.getByTestId(`drawer.photo${suffix}`).waitFor({ state: 'attached' });
      await page
        .getByTestId(`tabs.profilePhoto${expected.photo ? '.photo' : '.default'}`)
        .first()
        .waitFor();
      await page.waitForFunction(() => localStorage.getItem('profile_screen') !== null);
      await expectStore(page, [
        'auth_data',
        'student_data',
        'profile_screen',
        ...(expected.stored ? ['profile_photo'] : []),
        ...(await dashboardStored(page)),
      ]);
      if (!isOutlineKind(kind)) return;
      await expectNavigable(page);
      await expectDrawnSound(page);
    });
  }

  // Aarav has 3 unread notifications: the red dot unless the answer says otherwise.
  const counts: [Kind, { toast?: string; red: boolean }][] = [
    ['error500', { toast: messageFor('getUnreadNotificationCount', 'error500'), red: false }],
    ['noData406', { red: false }],
    ['emptyBody', { red: false }],
    // The count as a text ("3") still counts.
    ['wrongTypes', { red: true }],
    // A count held in a list is none; a null body changes nothing; a bare number has no fields to lose.
    ['wrongLeaves', { red: false }],
    ['nullLeaves', { red: false }],
    ['missingFields', { red: true }],
  ];
  it.each(counts)('getUnreadNotificationCount with %s', async (kind, expected) => {
    await fault('getUnreadNotificationCount', kind);
    const { page, answered } = await start(signedIn, ['getUnreadNotificationCount', 1]);
    await answered;
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    const bell = expected.red ? 'bellWithRedDot.png' : 'bell.png';
    await page.getByTestId(`header.bell.${bell}`).waitFor();
    await expectStore(page, [
      'auth_data',
      'student_data',
      'profile_screen',
      'profile_photo',
      ...(await dashboardStored(page)),
    ]);
    if (!isOutlineKind(kind)) return;
    await expectNavigable(page);
    await expectDrawnSound(page);
  });
});

describe('Profile', () => {
  // The drawer and the profile screen both load the profile, cache first; the cache is seeded.
  const rows: [Kind, { toast?: string; cacheKept: boolean }][] = [
    ['error500', { toast: messageFor('getProfile', 'error500'), cacheKept: true }],
    ['noData406', { cacheKept: true }],
    ['notFound404', { cacheKept: true }],
    ['emptyBody', { cacheKept: true }],
    // A record whose values have other types replaces the cache, and must still draw.
    ['wrongTypes', { cacheKept: false }],
    ['drop', { cacheKept: true }],
    ['slow', { cacheKept: true }],
    // Records still: they replace the cache, and every value that is no text shows as none.
    ...OUTLINE_KINDS.map((kind): [Kind, { cacheKept: boolean }] => [kind, { cacheKept: false }]),
  ];
  it.each(rows)('getProfile with %s', async (kind, expected) => {
    await fault('getProfile', kind);
    const { page, answered } = await start({ ...signedIn, profile_screen: cachedProfile }, ['getProfile', 2]);
    await page.getByTestId('tabs.Profile').click();
    await answered;
    await page.getByTestId('profile.spinner').waitFor({ state: 'detached' });
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    const store = await expectStore(page, [
      'auth_data',
      'student_data',
      'profile_screen',
      'profile_photo',
      ...(await dashboardStored(page)),
    ]);
    if (expected.cacheKept) {
      expect(store.profile_screen).toBe(cachedProfile);
      expect(await page.getByTestId('profile.name').textContent()).toBe('Aarav Iyer');
      expect(await page.getByTestId('drawer.fullName').textContent()).toBe('Aarav Iyer');
    }
    if (!isOutlineKind(kind)) return;
    // Every panel open, so each of its texts is drawn.
    await page.getByTestId('profile.parentCard.arrow').click();
    await page.getByTestId('profile.addressCard.arrow').click();
    await expectDrawnSound(page);
    // A profile stored so must draw again at the next start.
    await page.reload();
    await page.clock.fastForward(SPLASH_MS + 100);
    await page.getByTestId('tabs.Profile').click();
    await page.getByTestId('profile.name').waitFor();
    await expectDrawnSound(page);
    await expectNavigable(page);
  });
});

describe('Sign Out', () => {
  // Sign-out ends on Welcome with an empty store, whatever the deregistration's answer, and
  // answers that come in after it write nothing back.
  const LATE_MS = 1200;
  const rows: [string, Kind, string | undefined][] = [
    ['deregisterDeviceToken', 'error500', messageFor('deregisterDeviceToken', 'error500')],
    ['deregisterDeviceToken', 'noData406', undefined],
    ['deregisterDeviceToken', 'drop', undefined],
    ['deregisterDeviceToken', 'slow', undefined],
    ['getProfilePhoto', 'slow', undefined],
    ['getProfile', 'slow', undefined],
  ];
  it.each(rows)('%s with %s', async (operation, kind, toast) => {
    const late = operation !== 'deregisterDeviceToken';
    await fault(operation, kind, late ? LATE_MS : SLOW_MS);
    // The drawer and the tab bar ask for the photo, the drawer and the profile screen for the profile.
    const { page, first, answered } = await start(signedIn, [operation, late ? 2 : 1]);
    let answeredYet = false;
    void first.then(() => (answeredYet = true));
    await page.getByTestId('tabs.Profile').click();
    await page.getByTestId('profile.signOut').click();
    await page.getByTestId('alert.button.Logout').click();
    await page.getByTestId('welcome').waitFor();
    if (late) expect(answeredYet).toBe(false);
    await answered;
    if (toast) expect(await toastText(page)).toBe(toast);
    else await expectNoToast(page);
    await expectStore(page, []);
  });
});

describe('Feedback', () => {
  // "Rate Now" at 5: the sheet closes at once; any answer (no data too) opens the store page after it.
  const rows: [Kind, { toast?: string; storePage: boolean }][] = [
    ['error500', { toast: messageFor('setFeedback', 'error500'), storePage: false }],
    ['noData406', { storePage: true }],
    ['drop', { storePage: false }],
    ['slow', { storePage: true }],
    // The answer is not read: any body opens the store page.
    ['wrongLeaves', { storePage: true }],
    ['nullLeaves', { storePage: true }],
    ['missingFields', { storePage: true }],
  ];
  it.each(rows)('setFeedback with %s', async (kind, expected) => {
    await fault('setFeedback', kind);
    const { page } = await start(signedIn, undefined, recordOpenedAddresses);
    await page.getByTestId('header.menu').click();
    await page.getByTestId('drawer.item.13').click();
    await page.getByTestId('feedback.face.5').click();
    const [answered] = settled(page, 'setFeedback');
    await page.getByTestId('feedback.rateNow').click();
    await page.getByTestId('feedback').waitFor({ state: 'detached' });
    if (kind === 'slow') expect(await openedAddresses(page)).toEqual([]);
    await answered;
    expect(await openedAddresses(page)).toEqual(
      expected.storePage ? [`${control.baseUrl}store/android`] : [],
    );
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    expect(await page.getByTestId('screenError').count()).toBe(0);
    await expectNavigable(page);
    expect(damage(await storeOf(page))).toEqual([]);
  });
});

describe('WordDocumentViewer', () => {
  // Stored files that answer an error: nothing is saved and the screen stays as it was.
  it.each([
    ['missing-timetable.pdf', 404],
    ['broken-syllabus.pdf', 500],
  ])('downloading %s (HTTP %i)', async (name) => {
    const { page } = await start(signedIn, undefined, navigationProbe);
    await page.getByTestId('header.menu').waitFor();
    let saved = 0;
    page.on('download', () => saved++);
    await navigateTo(page, 'wordDocumentViewer', {
      url: `${control.baseUrl}files/attachments/${name}`,
      fileName: name,
    });
    await page.getByTestId('document.download').click();
    expect(await toastText(page)).toBe('Download failed.');
    expect(saved).toBe(0);
    expect(await page.getByTestId('document.pdf').isVisible()).toBe(true);
    expect(damage(await storeOf(page))).toEqual([]);
  });
});

describe('Zandrel', () => {
  const ZANDREL_ITEM = 6;

  async function openZandrel(): Promise<Page> {
    const { page } = await start(signedIn);
    await page.getByTestId('header.menu').click({ timeout: 20000 });
    await page.getByTestId(`drawer.item.${ZANDREL_ITEM}`).click();
    return page;
  }

  /** Nothing the parent sees reads "undefined", "null" or "[object Object]". */
  async function expectNoBrokenText(page: Page): Promise<void> {
    expect(await page.locator('body').innerText()).not.toMatch(/undefined|\bnull\b|\[object Object\]/);
  }

  /** The store is sound, and the screen (which has no header of its own) needed no error view. */
  async function expectSoundStore(page: Page): Promise<void> {
    expect(await page.getByTestId('screenError').count()).toBe(0);
    expect(damage(await storeOf(page))).toEqual([]);
  }

  // The probe: any answer with a body is a subscription; a failure or no-data answer is not.
  const probes: [Kind, { shown: 'chooser' | 'notSubscribed'; toast?: string }][] = [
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
  ];
  it.each(probes)('the probe (zandrelSso) with %s', async (kind, expected) => {
    await fault('zandrelSso', kind);
    const page = await openZandrel();
    await page.getByTestId(`zandrel.${expected.shown}`).waitFor();
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    await expectNoBrokenText(page);
    await expectSoundStore(page);
  });

  // A section's sign-on: without a usable redirection the screen stays empty but for its button.
  const sections: [Kind, { framed: boolean; toast?: string }][] = [
    ['error500', { framed: false, toast: messageFor('zandrelSso', 'error500') }],
    ['noData406', { framed: false }],
    ['emptyBody', { framed: false }],
    ['wrongTypes', { framed: false }],
    ['wrongLeaves', { framed: false }],
    ['nullLeaves', { framed: false }],
    ['missingFields', { framed: false }],
    ['drop', { framed: false }],
    ['slow', { framed: true }],
  ];
  it.each(sections)('a section (zandrelSso) with %s', async (kind, expected) => {
    const page = await openZandrel();
    await page.getByTestId('zandrel.chooser').waitFor();
    await fault('zandrelSso', kind);
    const [answered] = settled(page, 'zandrelSso');
    await page.getByTestId('zandrel.section.0').click();
    await answered;
    await page.getByTestId('zandrel.exit').waitFor();
    if (expected.framed) await page.locator('[data-testid="zandrel.web.frame"]').waitFor();
    else expect(await page.locator('[data-testid="zandrel.web.frame"]').count()).toBe(0);
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    await expectNoBrokenText(page);
    await expectSoundStore(page);
  });

  // The usage event goes out after the screen has gone; its failure shows no text of its own.
  const events: [Kind, string | undefined][] = [
    ['error500', messageFor('zandrelAnalytics', 'error500')],
    ['noData406', undefined],
    ['emptyBody', undefined],
    ['malformedJson', undefined],
    ['wrongLeaves', undefined],
    ['nullLeaves', undefined],
    ['missingFields', undefined],
    ['drop', undefined],
  ];
  it.each(events)('leaving (zandrelAnalytics) with %s', async (kind, toast) => {
    await fault('zandrelAnalytics', kind);
    const page = await openZandrel();
    await page.getByTestId('zandrel.section.0').click();
    await page.locator('[data-testid="zandrel.web.frame"]').waitFor();
    const [answered] = settled(page, 'zandrelAnalytics');
    await page.getByTestId('zandrel.exit').click();
    await page.getByTestId('zandrel.exit').click();
    await answered;
    await page.getByTestId('zandrel').waitFor({ state: 'detached' });
    if (toast) expect(await toastText(page)).toBe(toast);
    else await expectNoToast(page);
    await expectNoBrokenText(page);
    await expectSoundStore(page);
    await expectNavigable(page);
  });
});

/**
 * A paged list's first page, cache-first, by fault: what shows (the seeded page, the server's,
 * the empty view) and what is kept. Only a page replaces the stored one, and only the bare
 * "404 NOT_FOUND" failure says there is nothing at all.
 */
function firstPageOutcomes(
  operation: string,
): [Kind, { toast?: string; shown: 'seeded' | 'server' | 'empty'; kept: 'seeded' | 'server' | 'null' }][] {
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

describe('Noticeboard', () => {
  const KEY = 'noticeboard_initial_data';
  /** A stored first page the server's page 0 differs from. */
  const seeded = JSON.stringify({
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
        await page.getByTestId('header.menu').click();
        await page
          .locator('[data-testid^="drawer.item."]')
          .getByText('Notice Board', { exact: true })
          .click();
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

  const stored = async (page: Page) => {
    const store = await storeOf(page);
    expect(damage(store)).toEqual([]);
    return store[KEY];
  };

  /** The board opened on a store seeded with a page, once its first pages have been answered. */
  const openSeeded = async (board: Board): Promise<Page> => {
    const { page, answered } = await start({ ...signedIn, [KEY]: seeded }, [
      'getNoticeboardItems',
      board.firstPages,
    ]);
    await board.open(page);
    await answered;
    return page;
  };

  // The first page, cache-first: only a page replaces the stored one, and only the bare
  // "404 NOT_FOUND" failure says there is nothing at all.
  const pages = firstPageOutcomes('getNoticeboardItems');
  const pageRows = boards.flatMap((board) =>
    pages.map(([kind, expected]) => [board.name, kind, board, expected] as const),
  );
  it.each(pageRows)('%s: getNoticeboardItems with %s', async (_name, kind, board, expected) => {
    await fault('getNoticeboardItems', kind);
    const page = await openSeeded(board);
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    if (expected.shown === 'empty')
      await page.getByTestId(`${board.testID}.empty`).getByText('No Data Available').waitFor();
    else {
      const title = expected.shown === 'seeded' ? 'Seeded notice' : 'Annual Sports Day';
      await page.getByTestId(`${board.testID}.card.0`).filter({ hasText: title }).waitFor();
    }
    if (expected.kept === 'server')
      await page.waitForFunction((key) => !localStorage.getItem(key)?.includes('np-900'), KEY);
    const text = await stored(page);
    if (expected.kept === 'seeded') expect(text).toBe(seeded);
    else if (expected.kept === 'null') expect(text).toBe('null');
    else expect(JSON.parse(text!).content).toHaveLength(10);
  });

  // An answer whose outline passes with odd, null or missing fields. A page of records with odd
  // or null fields is a page: its cards show empty texts (never "undefined", "null" or an
  // object), and it is kept. Records stripped to their identifiers leave no page at all.
  const oddPages: [Kind, 'blank' | 'seeded'][] = [
    ['wrongLeaves', 'blank'],
    ['nullLeaves', 'blank'],
    ['missingFields', 'seeded'],
  ];
  const oddRows = boards.flatMap((board) =>
    oddPages.map(([kind, shown]) => [board.name, kind, board, shown] as const),
  );
  it.each(oddRows)('%s: getNoticeboardItems with %s', async (_name, kind, board, shown) => {
    await fault('getNoticeboardItems', kind);
    const page = await openSeeded(board);
    await expectNoToast(page);
    if (shown === 'seeded')
      await page.getByTestId(`${board.testID}.card.0`).filter({ hasText: 'Seeded notice' }).waitFor();
    else {
      await page.waitForFunction((key) => !localStorage.getItem(key)?.includes('np-900'), KEY);
      await page.getByTestId(`${board.testID}.card.9`).waitFor();
      expect(await page.getByTestId(`${board.testID}.card.0`).innerText()).not.toContain('Annual Sports Day');
    }
    await expectDrawnAndUsable(page, board.testID);
    const text = await stored(page);
    if (shown === 'seeded') expect(text).toBe(seeded);
    else expect(JSON.parse(text!).content).toHaveLength(10);
  });

  // Signing: a file whose address cannot be had is a placeholder tile that opens nothing.
  const signings: [Kind, string | undefined][] = [
    ['error500', messageFor('generateUrl', 'error500')],
    ['drop', undefined],
    ['wrongLeaves', undefined],
    ['nullLeaves', undefined],
    ['missingFields', undefined],
  ];
  const signingRows = boards.flatMap((board) =>
    signings.map(([kind, toast]) => [board.name, kind, board, toast] as const),
  );
  it.each(signingRows)('%s: generateUrl with %s', async (_name, kind, board, toast) => {
    await fault('generateUrl', kind);
    // The first page holds 16 files, signed by each noticeboard that shows it.
    const { page, answered } = await start(signedIn, ['generateUrl', 16 * board.firstPages]);
    await board.open(page);
    await answered;
    const card = `${board.testID}.card.0`;
    await page.getByTestId(card).waitFor();
    if (toast) expect(await toastText(page)).toBe(toast);
    else await expectNoToast(page);
    expect(
      await page
        .locator(`[data-testid^="${card}.tile."]`)
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid'))),
    ).toEqual([0, 1, 2].map((tile) => `${card}.tile.${tile}.placeholder`));
    await page.getByTestId(`${card}.tile.0.placeholder`).click();
    expect(await page.getByTestId(board.testID).isVisible()).toBe(true);
    await expectDrawnAndUsable(page, board.testID);
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
    const kept = JSON.parse((await stored(page))!) as {
      content: { attachments: { generatedUrl: string }[] }[];
    };
    expect(kept.content.flatMap((post) => post.attachments.map((file) => file.generatedUrl))).toEqual(
      Array(16).fill(''),
    );
  });
});

describe('Diary', () => {
  const KEY = 'dd_initial_data';
  /** A stored first page the server's page 0 differs from. */
  const seeded = JSON.stringify({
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
  const withClassroom = () => ({ ...signedIn, class_room_data: cachedDashboard.class_room_data! });

  async function openDiary(page: Page): Promise<void> {
    await page.getByTestId('header.menu').click();
    await page.locator('[data-testid^="drawer.item."]').getByText('Digital Diary', { exact: true }).click();
    await page.getByTestId('diary').waitFor();
  }

  const stored = async (page: Page) => {
    const store = await storeOf(page);
    expect(damage(store)).toEqual([]);
    return store[KEY];
  };

  const requestsOf = async (operation: string) =>
    (await control.requests()).filter((request) => request.operation === operation).length;

  // Odd, null or missing fields, as for the noticeboard: a page of odd records is shown blank and
  // kept; records stripped to their identifiers are no page, and the stored one stays.
  const oddPages: [Kind, 'blank' | 'seeded'][] = [
    ['wrongLeaves', 'blank'],
    ['nullLeaves', 'blank'],
    ['missingFields', 'seeded'],
  ];
  it.each(oddPages)('getDiaryItems with %s', async (kind, shown) => {
    await fault('getDiaryItems', kind);
    const { page } = await start({ ...withClassroom(), [KEY]: seeded });
    const [answered] = settled(page, 'getDiaryItems');
    await openDiary(page);
    await answered;
    await expectNoToast(page);
    if (shown === 'seeded')
      await page.getByTestId('diary.card.0').filter({ hasText: 'Seeded post' }).waitFor();
    else {
      await page.waitForFunction((key) => !localStorage.getItem(key)?.includes('dd-900'), KEY);
      await page.getByTestId('diary.card.2').waitFor();
      expect(await page.getByTestId('diary.card.0').innerText()).not.toContain('Mathematics homework');
    }
    await busyGone(page);
    await expectDrawnAndUsable(page, 'diary');
    const text = await stored(page);
    if (shown === 'seeded') expect(text).toBe(seeded);
    else expect(JSON.parse(text!).content).toHaveLength(10);
  });

  // The first page, cache-first, as the noticeboard's.
  const pages = firstPageOutcomes('getDiaryItems');
  it.each(pages)('getDiaryItems with %s', async (kind, expected) => {
    await fault('getDiaryItems', kind);
    const { page } = await start({ ...withClassroom(), [KEY]: seeded });
    const [answered] = settled(page, 'getDiaryItems');
    await openDiary(page);
    await answered;
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    if (expected.shown === 'empty') await page.getByText('No Data Available').waitFor();
    else {
      const title = expected.shown === 'seeded' ? 'Seeded post' : 'Mathematics homework';
      await page.getByTestId('diary.card.0').filter({ hasText: title }).waitFor();
    }
    if (expected.kept === 'server')
      await page.waitForFunction((key) => !localStorage.getItem(key)?.includes('dd-900'), KEY);
    const text = await stored(page);
    if (expected.kept === 'seeded') expect(text).toBe(seeded);
    else if (expected.kept === 'null') expect(text).toBe('null');
    else expect(JSON.parse(text!).content).toHaveLength(10);
    await busyGone(page);
  });

  // A next page asks the classroom afresh first; without it the page is not asked, and the
  // next end-of-list report asks the same page again.
  const classrooms: [Kind, { toast?: string; paged: boolean }][] = [
    ['error500', { toast: messageFor('getClassroomData', 'error500'), paged: false }],
    ['noData406', { paged: false }],
    ['drop', { paged: false }],
    ['slow', { paged: true }],
    // A classroom record with an odd, null or no course still asks the page, for the section alone.
    ['wrongLeaves', { paged: true }],
    ['nullLeaves', { paged: true }],
    ['missingFields', { paged: true }],
  ];
  it.each(classrooms)('getClassroomData (next page) with %s', async (kind, expected) => {
    await fault('getClassroomData', kind);
    // The dashboard asks for the classroom at mount: wait for its request, then count the diary's own.
    const { page, answered: dashboardAsked } = await start(withClassroom(), ['getClassroomData', 1]);
    await dashboardAsked;
    await openDiary(page);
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
      await control.clearFaults();
      await wheel(page, list, 400);
      await until(async () => (await requestsOf('getDiaryItems')) > pagesBefore, 'page 1');
      const sent = (await control.requests()).filter((request) => request.operation === 'getDiaryItems');
      expect(sent.at(-1)!.query).toContainEqual(['page', '1']);
    }
    await busyGone(page);
    await page.getByTestId('diary.footer').waitFor({ state: 'detached' });
    await expectDrawnAndUsable(page, 'diary');
    await stored(page);
  });

  // Signing: a file whose address cannot be had is a placeholder tile that opens nothing.
  const signings: [Kind, string | undefined][] = [
    ['error500', messageFor('generateUrl', 'error500')],
    ['drop', undefined],
  ];
  it.each([
    ...signings,
    ...(['wrongLeaves', 'nullLeaves', 'missingFields'] as const).map((kind) => [kind, undefined] as const),
  ])('generateUrl with %s', async (kind, toast) => {
    await fault('generateUrl', kind);
    const { page } = await start(withClassroom());
    // The first page holds 5 files.
    const signed = settled(page, 'generateUrl', 5);
    await openDiary(page);
    await signed.at(-1);
    await page.getByTestId('diary.card.0').waitFor();
    if (toast) expect(await toastText(page)).toBe(toast);
    else await expectNoToast(page);
    expect(
      await page
        .locator('[data-testid^="diary.card.0.tile."]')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid'))),
    ).toEqual(['diary.card.0.tile.0.placeholder', 'diary.card.0.tile.1.placeholder']);
    await page.getByTestId('diary.card.0.tile.0.placeholder').click();
    expect(await page.getByTestId('diary').isVisible()).toBe(true);
    await expectDrawnAndUsable(page, 'diary');
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
    const kept = JSON.parse((await stored(page))!) as {
      content: { attachments: { generatedUrl: string }[] }[];
    };
    expect(kept.content.flatMap((post) => post.attachments.map((file) => file.generatedUrl))).toEqual(
      Array(5).fill(''),
    );
  });

  // The card turns acknowledged at once; a failure or a no-data answer turns it back, with the
  // server's message once (the client's rule shows a failure's, the card a no-data answer's).
  // The rows of a shard share a server: each acknowledgement that the server keeps takes a post
  // of its own; the ones it does not keep share one.
  const acks: [Kind, { card: number; acknowledged: boolean; toast?: string }][] = [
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
  ];
  it.each(acks)('saveDiaryPostAck with %s', async (kind, expected) => {
    const { page } = await start(withClassroom());
    await openDiary(page);
    const card = `diary.card.${expected.card}`;
    await page.getByTestId(`${card}.acknowledge`).click();
    await page.getByTestId(`${card}.ack.confirm`).click();
    await fault('saveDiaryPostAck', kind);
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
    await stored(page);
  });
});

describe('Notifications', () => {
  const KEY = 'notifications';

  async function openNotifications(page: Page): Promise<void> {
    await page.getByTestId('header.bell').click();
    await page.getByTestId('notifications').waitFor();
  }

  const requestsOf = async (operation: string) =>
    (await control.requests()).filter((request) => request.operation === operation).length;

  // The first visit, with nothing stored: only a page with notifications shows and is kept.
  // A page of records with odd or null fields is a page: its rows show empty texts and it is kept;
  // records stripped to their identifiers are no page.
  const lists: [Kind, string | undefined, boolean][] = [
    ['error500', messageFor('getNotifications', 'error500'), false],
    ['notFound404', undefined, false],
    ['notFound404Bare', undefined, false],
    ['noData406', undefined, false],
    ['emptyBody', undefined, false],
    ['malformedJson', undefined, false],
    ['wrongTypes', undefined, false],
    ['wrongLeaves', undefined, true],
    ['nullLeaves', undefined, true],
    ['missingFields', undefined, false],
    ['drop', undefined, false],
    ['slow', undefined, true],
  ];
  it.each(lists)('getNotifications with %s', async (kind, toast, listed) => {
    await fault('getNotifications', kind);
    const { page } = await start(signedIn);
    await page.getByTestId('header.bell').waitFor();
    const [answered] = settled(page, 'getNotifications');
    await openNotifications(page);
    await answered;
    await busyGone(page);
    if (toast) expect(await toastText(page)).toBe(toast);
    else await expectNoToast(page);
    if (listed) await page.getByTestId('notifications.row.0').waitFor();
    else await page.getByTestId('notifications.empty').getByText('No Data Available').waitFor();
    if (listed) {
      // A row opened shows its texts, empty or not, in the sheet; it closes again.
      await page.getByTestId('notifications.row.0').click();
      await page.getByTestId('notifications.modal.close').click();
      await page.getByTestId('notifications.modal').waitFor({ state: 'hidden' });
    }
    await expectDrawnAndUsable(page, 'notifications');
    const store = await storeOf(page);
    expect(damage(store)).toEqual([]);
    expect(KEY in store).toBe(listed);
  });

  /**
   * The list shown, with the operation faulted. The rows of a shard share a server, whose read
   * marks earlier rows changed: Aarav's count is set back to 3, so the drawer shows the red dot.
   */
  async function openList(operation: string, kind: Kind): Promise<Page> {
    await control.post('unread', { profileId: 100245, count: 3 });
    const { page } = await start(signedIn);
    await openNotifications(page);
    await page.getByTestId('notifications.row.5').waitFor();
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
    await fault(operation, kind);
    return page;
  }

  // Only a mark-as-read with a body leads on to the count and the list.
  const marks: [Kind, { toast?: string; more: boolean }][] = [
    ['error500', { toast: messageFor('putNotificationsRead', 'error500'), more: false }],
    ['notFound404', { more: false }],
    ['noData406', { more: false }],
    ['emptyBody', { more: false }],
    ['malformedJson', { more: true }],
    ['wrongLeaves', { more: true }],
    ['nullLeaves', { more: true }],
    ['missingFields', { more: true }],
    ['drop', { more: false }],
    ['slow', { more: true }],
  ];
  it.each(marks)('putNotificationsRead with %s', async (kind, expected) => {
    const page = await openList('putNotificationsRead', kind);
    const before = [await requestsOf('getUnreadNotificationCount'), await requestsOf('getNotifications')];
    const [answered] = settled(page, 'putNotificationsRead');
    // Read or not, a notification opened is marked read.
    await page.getByTestId('notifications.row.5').click();
    await page.getByTestId('notifications.modal').getByText('Noticeboard Alert!').waitFor();
    await answered;
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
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
    expect(damage(await storeOf(page))).toEqual([]);
  });

  // After a mark-as-read the count sets the bell; an answer without a body or a failure leaves
  // the drawer's (Aarav has unread ones: the red dot).
  const counts: [Kind, { toast?: string; bell: 'bell.png' | 'bellWithRedDot.png' }][] = [
    ['error500', { toast: messageFor('getUnreadNotificationCount', 'error500'), bell: 'bellWithRedDot.png' }],
    // A body that is no number counts as none unread.
    ['noData406', { bell: 'bell.png' }],
    ['emptyBody', { bell: 'bellWithRedDot.png' }],
    ['wrongTypes', { bell: 'bellWithRedDot.png' }],
    ['wrongLeaves', { bell: 'bell.png' }],
    // A null body is none: the drawer's bell stays.
    ['nullLeaves', { bell: 'bellWithRedDot.png' }],
    ['missingFields', { bell: 'bellWithRedDot.png' }],
    ['drop', { bell: 'bellWithRedDot.png' }],
    ['slow', { bell: 'bellWithRedDot.png' }],
  ];
  it.each(counts)('getUnreadNotificationCount (after a mark) with %s', async (kind, expected) => {
    const page = await openList('getUnreadNotificationCount', kind);
    await page.getByTestId('header.bell.bellWithRedDot.png').waitFor();
    const lists = await requestsOf('getNotifications');
    const [answered] = settled(page, 'getUnreadNotificationCount');
    await page.getByTestId('notifications.row.5').click();
    await answered;
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    await page.getByTestId(`header.bell.${expected.bell}`).waitFor();
    // The list is asked beside the count whatever the count's answer.
    expect(await requestsOf('getNotifications')).toBe(lists + 1);
    expect(damage(await storeOf(page))).toEqual([]);
  });
});

describe('Dashboard', () => {
  const KINDS: readonly Kind[] = FAULT_KINDS;
  /** What the card of the faulted operation shows afterwards. */
  type Shown = 'cached' | 'fresh' | 'noData';
  /** The cards whose odd values are read by rules of their own: for these, only that nothing breaks. */
  const OWN_RULES = ['getTimetable', 'getAttendance', 'getOverallPerformance'];
  const shownAfter = (operation: string, kind: Kind): Shown | null => {
    if (isOutlineKind(kind) && OWN_RULES.includes(operation)) return null;
    // A classroom record with other value types is still a record: kept for the diary, as is
    // one that keeps only its identifiers (the course among them).
    if (kind === 'slow') return 'fresh';
    if (operation === 'getClassroomData' && ['wrongTypes', 'missingFields'].includes(kind)) return 'fresh';
    const noData =
      (operation === 'getOverallPerformance' && !['error500', 'notFound404Bare', 'drop'].includes(kind)) ||
      (operation === 'getFeeDetails' && ['notFound404', 'noData406'].includes(kind));
    return noData ? 'noData' : 'cached';
  };
  const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
  const chartLabels = (page: Page) =>
    page.getByTestId('dashboard.performance.chart').locator('text').allTextContents();

  /** Checks the faulted operation's card, or its stored key for the two prefetches. */
  async function expectShown(page: Page, operation: string, shown: Shown, store: Record<string, string>) {
    const cached = shown === 'cached';
    switch (operation) {
      case 'getBannerItems':
        await page.getByTestId('dashboard.banner').waitFor();
        expect(await page.locator('[data-testid^="dashboard.banner.dot."]').count()).toBe(cached ? 1 : 3);
        expect(store.dashboard_banner === cachedDashboard.dashboard_banner).toBe(cached);
        break;
      case 'getTimetable':
        await page.getByTestId(`dashboard.timetable.row.${cached ? 1 : 5}`).waitFor();
        expect(
          await page.locator('[data-testid^="dashboard.timetable.row."][data-testid$=".status"]').count(),
        ).toBe(cached ? 2 : 6);
        break;
      case 'getAttendance':
        expect(await text(page, 'dashboard.attendance.percent')).toBe(cached ? '50%' : '92%');
        break;
      case 'getFeeDetails':
        if (shown === 'noData') await page.getByTestId('dashboard.fees.noData').waitFor();
        else
          expect(await text(page, 'dashboard.fees.total')).toBe(
            cached ? 'Rs. 10 / Rs. 20' : 'Rs. 36999.9 / Rs. 61999.8',
          );
        expect(store.dashboard_fees === cachedDashboard.dashboard_fees).toBe(shown !== 'fresh');
        break;
      case 'getOverallPerformance':
        if (shown === 'noData') await page.getByTestId('dashboard.performance.noData').waitFor();
        else expect(await chartLabels(page)).toContain(cached ? '60.0%' : '72.5%');
        expect(store.analytics_tab_overall === cachedDashboard.analytics_tab_overall).toBe(shown !== 'fresh');
        break;
      case 'getClassroomData':
        expect(String(JSON.parse(store.class_room_data!).courseId)).toBe(cached ? 'cached' : '61');
        break;
      case 'getAcademicYear':
        expect(store.academic_year).toBe(cached ? '2024-25' : '2025-26');
        break;
    }
  }

  const rows = [
    'getBannerItems',
    'getClassroomData',
    'getAcademicYear',
    'getTimetable',
    'getAttendance',
    'getFeeDetails',
    'getOverallPerformance',
  ].flatMap((operation) => KINDS.map((kind) => [operation, kind] as [string, Kind]));
  it.each(rows)('%s with %s', async (operation, kind) => {
    await fault(operation, kind);
    const { page, answered } = await start(
      { ...signedIn, ...cachedDashboard },
      [operation, 1],
      undefined,
      operation === 'getTimetable' ? SCHOOL_DAY : undefined,
    );
    await answered;
    await page.getByTestId('dashboard').waitFor();
    if (kind === 'error500') expect(await toastText(page)).toBe(messageFor(operation, kind));
    else await expectNoToast(page);
    const store = await storeOf(page);
    expect(damage(store)).toEqual([]);
    const shown = shownAfter(operation, kind);
    if (shown !== null) await expectShown(page, operation, shown, store);
    if (!isOutlineKind(kind)) return;
    await expectDrawnSound(page);
    await expectNavigable(page);
    // What this start stored must draw again at the next one.
    await page.reload();
    await page.clock.fastForward(SPLASH_MS + 100);
    await page.getByTestId('dashboard').waitFor();
    await page.waitForTimeout(500);
    await expectDrawnSound(page);
    expect(damage(await storeOf(page))).toEqual([]);
  });
});

describe('Transportation', () => {
  const TRANSPORTATION_ITEM = 9;
  const MAP_DELAY_MS = 4000;
  const SHELL_KEYS = ['auth_data', 'student_data', 'profile_screen', 'profile_photo'];

  async function openTransport(page: Page): Promise<void> {
    await page.getByTestId('header.menu').click();
    await page.getByTestId(`drawer.item.${TRANSPORTATION_ITEM}`).click();
    await page.getByTestId('transport').waitFor();
  }

  async function mapShown(page: Page): Promise<void> {
    await page.clock.fastForward(MAP_DELAY_MS);
    await page.getByTestId('transport.bus.0').waitFor();
  }

  const busBottom = (page: Page) =>
    page.getByTestId('transport.bus.0').evaluate((bus) => bus.getBoundingClientRect().bottom);

  // Only a list with a running trip shows the map; every other answer the no-trip view.
  const rows: [Kind, { map: boolean; toast?: string }][] = [
    ['error500', { map: false, toast: messageFor('getDailyTrips', 'error500') }],
    ['notFound404', { map: false }],
    ['noData406', { map: false }],
    ['emptyBody', { map: false }],
    ['malformedJson', { map: false }],
    ['wrongTypes', { map: false }],
    ['drop', { map: false }],
    ['slow', { map: true }],
    // A trip whose status is no text, or gone, is not running.
    ...OUTLINE_KINDS.map((kind): [Kind, { map: boolean }] => [kind, { map: false }]),
  ];
  it.each(rows)('getDailyTrips with %s', async (kind, expected) => {
    await fault('getDailyTrips', kind);
    const { page } = await start(signedIn);
    const [answered] = settled(page, 'getDailyTrips');
    await openTransport(page);
    await answered;
    if (expected.map) await mapShown(page);
    else await page.getByTestId('transport.noTrip').waitFor();
    await busyGone(page);
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    await expectStore(page, [...SHELL_KEYS, ...(await dashboardStored(page))]);
    if (isOutlineKind(kind)) await expectUsable(page);
  });

  it('keeps the bus where it was while the stream is down, and moves it after the reconnect', async () => {
    const { page } = await start(signedIn);
    await openTransport(page);
    expect(await control.waitForStreams(1)).toBe(1);
    await mapShown(page);
    const before = await busBottom(page);
    await fetch(new URL('__control/rtdb', control.baseUrl), { method: 'DELETE' });
    await page.waitForTimeout(100);
    expect(await busBottom(page)).toBe(before);
    expect(await control.waitForStreams(1)).toBe(1);
    await control.post('bus', {});
    await page.waitForFunction((y) => {
      const bus = document.querySelector('[data-testid="transport.bus.0"]');
      return bus !== null && Math.abs(bus.getBoundingClientRect().bottom - y) > 5;
    }, before);
    await expectNoToast(page);
  });

  it('draws stops and bus but no route when the directions service fails, and never logs the key', async () => {
    await fault('getDirections', 'error500');
    const { page } = await start(signedIn);
    const [answered] = settled(page, 'getDirections');
    await openTransport(page);
    await answered;
    await mapShown(page);
    await page.getByTestId('transport.stop.4').waitFor();
    expect(await page.locator('path.leaflet-interactive').count()).toBe(0);
    expect(app.consoleText()).toContain('[directions] failed status 500');
    await expectNoToast(page);
  });
});

describe('AttendanceCalendar', () => {
  const ATTENDANCE_ITEM = 2;
  // Both the month's and today's requests meet the fault; only a slow answer brings records.
  const rows: [Kind, { records: boolean; toast?: string }][] = [
    ['error500', { records: false, toast: messageFor('getMonthlyAttendance', 'error500') }],
    ['notFound404', { records: false }],
    ['noData406', { records: false }],
    ['emptyBody', { records: false }],
    ['malformedJson', { records: false }],
    ['wrongTypes', { records: false }],
    ['drop', { records: false }],
    ['slow', { records: true }],
    // Records without a date and a code as texts are none.
    ...OUTLINE_KINDS.map((kind): [Kind, { records: boolean }] => [kind, { records: false }]),
  ];
  it.each(rows)('getMonthlyAttendance with %s', async (kind, expected) => {
    await fault('getMonthlyAttendance', kind);
    const { page } = await start(signedIn);
    const answered = settled(page, 'getMonthlyAttendance', 2)[1]!;
    await page.getByTestId('header.menu').click();
    await page.getByTestId(`drawer.item.${ATTENDANCE_ITEM}`).click();
    await page.getByTestId('attendance.calendar').waitFor();
    await answered;
    await busyGone(page);
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    expect(await page.getByTestId('attendance.summaryButton').count()).toBe(expected.records ? 1 : 0);
    expect(await page.getByTestId('attendance.day.noData').count()).toBe(expected.records ? 0 : 1);
    await expectStore(page, [
      'auth_data',
      'student_data',
      'profile_screen',
      'profile_photo',
      ...(await dashboardStored(page)),
    ]);
    if (isOutlineKind(kind)) await expectUsable(page);
  });
});

describe('Fees', () => {
  const FEES_ITEM = 8;
  const openFees = async (page: Page) => {
    await page.getByTestId('header.menu').click();
    await page.getByTestId(`drawer.item.${FEES_ITEM}`).click();
    await page.getByTestId('fees').waitFor();
  };
  /** The fees screen keeps nothing: only the dashboard's own card may hold the fees answer. */
  const expectNothingKept = async (page: Page) => {
    const store = await storeOf(page);
    expect(damage(store)).toEqual([]);
    const holding = Object.entries(store).filter(
      ([key, value]) =>
        (key !== 'dashboard_fees' && value.includes('feeHeadList')) || value.includes('invoiceNumber'),
    );
    expect(holding).toEqual([]);
  };

  // Each list: the cards only from a list; every other answer leaves the empty state.
  const lists: [string, Kind, boolean][] = [
    ...(['getFeeDetails', 'getPaymentHistory'] as const).flatMap((operation) =>
      (
        [
          'error500',
          'noData406',
          'notFound404',
          'emptyBody',
          'malformedJson',
          'wrongTypes',
          'drop',
          'slow',
        ] as const
      ).map((kind): [string, Kind, boolean] => [operation, kind, kind === 'slow']),
    ),
  ];
  /** Fees on the tab of the operation's list, once its answer is in; whether that is the history. */
  const openList = async (page: Page, operation: string) => {
    const history = operation === 'getPaymentHistory';
    const [answered] = settled(page, operation);
    await openFees(page);
    if (history) await page.getByTestId('fees.tabs.tab.paymentHistory').click();
    await answered;
    await busyGone(page);
    return history;
  };
  it.each(lists)('%s with %s', async (operation, kind, cards) => {
    await fault(operation, kind);
    const { page } = await start(signedIn);
    await page.getByTestId('header.menu').waitFor();
    const history = await openList(page, operation);
    const list = history ? 'history' : 'fees';
    if (cards) await page.getByTestId(history ? 'history.entry.0' : 'fees.year.0').waitFor();
    else expect(await page.getByTestId(`${list}.noData`).isVisible()).toBe(true);
    if (kind === 'error500') expect(await toastText(page)).toBe(messageFor(operation, kind));
    else await expectNoToast(page);
    await expectNothingKept(page);
  });

  // Lists whose records keep their outline with odd or missing fields inside: the cards and a
  // detail are drawn from what can be read. The fault is switched on once the dashboard's own
  // fees card has its answer, so that only this screen meets it.
  const outlines = (['getFeeDetails', 'getPaymentHistory'] as const).flatMap((operation) =>
    OUTLINE_KINDS.map((kind): [string, Kind] => [operation, kind]),
  );
  it.each(outlines)('%s with %s draws the cards and a detail', async (operation, kind) => {
    const { page } = await start(signedIn);
    await page.getByTestId('header.menu').waitFor();
    await dashboardStored(page);
    await busyGone(page);
    await fault(operation, kind);
    const history = await openList(page, operation);
    await page.getByTestId(history ? 'history.entry.0' : 'fees.year.0.viewDetails').click();
    const detail = page.getByTestId(history ? 'history.detail' : 'fees.detail');
    expect(await detail.innerText()).not.toMatch(UNREAD_TEXT);
    await expectNoToast(page);
    await expectUsable(page);
    await expectNothingKept(page);
  });

  // The receipt of a successful payment: only a usable address opens the viewer.
  const receipts: [Kind, boolean][] = [
    ['error500', false],
    ['noData406', false],
    ['notFound404', false],
    ['emptyBody', false],
    ['malformedJson', false],
    ['wrongTypes', false],
    ['wrongLeaves', false],
    ['nullLeaves', false],
    ['missingFields', false],
    ['drop', false],
    ['slow', true],
  ];
  it.each(receipts)('getInvoice with %s', async (kind, viewer) => {
    await fault('getInvoice', kind);
    const { page } = await start(signedIn);
    await page.getByTestId('header.menu').waitFor();
    await openFees(page);
    await page.getByTestId('fees.tabs.tab.paymentHistory').click();
    await page.getByTestId('history.entry.0').click();
    const [answered] = settled(page, 'getInvoice');
    await page.getByTestId('history.detail.receipt').click();
    await answered;
    if (viewer) await page.getByTestId('document.pdf').waitFor();
    else {
      await busyGone(page);
      expect(await page.getByTestId('history.detail').isVisible()).toBe(true);
    }
    if (kind === 'error500') expect(await toastText(page)).toBe(messageFor('getInvoice', kind));
    else await expectNoToast(page);
    if (isOutlineKind(kind)) await expectUsable(page);
    await expectNothingKept(page);
  });

  it('keeps the cards when the reload on a return to the foreground fails', async () => {
    const { page } = await start(signedIn);
    await page.getByTestId('header.menu').waitFor();
    await openFees(page);
    await page.getByTestId('fees.year.2').waitFor();
    await fault('getFeeDetails', 'error500');
    const [answered] = settled(page, 'getFeeDetails');
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await answered;
    expect(await toastText(page)).toBe(messageFor('getFeeDetails', 'error500'));
    expect(await page.getByTestId('fees.year.2').isVisible()).toBe(true);
    await expectNothingKept(page);
  });
});

describe('Performance', () => {
  const KINDS: readonly Kind[] = FAULT_KINDS;
  /** Stored analytics that differ from the server's, so a chart or tile showing them shows the cache. */
  const cachedAnalytics = {
    academic_year: '2025-26',
    dashboard_performance: JSON.stringify([{ subjectName: 'Zoology', percent: 40 }]),
    analytics_tab_type: JSON.stringify([{ examType: 'UNIT_TEST', averagePercent: 40 }]),
  };
  const chartLabels = (page: Page) => page.getByTestId('analytics.chart').locator('text').allTextContents();
  /** A 404 or 406 body is handed over as an answer; a 500 (with its toast), a bare 404 and a drop fail. */
  const failed = (kind: Kind) => kind === 'error500' || kind === 'drop' || kind === 'notFound404Bare';

  async function openPerformance(
    operation: string,
    kind: Kind,
    store: Record<string, string>,
    count: number,
  ) {
    await fault(operation, kind);
    const { page, answered } = await start(store, [operation, count]);
    await page.getByTestId('tabs.Performance').click();
    await page.getByTestId('analytics').waitFor();
    await answered;
    return page;
  }

  async function expectToast(page: Page, operation: string, kind: Kind, message?: string) {
    const expected = kind === 'error500' ? messageFor(operation, kind) : message;
    if (expected) expect(await toastText(page)).toBe(expected);
    else await expectNoToast(page);
  }

  const analytics = ['getPerformance', 'getExamTypePerformance', 'getAcademicYear'].flatMap((operation) =>
    KINDS.map((kind) => [operation, kind] as [string, Kind]),
  );
  it.each(analytics)('analytics: %s with %s', async (operation, kind) => {
    const store: Record<string, string> = { ...signedIn, ...cachedAnalytics };
    // Without a stored year the chart asks the server's current year (as the dashboard does).
    if (operation === 'getAcademicYear') delete store.academic_year;
    // The chart asks twice at first show; without a stored year it may first ask the year.
    const count = operation === 'getPerformance' ? 2 : 1;
    const page = await openPerformance(operation, kind, store, count);
    const fresh = kind === 'slow';
    const freshChart = fresh || operation === 'getExamTypePerformance';
    await page.getByTestId('analytics.chart').waitFor();
    if (freshChart)
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="analytics.chart"]')?.textContent?.includes('Zoo'),
      );
    expect(await chartLabels(page)).toContain(freshChart ? 'Mat' : 'Zoo');
    if (operation === 'getExamTypePerformance') {
      if (fresh) await page.getByTestId('analytics.tile.MOCK_TEST').waitFor();
      else if (failed(kind))
        expect(await page.getByTestId('analytics.tile.UNIT_TEST').innerText()).toContain('40%');
      else await page.getByTestId('analytics.noTypes').waitFor();
    }
    if (operation === 'getAcademicYear' && !fresh) await page.getByTestId('analytics.noTypes').waitFor();
    await expectToast(page, operation, kind);
    const stored = await storeOf(page);
    expect(damage(stored)).toEqual([]);
    const key = operation === 'getExamTypePerformance' ? 'analytics_tab_type' : 'dashboard_performance';
    if (!fresh) expect(stored[key]).toBe(cachedAnalytics[key]);
    if (isOutlineKind(kind)) await expectUsable(page);
  });

  async function openExaminations(operation: string, kind: Kind) {
    const page = await openPerformance(operation, kind, { ...signedIn, ...cachedAnalytics }, 1);
    await page.getByTestId('performance.tabs.tab.examinations').click();
    await page.getByTestId('exams').waitFor();
    await page.getByTestId('busy').waitFor({ state: 'detached' });
    return page;
  }

  const lists = ['getExamSchedule', 'getExamTypes', 'getEstoreSchoolData'].flatMap((operation) =>
    KINDS.map((kind) => [operation, kind] as [string, Kind]),
  );
  it.each(lists)('examinations: %s with %s', async (operation, kind) => {
    const page = await openExaminations(operation, kind);
    const fresh = kind === 'slow';
    if (operation === 'getExamSchedule' && !fresh) {
      await page.getByTestId('exams.empty').getByText('No Exams found').waitFor();
    } else {
      await page.getByTestId('exams.row.4').waitFor();
    }
    await expectToast(page, operation, kind);
    if (operation === 'getExamTypes') {
      await page.getByTestId('exams.filter').click();
      await page.getByTestId('exams.sheet').waitFor();
      expect(await page.locator('[data-testid^="exams.chip."]').count()).toBe(fresh ? 5 : 0);
      await page.getByTestId('exams.sheet.apply').click();
      await page.getByTestId('exams.sheet').waitFor({ state: 'detached' });
    }
    if (operation === 'getEstoreSchoolData') {
      await page.getByTestId('exams.row.0').click();
      await page.getByTestId('result.report').waitFor();
      // A status turned into the text "true" still counts as true.
      const offered = fresh || kind === 'wrongTypes' || kind === 'wrongLeaves';
      expect(await page.getByTestId('result.detailed').count()).toBe(offered ? 1 : 0);
    }
    expect(damage(await storeOf(page))).toEqual([]);
    if (isOutlineKind(kind)) await expectUsable(page);
  });

  /** The result of the first exam, with the fault switched on just before the row is tapped. */
  async function openResult(operation: string, kind: Kind) {
    const page = await openExaminations('getExamSchedule', 'slow');
    await page.getByTestId('exams.row.0').waitFor();
    await fault(operation, kind);
    const [answered] = settled(page, operation);
    await page.getByTestId('exams.row.0').click();
    await answered;
    await page.getByTestId('busy').waitFor({ state: 'detached' });
    return page;
  }

  const results = [
    'getExamResult',
    'getExamTypeComparison',
    'getSubjectMarks',
    'getPercentile',
    'getExamTypeRank',
  ].flatMap((operation) => KINDS.map((kind) => [operation, kind] as [string, Kind]));
  it.each(results)('result: %s with %s', async (operation, kind) => {
    const page = await openResult(operation, kind);
    const fresh = kind === 'slow';
    // The large text of a summary cell.
    const cell = async (index: number) =>
      (await page
        .locator('[data-testid="result.summary"] > div')
        .nth(index)
        .locator(':scope > div')
        .first()
        .textContent()) ?? '';
    switch (operation) {
      case 'getSubjectMarks':
        if (fresh) await page.getByTestId('result.mark.4').waitFor();
        else if (failed(kind) || kind === 'emptyBody') await page.getByTestId('result.noData').waitFor();
        else {
          // Any other body than a list still says the marks are in: none, with the buttons.
          await page.getByTestId('result.report').waitFor();
          expect(await page.locator('[data-testid^="result.mark."]').count()).toBe(0);
        }
        break;
      case 'getExamTypeComparison':
        await page.getByTestId('result.mark.4').waitFor();
        // Without a campus maximum no summary, chart or "Marks" heading.
        expect(await page.getByTestId('result.summary').count()).toBe(fresh ? 1 : 0);
        break;
      default: {
        await page.getByTestId('result.summary').waitFor();
        const index = { getExamTypeRank: 0, getExamResult: 1, getPercentile: 2 }[operation]!;
        const shown = { getExamTypeRank: '4/38', getExamResult: '154/250', getPercentile: '88.6' }[
          operation
        ]!;
        // A percentile that is null reads "---".
        const blank = {
          getExamTypeRank: '/',
          getExamResult: '/',
          getPercentile: kind === 'nullLeaves' ? '---' : '',
        }[operation]!;
        expect((await cell(index)).replace(/\s/g, '')).toBe(fresh ? shown : blank);
      }
    }
    await expectToast(page, operation, kind);
    expect(damage(await storeOf(page))).toEqual([]);
    if (isOutlineKind(kind)) await expectUsable(page);
  });

  const REPORTS: Record<string, { button: string; fileName: string; missing: string }> = {
    getExamMarksReport: {
      button: 'result.report',
      fileName: 'MarksList.pdf',
      missing: 'Report is not available, Please contact the campus admin.',
    },
    getProfile: {
      button: 'result.detailed',
      fileName: 'Detailed MarksList.pdf',
      missing: '',
    },
    getFile: {
      button: 'result.questions',
      fileName: 'Questions Set.pdf',
      missing: 'Question paper with solutions not uploaded, Please contact the campus admin.',
    },
  };
  const reports = Object.keys(REPORTS).flatMap((operation) =>
    KINDS.map((kind) => [operation, kind] as [string, Kind]),
  );
  it.each(reports)('reports: %s with %s', async (operation, kind) => {
    const page = await openResult('getExamTypeRank', 'slow');
    const report = REPORTS[operation]!;
    await page.getByTestId(report.button).waitFor();
    await fault(operation, kind);
    const [answered] = settled(page, operation);
    await page.getByTestId(report.button).click();
    await answered;
    // A profile with its roll number as text still has one; an address that is no text is none.
    const opens = kind === 'slow' || (operation === 'getProfile' && kind === 'wrongTypes');
    if (opens) {
      await page.getByTestId('document.pdf').waitFor();
      await page.getByText(report.fileName).first().waitFor();
      await expectNoToast(page);
    } else {
      await page.waitForTimeout(300);
      expect(await page.getByTestId('document.pdf').count()).toBe(0);
      // The file store's failures show no toast; a profile without data ends silently, and a
      // profile whose roll number is no text asks for one.
      const noRollNumber = operation === 'getProfile' && OUTLINE_KINDS.includes(kind);
      const message = noRollNumber
        ? 'Please request the campus admin to add your roll number in the quenzo app.'
        : failed(kind) || operation === 'getProfile'
          ? undefined
          : report.missing;
      if (operation === 'getFile' && kind === 'error500') await expectNoToast(page);
      else await expectToast(page, operation, kind, message);
    }
    expect(damage(await storeOf(page))).toEqual([]);
    if (isOutlineKind(kind)) await expectUsable(page);
  });
});

describe('Dashboard interruptions', () => {
  const requestsOf = async (operation: string) =>
    ((await control.requests()) as (LoggedRequest & { operation?: string | null })[]).filter(
      (request) => request.operation === operation,
    ).length;

  afterEach(() => control.post('interruptions', { announcement: null }));

  // Only an answer that still reads as "none due" (a slow one; a record whose version is no
  // number, which is never due) leads on to the announcement, which answers no data here.
  it.each(FAULT_KINDS.map((kind) => [kind]))('checkForAppUpdate with %s', async (kind) => {
    // The request log runs on over the whole file: count this row's requests only.
    const before = await requestsOf('checkForEventUpdate');
    await fault('checkForAppUpdate', kind);
    const { page, answered } = await start(signedIn, ['checkForAppUpdate', 1]);
    await answered;
    await page.getByTestId('dashboard').waitFor();
    if (kind === 'error500') expect(await toastText(page)).toBe(messageFor('checkForAppUpdate', kind));
    await page.waitForTimeout(500);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect((await requestsOf('checkForEventUpdate')) - before).toBe(
      ['slow', 'wrongTypes', ...OUTLINE_KINDS].includes(kind) ? 1 : 0,
    );
    expect(damage(await storeOf(page))).toEqual([]);
    if (!isOutlineKind(kind)) return;
    await expectDrawnSound(page);
    await expectNavigable(page);
  });

  // The demo announcement is due at every mount here; a bad answer shows no sheet and counts
  // nothing. With wrong types its profile type is a number, so it is not meant for this app.
  it.each(FAULT_KINDS.map((kind) => [kind]))('checkForEventUpdate with %s', async (kind) => {
    await control.post('interruptions', { announcement: 'demo' });
    await fault('checkForEventUpdate', kind);
    const { page, answered } = await start(signedIn, ['checkForEventUpdate', 1]);
    await answered;
    await page.getByTestId('dashboard').waitFor();
    if (kind === 'error500') expect(await toastText(page)).toBe(messageFor('checkForEventUpdate', kind));
    await page.waitForTimeout(2500);
    const opens = kind === 'slow';
    expect(await page.getByTestId('announcement').count()).toBe(opens ? 1 : 0);
    const store = await storeOf(page);
    expect(damage(store)).toEqual([]);
    expect(store.event_update_count).toBe(opens ? '1' : undefined);
    if (!isOutlineKind(kind)) return;
    await expectDrawnSound(page);
    await expectNavigable(page);
  });
});

describe('EStore', () => {
  const ESTORE_ITEM = 11;
  const openEstore = async (page: Page) => {
    await page.getByTestId('header.menu').click();
    await page.getByTestId(`drawer.item.${ESTORE_ITEM}`).click();
    await page.getByTestId('estore').waitFor();
  };
  /** The e-store keeps nothing on the device. */
  const expectNothingKept = async (page: Page) => {
    const store = await storeOf(page);
    expect(damage(store)).toEqual([]);
    const holding = Object.entries(store).filter(
      ([, value]) => value.includes('paymentOrderId') || value.includes('"Grade"'),
    );
    expect(holding).toEqual([]);
  };
  const viewerShown = (page: Page) => page.getByTestId('document.pdf').count();

  // Only the demo's own record (segment "STEM") draws the filters; a status sent as the text
  // "true" is not true, and no usable record leaves the no-e-store text.
  it.each(FAULT_KINDS.map((kind) => [kind]))('Search: getEstoreSchoolData with %s', async (kind) => {
    await fault('getEstoreSchoolData', kind);
    const { page } = await start(signedIn);
    await page.getByTestId('header.menu').waitFor();
    const [answered] = settled(page, 'getEstoreSchoolData');
    await openEstore(page);
    await answered;
    await busyGone(page);
    if (kind === 'slow') await page.getByTestId('estore.card.admission').waitFor();
    else expect(await page.getByTestId('estore.noEstore').isVisible()).toBe(true);
    if (kind === 'error500') expect(await toastText(page)).toBe(messageFor('getEstoreSchoolData', kind));
    else await expectNoToast(page);
    if (isOutlineKind(kind)) await expectUsable(page);
    await expectNothingKept(page);
  });

  /** The history tab with its first cards; the fault is switched on only after they are in. */
  async function openHistory(operation?: string, kind?: Kind) {
    if (operation === 'getEstoreHistory' && kind) await fault(operation, kind);
    const { page } = await start(signedIn);
    await page.getByTestId('header.menu').waitFor();
    const [answered] = settled(page, 'getEstoreHistory');
    await openEstore(page);
    await page.getByTestId('estore.tabs.tab.orderHistory').click();
    await answered;
    await busyGone(page);
    if (operation && operation !== 'getEstoreHistory' && kind) await fault(operation, kind);
    return page;
  }

  // A page that keeps its list of orders shows a card per order, drawn from what can be read; a
  // page that lost its list (fields but identifiers gone) counts as no answer.
  it.each(FAULT_KINDS.map((kind) => [kind]))('history: getEstoreHistory with %s', async (kind) => {
    const page = await openHistory('getEstoreHistory', kind);
    if (['slow', 'wrongLeaves', 'nullLeaves'].includes(kind)) {
      await page.getByTestId('estoreHistory.order.8').waitFor();
      expect(await page.getByTestId('estoreHistory').innerText()).not.toMatch(UNREAD_TEXT);
    } else expect(await page.getByTestId('estoreHistory.noData').isVisible()).toBe(true);
    if (kind === 'error500') expect(await toastText(page)).toBe(messageFor('getEstoreHistory', kind));
    else await expectNoToast(page);
    if (isOutlineKind(kind)) await expectUsable(page);
    await expectNothingKept(page);
  });

  // A reload that fails or brings no list keeps the cards; only the no-data answer empties them.
  it.each(FAULT_KINDS.filter((kind) => kind !== 'slow').map((kind) => [kind]))(
    'history: the reload on a return to the foreground with %s',
    async (kind) => {
      const page = await openHistory();
      await page.getByTestId('estoreHistory.order.8').waitFor();
      await fault('getEstoreHistory', kind);
      const [answered] = settled(page, 'getEstoreHistory');
      await backToForeground(page);
      await answered;
      await busyGone(page);
      const emptied = kind === 'noData406' || kind === 'emptyBody';
      expect(await page.getByTestId('estoreHistory.noData').count()).toBe(emptied ? 1 : 0);
      expect(await page.getByTestId('estoreHistory.order.8').count()).toBe(emptied ? 0 : 1);
      if (kind === 'error500') expect(await toastText(page)).toBe(messageFor('getEstoreHistory', kind));
      else await expectNoToast(page);
      if (isOutlineKind(kind)) await expectUsable(page);
      await expectNothingKept(page);
    },
  );

  // The first order's receipt is stored by name and cannot be made again: a bad answer to the
  // document request opens nothing. The second's is made again only: a bad answer there too.
  const receipts = (['getExamMarksReport', 'getRegenerateUrl'] as const).flatMap((operation) =>
    FAULT_KINDS.map((kind) => [operation, kind] as [string, Kind]),
  );
  it.each(receipts)('history: %s with %s', async (operation, kind) => {
    const page = await openHistory(operation, kind);
    const order = operation === 'getExamMarksReport' ? 0 : 1;
    const [answered] = settled(page, operation);
    await page.getByTestId(`estoreHistory.order.${order}.receipt`).click();
    await answered;
    if (kind === 'slow') await page.getByTestId('document.pdf').waitFor();
    else {
      await busyGone(page);
      await page.waitForTimeout(300);
      expect(await viewerShown(page)).toBe(0);
      expect(await page.getByTestId('estoreHistory').isVisible()).toBe(true);
    }
    if (kind === 'error500') expect(await toastText(page)).toBe(messageFor(operation, kind));
    else await expectNoToast(page);
    if (isOutlineKind(kind)) await expectUsable(page);
    await expectNothingKept(page);
  });

  // A pending order's check: any answer with a body asks to wait (the order stays pending);
  // no body or no answer says nothing.
  it.each(FAULT_KINDS.map((kind) => [kind]))('history: updateEstoreStatus with %s', async (kind) => {
    const page = await openHistory('updateEstoreStatus', kind);
    const [answered] = settled(page, 'updateEstoreStatus');
    await page.getByTestId('estoreHistory.order.4.check').click();
    await answered;
    await busyGone(page);
    const silent = ['emptyBody', 'notFound404Bare', 'drop'].includes(kind);
    if (kind === 'error500') expect(await toastText(page)).toBe(messageFor('updateEstoreStatus', kind));
    else if (silent) await expectNoToast(page);
    else expect(await toastText(page)).toBe('Payment not yet confirmed by the bank. Check in 30 minutes.');
    expect((await page.getByTestId('estoreHistory.order.4.status').innerText()).trim()).toBe('PENDING');
    if (isOutlineKind(kind)) await expectUsable(page);
    await expectNothingKept(page);
  });
});

describe('e-Store Products', () => {
  const PUSC = { estoreSchoolType: 'PUSC', grade: 'Grade 11', gender: 'Boy', subject: 'PCMB', hostel: 'No' };
  const SIGNED_PICTURE = 'files/attachments/estore-record-books.png';
  const openProducts = async (page: Page) => {
    await page.getByTestId('header.menu').waitFor();
    await navigateTo(page, 'e-Store Products', PUSC);
    await page.getByTestId('estoreCart').waitFor();
  };
  const cards = (page: Page) =>
    page.locator('[data-testid^="estoreCart.product."][data-testid$=".name"]').count();
  const quantity = (page: Page, index: number) =>
    page.getByTestId(`estoreCart.product.${index}.quantity`).innerText();
  /** The products screen keeps nothing on the device. */
  const expectNothingKept = async (page: Page) => {
    const store = await storeOf(page);
    expect(damage(store)).toEqual([]);
    const held = Object.keys(store).filter((key) =>
      /productDetails|orderDetails|s3Link|tsInterested/.test(store[key]!),
    );
    expect(held).toEqual([]);
  };
  const pictureSource = async (page: Page) => {
    const picture = page.getByTestId('estoreCart.product.1.picture').locator('img');
    return (await picture.count()) === 0 ? null : picture.first().getAttribute('src');
  };

  // The products' loading: the previous-order answer decides the starting quantities (a no-data,
  // a 404 no-data or a truth value sent as text reads as a previous buyer: 0; nothing usable as
  // for a previous buyer too; a failure shows nothing), only a usable product page shows cards,
  // and a picture that cannot be signed stays blank. The notebooks' first picture, made
  // unsignable here, has the client show the server's message, unless a fault answers its
  // signing instead.
  const UNSIGNABLE = 'The file could not be signed';
  beforeAll(() => control.unsignFile('estore-notebooks-cover.png'));
  afterAll(() => control.signAllFiles());
  type Load = { cards: number; firstQuantity?: string; signed?: boolean; toast?: string };
  const loadOutcome = (operation: string, kind: Kind): Load => {
    const failed = ['error500', 'notFound404Bare', 'drop'].includes(kind);
    const toast = kind === 'error500' ? messageFor(operation, kind) : undefined;
    if (operation === 'getEstorePrevOrdered') {
      if (failed) return { cards: 0, toast };
      // No `status` or a null one reads as false: a first-time buyer.
      const firstTime = ['malformedJson', 'slow', 'nullLeaves', 'missingFields'].includes(kind);
      return { cards: 5, firstQuantity: firstTime ? '2' : '0', toast: UNSIGNABLE };
    }
    if (operation === 'getEstoreProducts') {
      if (kind === 'slow') return { cards: 5, firstQuantity: '2', toast: UNSIGNABLE };
      // Products that keep their options are shown, their unreadable least quantities as 0 and
      // their pictures without a file name left unsigned.
      if (kind === 'wrongLeaves' || kind === 'nullLeaves') return { cards: 5, firstQuantity: '0' };
      return { cards: 0, toast };
    }
    // Faults rewrite only answers that succeed: the unsignable picture's failure still speaks.
    const ownAnswer = ['slow', 'wrongTypes', ...OUTLINE_KINDS].includes(kind);
    return { cards: 5, firstQuantity: '2', signed: kind === 'slow', toast: ownAnswer ? UNSIGNABLE : toast };
  };
  const loads: [string, Kind, Load][] = ['getEstorePrevOrdered', 'getEstoreProducts', 'generateUrl'].flatMap(
    (operation) =>
      FAULT_KINDS.map((kind): [string, Kind, Load] => [operation, kind, loadOutcome(operation, kind)]),
  );
  it.each(loads)('%s with %s', async (operation, kind, expected) => {
    await fault(operation, kind);
    const { page } = await start(signedIn, undefined, navigationProbe);
    const [answered] = settled(page, operation);
    await openProducts(page);
    await answered;
    await busyGone(page);
    expect(await cards(page)).toBe(expected.cards);
    if (expected.firstQuantity !== undefined) expect(await quantity(page, 0)).toBe(expected.firstQuantity);
    if (expected.signed !== undefined) {
      expect(await pictureSource(page)).toBe(expected.signed ? `${control.baseUrl}${SIGNED_PICTURE}` : null);
    }
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    if (expected.cards > 0) {
      const prices = page.locator('[data-testid^="estoreCart.product."][data-testid$=".price"]');
      expect((await prices.allInnerTexts()).join(' ')).not.toMatch(UNREAD_TEXT);
    }
    if (isOutlineKind(kind)) await expectUsable(page);
    await expectNothingKept(page);
  });

  describe('the order', () => {
    // The order's chain, from a previous buyer's cart of one line with the transport asked for:
    // each step's failure ends it with the cart and the address kept and no payment page; a
    // usable answer (also a slow one, and ids turned into texts or numbers) goes on to the page.
    const ORDER_OPERATIONS = ['setEstoreOrdered', 'getPreferredPg', 'unifiedOrderCreate'] as const;
    type Ordered = { toast?: string; page: boolean };
    const oops = 'Oops!, Something went wrong';
    const orderOutcome = (operation: (typeof ORDER_OPERATIONS)[number], kind: Kind): Ordered => {
      const message = messageFor(operation, kind);
      if (kind === 'slow' || kind === 'wrongTypes') return { page: true };
      // Records that keep only their identifiers still name the order.
      if (kind === 'missingFields') return { page: true };
      if (kind === 'error500') return { toast: message, page: false };
      if (kind === 'notFound404Bare' || kind === 'drop') return { page: false };
      if (operation === 'getPreferredPg') return { page: true };
      if (kind === 'notFound404' || kind === 'noData406') return { toast: message, page: false };
      return { toast: oops, page: false };
    };
    const orders: [string, Kind, Ordered][] = ORDER_OPERATIONS.flatMap((operation) =>
      FAULT_KINDS.map((kind): [string, Kind, Ordered] => [operation, kind, orderOutcome(operation, kind)]),
    );

    beforeAll(() => control.post('previous-order', { userUniqueId: 100245, answer: 'true' }));
    afterAll(() => control.post('previous-order', { userUniqueId: 100245, answer: 'false' }));

    it.each(orders)('%s with %s', async (operation, kind, expected) => {
      // Pictures left unsigned, so that the unsignable one shows no toast before the order.
      await fault('generateUrl', 'emptyBody');
      const { page } = await start(signedIn, undefined, navigationProbe);
      await openProducts(page);
      await page.getByTestId('estoreCart.product.1.plus').waitFor();
      await busyGone(page);
      await page.getByTestId('estoreCart.product.1.plus').click();
      await page.getByTestId('estoreCart.next').click();
      await page.getByTestId('estoreCart.delivery.transport').click();
      await page.getByTestId('estoreCart.delivery.city').fill('Mysuru');
      await page.getByTestId('estoreCart.delivery.transport').click();
      await fault(operation, kind);
      const [answered] = settled(page, operation);
      const tabs = page.context().pages().length;
      const opened = expected.page ? page.context().waitForEvent('page') : null;
      await page.getByTestId('estoreCart.delivery.confirm').click();
      await answered;
      if (opened) {
        await opened;
        await page.getByTestId('estoreCart').waitFor({ state: 'detached' });
        expect(page.context().pages().length).toBe(tabs + 1);
      } else {
        await busyGone(page);
        expect(page.context().pages().length).toBe(tabs);
        // The cart and the address stay as they were.
        expect(await quantity(page, 1)).toBe('1');
        await page.getByTestId('estoreCart.next').click();
        await page.getByTestId('estoreCart.delivery.transport').click();
        expect(await page.getByTestId('estoreCart.delivery.city').inputValue()).toBe('Mysuru');
      }
      if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
      else if (!expected.page) await expectNoToast(page);
      if (isOutlineKind(kind)) {
        // The delivery step opened again above lies over the shell.
        if (!expected.page) await page.getByTestId('estoreCart.delivery.close').click();
        await expectUsable(page);
      }
      await expectNothingKept(page);
    });
  });
});

describe('CalendarScreen', () => {
  const TIMETABLE_ITEM = 1;
  // The dashboard's card asks first and meets the fault too; only a slow answer brings periods.
  const rows: [Kind, { periods: boolean; toast?: string }][] = [
    ['error500', { periods: false, toast: messageFor('getTimetable', 'error500') }],
    ['notFound404', { periods: false }],
    ['notFound404Bare', { periods: false }],
    ['noData406', { periods: false }],
    ['emptyBody', { periods: false }],
    ['malformedJson', { periods: false }],
    ['wrongTypes', { periods: false }],
    ['drop', { periods: false }],
    ['slow', { periods: true }],
    // Periods whose shown entry has no times as texts cannot be drawn: the day has none.
    ...OUTLINE_KINDS.map((kind): [Kind, { periods: boolean }] => [kind, { periods: false }]),
  ];
  it.each(rows)('getTimetable with %s', async (kind, expected) => {
    await fault('getTimetable', kind);
    const { page, first, answered } = await start(signedIn, ['getTimetable', 2], undefined, SCHOOL_DAY);
    await first;
    await page.getByTestId('header.menu').click();
    await page.getByTestId(`drawer.item.${TIMETABLE_ITEM}`).click();
    await page.getByTestId('timetable.calendar').waitFor();
    await answered;
    await busyGone(page);
    if (expected.toast) expect(await toastText(page)).toBe(expected.toast);
    else await expectNoToast(page);
    expect(await page.getByTestId('timetable.noData').count()).toBe(expected.periods ? 0 : 1);
    expect(await page.locator('[data-testid^="timetable.period."][data-testid*=".mark."]').count()).toBe(
      expected.periods ? 6 : 0,
    );
    const kept = await dashboardStored(page, expected.periods ? [] : ['dashboard_timetable']);
    await expectStore(page, ['auth_data', 'student_data', 'profile_screen', 'profile_photo', ...kept]);
    if (isOutlineKind(kind)) await expectUsable(page);
  });
});

// Last in the file: its runs store fee payments on the server, which no later run may meet.
describe('Fee Payment', () => {
  const FEES_ITEM = 8;
  /** The oldest year: due 750, so the option sheet stays shut and "Confirm & Pay" pays. */
  const YEAR = 2;
  const NO_GATEWAY = 'Currently not allowing any fees payments through app.';
  const OOPS = 'Oops!, Something went wrong';
  const OPERATIONS = ['getPreferredPg', 'createFeePayment', 'unifiedOrderCreate'] as const;
  type Operation = (typeof OPERATIONS)[number];

  /** What "Confirm & Pay" comes to: a toast (or none) and whether the payment page opened. */
  function expected(operation: Operation, kind: Kind): { toast: string | null; paid: boolean } {
    const message = messageFor(operation, kind);
    // Late answers are whole; changed types still leave usable records and identifiers behind;
    // gateway records with odd or null fields inside still name their gateways, and records that
    // keep only their identifiers still name the unified order.
    const paid =
      kind === 'slow' ||
      (kind === 'wrongTypes' && operation !== 'createFeePayment') ||
      (operation === 'getPreferredPg' && (kind === 'wrongLeaves' || kind === 'nullLeaves')) ||
      (operation === 'unifiedOrderCreate' && kind === 'missingFields');
    if (paid) return { toast: null, paid };
    switch (operation) {
      case 'getPreferredPg':
        return { toast: NO_GATEWAY, paid };
      case 'createFeePayment':
        // A number for an invoice: the server turns the order down with its own message.
        if (kind === 'wrongTypes') return { toast: 'productId names no pending fee payment', paid };
        return { toast: kind === 'error500' ? message : null, paid };
      case 'unifiedOrderCreate':
        if (['error500', 'noData406', 'notFound404'].includes(kind)) return { toast: message, paid };
        // An answer without a usable order identifier.
        const unusable = ['emptyBody', 'malformedJson', 'wrongLeaves', 'nullLeaves'].includes(kind);
        return { toast: unusable ? OOPS : null, paid };
    }
  }

  const rows = OPERATIONS.flatMap((operation) =>
    FAULT_KINDS.map((kind): [Operation, Kind] => [operation, kind]),
  );
  it.each(rows)('%s with %s', async (operation, kind) => {
    const { toast, paid } = expected(operation, kind);
    await fault(operation, kind);
    const { page } = await start(signedIn);
    const tabs: Page[] = [];
    app.context.on('page', (opened) => tabs.push(opened));
    await page.getByTestId('header.menu').waitFor();
    await dashboardStored(page);
    await busyGone(page);
    const before = await storeOf(page);

    const [opened] = settled(page, 'getPreferredPg');
    await page.getByTestId('header.menu').click();
    await page.getByTestId(`drawer.item.${FEES_ITEM}`).click();
    await page.getByTestId(`fees.year.${YEAR}.payFees`).click();
    await page.getByTestId('feePayment.confirm').waitFor();
    await opened;
    await busyGone(page);
    if (operation === 'getPreferredPg' && kind === 'error500') {
      expect(await toastText(page)).toBe(messageFor(operation, kind));
    }

    const chain = operation === 'getPreferredPg' ? [Promise.resolve()] : settled(page, operation);
    await page.getByTestId('feePayment.confirm').click();
    if (paid) {
      await page.getByTestId('fees.page.paymentHistory').waitFor();
      await page.waitForFunction(() => document.querySelector('[data-testid="busy"]') === null);
      await page.waitForTimeout(300);
      expect(tabs).toHaveLength(1);
    } else {
      await chain[0];
      await busyGone(page);
      await page.waitForTimeout(300);
      if (toast === null) await expectNoToast(page);
      else
        await page.waitForFunction(
          (text) => document.querySelector('[data-testid="toast"]')?.textContent?.trim() === text,
          toast,
        );
      expect(tabs).toHaveLength(0);
      expect(await page.getByTestId('feePayment').isVisible()).toBe(true);
    }
    if (isOutlineKind(kind)) {
      expect(await page.getByTestId('screenError').count()).toBe(0);
      if (paid) await expectNavigable(page);
      else await leaveFeePayment(page);
    }
    expect(damage(await storeOf(page))).toEqual([]);
    expect(await storeOf(page)).toEqual(before);
  });

  /** The fee payment screen has no menu: its header's back leads on, to Fees as it was left. */
  async function leaveFeePayment(page: Page): Promise<void> {
    await page.getByTestId('header.back').click();
    await page.getByTestId('feePayment').waitFor({ state: 'detached' });
    await page.getByTestId('fees.year.0').waitFor();
  }

  // A year whose fields came odd or went missing: the screen is drawn from what can be read, with
  // nothing to pay, and left again by its back.
  it.each(OUTLINE_KINDS.map((kind) => [kind]))('opened from getFeeDetails with %s', async (kind) => {
    const { page } = await start(signedIn);
    await page.getByTestId('header.menu').waitFor();
    await dashboardStored(page);
    await busyGone(page);
    const before = await storeOf(page);
    await fault('getFeeDetails', kind);
    await page.getByTestId('header.menu').click();
    await page.getByTestId(`drawer.item.${FEES_ITEM}`).click();
    await page.getByTestId(`fees.year.${YEAR}.payFees`).click();
    await page.getByTestId('feePayment.confirm').waitFor();
    await busyGone(page);
    expect(await page.getByTestId('feePayment').innerText()).not.toMatch(UNREAD_TEXT);
    expect(await page.getByTestId('feePayment.total').innerText()).toBe('₹0');
    await page.getByTestId('feePayment.confirm').click();
    expect(await toastText(page)).toBe('Please select a valid amount.');
    expect(await page.getByTestId('screenError').count()).toBe(0);
    await leaveFeePayment(page);
    expect(await storeOf(page)).toEqual(before);
  });
});
