/*
 * Drives the notifications screen in a real browser and checks it from two sides: what the page
 * shows and stores, and which operations the server has logged. Each test resets the server, signs
 * in, opens the app with that session, then notes the length of the operation log just before the
 * step it measures. What the log gains after that mark is taken as the step's own doing.
 */
import type { Page } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { openApp, type AppSession } from './harness';
import { serverUrl } from './workers';

const KEY = 'notifications';

let app: AppSession;
afterEach(async () => {
  await app.close();
});

async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
  await page.getByTestId('header.bell').click();
  await page.getByTestId('notifications').waitFor();
}

/**
 * Log entries without an operation are dropped here, so a mark must be the length of this list,
 * not of the raw request log.
 */
const operations = async (control: Control) =>
  (await control.requests())
    .map((request) => request.operation)
    .filter((operation) => operation !== undefined);

/** The requests of these operations the server saw since `from` (an index in the log). */
async function since(control: Control, from: number, wanted: string[]): Promise<string[]> {
  // Cut first, filter second: `from` counts operations of every kind. With 12 logged before a
  // step, slice(12) starts at the 13th; filtering first would shift that position.
  return (await operations(control))
    .slice(from)
    .filter((operation) => wanted.includes(operation!)) as string[];
}

const LIST_OPERATIONS = ['getNotifications', 'putNotificationsRead', 'getUnreadNotificationCount'];

it('asks once on the first visit and stores the page; a later visit asks nothing', async () => {
  const control = new Control(serverUrl());
  await control.reset();
  const { store } = await signInThroughApi(control);
  app = await openApp({ store, keepServerState: true });
  const { page } = app;
  await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
  // Marked once the header is up, so requests logged during sign-in and start-up before it stay
  // out.
  const start = (await operations(control)).length;
  await openNotifications(page);
  await page.getByTestId('notifications.row.0').waitFor();
  // A row on screen does not prove the page is stored yet, so wait for the key before reading it.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
  expect(await since(control, start, ['getNotifications'])).toEqual(['getNotifications']);
  const list = (await control.requests()).filter((request) => request.operation === 'getNotifications');
  expect(list[0]!.query).toEqual(
    expect.arrayContaining([
      ['profileId', '100245'],
      ['page', '0'],
      ['size', '30'],
    ]),
  );
  const kept = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY))!) as {
    content: { isRead: boolean }[];
  };
  expect(kept.content).toHaveLength(30);
  expect(await page.getByTestId('notifications.row.0').innerText()).toMatch(/^Today \d{1,2}:\d{2} [ap]m/);
  expect(await page.locator('[data-testid$=".unread"][data-testid^="notifications.row."]').count()).toBe(3);
  await app.screenshot('notifications-list');

  const later = (await operations(control)).length;
  await page.reload();
  await openNotifications(page);
  await page.getByTestId('notifications.row.0').waitFor();
  // Gives a late request time to reach the log; without the pause the empty result could pass too
  // early.
  await page.waitForTimeout(500);
  expect(await since(control, later, ['getNotifications'])).toEqual([]);
});

it('marks an opened notification read, then asks the count and the list, and sets the bell', async () => {
  const control = new Control(serverUrl());
  await control.reset();
  const { store } = await signInThroughApi(control);
  app = await openApp({ store, keepServerState: true });
  const { page } = app;
  await openNotifications(page);
  await page.getByTestId('notifications.row.0.unread').waitFor();
  // One unread left on the server: once this one is read, none.
  await control.post('unread', { profileId: 100245, count: 1 });
  const start = (await operations(control)).length;
  await page.getByTestId('notifications.row.0').click();
  await page.getByTestId('notifications.modal').getByText('Noticeboard Alert!').waitFor();
  // This wait and the next hold the test until the screen has caught up with the reading, before
  // the log is read.
  await page.getByTestId('header.bell.bell.png').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="notifications.row.0.unread"]') === null,
  );
  const asked = await since(control, start, LIST_OPERATIONS);
  expect(asked[0]).toBe('putNotificationsRead');
  // The count and the list may be asked in either order, hence the sort; only the mark has a fixed
  // place.
  expect(asked.slice(1).sort()).toEqual(['getNotifications', 'getUnreadNotificationCount']);
  const mark = (await control.requests()).filter((request) => request.operation === 'putNotificationsRead');
  expect(mark[0]!.query).toEqual([['messageId', '9001']]);
  // Once the sheet has slid up and the backdrop has faded in.
  await page.waitForTimeout(1100);
  await app.screenshot('notifications-opened');

  // A read one is marked again all the same.
  await page.getByTestId('notifications.modal.close').click();
  await page.waitForTimeout(1100);
  const again = (await operations(control)).length;
  await page.getByTestId('notifications.row.5').click();
  await page.getByTestId('notifications.modal').getByText('Noticeboard Alert!').waitFor();
  // Looks up to 50 times, 100 ms apart, so about 5 s at most. Running out does not fail by itself;
  // the check below judges the log.
  for (
    let tries = 0;
    tries < 50 && (await since(control, again, ['getNotifications'])).length === 0;
    tries++
  ) {
    await page.waitForTimeout(100);
  }
  expect((await since(control, again, LIST_OPERATIONS))[0]).toBe('putNotificationsRead');
});
