import type { Browser, CDPSession, Page } from 'playwright-core';

/** The phone-sized window every bench page opens in. */
export const VIEWPORT = { width: 412, height: 860 };

/**
 * What "shown" means for one screen: any of these CSS selectors or XPath expressions matches an
 * element that has a size, lies in the viewport and is not hidden (itself or an ancestor with
 * display none, visibility hidden or opacity 0).
 */
export interface Marker {
  selectors: string[];
  xpaths: string[];
}

/**
 * Installed before any script of the page (as text: the runner's compiler would wrap named inner
 * functions in a helper the page lacks). It records performance.now(), milliseconds since
 * navigation start, the first time the marker is shown, in window.__benchShownAt. It checks on
 * every DOM mutation and at the end of every CSS transition or animation, since those change
 * visibility without one.
 */
const WATCH_FOR_MARKER = `(marker) => {
  const visible = (node) => {
    if (!(node instanceof Element)) return false;
    const box = node.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    return typeof node.checkVisibility === 'function'
      ? node.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      : true;
  };
  const shown = () => {
    for (const selector of marker.selectors) {
      for (const element of document.querySelectorAll(selector)) if (visible(element)) return true;
    }
    for (const xpath of marker.xpaths) {
      const hits = document.evaluate(xpath, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let i = 0; i < hits.snapshotLength; i++) if (visible(hits.snapshotItem(i))) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__benchShownAt !== undefined || !shown()) return;
    window.__benchShownAt = performance.now();
    observer.disconnect();
    document.removeEventListener('transitionend', check, true);
    document.removeEventListener('animationend', check, true);
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.addEventListener('transitionend', check, true);
  document.addEventListener('animationend', check, true);
}`;

/** Puts the texts in localStorage; about:blank has no store of its own, the app's page gets them. */
const SEED_STORE = `(entries) => {
  try {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  } catch {}
}`;

/** A call of a function given as text, with one argument, as a script for the page. */
export const call = (source: string, argument: unknown) => `(${source})(${JSON.stringify(argument)});`;

export async function metric(cdp: CDPSession, name: string): Promise<number | null> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((entry) => entry.name === name)?.value ?? null;
}

export interface PageOptions {
  /** CPU slow-down through the DevTools protocol, set before the page opens. */
  cpuThrottle: number;
  /** Texts put in the browser's localStorage before the page's own scripts run. */
  store?: Record<string, string>;
  /** The screen whose first showing is recorded (read it with `shownAt`). */
  marker?: Marker;
}

export interface BenchPage {
  page: Page;
  /** A DevTools session on the page, its performance metrics enabled. */
  cdp: CDPSession;
  /** Uncaught page errors (names only: a message may carry an address with a token in it). */
  pageErrors: string[];
}

/**
 * Runs `measure` on a page of a fresh browser context (empty cache, empty store unless seeded), in the
 * bench's window, with the CPU slowed before the page is opened; the context is closed after.
 */
export async function withBenchPage<T>(
  browser: Browser,
  options: PageOptions,
  measure: (bench: BenchPage) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (options.store)
      await context.addInitScript({ content: call(SEED_STORE, Object.entries(options.store)) });
    if (options.marker) await context.addInitScript({ content: call(WATCH_FOR_MARKER, options.marker) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    await cdp.send('Performance.enable');
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.name));
    return await measure({ page, cdp, pageErrors });
  } finally {
    await context.close();
  }
}

/** When the page's marker was first shown, in milliseconds from navigation start; null if not in time. */
export async function shownAt(page: Page, timeoutMs: number): Promise<number | null> {
  try {
    await page.waitForFunction('window.__benchShownAt !== undefined', null, {
      timeout: timeoutMs,
      polling: 100,
    });
    return await page.evaluate<number | null>('window.__benchShownAt ?? null');
  } catch {
    return null;
  }
}

/** Lets the page's own requests and timers finish: network idle, then half a second. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.waitForTimeout(500);
}
