/** Fault rows of the academics: transport, attendance, performance (analytics, exams, results), timetable. */
import type { Page } from 'playwright-core';

import { FAULT_KINDS } from '../../devserver/faults';
import { busyGone } from '../harness';
import { openScreen } from '../navigate';
import {
  dashboardStored,
  expectNoToast,
  expectStore,
  expectToast,
  expectUsable,
  fault,
  faultTable,
  faultToast,
  fixtures,
  isOutlineKind,
  kindsBut,
  kindsOf,
  OUTLINE_KINDS,
  SCHOOL_DAY,
  settled,
  SHELL_KEYS,
  storeOf,
  type Kind,
  type Row,
  type Run,
} from './runner';

const MAP_DELAY_MS = 4000;
const TRANSPORT = { route: 'Transportation', shows: 'transport' } as const;

async function mapShown(page: Page): Promise<void> {
  await page.clock.fastForward(MAP_DELAY_MS);
  await page.getByTestId('transport.bus.0').waitFor();
}

const busBottom = (page: Page) =>
  page.getByTestId('transport.bus.0').evaluate((bus) => bus.getBoundingClientRect().bottom);

faultTable('Transportation', [
  // Only a list with a running trip shows the map; every other answer the no-trip view. A trip
  // whose status is no text, or gone, is not running.
  {
    operation: 'getDailyTrips',
    kinds: kindsOf(kindsBut('notFound404Bare')),
    open: { ...TRANSPORT, answers: 1 },
    async steps({ page, kind }) {
      if (kind === 'slow') await mapShown(page);
      else await page.getByTestId('transport.noTrip').waitFor();
      await busyGone(page);
      await expectToast(page, faultToast('getDailyTrips', kind));
      await expectStore(page, [...SHELL_KEYS, ...(await dashboardStored(page))]);
      if (isOutlineKind(kind)) await expectUsable(page);
    },
  },
  {
    name: 'keeps the bus where it was while the stream is down, and moves it after the reconnect',
    open: TRANSPORT,
    async steps({ page }) {
      const { control } = fixtures;
      expect(await control.waitForStreams(1)).toBe(1);
      await mapShown(page);
      const before = await busBottom(page);
      await fetch(new URL('__control/rtdb', control.baseUrl), { method: 'DELETE' });
      await page.waitForTimeout(100);
      expect(await busBottom(page)).toBe(before);
      expect(await control.waitForStreams(1)).toBe(1);
      await control.post('bus', {});
      await page.waitForFunction((y) => {
        const bus = document.querySelector('[data-testid="transport.bus.0"]');
        return bus !== null && Math.abs(bus.getBoundingClientRect().bottom - y) > 5;
      }, before);
      await expectNoToast(page);
    },
  },
  {
    operation: 'getDirections',
    name: 'draws stops and bus but no route when the directions service fails, and never logs the key',
    kinds: [['error500', undefined]],
    open: { ...TRANSPORT, answers: 1 },
    async steps({ page }) {
      await mapShown(page);
      await page.getByTestId('transport.stop.4').waitFor();
      expect(await page.locator('path.leaflet-interactive').count()).toBe(0);
      expect(fixtures.app.consoleText()).toContain('[directions] failed status 500');
      await expectNoToast(page);
    },
  },
]);

faultTable('AttendanceCalendar', [
  // Both the month's and today's requests meet the fault; only a slow answer brings records.
  // Records without a date and a code as texts are none.
  {
    operation: 'getMonthlyAttendance',
    kinds: kindsOf(kindsBut('notFound404Bare')),
    open: { route: 'Attendance', shows: 'attendance.calendar', answers: 2 },
    async steps({ page, kind }) {
      const records = kind === 'slow';
      await busyGone(page);
      await expectToast(page, faultToast('getMonthlyAttendance', kind));
      expect(await page.getByTestId('attendance.summaryButton').count()).toBe(records ? 1 : 0);
      expect(await page.getByTestId('attendance.day.noData').count()).toBe(records ? 0 : 1);
      await expectStore(page, [...SHELL_KEYS, ...(await dashboardStored(page))]);
      if (isOutlineKind(kind)) await expectUsable(page);
    },
  },
]);

