import type { Page, Request } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { mouseDrag } from './gestures';
import { atEnd, openApp, until, wheel, type AppSession } from './harness';
import { openScreen } from './navigate';
import { serverUrl } from './workers';
import { screens } from '../src/navigation/routes';

const KEY = 'noticeboard_initial_data';
const SEARCH_WAIT_MS = 3000;
/** The first notice of page 1. */
const PAGE_ONE_TITLE = 'Swimming Trials';

let app: AppSession;
afterEach(async () => {
  await app.close();
});

/** One of the two noticeboards: the tab route's, and the dashboard's "Notice Board" page. */
interface Board {
  name: string;
  /** The prefix of its test identifiers. */
  testID: string;
  open: (page: Page) => Promise<void>;
}

async function openFromMenu(page: Page): Promise<void> {
  await openScreen(page, screens.Noticeboard);
  await page.getByTestId('noticeboard').waitFor();
}

async function openDashboardTab(page: Page): Promise<void> {
  await page.getByTestId('dashboard.tabs.tab.noticeBoard').click();
  await page.getByTestId('dashboard.noticeBoard').waitFor();
  // The pager slides the page in: a press before it stands still may land on the other page.
  await page.waitForFunction(() => {
    const board = document.querySelector('[data-testid="dashboard.noticeBoard"]');
    return board !== null && Math.abs(board.getBoundingClientRect().left) < 1;
  });
}

const ROUTE: Board = { name: 'the tab route', testID: 'noticeboard', open: openFromMenu };
const DASHBOARD_TAB: Board = {
  name: "the dashboard's tab",
  testID: 'dashboard.noticeBoard',
  open: openDashboardTab,
};

/** Opens the app signed in (through the API), on the dashboard. */
async function openSignedIn(): Promise<Page> {
  const control = new Control(serverUrl());
  await control.reset();
  const { store } = await signInThroughApi(control);
  app = await openApp({ store, keepServerState: true });
  const { page } = app;
  await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
  return page;
}

