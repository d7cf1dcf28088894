/*
 * Checks the noticeboard from the menu to the attachment viewers: paging, filters, search and the
 * copy of the first page kept in the browser. Each test resets the server, signs in through its
 * API and opens the app with the resulting store, in that order. Outcomes are read in three
 * places: the page, the server's request log for what was asked, and localStorage for what was
 * kept. The copy must hold the unfiltered first page, so the tests compare it before and after
 * paging, filtering and searching.
 */
import type { Page } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { openApp, type AppSession } from './harness';
import { serverUrl } from './workers';

const KEY = 'noticeboard_initial_data';
/**
 * How long the app waits after typing before it acts; the search test places its checks around
 * this time.
 */
const SEARCH_WAIT_MS = 3000;

let app: AppSession;
afterEach(async () => {
  await app.close();
});

/** Opens the app signed in (through the API) and the noticeboard's tab route from the menu. */
async function openNoticeboard(): Promise<Page> {
  const control = new Control(serverUrl());
  await control.reset();
  const { store } = await signInThroughApi(control);
  // `keepServerState` stops `openApp` from resetting the server again after the sign-in that
  // `store` comes from.
  app = await openApp({ store, keepServerState: true });
  const { page } = app;
  await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
  await openFromMenu(page);
  return page;
}

async function openFromMenu(page: Page): Promise<void> {
  await page.getByTestId('header.menu').click();
  // Found by its exact label among the menu's items, so the test does not depend on the item's
  // position.
  await page.locator('[data-testid^="drawer.item."]').getByText('Notice Board', { exact: true }).click();
  await page.getByTestId('noticeboard').waitFor();
}

/** The noticeboard requests the server saw: page number and body. */
async function noticeRequests(control: Control): Promise<{ page: string; body: unknown }[]> {
  // The query is a list of key and value pairs. A request without a page gives '' and one without
  // a body gives null, so both still show up in a comparison.
  return (await control.requests())
    .filter((request) => request.operation === 'getNoticeboardItems')
    .map((request) => ({
      page: request.query.find(([key]) => key === 'page')?.[1] ?? '',
      body: request.body ? (JSON.parse(request.body) as unknown) : null,
    }));
}

const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

/** Waits until the list shows the first page's cards (the list draws ten at first). */
async function waitForCards(page: Page, count: number): Promise<void> {
  // Elements inside a card share its test id prefix, such as `noticeboard.card.0.tile.0.picture`.
  // The `.dots` ending picks one element per card, so the count is the number of cards drawn.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="noticeboard.card."][data-testid$=".dots"]').length >= n,
    count,
  );
}

it('shows and stores page 0, pages on to the last page, and asks nothing after it', async () => {
  const page = await openNoticeboard();
  const { control } = app;
  await waitForCards(page, 10);
  // The cards may be drawn before the copy is written, so the key is awaited separately.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
  const kept = JSON.parse((await stored(page))!) as {
    content: { _id: string; attachments: { generatedUrl: string }[] }[];
  };
  expect(kept.content.map((post) => post._id)).toHaveLength(10);
  // Stored with the signed addresses it was shown with.
  expect(kept.content[0]!.attachments[0]!.generatedUrl).toMatch(/\/files\/attachments\/sports-day\.jpg$/);
  expect(await page.getByTestId('noticeboard.card.0').innerText()).toContain('Annual Sports Day');
  await app.screenshot('noticeboard-list');

  // Scrolled to the end in steps: pages 1 and 2 come, the last card is drawn, then nothing more is asked.
  const list = page.getByTestId('noticeboard.list');
  // A `scrollTop` past the end is cut to the end by the browser, so the full height always reaches
  // the bottom.
  const toEnd = () =>
    list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
  // Each page that arrives makes the list longer, so one scroll is not enough. At most 40 steps of
  // 250 ms, about 10 s; the wait after the loop fails if the last card never came.
  for (
    let step = 0;
    step < 40 && (await page.getByText('Founders Day', { exact: true }).count()) === 0;
    step += 1
  ) {
    await toEnd();
    await page.waitForTimeout(250);
  }
  await page.getByText('Founders Day', { exact: true }).waitFor();
  // Reaching the end again is what would trigger another request; three tries with pauses give it
  // the chance.
  for (let i = 0; i < 3; i += 1) {
    await toEnd();
    await page.waitForTimeout(300);
  }
  // The exact list also rules out a page asked for twice or out of order.
  expect((await noticeRequests(control)).map((request) => request.page)).toEqual(['0', '1', '2']);
  // Appended pages are never stored.
  expect(JSON.parse((await stored(page))!).content).toHaveLength(10);
});