/** Stored analytics that differ from the server's, so a chart or tile showing them shows the cache. */
const cachedAnalytics = {
  academic_year: '2025-26',
  dashboard_performance: JSON.stringify([{ subjectName: 'Zoology', percent: 40 }]),
  analytics_tab_type: JSON.stringify([{ examType: 'UNIT_TEST', averagePercent: 40 }]),
};
const withAnalytics = () => ({ ...fixtures.signedIn, ...cachedAnalytics });
const chartLabels = (page: Page) => page.getByTestId('analytics.chart').locator('text').allTextContents();
/** A 404 or 406 body is handed over as an answer; a 500 (with its toast), a bare 404 and a drop fail. */
const failed = (kind: Kind) => kind === 'error500' || kind === 'drop' || kind === 'notFound404Bare';
const PERFORMANCE = { route: 'Performance', shows: 'analytics' } as const;

/** The performance tab's chart by fault: the cache stays unless a whole answer comes. */
const analyticsRow = (operation: string): Row => ({
  operation,
  name: `analytics: ${operation} with %s`,
  kinds: kindsOf(FAULT_KINDS),
  store() {
    const store: Record<string, string> = withAnalytics();
    // Without a stored year the chart asks the server's current year (as the dashboard does).
    if (operation === 'getAcademicYear') delete store.academic_year;
    return store;
  },
  // The chart asks twice at first show; without a stored year it may first ask the year.
  watch: operation === 'getPerformance' ? 2 : 1,
  open: PERFORMANCE,
  async steps({ page, kind, answered }) {
    await answered;
    const fresh = kind === 'slow';
    const freshChart = fresh || operation === 'getExamTypePerformance';
    await page.getByTestId('analytics.chart').waitFor();
    if (freshChart)
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="analytics.chart"]')?.textContent?.includes('Zoo'),
      );
    expect(await chartLabels(page)).toContain(freshChart ? 'Mat' : 'Zoo');
    if (operation === 'getExamTypePerformance') {
      if (fresh) await page.getByTestId('analytics.tile.MOCK_TEST').waitFor();
      else if (failed(kind))
        expect(await page.getByTestId('analytics.tile.UNIT_TEST').innerText()).toContain('40%');
      else await page.getByTestId('analytics.noTypes').waitFor();
    }
    if (operation === 'getAcademicYear' && !fresh) await page.getByTestId('analytics.noTypes').waitFor();
    await expectToast(page, faultToast(operation, kind));
    const stored = await storeOf(page);
    const key = operation === 'getExamTypePerformance' ? 'analytics_tab_type' : 'dashboard_performance';
    if (!fresh) expect(stored[key]).toBe(cachedAnalytics[key]);
    if (isOutlineKind(kind)) await expectUsable(page);
  },
});

/** From the performance tab (its first answer in), the examinations tab once it has loaded. */
async function openExaminations({ page, answered }: Run<unknown>): Promise<void> {
  await answered;
  await page.getByTestId('performance.tabs.tab.examinations').click();
  await page.getByTestId('exams').waitFor();
  await page.getByTestId('busy').waitFor({ state: 'detached' });
}

