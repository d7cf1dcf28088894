/**
 * The timetable screen in the web build, on a browser clock fixed at Wednesday 18 March 2026,
 * 10:30: today's periods marked by the clock, a past day all done, a Sunday and a holiday without
 * a timetable, a pull, and a quick pick after a slow one.
 */
import type { Page } from 'playwright-core';

import { Control } from './control';
import type { AppSession } from './harness';
import { openSignedIn } from './navigate';
import { serverUrl } from './workers';

const NOW = new Date('2026-03-18T10:30:00');
const PERIODS = 6;
const PULL_MS = 2000;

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
  app = await openSignedIn(control, 'Timetable', 'timetable.calendar', { time: NOW });
  const { page } = app;
  await dayShown(page);
  return page;
}

/** Each shown row's status mark, in list order. */
const marks = (page: Page) =>
  page
    .locator('[data-testid^="timetable.period."][data-testid*=".mark."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.split('.mark.')[1]));

const day = (page: Page, date: string) => page.getByTestId(`timetable.calendar.week.day_${date}`);
const pick = (page: Page, date: string) => day(page, date).click();

async function dayShown(page: Page): Promise<void> {
  await page.getByTestId('busy').waitFor({ state: 'detached' });
}

/** The dates of the screen's day requests so far, in order (the first is the dashboard card's). */
async function askedDays(): Promise<(string | undefined)[]> {
  return (await control.requests())
    .filter((request) => request.operation === 'getTimetable')
    .map((request) => new Map(request.query).get('date'))
    .slice(1);
}

/** A pull on the page: pressed on the strip, dragged down and let go. */
async function pullPage(page: Page): Promise<void> {
  const box = (await page.getByTestId('timetable.calendar').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 130, { steps: 8 });
  await page.mouse.up();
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
    // The teacher without a name on file.
    expect(await page.getByTestId('timetable.period.6').innerText()).toContain('---');
    expect(await askedDays()).toEqual(['2026-03-18']);
    const sunday = page.getByTestId('timetable.calendar').getByText('S', { exact: true }).first();
    expect(await sunday.evaluate((name) => getComputedStyle(name).color)).toBe('rgb(222, 96, 88)');
    // Let the drawer finish sliding out before the picture.
    await page.waitForTimeout(600);
    await app.screenshot('timetable-strip-shut');
    await page.getByTestId('timetable.calendar.knob').click();
    await page.getByTestId('timetable.calendar.month').waitFor();
    await app.screenshot('timetable-strip-open');
  });

  it('marks every period of a past day done; a Sunday and a holiday show "No Data Available"', async () => {
    const page = await openTimetable();
    await pick(page, '2026-03-16');
    await dayShown(page);
    expect(await marks(page)).toEqual(Array(PERIODS).fill('Completed'));
    await pick(page, '2026-03-15');
    await page.getByTestId('timetable.noData').waitFor();
    expect(await page.getByTestId('timetable.noData').innerText()).toContain('No Data Available');
    await pick(page, '2026-03-19');
    await dayShown(page);
    expect(await marks(page)).toEqual(Array(PERIODS).fill('Upcoming'));
    // The second Saturday: a day answered without periods after one with them.
    await pick(page, '2026-03-14');
    await page.getByTestId('timetable.noData').waitFor();
    expect(await marks(page)).toEqual([]);
  });

  it('reloads the picked day 2000 ms after a pull', async () => {
    const page = await openTimetable();
    await pick(page, '2026-03-16');
    await dayShown(page);
    await pullPage(page);
    await page.getByTestId('pull.indicator').waitFor();
    await page.clock.fastForward(PULL_MS);
    await page.getByTestId('pull.indicator').waitFor({ state: 'detached' });
    await dayShown(page);
    expect(await askedDays()).toEqual(['2026-03-18', '2026-03-16', '2026-03-16']);
    expect(await marks(page)).toEqual(Array(PERIODS).fill('Completed'));
  });

  it('keeps a quick pick when a slow day before it answers last', async () => {
    const page = await openTimetable();
    await control.fault('getTimetable', { kind: 'slow', delayMs: 1500, times: 1 });
    const slow = page.waitForResponse((response) => response.url().includes('date=2026-03-16'));
    await pick(page, '2026-03-16');
    // The busy overlay now covers the strip (as on the phone, where a week still gliding reports
    // its next date): the next day's press goes to the day itself.
    await page.getByTestId('busy').waitFor();
    await day(page, '2026-03-15').dispatchEvent('click');
    await page.getByTestId('timetable.noData').waitFor();
    await slow;
    await page.waitForTimeout(200);
    expect(await page.getByTestId('timetable.noData').count()).toBe(1);
    expect(await marks(page)).toEqual([]);
  });
});