/** Opens the app signed in and the noticeboard's tab route from the menu. */
async function openNoticeboard(): Promise<Page> {
  const page = await openSignedIn();
  await openFromMenu(page);
  return page;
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

/** Waits until a board shows the first page's cards (the list draws ten at first). */
async function waitForCards(page: Page, count: number, board: Board = ROUTE): Promise<void> {
  await page.waitForFunction(
    ([prefix, n]) =>
      document.querySelectorAll(`[data-testid^="${prefix}.card."][data-testid$=".dots"]`).length >= n,
    [board.testID, count] as const,
  );
}

/** The titles of a board's cards, top to bottom. */
const titles = (page: Page, board: Board) =>
  page
    .locator(`[data-testid^="${board.testID}.card."]`)
    .evaluateAll((cards) =>
      cards
        .filter((card) => /\.card\.\d+$/.test(card.getAttribute('data-testid') ?? ''))
        .map((card) => (card as HTMLElement).innerText.split('\n')[0]),
    );

it.each([ROUTE, DASHBOARD_TAB])(
  '$name shows and stores page 0, pages on to the last page, and asks nothing after it',
  async (board) => {
    const page = await openSignedIn();
    const { control } = app;
    await board.open(page);
    await waitForCards(page, 10, board);
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
    const kept = JSON.parse((await stored(page))!) as {
      content: { _id: string; attachments: { generatedUrl: string }[] }[];
    };
    expect(kept.content.map((post) => post._id)).toHaveLength(10);
    // Stored with the signed addresses it was shown with.
    expect(kept.content[0]!.attachments[0]!.generatedUrl).toMatch(/\/files\/attachments\/sports-day\.jpg$/);
    expect(await page.getByTestId(`${board.testID}.card.0`).innerText()).toContain('Annual Sports Day');
    await app.screenshot(board === ROUTE ? 'noticeboard-list' : 'noticeboard-dashboard-tab');
    // Each noticeboard drawn so far (the dashboard's, and the route's) asked page 0 once.
    const firstPages = await noticeRequests(control);
    expect(firstPages.map((request) => request.page)).toEqual(board === ROUTE ? ['0', '0'] : ['0']);

    // Scrolled to the end with the wheel: pages 1 and 2 come, the last card is drawn, then nothing
    // more is asked. Each turn waits for what it brought (a page, or the end), not for a time.
    const list = page.getByTestId(`${board.testID}.list`);
    const last = list.getByText('Founders Day', { exact: true });
    while ((await last.count()) === 0) {
      const height = await list.evaluate((node) => node.scrollHeight);
      await wheel(page, list, 1500);
      if (!(await atEnd(list))) continue;
      // At the end: the next page is on its way, or the last card is about to be drawn.
      const grown = () => list.evaluate((node, before) => node.scrollHeight !== before, height);
      await until(
        async () => (await grown()) || (await last.count()) > 0,
        `more notices at the end (pages asked: ${(await noticeRequests(control)).map((r) => r.page).join(', ')})`,
      );
    }
    await last.waitFor();
    const asked = (await noticeRequests(control)).length;
    for (let i = 0; i < 3; i += 1) await wheel(page, list, 1500);
    await page.waitForTimeout(500);
    expect(await noticeRequests(control)).toHaveLength(asked);
    const pages = (await noticeRequests(control)).map((request) => request.page);
    expect(pages.slice(firstPages.length)).toEqual(['1', '2']);
    // Appended pages are never stored.
    expect(JSON.parse((await stored(page))!).content).toHaveLength(10);
  },
);

/**
 * A pull on a board's first card: pressed, dragged down and let go. Gives the times of the
 * noticeboard requests that follow, in milliseconds from letting go.
 */
async function pullAndWatch(page: Page, board: Board): Promise<number[]> {
  const asked: number[] = [];
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('noticeboard/post/getPost')) asked.push(Date.now());
  };
  page.on('request', onRequest);
  const card = `${board.testID}.card.0`;
  const box = (await page.getByTestId(card).boundingBox())!;
  // Until nothing lies over the card any more (a drawer sliding shut).
  await page.waitForFunction(
    ([id, x, y]) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
    [card, box.x + 40, box.y + 20] as const,
  );
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 140, { steps: 8 });
  await page.mouse.up();
  const released = Date.now();
  await page.waitForTimeout(3500);
  page.off('request', onRequest);
  return asked.map((time) => time - released);
}

it("shows the same list on the dashboard's tab and on the tab route, each asking again on a pull", async () => {
  const page = await openSignedIn();
  await openDashboardTab(page);
  await waitForCards(page, 10, DASHBOARD_TAB);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
  const onTab = await titles(page, DASHBOARD_TAB);
  expect(onTab).toHaveLength(10);

  // On the tab the page's refresh flag loads at once, and the list's own pull 2000 ms later.
  const fromTab = await pullAndWatch(page, DASHBOARD_TAB);
  expect(fromTab).toHaveLength(2);
  expect(fromTab[0]).toBeLessThan(1500);
  expect(fromTab[1]).toBeGreaterThan(1800);
  expect(await page.getByTestId('toast').count()).toBe(0);

  await openFromMenu(page);
  await waitForCards(page, 10);
  expect(await titles(page, ROUTE)).toEqual(onTab);
  // On the route only the list's own pull, after its wait.
  const fromRoute = await pullAndWatch(page, ROUTE);
  expect(fromRoute).toHaveLength(1);
  expect(fromRoute[0]).toBeGreaterThan(1800);
});

