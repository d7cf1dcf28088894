/*
 * Drives the performance screen in a browser, from the subject chart through the exam list and its
 * filter sheet to one exam's result. Each test starts from openPerformance, which resets the
 * server, signs the parent in and leaves the session in the shared app variable, where afterEach
 * finds it to close. Tests that need the list go on through openExaminations. The small text
 * helpers turn rendered rows into arrays, so that one comparison covers content, order and count
 * together.
 */
import type { Page } from 'playwright-core';

import { Control } from './control';
import { openApp, signedInStore, type AppSession } from './harness';
import { serverUrl } from './workers';

const PARENT = { username: 'meera.iyer', password: 'Hillview@2025' };
const ROLL_NUMBER_MESSAGE = 'Please request the campus admin to add your roll number in the quenzo app.';

let app: AppSession;
afterEach(async () => {
  await app.close();
});

/** The app with Aarav chosen and the year stored, on the performance screen. */
async function openPerformance(): Promise<Page> {
  const control = new Control(serverUrl());
  // The reset comes before the sign-in, so the session in the store belongs to the fresh server
  // state; openApp is then asked to keep that state.
  await control.reset();
  const store = { ...(await signedInStore(control, PARENT, 0)), academic_year: '2025-26' };
  app = await openApp({ store, keepServerState: true });
  const { page } = app;
  await page.getByTestId('tabs.Performance').click({ timeout: 20000 });
  await page.getByTestId('performance').waitFor();
  return page;
}

async function openExaminations(page: Page): Promise<void> {
  await page.getByTestId('performance.tabs.tab.examinations').click();
  // Rows count from 0, so row 4 is the fifth and last exam. The text helpers do not wait, and
  // without this they could read a half-drawn list.
  await page.getByTestId('exams.row.4').waitFor();
}

/**
 * Matches by prefix and returns an empty array when nothing matches, so callers first wait for an
 * element they expect. The trailing dot in a prefix keeps out ids that merely begin with the same
 * word.
 */
const texts = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).allInnerTexts();
const rowNames = async (page: Page) =>
  (await texts(page, 'exams.row.')).map((text) => text.split('\n')[0]!.trim());
/**
 * The score is the last line of a row's text, as the exam name is the first line in rowNames.
 */
const markScores = async (page: Page) =>
  (await texts(page, 'result.mark.')).map((text) => text.split('\n').at(-1)!.trim());
/**
 * SVG text has no innerText, so this reads textContent, which also keeps the blanks around a bar's
 * label.
 */
const chartTexts = (page: Page, testID: string) => page.getByTestId(testID).locator('text').allTextContents();

