import type { Browser } from 'playwright-core';

import { call, withBenchPage } from './page';
import { summarize, type Summary } from './stats';

/** The drawer's position of "e-Store". */
export const ESTORE_ITEM = 11;
/** The history shows the first page only: 100 of the demo's 120 orders. */
const LAST_CARD = '[data-testid="estoreHistory.order.99"]';

export interface HistoryRun {
  /** From the drawer item's tap until the 100th card is in the document (the list loads at mount). */
  openToCardsMs: number | null;
  /** From the "Order History" tab's tap until its first card lies in the viewport. */
  tabToCardsMs: number | null;
  pageErrors: string[];
}

/**
 * Runs in the page: taps an element and resolves with the milliseconds until `ready` holds,
 * checked at every animation frame.
 */
export const TAP_UNTIL = `async ({ tap, ready, inView, timeoutMs }) => {
  const holds = () => {
    const element = document.querySelector(ready);
    if (!element) return false;
    if (!inView) return true;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= innerWidth + 1 && box.top < innerHeight;
  };
  const start = performance.now();
  document.querySelector(tap).click();
  while (!holds()) {
    if (performance.now() - start > timeoutMs) return null;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return performance.now() - start;
}`;

/**
 * One signed-in start with the e-store's history of 100 orders: the screen opened from the
 * drawer, then its "Order History" tab tapped.
 */
export async function measureEstoreHistory(
  browser: Browser,
  url: string,
  store: Record<string, string>,
  options: { cpuThrottle: number; timeoutMs: number },
): Promise<HistoryRun> {
  const setUp = { cpuThrottle: options.cpuThrottle, store };
  return withBenchPage(browser, setUp, async ({ page, pageErrors }) => {
    await page.goto(url);
    const tapUntil = (tap: string, ready: string, inView: boolean) =>
      page.evaluate<number | null>(call(TAP_UNTIL, { tap, ready, inView, timeoutMs: options.timeoutMs }));

    await page.getByTestId('header.menu').click({ timeout: options.timeoutMs });
    await page.getByTestId(`drawer.item.${ESTORE_ITEM}`).waitFor({ timeout: options.timeoutMs });
    const openToCardsMs = await tapUntil(`[data-testid="drawer.item.${ESTORE_ITEM}"]`, LAST_CARD, false);
    await page.waitForFunction(() => !document.querySelector('[data-testid="busy"]'), null, {
      timeout: options.timeoutMs,
    });
    const tabToCardsMs = await tapUntil(
      '[data-testid="estore.tabs.tab.orderHistory"]',
      '[data-testid="estoreHistory.order.0"]',
      true,
    );
    return { openToCardsMs, tabToCardsMs, pageErrors };
  });
}

export function historyFigures(runs: HistoryRun[]): {
  openToCardsMs: Summary | null;
  tabToCardsMs: Summary | null;
} {
  const values = (pick: (run: HistoryRun) => number | null) =>
    runs.map(pick).filter((value): value is number => value !== null);
  return {
    openToCardsMs: summarize(values((run) => run.openToCardsMs)),
    tabToCardsMs: summarize(values((run) => run.tabToCardsMs)),
  };
}