it('filters by type without storing, searches, and comes back to the stored page', async () => {
  const page = await openNoticeboard();
  const { control } = app;
  await waitForCards(page, 10);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
  // Kept as raw text, so the later comparisons catch a rewrite that changes any part of the copy.
  const first = await stored(page);

  await page.getByTestId('noticeboard.noticeType').click();
  await page.getByTestId('noticeboard.noticeType.Sports').click();
  await page.waitForFunction(() => document.body.innerText.includes('Inter-House Football'));
  expect((await noticeRequests(control)).at(-1)).toEqual({
    page: '0',
    body: { activityType: 'Sports', duration: 'all', searchString: '' },
  });
  // The list draws its cards in batches: wait until the batch after the first card is in.
  await page
    .waitForFunction(
      () => {
        // Counts the lines of the list that begin with "Sports |", one for each card of that type.
        // Running out of time is swallowed on purpose: the expectation that follows then fails
        // with the real list text.
        const list = document.querySelector('[data-testid="noticeboard.list"]') as HTMLElement | null;
        return (list?.innerText.match(/^Sports \|/gm) ?? []).length >= 5;
      },
      undefined,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  expect((await page.getByTestId('noticeboard.list').innerText()).match(/^Sports \|/gm)).toHaveLength(5);
  expect(await stored(page)).toBe(first);
  await app.screenshot('noticeboard-sports');

  await page.getByTestId('noticeboard.noticeType').click();
  await page.getByTestId('noticeboard.noticeType.all').click();
  // The Sports list has five cards, so ten can only mean that the full list is back.
  await waitForCards(page, 10);

  const search = page.getByTestId('noticeboard.search.input');
  await search.fill('no such notice');
  await page.getByText('No Data Available').waitFor({ timeout: SEARCH_WAIT_MS + 2000 });
  expect((await noticeRequests(control)).at(-1)!.body).toEqual({
    activityType: 'all',
    duration: 'all',
    searchString: 'no such notice',
  });
  await app.screenshot('noticeboard-empty');

  // Taken before the field is emptied, so any request the emptying causes shows as a longer log.
  const asked = (await noticeRequests(control)).length;
  await search.fill('');
  // At 2200 ms of the 3000 the old result must still stand and nothing new may have been asked:
  // emptying the field waits just like typing.
  await page.waitForTimeout(SEARCH_WAIT_MS - 800);
  expect(await page.getByText('No Data Available').count()).toBe(1);
  expect(await noticeRequests(control)).toHaveLength(asked);
  await waitForCards(page, 10);
  expect(await stored(page)).toBe(first);
});

it('shows the stored page while a slow first page is on its way, on the tab route and after a reload', async () => {
  const page = await openNoticeboard();
  const { control } = app;
  await waitForCards(page, 10);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);

  // The answer is held back for 3000 ms while the cards must show within 2500 ms, so they can only
  // come from the stored copy, which survives the reload.
  await control.fault('getNoticeboardItems', { kind: 'slow', delayMs: 3000 });
  await page.reload();
  await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
  const opened = Date.now();
  await openFromMenu(page);
  await waitForCards(page, 10);
  expect(Date.now() - opened).toBeLessThan(2500);
  await control.clearFaults();
});

it('opens the viewer of each tile with its signed address and stored name, and nothing from a placeholder', async () => {
  const page = await openNoticeboard();
  await waitForCards(page, 10);
  await page.getByTestId('noticeboard.card.0.tile.0.picture').click();
  const picture = page.getByTestId('imageFullView.picture');
  await picture.waitFor();
  // Only the end of the address is fixed, as the part before it depends on the server in use.
  expect(await picture.locator('img').first().getAttribute('src')).toMatch(
    /\/files\/attachments\/sports-day\.jpg$/,
  );
  await page.getByTestId('header.back').click();
  await page.getByTestId('noticeboard.card.0').waitFor();

  const carousel = page.getByTestId('noticeboard.card.0.carousel');
  // Brings the last tile into view by scrolling the carousel to its right end; the pause below
  // lets it come to rest before the click.
  await carousel.evaluate((node) => {
    node.scrollLeft = node.scrollWidth;
  });
  await page.waitForTimeout(500);
  await page.getByTestId('noticeboard.card.0.tile.2.placeholder').click();
  await page.waitForTimeout(300);
  // Had the placeholder opened a viewer, the noticeboard would no longer be the visible screen.
  expect(await page.getByTestId('noticeboard').isVisible()).toBe(true);

  await page.getByTestId('noticeboard.card.0.tile.1.pdf').click();
  await page.getByTestId('document.pdf').waitFor();
  // The title is the attachment's stored file name and not its address.
  expect(await page.getByRole('heading').first().textContent()).toBe('route-map.pdf');
});
