/** Fault rows of the dashboard: its cards and prefetches, and the interruptions at its start. */
import type { Page } from 'playwright-core';

import { FAULT_KINDS } from '../../devserver/faults';
import { toastText } from '../harness';
import { SPLASH_MS } from '../navigate';
import {
  expectDrawnSound,
  expectNavigable,
  expectToast,
  faultTable,
  faultToast,
  fixtures,
  isOutlineKind,
  kindsOf,
  messageFor,
  OUTLINE_KINDS,
  requestsOf,
  SCHOOL_DAY,
  soundStore,
  storeOf,
  damage,
  type Kind,
  type Row,
} from './runner';

/** What the card of the faulted operation shows afterwards. */
type Shown = 'cached' | 'fresh' | 'noData';
/** The cards whose odd values are read by rules of their own: for these, only that nothing breaks. */
const OWN_RULES = ['getTimetable', 'getAttendance', 'getOverallPerformance'];
const shownAfter = (operation: string, kind: Kind): Shown | null => {
  if (isOutlineKind(kind) && OWN_RULES.includes(operation)) return null;
  // A classroom record with other value types is still a record: kept for the diary, as is
  // one that keeps only its identifiers (the course among them).
  if (kind === 'slow') return 'fresh';
  if (operation === 'getClassroomData' && ['wrongTypes', 'missingFields'].includes(kind)) return 'fresh';
  const noData =
    (operation === 'getOverallPerformance' && !['error500', 'notFound404Bare', 'drop'].includes(kind)) ||
    (operation === 'getFeeDetails' && ['notFound404', 'noData406'].includes(kind));
  return noData ? 'noData' : 'cached';
};
const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
/** The chart's texts, once it is drawn (at its card's measured width, with its library). */
async function chartLabels(page: Page): Promise<string[]> {
  const texts = page.getByTestId('dashboard.performance.chart').locator('text');
  await texts.first().waitFor();
  return texts.allTextContents();
}

/** Checks the faulted operation's card, or its stored key for the two prefetches. */
async function expectShown(page: Page, operation: string, shown: Shown, store: Record<string, string>) {
  const cached = shown === 'cached';
  const { cachedDashboard } = fixtures;
  switch (operation) {
    case 'getBannerItems':
      await page.getByTestId('dashboard.banner').waitFor();
      expect(await page.locator('[data-testid^="dashboard.banner.dot."]').count()).toBe(cached ? 1 : 3);
      expect(store.dashboard_banner === cachedDashboard.dashboard_banner).toBe(cached);
      break;
    case 'getTimetable':
      await page.getByTestId(`dashboard.timetable.row.${cached ? 1 : 5}`).waitFor();
      expect(
        await page.locator('[data-testid^="dashboard.timetable.row."][data-testid$=".status"]').count(),
      ).toBe(cached ? 2 : 6);
      break;
    case 'getAttendance':
      expect(await text(page, 'dashboard.attendance.percent')).toBe(cached ? '50%' : '92%');
      break;
    case 'getFeeDetails':
      if (shown === 'noData') await page.getByTestId('dashboard.fees.noData').waitFor();
      else
        expect(await text(page, 'dashboard.fees.total')).toBe(
          cached ? 'Rs. 10 / Rs. 20' : 'Rs. 36999.9 / Rs. 61999.8',
        );
      expect(store.dashboard_fees === cachedDashboard.dashboard_fees).toBe(shown !== 'fresh');
      break;
    case 'getOverallPerformance':
      if (shown === 'noData') await page.getByTestId('dashboard.performance.noData').waitFor();
      else expect(await chartLabels(page)).toContain(cached ? '60.0%' : '72.5%');
      expect(store.analytics_tab_overall === cachedDashboard.analytics_tab_overall).toBe(shown !== 'fresh');
      break;
    case 'getClassroomData':
      expect(String(JSON.parse(store.class_room_data!).courseId)).toBe(cached ? 'cached' : '61');
      break;
    case 'getAcademicYear':
      expect(store.academic_year).toBe(cached ? '2024-25' : '2025-26');
      break;
  }
}