it('filters by type without storing, searches, and comes back to the stored page', async () => {
  const page = await openNoticeboard();
  const { control } = app;
  await waitForCards(page, 10);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
  const first = await stored(page);

  await page.getByTestId('noticeboard.noticeType').click();
  await page.getByTestId('noticeboard.noticeType.Sports').click();
  // The unfiltered list may hold the same notice: wait for the filtered request itself.
  await until(
    async () =>
      JSON.stringify((await noticeRequests(control)).at(-1)?.body).includes('"activityType":"Sports"'),
    'the Sports request',
  );
  await page.waitForFunction(() => document.body.innerText.includes('Inter-House Football'));
  expect((await noticeRequests(control)).at(-1)).toEqual({
    page: '0',
    body: { activityType: 'Sports', duration: 'all', searchString: '' },
  });
  // The list draws its cards in batches: wait until the batch after the first card is in.
  await page
    .waitForFunction(
      () => {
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

  const asked = (await noticeRequests(control)).length;
  await search.fill('');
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
  expect(await picture.locator('img').first().getAttribute('src')).toMatch(
    /\/files\/attachments\/sports-day\.jpg$/,
  );
  await page.getByTestId('header.back').click();
  await page.getByTestId('noticeboard.card.0').waitFor();

  // Two drags to the left with the mouse, a tile each: the dots follow, and no drag opens a viewer.
  const activeDot = () =>
    page
      .getByTestId('noticeboard.card.0.dots')
      .locator(':scope > div')
      .evaluateAll((dots) => dots.findIndex((dot) => getComputedStyle(dot).opacity === '1'));
  for (const tile of [1, 2]) {
    const box = (await page.getByTestId('noticeboard.card.0.carousel').boundingBox())!;
    const from = { x: box.x + box.width * 0.8, y: box.y + box.height / 3 };
    await mouseDrag(page, from, { x: box.x + box.width * 0.2, y: from.y });
    await page.waitForFunction(
      (index) =>
        [...document.querySelectorAll('[data-testid="noticeboard.card.0.dots"] > div')].findIndex(
          (dot) => getComputedStyle(dot).opacity === '1',
        ) === index,
      tile,
    );
    expect(await page.getByTestId('imageFullView').count()).toBe(0);
  }
  expect(await activeDot()).toBe(2);
  await page.waitForTimeout(300);
  await page.getByTestId('noticeboard.card.0.tile.2.placeholder').click();
  await page.waitForTimeout(300);
  expect(await page.getByTestId('noticeboard').isVisible()).toBe(true);

  await page.getByTestId('noticeboard.card.0.tile.1.pdf').click();
  await page.getByTestId('document.pdf').waitFor();
  expect(await page.getByRole('heading').first().textContent()).toBe('route-map.pdf');
});

it.each([ROUTE, DASHBOARD_TAB])(
  '$name asks a failing next page once per turn of the wheel, never by itself',
  async (board) => {
    const page = await openSignedIn();
    const { control } = app;
    await board.open(page);
    await waitForCards(page, 10, board);
    const firstPages = (await noticeRequests(control)).length;
    await control.fault('getNoticeboardItems', { kind: 'error500', message: 'Pages are resting' });
    const nextPages = async () => (await noticeRequests(control)).length - firstPages;

    const list = page.getByTestId(`${board.testID}.list`);
    while ((await nextPages()) === 0) await wheel(page, list, 1500);
    await until(async () => (await page.getByTestId('toast').count()) > 0, 'the failure toast');
    // The failure, its toast and any height change of the list ask nothing more by themselves.
    await page.waitForTimeout(1500);
    expect(await nextPages()).toBe(1);
    expect(await atEnd(list)).toBe(true);

    for (let turn = 2; turn <= 4; turn += 1) {
      await wheel(page, list, 400);
      await until(async () => (await nextPages()) >= turn, `next page request ${turn}`);
      await page.waitForTimeout(1000);
      expect(await nextPages()).toBe(turn);
    }
    const pages = (await noticeRequests(control)).slice(firstPages).map((request) => request.page);
    expect(pages).toEqual(['1', '1', '1', '1']);
    await control.clearFaults();
    // With the server back, the next turn brings page 1.
    await wheel(page, list, 400);
    await list.getByText(PAGE_ONE_TITLE, { exact: true }).waitFor();
  },
);
