import { request as httpRequest } from 'node:http';
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession } from 'playwright-core';

/**
 * What "shown" means for one screen: any of these CSS selectors or XPath expressions matches an
 * element that has a size, lies in the viewport and is not hidden (itself or an ancestor with
 * display none, visibility hidden or opacity 0).
 */
export interface Marker {
  selectors: string[];
  xpaths: string[];
}

export interface RunOptions {
  url: string;
  marker: Marker;
  /** Texts put in the browser's localStorage before the page's own scripts run. */
  store?: Record<string, string>;
  cpuThrottle: number;
  timeoutMs: number;
  /** Where to save a picture of the page once it has settled, if anywhere. */
  screenshot?: string;
}

export interface RunResult {
  /** From navigation start to the marker shown; null when it never showed. */
  shownMs: number | null;
  /** The browser's first contentful paint, from navigation start. */
  firstContentfulPaintMs: number | null;
  /** Every script response that had come in when the marker showed (all of them if it never did). */
  scripts: { url: string; wireBytes: number }[];
  /** JS heap in use once the page has settled, after a forced garbage collection. */
  heapUsedBytes: number | null;
  /** Main-thread time spent running script, up to the heap reading. */
  scriptSeconds: number | null;
  /** Uncaught page errors (names only: a message may carry an address with a token in it). */
  pageErrors: string[];
}

/**
 * Installed before any script of the page (as text: the runner's compiler would wrap named inner
 * functions in a helper the page lacks). It records performance.now(), milliseconds since
 * navigation start, the first time the marker is shown, in window.__benchShownAt. It checks on
 * every DOM mutation and at the end of every CSS transition or animation, since those change
 * visibility without one.
 */
export const WATCH_FOR_MARKER = `(marker) => {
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
export const SEED_STORE = `(entries) => {
  try {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  } catch {}
}`;

export const call = (source: string, argument: unknown) => `(${source})(${JSON.stringify(argument)});`;

export async function metric(cdp: CDPSession, name: string): Promise<number | null> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((entry) => entry.name === name)?.value ?? null;
}

/**
 * One cold start in a fresh browser context (empty cache, empty store unless seeded), with the
 * CPU slowed by the DevTools protocol before the page is opened.
 */
export async function measureStart(browser: Browser, options: RunOptions): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    if (options.store)
      await context.addInitScript({ content: call(SEED_STORE, Object.entries(options.store)) });
    await context.addInitScript({ content: call(WATCH_FOR_MARKER, options.marker) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
    await cdp.send('Performance.enable');

    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.name));
    const sizes: Promise<{ url: string; wireBytes: number }>[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      sizes.push(request.sizes().then((size) => ({ url: request.url(), wireBytes: size.responseBodySize })));
    });

    await page.goto(options.url, { waitUntil: 'commit' });
    let shownMs: number | null = null;
    try {
      await page.waitForFunction('window.__benchShownAt !== undefined', null, {
        timeout: options.timeoutMs,
        polling: 100,
      });
      shownMs = await page.evaluate<number | null>('window.__benchShownAt ?? null');
    } catch {
      shownMs = null;
    }
    // Scripts the page asks for later (a screen's bundle fetched on first use) are no part of it.
    const fetchedBeforeShown =
      shownMs === null
        ? null
        : new Set(
            await page.evaluate<string[], number>(
              (shown) =>
                performance
                  .getEntriesByType('resource')
                  .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= shown)
                  .map((entry) => entry.name),
              shownMs,
            ),
          );
    const firstContentfulPaintMs = await page.evaluate<number | null>(
      "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null",
    );

    // Let the start-up's own requests and timers finish before the heap is read.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    if (options.screenshot) await page.screenshot({ path: options.screenshot });
    await cdp.send('HeapProfiler.collectGarbage');
    const heapUsedBytes = await metric(cdp, 'JSHeapUsedSize');
    const scriptSeconds = await metric(cdp, 'ScriptDuration');
    const scripts = (await Promise.all(sizes)).filter(
      (script) => fetchedBeforeShown === null || fetchedBeforeShown.has(script.url),
    );
    return { shownMs, firstContentfulPaintMs, scripts, heapUsedBytes, scriptSeconds, pageErrors };
  } finally {
    await context.close();
  }
}

function fetchRaw(url: string): Promise<{ body: Buffer; encoding: string | undefined }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { headers: { 'accept-encoding': 'gzip' } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        if ((response.statusCode ?? 500) >= 400)
          reject(new Error(`GET ${url} answered ${response.statusCode}`));
        else resolve({ body: Buffer.concat(chunks), encoding: response.headers['content-encoding'] });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });
}

const gzipSizes = new Map<string, Promise<number>>();

/**
 * The bytes a script costs on the wire when gzipped: asked for with "Accept-Encoding: gzip"; a
 * gzipped answer counts as it came, a plain one (the stand-in server sends files as they are) is
 * gzipped here at zlib's default level 6, what servers commonly use.
 */
export function gzipBytes(url: string): Promise<number> {
  let size = gzipSizes.get(url);
  if (!size) {
    size = fetchRaw(url).then(({ body, encoding }) =>
      encoding === 'gzip' ? body.length : gzipSync(body).length,
    );
    gzipSizes.set(url, size);
  }
  return size;
}