/** The examinations tab's lists by fault. */
const examinationsRow = (operation: string): Row => ({
  operation,
  name: `examinations: ${operation} with %s`,
  kinds: kindsOf(FAULT_KINDS),
  store: withAnalytics,
  watch: 1,
  open: PERFORMANCE,
  async steps(run) {
    const { page, kind } = run;
    await openExaminations(run);
    const fresh = kind === 'slow';
    if (operation === 'getExamSchedule' && !fresh) {
      await page.getByTestId('exams.empty').getByText('No Exams found').waitFor();
    } else {
      await page.getByTestId('exams.row.4').waitFor();
    }
    await expectToast(page, faultToast(operation, kind));
    if (operation === 'getExamTypes') {
      await page.getByTestId('exams.filter').click();
      await page.getByTestId('exams.sheet').waitFor();
      expect(await page.locator('[data-testid^="exams.chip."]').count()).toBe(fresh ? 5 : 0);
      await page.getByTestId('exams.sheet.apply').click();
      await page.getByTestId('exams.sheet').waitFor({ state: 'detached' });
    }
    if (operation === 'getEstoreSchoolData') {
      await page.getByTestId('exams.row.0').click();
      await page.getByTestId('result.report').waitFor();
      // A status turned into the text "true" still counts as true.
      const offered = fresh || kind === 'wrongTypes' || kind === 'wrongLeaves';
      expect(await page.getByTestId('result.detailed').count()).toBe(offered ? 1 : 0);
    }
    if (isOutlineKind(kind)) await expectUsable(page);
  },
});

/**
 * A result row: the exams listed (their schedule answered slowly), and the first exam's result
 * opened with the row's fault switched on just before the row is tapped.
 */
const resultStart = {
  prepare: () => fault('getExamSchedule', 'slow'),
  store: withAnalytics,
  watch: ['getExamSchedule', 1],
  open: PERFORMANCE,
  faultLater: true,
} as const;

/** The first exam's result, opened once `switchFault` has switched the result's fault. */
async function openResult(run: Run<unknown>, operation: string, switchFault: () => Promise<void>) {
  const { page } = run;
  await openExaminations(run);
  await page.getByTestId('exams.row.0').waitFor();
  await switchFault();
  const [answered] = settled(page, operation);
  await page.getByTestId('exams.row.0').click();
  await answered;
  await page.getByTestId('busy').waitFor({ state: 'detached' });
}

/** The result screen's parts by fault. */
const resultRow = (operation: string): Row => ({
  ...resultStart,
  operation,
  name: `result: ${operation} with %s`,
  kinds: kindsOf(FAULT_KINDS),
  async steps(run) {
    const { page, kind } = run;
    await openResult(run, operation, run.switchFault);
    const fresh = kind === 'slow';
    // The large text of a summary cell.
    const cell = async (index: number) =>
      (await page
        .locator('[data-testid="result.summary"] > div')
        .nth(index)
        .locator(':scope > div')
        .first()
        .textContent()) ?? '';
    switch (operation) {
      case 'getSubjectMarks':
        if (fresh) await page.getByTestId('result.mark.4').waitFor();
        else if (failed(kind) || kind === 'emptyBody') await page.getByTestId('result.noData').waitFor();
        else {
          // Any other body than a list still says the marks are in: none, with the buttons.
          await page.getByTestId('result.report').waitFor();
          expect(await page.locator('[data-testid^="result.mark."]').count()).toBe(0);
        }
        break;
      case 'getExamTypeComparison':
        await page.getByTestId('result.mark.4').waitFor();
        // Without a campus maximum no summary, chart or "Marks" heading.
        expect(await page.getByTestId('result.summary').count()).toBe(fresh ? 1 : 0);
        break;
      default: {
        await page.getByTestId('result.summary').waitFor();
        const index = { getExamTypeRank: 0, getExamResult: 1, getPercentile: 2 }[operation]!;
        const shown = { getExamTypeRank: '4/38', getExamResult: '154/250', getPercentile: '88.6' }[
          operation
        ]!;
        // A percentile that is null reads "---".
        const blank = {
          getExamTypeRank: '/',
          getExamResult: '/',
          getPercentile: kind === 'nullLeaves' ? '---' : '',
        }[operation]!;
        expect((await cell(index)).replace(/\s/g, '')).toBe(fresh ? shown : blank);
      }
    }
    await expectToast(page, faultToast(operation, kind));
    if (isOutlineKind(kind)) await expectUsable(page);
  },
});

