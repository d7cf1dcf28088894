import { writeFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { metric, settle, shownAt, withBenchPage } from './page';
import { summarize, type Summary } from './stats';

/** The two lists of the list bench: the noticeboard's own list, and the same cards in a scroll view. */
export type ListKind = 'noticeboard' | 'plain';

export interface ListRun {
  /** From navigation start until the first card is shown; null when it never showed. */
  firstCardMs: number | null;
  /** JS heap in use after scrolling to the end and a forced garbage collection. */
  heapUsedBytes: number | null;
  /** Elements in the document at the end of the scroll. */
  domNodes: number;
  /** Milliseconds between animation frames while scrolling. */
  frameIntervals: number[];
  /** Whether the last card was drawn at the end of the scroll. */
  reachedEnd: boolean;
  pageErrors: string[];
}

/** How far each scroll step moves; one step per animation frame. */
export const SCROLL_STEP_PX = 2000;

/**
 * Run in the page (as text, like the marker watch): scrolls the list to its end in fixed steps,
 * one step per animation frame, recording the time of every frame meanwhile.
 */
const SCROLL_TO_END = `async (step) => {
  const list = document.querySelector('[data-testid="bench.list"]');
  const frames = [];
  const frame = () => new Promise((resolve) => requestAnimationFrame((time) => { frames.push(time); resolve(); }));
  let steps = 0;
  let still = 0;
  while (steps < 4000 && still < 20) {
    const before = list.scrollTop;
    list.scrollTop = before + step;
    await frame();
    steps += 1;
    // At the end the position stops moving; a list still measuring its cells moves again.
    still = list.scrollTop === before ? still + 1 : 0;
  }
  await frame();
  return { frames, lastCard: document.querySelector('[data-testid="bench.card.999"]') !== null };
}`;

/** The first card of either list. */
const FIRST_CARD = { selectors: ['[data-testid="bench.card.0"]'], xpaths: [] };

/** One cold start of a list, scrolled to the end. */
export async function measureList(
  browser: Browser,
  url: string,
  options: {
    cpuThrottle: number;
    timeoutMs: number;
    /** Where to write a CPU profile of the scroll (Chrome DevTools opens it), if anywhere. */
    profile?: string;
  },
): Promise<ListRun> {
  const setUp = { cpuThrottle: options.cpuThrottle, marker: FIRST_CARD };
  return withBenchPage(browser, setUp, async ({ page, cdp, pageErrors }) => {
    await page.goto(url, { waitUntil: 'commit' });
    const firstCardMs = await shownAt(page, options.timeoutMs);
    if (firstCardMs === null)
      return {
        firstCardMs,
        heapUsedBytes: null,
        domNodes: 0,
        frameIntervals: [],
        reachedEnd: false,
        pageErrors,
      };
    await settle(page);
    if (options.profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const scrolled = await page.evaluate<{ frames: number[]; lastCard: boolean }>(
      `(${SCROLL_TO_END})(${SCROLL_STEP_PX})`,
    );
    if (options.profile) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(options.profile, JSON.stringify(profile));
    }
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapUsedBytes = await metric(cdp, 'JSHeapUsedSize');
    const domNodes = await page.evaluate<number>("document.getElementsByTagName('*').length");
    const frameIntervals = scrolled.frames.slice(1).map((time, index) => time - scrolled.frames[index]!);
    return {
      firstCardMs,
      heapUsedBytes,
      domNodes,
      frameIntervals,
      reachedEnd: scrolled.lastCard,
      pageErrors,
    };
  });
}

function percentile(values: number[], share: number): number | null {
  if (values.length === 0) return null;
  const ordered = [...values].sort((a, b) => a - b);
  return ordered[Math.min(ordered.length - 1, Math.ceil(share * ordered.length) - 1)]!;
}

/** The figures of one list over its runs: each a median (min–max) over the runs. */
export interface ListFigures {
  firstCardMs: Summary | null;
  heapUsedBytes: Summary | null;
  domNodes: Summary | null;
  frameMedianMs: Summary | null;
  frame95thMs: Summary | null;
  framesOver50Ms: Summary | null;
}

export function listFigures(runs: ListRun[]): ListFigures {
  const pick = (value: (run: ListRun) => number | null) =>
    summarize(runs.map(value).filter((entry): entry is number => entry !== null));
  return {
    firstCardMs: pick((run) => run.firstCardMs),
    heapUsedBytes: pick((run) => run.heapUsedBytes),
    domNodes: pick((run) => run.domNodes),
    frameMedianMs: pick((run) => percentile(run.frameIntervals, 0.5)),
    frame95thMs: pick((run) => percentile(run.frameIntervals, 0.95)),
    framesOver50Ms: pick((run) => run.frameIntervals.filter((interval) => interval > 50).length),
  };
}
