/**
 * The fault runs: each screen reached with a fault of the stand-in server switched on for the
 * operation it depends on. The areas' files (auth.ts, messages.ts, ...) hold tables of rows; this
 * runner registers them, switches each row's fault, starts the app, opens the row's screen by its
 * route, and after the row's own steps checks that what the app left in its store is sound (the
 * page's errors are checked as the page closes).
 *
 * The browser's clock is faked so that the splash animation and the sign-in screens' fixed waits
 * are skipped by fast-forwarding; it runs at normal speed otherwise.
 */
import type { Page, Request } from 'playwright-core';

import { FAULT_KINDS, type FaultKind } from '../../devserver/faults';
import { Control, signInThroughApi } from '../control';
import { busyGone, openApp, toastText, type AppSession } from '../harness';
import { navigationProbe, openScreen, pastSplash, tappable, type OpenRoute } from '../navigate';
import { serverUrl } from '../workers';
import { shardedIt } from './shards';

export type Kind = FaultKind;

// Every shard file registers every table; this keeps only its own shard's rows.
const it = shardedIt(expect.getState().testPath ?? '');

/** The overlay's wait after a sign-in, and the student list's before the shell. */
export const SETTLE_MS = 2000;
const SLOW_MS = 400;
/** A school day (a Wednesday), for the runs whose answers depend on the day: no Sunday, no holiday. */
export const SCHOOL_DAY = new Date('2026-03-18T10:30:00');

/** The message a fault answers with, so that a toast or subtitle can be traced to its request. */
export const messageFor = (operation: string, kind: Kind) => `${kind} on ${operation}`;

/** What every row starts from, made once per file in beforeAll. */
export interface Fixtures {
  control: Control;
  /** operation → its path below the server root. */
  paths: Record<string, string>;
  /** A signed-in session with a chosen student, as the app would have stored it. */
  signedIn: Record<string, string>;
  cachedProfile: string;
  /** The dashboard's caches and prefetched keys, as an earlier visit would have left them. */
  cachedDashboard: Record<string, string>;
  /** The app of the row that runs. */
  app: AppSession;
}

export const fixtures = {} as Fixtures;

async function call(method: string, path: string, query: Record<string, string>, headers = {}) {
  const url = new URL(path, fixtures.control.baseUrl);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url, { method, headers });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  const control = new Control(serverUrl());
  fixtures.control = control;
  await control.reset();
  const operations = await control.get<{ operation: string; base: string; path: string }[]>('operations');
  const roots: Record<string, string> = { A: '', B: 'tarvonia-api/', M: 'misc/', S: 'sso/', D: 'maps/' };
  const root = (base: string) => roots[base] ?? 'misc/';
  const paths = Object.fromEntries(operations.map((op) => [op.operation, root(op.base) + op.path]));
  fixtures.paths = paths;

  const session = await signInThroughApi(control);
  fixtures.signedIn = session.store;
  fixtures.cachedProfile = JSON.stringify(await call('GET', paths.getProfile!, {}, session.headers));
  const student = JSON.parse(session.store.student_data!) as Record<string, unknown>;
  const today = await call(
    'GET',
    paths.getTimetable!,
    { classroomId: String(student.classroomId), date: '2026-01-05' },
    session.headers,
  );
  const periods = (today as unknown as { periodwiseTimetableList: unknown[] }[])[0]!.periodwiseTimetableList;
  // Each differs from what the server answers, so a card showing it shows the cache.
  fixtures.cachedDashboard = {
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
  await fixtures.control.clearFaults();
});

afterEach(async () => {
  await fixtures.app.close();
});

afterAll(async () => {
  await fixtures.control.clearFaults();
});

export async function fault(operation: string, kind: Kind, delayMs = SLOW_MS): Promise<void> {
  await fixtures.control.fault(operation, { kind, message: messageFor(operation, kind), delayMs });
}

/** How many requests of an operation the server has logged so far. */
export const requestsOf = async (operation: string) =>
  (await fixtures.control.requests()).filter((request) => request.operation === operation).length;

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
  fixtures.app = await openApp({ store, keepServerState: true, init });
  const { page } = fixtures.app;
  let answers: Promise<void>[] = [];
  await pastSplash(page, time, () => {
    if (watch) answers = settled(page, ...watch);
  });
  const done = Promise.resolve();
  return { page, first: answers[0] ?? done, answered: answers.at(-1) ?? done };
}

/**
 * One promise per request of the operation, up to `count`: the n-th resolves once n of them have
 * been answered or have failed and the page has had a moment to handle the answer. Call it
 * before the requests go out.
 */
