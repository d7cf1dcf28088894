import type { Browser } from 'playwright-core';

import { ESTORE_ITEM, TAP_UNTIL } from './estoreHistory';
import { call, metric, withBenchPage } from './page';
import { summarize, type Summary } from './stats';

const FILTERS: [string, string][] = [
  ['grade', 'PU 1'],
  ['gender', 'Boy'],
  ['subject', 'PCMB'],
  ['hostel', 'No'],
];
/** The list shows once every picture is signed; its first card then lies in view. */
const FIRST_CARD = '[data-testid="estoreCart.product.0"]';

export interface ProductsRun {
  /** From the tap on "View Products" until the first card is in view, the overlay gone. */
  viewToCardsMs: number | null;
  /** JavaScript heap in use once the list has settled, after a forced garbage collection. */
  heapUsedBytes: number | null;
  pageErrors: string[];
}

/**
 * One signed-in visit of a "PUSC" school's e-store with 100 products of two pictures each: the
 * filters chosen, then "View Products" tapped.
 */
export async function measureEstoreProducts(
  browser: Browser,
  url: string,
  store: Record<string, string>,
  options: { cpuThrottle: number; timeoutMs: number },
): Promise<ProductsRun> {
  const setUp = { cpuThrottle: options.cpuThrottle, store };
  return withBenchPage(browser, setUp, async ({ page, cdp, pageErrors }) => {
    await page.goto(url);
    const timeout = options.timeoutMs;
    await page.getByTestId('header.menu').click({ timeout });
    await page.getByTestId(`drawer.item.${ESTORE_ITEM}`).click({ timeout });
    await page.getByTestId('estore.card.hostel').waitFor({ timeout });
    await page.waitForFunction(() => !document.querySelector('[data-testid="busy"]'), null, { timeout });
    for (const [filter, value] of FILTERS) {
      await page.getByTestId(`estore.filter.${filter}`).click({ timeout });
      await page.getByTestId(`estore.filter.${filter}.${value}`).click({ timeout });
    }
    const viewToCardsMs = await page.evaluate<number | null>(
      call(TAP_UNTIL, {
        tap: '[data-testid="estore.viewProducts"]',
        ready: FIRST_CARD,
        inView: true,
        timeoutMs: timeout,
      }),
    );
    await page.waitForFunction(() => !document.querySelector('[data-testid="busy"]'), null, { timeout });
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapUsedBytes = await metric(cdp, 'JSHeapUsedSize');
    return { viewToCardsMs, heapUsedBytes, pageErrors };
  });
}

export function productsFigures(runs: ProductsRun[]): {
  viewToCardsMs: Summary | null;
  heapUsedBytes: Summary | null;
} {
  const values = (pick: (run: ProductsRun) => number | null) =>
    runs.map(pick).filter((value): value is number => value !== null);
  return {
    viewToCardsMs: summarize(values((run) => run.viewToCardsMs)),
    heapUsedBytes: summarize(values((run) => run.heapUsedBytes)),
  };
}