const REPORTS: Record<string, { button: string; fileName: string; missing: string }> = {
  getExamMarksReport: {
    button: 'result.report',
    fileName: 'MarksList.pdf',
    missing: 'Report is not available, Please contact the campus admin.',
  },
  getProfile: {
    button: 'result.detailed',
    fileName: 'Detailed MarksList.pdf',
    missing: '',
  },
  getFile: {
    button: 'result.questions',
    fileName: 'Questions Set.pdf',
    missing: 'Question paper with solutions not uploaded, Please contact the campus admin.',
  },
};

/** A report button of a whole result by fault: only a usable address opens the viewer. */
const reportRow = (operation: string): Row => ({
  ...resultStart,
  operation,
  name: `reports: ${operation} with %s`,
  kinds: kindsOf(FAULT_KINDS),
  async steps(run) {
    const { page, kind } = run;
    await openResult(run, 'getExamTypeRank', () => fault('getExamTypeRank', 'slow'));
    const report = REPORTS[operation]!;
    await page.getByTestId(report.button).waitFor();
    await run.switchFault();
    const [answered] = settled(page, operation);
    await page.getByTestId(report.button).click();
    await answered;
    // A profile with its roll number as text still has one; an address that is no text is none.
    const opens = kind === 'slow' || (operation === 'getProfile' && kind === 'wrongTypes');
    if (opens) {
      await page.getByTestId('document.pdf').waitFor();
      await page.getByText(report.fileName).first().waitFor();
      await expectNoToast(page);
    } else {
      await page.waitForTimeout(300);
      expect(await page.getByTestId('document.pdf').count()).toBe(0);
      // The file store's failures show no toast; a profile without data ends silently, and a
      // profile whose roll number is no text asks for one.
      const noRollNumber = operation === 'getProfile' && OUTLINE_KINDS.includes(kind);
      const message = noRollNumber
        ? 'Please request the campus admin to add your roll number in the quenzo app.'
        : failed(kind) || operation === 'getProfile'
          ? undefined
          : report.missing;
      if (operation === 'getFile' && kind === 'error500') await expectNoToast(page);
      else await expectToast(page, faultToast(operation, kind) ?? message);
    }
    if (isOutlineKind(kind)) await expectUsable(page);
  },
});

faultTable('Performance', [
  ...['getPerformance', 'getExamTypePerformance', 'getAcademicYear'].map(analyticsRow),
  ...['getExamSchedule', 'getExamTypes', 'getEstoreSchoolData'].map(examinationsRow),
  ...['getExamResult', 'getExamTypeComparison', 'getSubjectMarks', 'getPercentile', 'getExamTypeRank'].map(
    resultRow,
  ),
  ...Object.keys(REPORTS).map(reportRow),
]);

faultTable('CalendarScreen', [
  // The dashboard's card asks first and meets the fault too; only a slow answer brings periods.
  // Periods whose shown entry has no times as texts cannot be drawn: the day has none.
  {
    operation: 'getTimetable',
    kinds: kindsOf(FAULT_KINDS),
    watch: 2,
    time: SCHOOL_DAY,
    async steps({ page, kind, first, answered }) {
      const periods = kind === 'slow';
      await first;
      await openScreen(page, 'Timetable');
      await page.getByTestId('timetable.calendar').waitFor();
      await answered;
      await busyGone(page);
      await expectToast(page, faultToast('getTimetable', kind));
      expect(await page.getByTestId('timetable.noData').count()).toBe(periods ? 0 : 1);
      expect(await page.locator('[data-testid^="timetable.period."][data-testid*=".mark."]').count()).toBe(
        periods ? 6 : 0,
      );
      const kept = await dashboardStored(page, periods ? [] : ['dashboard_timetable']);
      await expectStore(page, [...SHELL_KEYS, ...kept]);
      if (isOutlineKind(kind)) await expectUsable(page);
    },
  },
]);
