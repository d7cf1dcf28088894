/**
 * The attendance calendar in the web build, on a browser clock fixed at 18 March 2026: the
 * month's colours and summary, a move to the previous month, and the month picker.
 */
import type { Page } from 'playwright-core';

import { Control } from './control';
import { mouseDrag } from './gestures';
import type { AppSession } from './harness';
import { openSignedIn } from './navigate';
import { serverUrl } from './workers';

/**
 * With no zone in the string, the date is read in the local time of the test process. The expected
 * ranges, the disabled month in the picker and the day shown at opening all follow from it.
 */
const TODAY = new Date('2026-03-18T10:00:00');
/**
 * getComputedStyle answers colours in exactly this form, commas and spaces included, and the test
 * compares whole strings, so a hex value here would never match.
 */
const RGB = {
  blue: 'rgb(108, 157, 255)',
  red: 'rgb(222, 96, 88)',
  yellow: 'rgb(239, 198, 53)',
  gray: 'rgb(176, 176, 176)',
};

let app: AppSession;
let control: Control;

// The first test compares the complete list of attendance requests, so nothing asked by an earlier
// test may remain on the server.
beforeEach(async () => {
  control = new Control(serverUrl());
  await control.reset();
});

afterEach(async () => {
  await app.close();
});

/**
 * Sets the shared session before waiting, so that afterEach can close it even when the wait fails.
 * A wait for the detached state also passes at once when no busy mark is on the page.
 */
async function openAttendance(): Promise<Page> {
  app = await openSignedIn(control, 'Attendance', 'attendance.calendar', { time: TODAY });
  const { page } = app;
  await page.getByTestId('busy').waitFor({ state: 'detached' });
  return page;
}

/**
 * The callback runs in the browser and reads the background of the day element itself, so a colour
 * painted on a child would not be seen.
 */
const fill = (page: Page, date: string) =>
  page
    .getByTestId(`attendance.calendar.day_${date}`)
    .evaluate((day) => getComputedStyle(day).backgroundColor);

/**
 * Reduces the logged requests to "from..to" texts in the order they were logged. A parameter that
 * was not sent would show up as "undefined" in the text instead of being dropped.
 */
async function asked(): Promise<string[]> {
  return (await control.requests())
    .filter((request) => request.operation === 'getMonthlyAttendance')
    .map((request) => {
      const query = new Map(request.query);
      return `${query.get('fromDate')}..${query.get('toDate')}`;
    });
}