export function settled(page: Page, operation: string, count = 1): Promise<void>[] {
  // A path parameter (":classroomId") stands for any one segment.
  const escaped = fixtures.paths[operation]!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(
    /:[^/]+/g,
    '[^/]+',
  );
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
export async function expectNavigable(page: Page): Promise<void> {
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer').getByText('Contact Us', { exact: true }).click();
  await page.getByTestId('contactUs').waitFor();
  await page.getByTestId('contactUs.close').click();
  await page.getByTestId('contactUs').waitFor({ state: 'detached' });
}

/** The fault kinds that keep an answer's outline and spoil what is inside it. */
export const OUTLINE_KINDS: readonly Kind[] = ['wrongLeaves', 'nullLeaves', 'missingFields'];
export const isOutlineKind = (kind: Kind) => OUTLINE_KINDS.includes(kind);

/** A drawn text that shows a value the app failed to read. */
export const UNREAD_TEXT = /undefined|\bnull\b|\[object Object\]|NaN|Invalid Date/;

/** A screen that met odd leaves drew without falling to the screen boundary, and the shell leads on. */
export async function expectUsable(page: Page): Promise<void> {
  expect(await page.getByTestId('screenError').count()).toBe(0);
  await expectNavigable(page);
}

/**
 * What a screen drew from odd values (the element `testID`, else the whole page): no screen fell
 * back to its error view, and no text reads as an unreadable value.
 */
export async function expectDrawnSound(page: Page, testID?: string): Promise<void> {
  expect(await page.getByTestId('screenError').count()).toBe(0);
  const drawn = testID ? page.getByTestId(testID) : page.locator('body');
  expect(await drawn.innerText()).not.toMatch(UNREAD_TEXT);
}

/** As `expectDrawnSound`, and the shell still leads on (`expectNavigable`). */
export async function expectDrawnAndUsable(page: Page, testID: string): Promise<void> {
  await expectDrawnSound(page, testID);
  await expectNavigable(page);
}

export async function expectNoToast(page: Page): Promise<void> {
  expect(await page.getByTestId('toast').count()).toBe(0);
}

/** The toast shows `text`, or no toast shows when there is none. */
export async function expectToast(page: Page, text: string | undefined): Promise<void> {
  if (text) expect(await toastText(page)).toBe(text);
  else await expectNoToast(page);
}

/** The fault's own message after a server error, else none: what most rows toast. */
export const faultToast = (operation: string, kind: Kind) =>
  kind === 'error500' ? messageFor(operation, kind) : undefined;

export async function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/** A no-data or error body: never to be kept as data. */
const isStatusBody = (value: unknown) => isRecord(value) && 'status' in value && 'message' in value;

const COUNTER_KEYS = ['launch_count', 'rate_us_showed_time', 'event_update_count'];

/** What is wrong with the app's store: each key must hold a well-formed value of its kind. */
export function damage(store: Record<string, string>): string[] {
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
export async function expectStore(page: Page, keys: string[]): Promise<Record<string, string>> {
  const store = await storeOf(page);
  expect(damage(store)).toEqual([]);
  expect(Object.keys(store).sort()).toEqual([...keys].sort());
  return store;
}

/** The store is sound; its texts, for a row to look further. */
export async function soundStore(page: Page): Promise<Record<string, string>> {
  const store = await storeOf(page);
  expect(damage(store)).toEqual([]);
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

/** What the signed-in shell keeps beside the dashboard's keys. */
export const SHELL_KEYS = ['auth_data', 'student_data', 'profile_screen', 'profile_photo'];

/** Once the dashboard has written its keys (but `without`): their names. */
export async function dashboardStored(page: Page, without: string[] = []): Promise<string[]> {
  const keys = DASHBOARD_KEYS.filter((key) => !without.includes(key));
  await page.waitForFunction((names) => names.every((key) => localStorage.getItem(key) !== null), keys);
  return keys;
}

/** What a row's steps are given. */
export interface Run<E> {
  page: Page;
  /** The row's fault kind (undefined for a row without kinds). */
  kind: Kind;
  /** What the parent must see after this kind. */
  expected: E;
  /** The settling of the first and the last watched request (`watch`). */
  first: Promise<void>;
  answered: Promise<void>;
  /** Switches the row's fault on now, for a row that meets it only later (`faultLater`). */
  switchFault(): Promise<void>;
}

/**
 * One line of an area's table: a screen's operation, each fault kind with what the parent must
 * see after it, and how the screen is reached. The runner switches the fault, starts the app,
 * opens the screen and checks the store once the row's steps are done.
 */
export interface Row<E = undefined> {
  /** The operation whose requests meet the fault. */
  operation?: string;
  /** The test's name when it is not "<operation> with <kind>"; "%s" stands for the kind. */
  name?: string;
  /** The fault kinds, each with what the parent must see; a row without them runs once, unfaulted. */
  kinds?: readonly (readonly [Kind, E])[];
  /** The store at the start: the signed-in session unless given; null for a signed-out start. */
  store?: () => Record<string, string> | null;
  /**
   * The operation's answers to wait for from the start (the dashboard's own among them), or
   * another operation's: `first` and `answered` settle with the first and the last.
   */
  watch?: number | readonly [operation: string, count: number];
  /** Server state the row needs, set before the start. */
  prepare?: () => Promise<unknown>;
  /** How long a slow answer waits. */
  delayMs?: number;
  /** A script for the page before the app's own (the probe is added for a route no tap leads to). */
  init?: () => void;
  /** The browser's clock, for an answer that depends on the day. */
  time?: Date;
  /**
   * The screen the row opens once the shell is up, by its route, and the element that shows it
   * open; `answers` of the operation's requests, counted from the opening, are awaited after it.
   */
  open?: {
    route: OpenRoute;
    params?: () => Record<string, string>;
    shows: string;
    answers?: number;
  };
  /** The fault waits for the steps to call `switchFault` (so that only this screen meets it). */
  faultLater?: boolean;
  /**
   * What the parent does and sees. Without steps, what each kind shows is the element the parent
   * must see once the screen is open and no longer busy (`seesElement`).
   */
  steps?(run: Run<E>): Promise<void>;
}

/**
 * The steps of a row whose kinds each name the element they show: that element appears, the
 * toast is the fault's own message after a server error (none else), and after odd leaves the
 * screen is drawn and the shell leads on.
 */
async function seesElement({ page, kind, expected }: Run<unknown>, operation: string): Promise<void> {
  if (typeof expected !== 'string') throw new Error(`a row of ${operation} without steps names no element`);
  await busyGone(page);
  await page.getByTestId(expected).waitFor();
  await expectToast(page, faultToast(operation, kind));
  if (isOutlineKind(kind)) await expectUsable(page);
}

/** A row whose steps read what is seen after each kind: its type taken from its kinds. */
export const row = <E>(spec: Row<E>): Row<E> => spec;

/** Every fault kind but those `left` out, in their usual order. */
export const kindsBut = (...left: Kind[]): Kind[] => FAULT_KINDS.filter((kind) => !left.includes(kind));

/**
 * Kinds with what is seen after each, from what most kinds show and the kinds that differ; with
 * nothing said, for steps that read the kind alone.
 */
export function kindsOf<E = undefined>(
  kinds: readonly Kind[],
  usual?: E,
  differing: Partial<Record<Kind, E>> = {},
): (readonly [Kind, E])[] {
  return kinds.map((kind) => [kind, kind in differing ? differing[kind]! : (usual as E)] as const);
}

async function runRow<E>(row: Row<E>, kind: Kind, expected: E): Promise<void> {
  const switchFault = () => fault(row.operation!, kind, row.delayMs);
  await row.prepare?.();
  if (row.operation && kind && !row.faultLater) await switchFault();
  const store = row.store ? row.store() : fixtures.signedIn;
  const probe = row.open && !tappable(row.open.route) ? navigationProbe : undefined;
  const { page, first, answered } = await start(
    store ?? undefined,
    typeof row.watch === 'number' ? [row.operation!, row.watch] : row.watch && [...row.watch],
    row.init ?? probe,
    row.time,
  );
  if (row.open) {
    const answers = row.open.answers ? settled(page, row.operation!, row.open.answers) : [];
    await openScreen(page, row.open.route, row.open.params?.());
    await page.getByTestId(row.open.shows).waitFor();
    await answers.at(-1);
  }
  const run = { page, kind, expected, first, answered, switchFault };
  await (row.steps ? row.steps(run) : seesElement(run, row.operation ?? ''));
  expect(damage(await storeOf(page))).toEqual([]);
}

/** Registers a screen's rows, one test per row and kind, under the screen's name. */
export function faultTable(
  screen: string,
  rows: readonly Row<unknown>[],
  hooks: () => void = () => undefined,
) {
  describe(screen, () => {
    hooks();
    for (const row of rows) {
      const name = row.name ?? `${row.operation} with %s`;
      if (!row.kinds) it(name, () => runRow(row, undefined as unknown as Kind, undefined));
      for (const [kind, expected] of row.kinds ?? []) {
        it(name.replace('%s', kind), () => runRow(row, kind, expected));
      }
    }
  });
}
