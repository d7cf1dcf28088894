import { request as httpRequest } from 'node:http';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { metric, settle, shownAt, withBenchPage, type Marker } from './page';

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
 * One cold start in a fresh browser context (empty cache, empty store unless seeded), with the
 * CPU slowed by the DevTools protocol before the page is opened.
 */
export async function measureStart(browser: Browser, options: RunOptions): Promise<RunResult> {
  const { cpuThrottle, store, marker } = options;
  return withBenchPage(browser, { cpuThrottle, store, marker }, async ({ page, cdp, pageErrors }) => {
    const sizes: Promise<{ url: string; wireBytes: number }>[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      sizes.push(request.sizes().then((size) => ({ url: request.url(), wireBytes: size.responseBodySize })));
    });

    await page.goto(options.url, { waitUntil: 'commit' });
    const shownMs = await shownAt(page, options.timeoutMs);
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
    await settle(page);
    if (options.screenshot) await page.screenshot({ path: options.screenshot });
    await cdp.send('HeapProfiler.collectGarbage');
    const heapUsedBytes = await metric(cdp, 'JSHeapUsedSize');
    const scriptSeconds = await metric(cdp, 'ScriptDuration');
    const scripts = (await Promise.all(sizes)).filter(
      (script) => fetchedBeforeShown === null || fetchedBeforeShown.has(script.url),
    );
    return { shownMs, firstContentfulPaintMs, scripts, heapUsedBytes, scriptSeconds, pageErrors };
  });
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