describe('the performance screen', () => {
  it('shows the subject chart and the exam-type tiles; a tapped bar is labelled by its subject', async () => {
    const page = await openPerformance();
    await page.getByTestId('analytics.chart').waitFor();
    await page.getByTestId('analytics.tile.MOCK_TEST').waitFor();
    const before = await chartTexts(page, 'analytics.chart');
    expect(before).toEqual(expect.arrayContaining(['0%', '100%', 'Eng', 'Mat', 'Sci', 'Soc', 'Hin', 'IT']));
    // A colon occurs only in the label of a tapped bar, so none may be there yet.
    expect(before.filter((text) => text.includes(':'))).toEqual([]);
    expect(await texts(page, 'analytics.tile.')).toEqual([
      '81.25%\nUNIT_TEST',
      '72%\nTERM_EXAM',
      '64.5%\nPRE_BOARD',
      '70%\nANNUAL_EXAM',
      '55%\nMOCK_TEST',
    ]);
    await page.getByTestId('analytics.chart.bar.1.1').click();
    // The label is drawn after the click, and chartTexts reads at once, so the page is polled
    // until the subject's full name appears.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="analytics.chart"] text')].some((node) =>
        node.textContent?.includes('Mathematics'),
      ),
    );
    const labels = (await chartTexts(page, 'analytics.chart')).filter((text) => text.includes(':'));
    expect(labels).toEqual([' Mathematics: 78.5% ']);
    await app.screenshot('performance-analytics');
    // Six stored entries match the six subject labels on the axis. A missing key would parse to
    // null and fail the length check.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('dashboard_performance')))!),
    ).toHaveLength(6);
  });

  it('narrows the list by exam type and "Clear" restores it; the sheet closes on "Apply"', async () => {
    const page = await openPerformance();
    await openExaminations(page);
    const all = ['Unit Test 1', 'Term Exam 1', 'Unit Test 2', 'Pre Board', 'Annual Exam'];
    expect(await rowNames(page)).toEqual(all);
    expect(await page.getByTestId('exams.row.0').innerText()).toContain('Completed - 14-07-2025');
    expect(await page.getByTestId('exams.row.2').innerText()).toContain('- -');

    await page.getByTestId('exams.filter').click();
    await page.getByTestId('exams.chip.PRE_BOARD').click();
    // Chips add to each other, and the list behind the sheet follows before "Apply" is pressed.
    await page.getByTestId('exams.chip.UNIT_TEST').click();
    // Grouped in the type list's order: the unit tests first.
    expect(await rowNames(page)).toEqual(['Unit Test 1', 'Unit Test 2', 'Pre Board']);
    await app.screenshot('performance-sheet');
    // "Clear" empties the choice but leaves the sheet open, which is why the next chip can be
    // clicked straight away.
    await page.getByTestId('exams.sheet.clear').click();
    expect(await rowNames(page)).toEqual(all);
    await page.getByTestId('exams.chip.TERM_EXAM').click();
    await page.getByTestId('exams.sheet.apply').click();
    await page.getByTestId('exams.sheet').waitFor({ state: 'detached' });
    expect(await rowNames(page)).toEqual(['Term Exam 1']);
  });

  it('opens a result with its summary, chart and marks; the header goes back to the list as left', async () => {
    const page = await openPerformance();
    await openExaminations(page);
    await page.getByTestId('exams.filter').click();
    await page.getByTestId('exams.chip.UNIT_TEST').click();
    await page.getByTestId('exams.sheet.apply').click();
    await page.getByTestId('exams.row.0').click();
    await page.getByTestId('result.summary').waitFor();
    await page.getByTestId('result.mark.4').waitFor();
    expect(await page.getByTestId('result').innerText()).toContain('Unit Test 1 Result');
    // The four marks below add up to 154 (33 + 40 + 47 + 34), while the maximum of 250 counts all
    // five subjects at 50, the unmarked one included. The pattern allows line breaks between the
    // parts.
    expect(await page.getByTestId('result.summary').innerText()).toMatch(
      /4\/\s*38[\s\S]*154\/\s*250[\s\S]*88\.6/,
    );
    expect(await chartTexts(page, 'result.chart')).toEqual(
      expect.arrayContaining(['72.3%', '81.3%', '96.5%']),
    );
    expect(await markScores(page)).toEqual(['33/50', '40/50', '47/50', '34/50', '-- /50']);
    await page.getByTestId('result.questions').waitFor();
    await app.screenshot('performance-result');

    await page.getByTestId('result.back').click();
    // Two rows instead of five show that the filter outlives the visit to the result.
    expect(await rowNames(page)).toEqual(['Unit Test 1', 'Unit Test 2']);
  });

  it('"View Report" opens the marks list; without a roll number the detailed result says so', async () => {
    const page = await openPerformance();
    // Posted after openPerformance, whose reset would otherwise come later than this change.
    await app.control.post('profile', {
      userUniqueId: 100245,
      profile: { fullName: 'Aarav Iyer', rollNbr: '' },
    });
    await openExaminations(page);
    await page.getByTestId('exams.row.0').click();
    await page.getByTestId('result.detailed').click();
    await page.getByTestId('toast').getByText(ROLL_NUMBER_MESSAGE).waitFor();

    await page.getByTestId('result.report').click();
    await page.getByTestId('document.pdf').waitFor();
    await page.getByText('MarksList.pdf').first().waitFor();
  });

  it("drops a late answer of an exam left for another: only the second exam's marks show", async () => {
    const page = await openPerformance();
    await openExaminations(page);
    // The delay applies once, so the first exam's marks are held for 2500 ms and the second exam's
    // request is answered normally.
    await app.control.fault('getSubjectMarks', { kind: 'slow', delayMs: 2500, times: 1 });
    // Listening starts before the click, so the end of the slowed request cannot be missed.
    const slowAnswer = page.waitForEvent('requestfinished', {
      predicate: (request) => request.url().includes('each-subject-mark-scored-exam-type?examId=701'),
      timeout: 15000,
    });
    await page.getByTestId('exams.row.0').click();
    await page.getByTestId('result.back').click();
    await page.getByTestId('exams.row.1').click();
    await page.getByTestId('result.mark.4').waitFor();
    const second = ['36/50', '43/50', '30/50', '37/50', '44/50'];
    expect(await markScores(page)).toEqual(second);
    await slowAnswer;
    // Nothing visible marks an answer being dropped, so the page gets a moment in which it could
    // wrongly redraw before the marks are compared again.
    await page.waitForTimeout(300);
    expect(await markScores(page)).toEqual(second);
    expect(await page.getByTestId('result').innerText()).toContain('Term Exam 1 Result');
  });
});
