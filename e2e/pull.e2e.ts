/**
 * Pull-to-refresh in the web build as a parent does it: with a mouse, and with a finger on a
 * touch screen. A press at the top of a list dragged down refreshes it; a press lower down on a
 * scrolled list scrolls it back as before.
 */
import type { Page } from 'playwright-core';

import { Control } from './control';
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

async function openScreen(input: Input, menuTitle: string, testId: string): Promise<Page> {
  const { store } = await signedInStore(control.baseUrl);
  app = await openApp({ store, keepServerState: true, touch: input === 'touch' });
  const { page } = app;
  await page.getByTestId('header.menu').waitFor({ timeout: 20000 });
  await page.getByTestId('header.menu').click();
  await page.getByTestId('drawer').getByText(menuTitle, { exact: true }).click();
  await page.getByTestId(testId).waitFor();
  // Let the drawer slide away and the screen's first load settle.
  await page.waitForTimeout(800);
  return page;
}

function drag(page: Page, input: Input, from: Point, to: Point): Promise<void> {
  return input === 'mouse' ? mouseDrag(page, from, to) : touchDrag(page, from, to);
}

/** A point near the top of an element, in the middle of its width. */
async function nearTop(page: Page, testId: string, below = 40): Promise<Point> {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + below };
}

const down = (point: Point, by: number): Point => ({ x: point.x, y: point.y + by });

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

describe.each(INPUTS)('with a %s', (input) => {
  it('refreshes the timetable from its top, selecting nothing on the way', async () => {
    const page = await openScreen(input, 'Timetable', 'timetable.page');
    const start = await nearTop(page, 'timetable.page');
    await drag(page, input, start, down(start, 150));
    await page.getByTestId('pull.indicator').waitFor({ timeout: 1500 });
    expect(await selectedText(page)).toBe('');
  });

  it('does not refresh on a drag shorter than a pull', async () => {
    const page = await openScreen(input, 'Timetable', 'timetable.page');
    const start = await nearTop(page, 'timetable.page');
    await drag(page, input, start, down(start, 30));
    await page.waitForTimeout(500);
    expect(await page.getByTestId('pull.indicator').count()).toBe(0);
  });
});