describe('Attendance', () => {
  it("colours the month's days, sums it up, and shows today's shifts", async () => {
    const page = await openAttendance();
    // Order and number both count here: the whole month first, then today alone. An extra request
    // fails the test.
    expect(await asked()).toEqual(['2026-03-01..2026-03-31', '2026-03-18..2026-03-18']);
    await page.getByTestId('attendance.summaryButton').click();
    await page.getByTestId('attendance.summary').waitFor();
    // 21 present of 31 days is 67.7%, shown rounded as 68%.
    expect(await page.getByTestId('attendance.percent').innerText()).toBe('68%');
    expect(await page.getByTestId('attendance.summary').innerText()).toContain('Working days/classes: 31');
    expect(await page.getByTestId('attendance.present').innerText()).toBe('Present: 21');
    expect(await page.getByTestId('attendance.absent').innerText()).toBe('Absent: 10');
    // 2nd: present; 3rd: present and absent; 13th: absent; 16th: present and leave; 15th: week-off.
    const colours = await Promise.all(
      ['02', '03', '13', '16', '15'].map((day) => fill(page, `2026-03-${day}`)),
    );
    // Promise.all keeps the order of the day list, so each colour lines up with its day. Leave and
    // week-off share the gray.
    expect(colours).toEqual([RGB.blue, RGB.yellow, RGB.red, RGB.gray, RGB.gray]);
    // The day panel writes day-month-year, while the requests and the test ids use year-month-day.
    expect(await page.getByTestId('attendance.day.date').innerText()).toBe('18-03-2026');
    expect(await page.getByTestId('attendance.day.0').innerText()).toContain('09:00 AM - 03:30 PM');
    await app.screenshot('attendance-summary');
  });

  it('moves to the previous month and presses its first day', async () => {
    const page = await openAttendance();
    await page.getByTestId('attendance.calendar.header.leftArrow').click();
    // Moving a month also moves the chosen day to the 1st. This wait retries until the text
    // changes, which the single innerText reads below do not.
    await page.getByTestId('attendance.day.date').filter({ hasText: '01-02-2026' }).waitFor();
    expect(await page.getByTestId('attendance.calendar.header.title').innerText()).toBe('February 2026');
    // The log still holds the March requests from the opening, so only the presence of the
    // February ones is checked, in any order.
    expect(await asked()).toEqual(
      expect.arrayContaining(['2026-02-01..2026-02-31', '2026-02-01..2026-02-01']),
    );
    expect(await page.getByTestId('attendance.day.0').innerText()).toContain('Week Off');
  });

  it('picks a month, and closes the picker by its backdrop', async () => {
    const page = await openAttendance();
    await page.getByTestId('attendance.selectMonth').click();
    await page.getByTestId('attendance.picker').waitFor();
    expect(await page.getByTestId('attendance.picker.selected').innerText()).toBe('March 2026');
    // April 2026 lies after the month of the fixed clock, so it cannot be picked.
    expect(await page.getByTestId('attendance.picker.month.2026-04').isDisabled()).toBe(true);
    // Once the sheet has slid up.
    await page.waitForFunction(() => {
      // While the sheet slides, its bottom edge is below the window; the extra pixel allows for
      // fractional positions.
      const picker = document.querySelector('[data-testid="attendance.sheet"]')!.getBoundingClientRect();
      return picker.bottom <= window.innerHeight + 1;
    });
    await app.screenshot('attendance-picker');
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // backdrop; a point near the top left corner avoids it.
    await page.getByTestId('attendance.sheet.backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('attendance.picker').waitFor({ state: 'detached' });

    // The back key (Escape in a browser) closes it too.
    await page.getByTestId('attendance.selectMonth').click();
    await page.getByTestId('attendance.picker').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('attendance.picker').waitFor({ state: 'detached' });

    // The year before, by a drag of the pages with the mouse: May 2025 has no attendance (a
    // no-data answer).
    await page.getByTestId('attendance.selectMonth').click();
    await page.getByTestId('attendance.picker.years').waitFor();
    // Once the sheet has slid up.
    await page.waitForTimeout(500);
    // The box is in window coordinates, so it is measured only after the slide; taken earlier, the
    // drag would start at the wrong height.
    const years = (await page.getByTestId('attendance.picker.years').boundingBox())!;
    const from = { x: years.x + years.width * 0.2, y: years.y + years.height / 2 };
    // Dragging to the right brings in the earlier page. With a width of 400 the mouse goes from 80
    // to 280 past the left edge, so it stays inside the pages.
    await mouseDrag(page, from, { x: from.x + years.width * 0.5, y: from.y });
    await page.getByTestId('attendance.picker.year').filter({ hasText: '2025' }).waitFor();
    await page.getByTestId('attendance.picker.month.2025-05').click();
    await page.getByTestId('attendance.picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('attendance.calendar.header.title').innerText()).toBe('May 2025');
    // count() below answers at once without waiting, so the loading has to be over before the
    // missing summary button means anything.
    await page.getByTestId('busy').waitFor({ state: 'detached' });
    expect(await page.getByTestId('attendance.summaryButton').count()).toBe(0);
    expect(await page.getByTestId('attendance.day.noData').innerText()).toBe('No Data Available');
    expect(await asked()).toEqual(
      expect.arrayContaining(['2025-05-01..2025-05-31', '2025-05-01..2025-05-01']),
    );
  });
});
