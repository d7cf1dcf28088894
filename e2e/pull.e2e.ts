/**
 * Pull-to-refresh in the web build as a parent does it: with a mouse, and with a finger on a
 * touch screen. A press at the top of a list dragged down refreshes it; a drag shorter than a
 * pull, or one that starts on a list scrolled down, does not.
 */
import type { Page } from 'playwright-core';

import { Control } from './control';
import { viewProducts } from './estoreSteps';
import { mouseDrag, touchDrag, type Point } from './gestures';
import { openApp, type AppSession } from './harness';
import { signedInStore } from './session';
import { serverUrl } from './workers';

type Input = 'mouse' | 'touch';
const INPUTS: Input[] = ['mouse', 'touch'];

let app: AppSession;
let control: Control;

beforeEach(async () => {
  control = new Control(serverUrl());
  await control.reset();
});

afterEach(async () => {
  await app.close();
});

interface PullRow {
  /** How the parent gets there: a menu item, or the profile's tab button. */
  menu: string | 'tabs.Profile';
  /** The scrolling page that takes the pull. */
  scroller: string;
  /** The e-store school record every student gets, where the screen needs one. */
  school?: string;
  /** The steps from the menu item's screen to the scroller, where there are any. */
  then?: (page: Page) => Promise<void>;
  /** Where the press starts, when not on the scroller's own top (a header lies over it). */
  grip?: string;
  /** What a pull shows: the held indicator, or a new request of this operation. */
  shows: 'indicator' | { operation: string };
  student?: number;
}

const ROWS: [name: string, row: PullRow][] = [
  [
    'the dashboard',
    {
      menu: 'Home ',
      scroller: 'dashboard.page',
      grip: 'dashboard.performance',
      shows: { operation: 'getAttendance' },
    },
  ],
  ['the timetable', { menu: 'Timetable', scroller: 'timetable.page', shows: 'indicator' }],
  ['attendance', { menu: 'Attendance', scroller: 'attendance.page', shows: 'indicator' }],
  [
    'the noticeboard',
    { menu: 'Notice Board', scroller: 'noticeboard.list', shows: { operation: 'getNoticeboardItems' } },
  ],
  // Diya has no trip today: the page that says so takes the pull.
  ['bus tracking', { menu: 'Transportation', scroller: 'transport.noTrip', shows: 'indicator', student: 1 }],
  ['the profile', { menu: 'tabs.Profile', scroller: 'profile.page', shows: 'indicator' }],
  ['the diary', { menu: 'Digital Diary', scroller: 'diary.list', shows: 'indicator' }],
  ['the notifications', { menu: 'Notifications', scroller: 'notifications.list', shows: 'indicator' }],
  [
    'the e-store products',
    { menu: 'e-Store', scroller: 'estoreCart.list', shows: 'indicator', school: 'PUSC', then: viewProducts },
  ],
];

async function openScreen(input: Input, row: PullRow): Promise<Page> {
  const { store } = await signedInStore(control.baseUrl, row.student);
  if (row.school) await control.post('estore', { school: row.school });
  app = await openApp({ store, keepServerState: true, touch: input === 'touch' });
  const { page } = app;
  await page.getByTestId('header.menu').waitFor({ timeout: 20000 });
  if (row.menu === 'tabs.Profile') {
    await page.getByTestId('tabs.Profile').click();
  } else {
    await page.getByTestId('header.menu').click();
    await page.getByTestId('drawer').getByText(row.menu, { exact: true }).click();
  }
  await row.then?.(page);
  await page.getByTestId(row.scroller).first().waitFor({ timeout: 20000 });
  // Let the drawer slide away and the screen's first loads settle.
  await page.waitForTimeout(1500);
  return page;
}

function drag(page: Page, input: Input, from: Point, to: Point): Promise<void> {
  return input === 'mouse' ? mouseDrag(page, from, to) : touchDrag(page, from, to);
}

/** A point near the top of an element, in the middle of its width. */
async function nearTop(page: Page, testId: string): Promise<Point> {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

const down = (point: Point, by: number): Point => ({ x: point.x, y: point.y + by });

const asked = async (operation: string) =>
  (await control.requests()).filter((request) => request.operation === operation).length;

/** Whether a pull took: its indicator showed, or the list asked the server again. */
async function refreshed(page: Page, row: PullRow, before: number): Promise<boolean> {
  if (row.shows === 'indicator') {
    return page
      .getByTestId('pull.indicator')
      .waitFor({ timeout: 1500 })
      .then(
        () => true,
        () => false,
      );
  }
  await page.waitForTimeout(2500);
  return (await asked(row.shows.operation)) > before;
}

const operationOf = (row: PullRow) => (row.shows === 'indicator' ? null : row.shows.operation);

describe.each(INPUTS)('with a %s', (input) => {
  it.each(ROWS)('a pull refreshes %s, selecting nothing on the way', async (_name, row) => {
    const page = await openScreen(input, row);
    const operation = operationOf(row);
    const before = operation ? await asked(operation) : 0;
    const start = await nearTop(page, row.grip ?? row.scroller);
    await drag(page, input, start, down(start, 150));
    expect(await refreshed(page, row, before)).toBe(true);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  });

  it('a drag shorter than a pull refreshes nothing', async () => {
    const row = ROWS[1]![1];
    const page = await openScreen(input, row);
    const start = await nearTop(page, row.scroller);
    await drag(page, input, start, down(start, 30));
    expect(await refreshed(page, row, 0)).toBe(false);
  });
});

it('a finger on a list scrolled down scrolls it back, and refreshes nothing', async () => {
  const row = ROWS.find(([name]) => name === 'the noticeboard')![1];
  const operation = operationOf(row)!;
  const page = await openScreen('touch', row);
  const list = page.getByTestId(row.scroller).first();
  const scrollTop = () => list.evaluate((element) => element.scrollTop);
  const middle = await nearTop(page, row.scroller);
  const low = down(middle, 300);
  await touchDrag(page, low, middle);
  await page.waitForTimeout(500);
  const scrolled = await scrollTop();
  expect(scrolled).toBeGreaterThan(100);

  const before = await asked(operation);
  await touchDrag(page, middle, down(middle, 120));
  await page.waitForTimeout(2500);
  expect(await scrollTop()).toBeLessThan(scrolled);
  expect(await asked(operation)).toBe(before);
});
