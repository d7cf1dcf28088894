/**
 * The timetable screen in the web build, on a browser clock fixed at 18 March 2026, 10:30: today's
 * periods marked by the clock, a past day all done, a Sunday without a timetable, and a quick pick
 * after a slow one.
 */
import type { Page } from 'playwright-core';

import { Control } from './control';
import type { AppSession } from './harness';
import { openFromMenu } from './session';
import { serverUrl } from './workers';

/**
 * Without a zone suffix this is read as local time. The date is a Wednesday, so the 16th is a past
 * Monday and the 15th a Sunday.
 */
const NOW = new Date('2026-03-18T10:30:00');
/**
 * Position in the drawer menu, counted from 0 with Home first.
 */
const TIMETABLE_ITEM = 1;
const PERIODS = 6;

let app: AppSession;
let control: Control;

beforeEach(async () => {
  control = new Control(serverUrl());
  // openFromMenu keeps the server's state as it finds it, so faults and requests of an earlier
  // test have to be cleared here.
  await control.reset();
});

afterEach(async () => {
  await app.close();
});

async function openTimetable(): Promise<Page> {
  app = await openFromMenu(control, TIMETABLE_ITEM, { time: NOW });
  const { page } = app;
  await page.getByTestId('timetable.calendar').waitFor();
  await page.getByTestId('busy').waitFor({ state: 'detached' });
  return page;
}

/** Each shown row's status mark, in list order. */
const marks = (page: Page) =>
  page
    .locator('[data-testid^="timetable.period."][data-testid*=".mark."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.split('.mark.')[1]));

/**
 * Clicks a day in the week strip, so the date has to lie in the week on show.
 */
const pick = (page: Page, date: string) => page.getByTestId(`timetable.calendar.week.day_${date}`).click();

async function dayShown(page: Page): Promise<void> {
  await page.getByTestId('busy').waitFor({ state: 'detached' });
}

describe('Timetable', () => {
  it("shows today's periods by the clock, and opens the strip to the month", async () => {
    const page = await openTimetable();
    expect(await marks(page)).toEqual([
      'Completed',
      'Completed',
      'On-going',
      'Upcoming',
      'Upcoming',
      'Upcoming',
    ]);
    const asked = (await control.requests()).filter((request) => request.operation === 'getTimetable');
    // Exactly one request, for the faked date: opening the screen asks for today and for no other
    // day.
    expect(asked.map((request) => new Map(request.query).get('date'))).toEqual(['2026-03-18']);
    await app.screenshot('timetable-strip-shut');
    await page.getByTestId('timetable.calendar.knob').click();
    await page.getByTestId('timetable.calendar.month').waitFor();
    await app.screenshot('timetable-strip-open');
  });

  it('marks every period of a past day done, and shows "No Data Available" on a Sunday', async () => {
    const page = await openTimetable();
    await pick(page, '2026-03-16');
    await dayShown(page);
    // On the 16th even the periods later than 10:30 count as done, so the day decides before the
    // hour does.
    expect(await marks(page)).toEqual(Array(PERIODS).fill('Completed'));
    await pick(page, '2026-03-15');
    await page.getByTestId('timetable.noData').waitFor();
    expect(await page.getByTestId('timetable.noData').innerText()).toContain('No Data Available');
  });

  it('keeps a quick pick when a slow day before it answers last', async () => {
    const page = await openTimetable();
    // Only the first pick is slowed; the Sunday picked next is answered while Monday's answer is
    // still held back.
    await control.fault('getTimetable', { kind: 'slow', delayMs: 1500, times: 1 });
    await pick(page, '2026-03-16');
    await pick(page, '2026-03-15');
    await page.getByTestId('timetable.noData').waitFor();
    // This wait begins once the Sunday view shows, so the 1500 ms delay must outlast both clicks
    // and that view.
    await page.waitForResponse((response) => response.url().includes('date=2026-03-16'));
    await page.waitForTimeout(200);
    expect(await page.getByTestId('timetable.noData').count()).toBe(1);
    // Checked along with the message, since late rows could also appear beside it.
    expect(await marks(page)).toEqual([]);
  });
});