/** A card's operation by fault, on a store holding an earlier visit's caches. */
const cardRow = (operation: string): Row => ({
  operation,
  kinds: kindsOf(FAULT_KINDS),
  store: () => ({ ...fixtures.signedIn, ...fixtures.cachedDashboard }),
  watch: 1,
  time: operation === 'getTimetable' ? SCHOOL_DAY : undefined,
  async steps({ page, kind, answered }) {
    await answered;
    await page.getByTestId('dashboard').waitFor();
    await expectToast(page, faultToast(operation, kind));
    const store = await soundStore(page);
    const shown = shownAfter(operation, kind);
    if (shown !== null) await expectShown(page, operation, shown, store);
    if (!isOutlineKind(kind)) return;
    await expectDrawnSound(page);
    await expectNavigable(page);
    // What this start stored must draw again at the next one.
    await page.reload();
    await page.clock.fastForward(SPLASH_MS + 100);
    await page.getByTestId('dashboard').waitFor();
    await page.waitForTimeout(500);
    await expectDrawnSound(page);
  },
});

faultTable(
  'Dashboard',
  [
    'getBannerItems',
    'getClassroomData',
    'getAcademicYear',
    'getTimetable',
    'getAttendance',
    'getFeeDetails',
    'getOverallPerformance',
  ].map(cardRow),
);

// The request log runs on over the whole file: the app-update rows count their own requests only.
let eventChecksBefore = 0;

faultTable(
  'Dashboard interruptions',
  [
    // Only an answer that still reads as "none due" (a slow one; a record whose version is no
    // number, which is never due) leads on to the announcement, which answers no data here.
    {
      operation: 'checkForAppUpdate',
      kinds: kindsOf(FAULT_KINDS),
      prepare: async () => (eventChecksBefore = await requestsOf('checkForEventUpdate')),
      watch: 1,
      async steps({ page, kind, answered }) {
        await answered;
        await page.getByTestId('dashboard').waitFor();
        if (kind === 'error500') expect(await toastText(page)).toBe(messageFor('checkForAppUpdate', kind));
        await page.waitForTimeout(500);
        expect(await page.getByTestId('alert').count()).toBe(0);
        expect((await requestsOf('checkForEventUpdate')) - eventChecksBefore).toBe(
          ['slow', 'wrongTypes', ...OUTLINE_KINDS].includes(kind) ? 1 : 0,
        );
        expect(damage(await storeOf(page))).toEqual([]);
        if (!isOutlineKind(kind)) return;
        await expectDrawnSound(page);
        await expectNavigable(page);
      },
    },
    // The demo announcement is due at every mount here; a bad answer shows no sheet and counts
    // nothing. With wrong types its profile type is a number, so it is not meant for this app.
    {
      operation: 'checkForEventUpdate',
      kinds: kindsOf(FAULT_KINDS),
      prepare: () => fixtures.control.post('interruptions', { announcement: 'demo' }),
      watch: 1,
      async steps({ page, kind, answered }) {
        await answered;
        await page.getByTestId('dashboard').waitFor();
        if (kind === 'error500') expect(await toastText(page)).toBe(messageFor('checkForEventUpdate', kind));
        await page.waitForTimeout(2500);
        const opens = kind === 'slow';
        expect(await page.getByTestId('announcement').count()).toBe(opens ? 1 : 0);
        const store = await soundStore(page);
        expect(store.event_update_count).toBe(opens ? '1' : undefined);
        if (!isOutlineKind(kind)) return;
        await expectDrawnSound(page);
        await expectNavigable(page);
      },
    },
  ],
  () => afterEach(() => fixtures.control.post('interruptions', { announcement: null })),
);
