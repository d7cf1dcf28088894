/**
 * What may interrupt the dashboard when it mounts: the update alert, the announcement sheet, the
 * feedback prompt, and push messages from the stand-in's stream shown as cards. Every page load
 * of the signed-in app is one dashboard mount.
 */
import type { Page } from 'playwright-core';

import { DEMO_ANNOUNCEMENT } from '../devserver/demo/interruptions';
import { Control, signInThroughApi, type LoggedRequest } from './control';
import { chooseStudent, openApp, type AppSession } from './harness';
import { openedAddresses, recordOpenedAddresses } from './navigate';
import { serverUrl } from './workers';

/**
 * The tests share one client and one server state: `open` passes `keepServerState`, so nothing is
 * reset between tests except what `beforeEach` puts back.
 */
let control: Control;
let signedIn: Record<string, string>;
let app: AppSession | null = null;

/**
 * The quiet baseline: version 2.1 brings no alert and there is no announcement. A test raises only
 * what it needs, for example versionCode 2.2 for an optional update.
 */
const NONE_DUE = { android: { versionCode: 2.1, mandatory: false, message: '' }, announcement: null };
const DAY_MS = 86400000;

// Reset comes first and the sign-in after it, once for the whole file. The resulting texts are
// only copied into each new browser context, so every test starts from the same session.
beforeAll(async () => {
  control = new Control(serverUrl());
  await control.reset();
  signedIn = (await signInThroughApi(control)).store;
});

// The clock test leaves a "slow" fault behind, which would delay the announcement answer of later
// tests if it were not cleared here.
beforeEach(async () => {
  await control.clearFaults();
  await control.post('interruptions', NONE_DUE);
});

// Closing is also a check: it throws on an uncaught page error or a secret in the console, so a
// test whose body passed can still fail here.
afterEach(async () => {
  await app?.close();
  app = null;
});

/** The app on the dashboard, signed in, with these texts added to the store. */
async function open(store: Record<string, string> = {}): Promise<AppSession> {
  // Assigned before the wait below, so that `afterEach` can close the context even when the
  // dashboard never appears. A key given by the test wins over the same key of the signed-in
  // store.
  app = await openApp({
    store: { ...signedIn, ...store },
    keepServerState: true,
    init: recordOpenedAddresses,
  });
  await app.page.getByTestId('dashboard').waitFor({ timeout: 20000 });
  return app;
}

/** Mounts the dashboard again by loading the page again. */
async function remount(page: Page): Promise<void> {
  // The seeding script runs again on a reload but stops at its sessionStorage mark. What the app
  // has written since, such as its counters, therefore carries over from mount to mount.
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 20000 });
}

/**
 * Counts over the whole log, across mounts and tests. To learn about one mount, take the count
 * before it and compare afterwards.
 */
const logged = async (operation: string) =>
  ((await control.requests()) as (LoggedRequest & { operation?: string | null })[]).filter(
    (request) => request.operation === operation,
  ).length;

const heading = (page: Page) => page.getByRole('heading').first().textContent();

/** Waits for the sheet to have slid up and its backdrop to have faded in. */
async function sheetShown(page: Page): Promise<void> {
  // The element counts as visible while it is still moving, hence the fixed pause before
  // screenshots and clicks.
  await page.getByTestId('announcement').waitFor();
  await page.waitForTimeout(1200);
}

/** Waits for the announcement answer of this mount, then long enough for the sheet to be due. */
async function announcementAnswered(page: Page, before: number): Promise<void> {
  // `before` has to be read before the mount: if this mount's request were already in it, the loop
  // would never see a change and would throw after about 10 s (100 ms a try).
  for (let tries = 0; (await logged('checkForEventUpdate')) === before; tries += 1) {
    if (tries > 100) throw new Error('no announcement request');
    await page.waitForTimeout(100);
  }
  // The log shows the request, not its arrival in the page. 3000 ms covers the answer plus the
  // 2000 ms the app waits before it opens the sheet.
  await page.waitForTimeout(3000);
}

describe('the update alert', () => {
  it('a due update shows "Update Available!"; "CLOSE" asks for no announcement', async () => {
    // Both are due at once, so the missing sheet further down is the effect of the alert and not
    // of having nothing to announce.
    await control.post('interruptions', {
      android: { versionCode: 2.2, mandatory: false },
      announcement: 'demo',
    });
    const { page, screenshot } = await open();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Update Available!');
    expect(await alert.innerText()).toContain('The latest version of Quenzo Parent App is now available');
    await screenshot('update-available');
    await page.getByTestId('alert.button.CLOSE').click();
    await alert.waitFor({ state: 'detached' });
    // Longer than the sheet's 2000 ms delay, so a sheet that was wrongly scheduled would be on the
    // page by the count below.
    await page.waitForTimeout(3000);
    expect(await logged('checkForAppUpdate')).toBeGreaterThan(0);
    // Compared with zero and not with an earlier count, so the log must hold no request of this
    // operation when the test starts.
    expect(await logged('checkForEventUpdate')).toBe(0);
    expect(await page.getByTestId('announcement').count()).toBe(0);
  });

  it('a mandatory update has only "UPDATE NOW", which opens the store page and comes back', async () => {
    await control.post('interruptions', {
      android: { versionCode: 3, mandatory: true, message: 'Please update.' },
    });
    const { page, url, screenshot } = await open();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert.button.CLOSE').count()).toBe(0);
    await screenshot('update-required');
    await page.getByTestId('alert.button.UPDATE NOW').click();
    // The click may return before the app has called `window.open`; the recorded list is the sign
    // that it has.
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    expect(await openedAddresses(page)).toEqual([`${url}store/android`]);
    // Following the button does not dismiss a mandatory update: the alert is still there on
    // return.
    expect(await page.getByTestId('alert').innerText()).toContain('Update Required!');
  });
});

describe('the announcement', () => {
  it('opens 2000 ms (browser clock) after its answer; its link and its button work', async () => {
    const { page, screenshot } = await open();
    await control.post('interruptions', { announcement: 'demo' });
    // The answer comes late, so the clock can be held still before it arrives.
    await control.fault('checkForEventUpdate', { kind: 'slow', delayMs: 2500 });
    // Installed before the reload, so the app's timers in the new page run on the controlled clock
    // from the start.
    await page.clock.install();
    const before = await logged('checkForEventUpdate');
    await remount(page);
    // `pauseAt` can only move forward. The extra 100 ms makes up for the time that passes between
    // reading the clock and stopping it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.waitForResponse((response) => response.url().includes('sendUpdates'), { timeout: 10000 });
    expect(await logged('checkForEventUpdate')).toBe(before + 1);
    // Real time, in which the page handles the answer and sets its timer; the page's own clock
    // stands still meanwhile.
    await page.waitForTimeout(300);
    // Brackets the delay from both sides: at 1900 ms there is no sheet yet, and 200 ms later, at
    // 2100 ms, the 2000 ms timer has fired.
    await page.clock.runFor(1900);
    expect(await page.getByTestId('announcement').count()).toBe(0);
    await page.clock.runFor(200);
    await page.getByTestId('announcement').waitFor({ timeout: 2000 });
    // The stopped clock also holds back animation frames, so it must run again before waiting for
    // the sheet to settle.
    await page.clock.resume();
    await sheetShown(page);
    expect(await page.getByTestId('announcement').innerText()).toContain('Annual Day 2026');
    await screenshot('announcement');

    await page.getByTestId('announcement.message.link').click();
    expect(await openedAddresses(page)).toEqual(['https://hillview.example/annual-day']);
    await page.getByTestId('announcement.button').click();
    await page.getByTestId('announcement').waitFor({ state: 'detached' });
    expect(await heading(page)).toBe('Fees');
  });

  it('with showCount 2 opens at two mounts of a UTC day, not the third, and again past midnight', async () => {
    const { page } = await open();
    await control.post('interruptions', { announcement: 'demo' });
    // Five minutes before midnight UTC leaves room for the first three mounts, each of which takes
    // a few real seconds while this clock runs on.
    await page.clock.install({ time: '2026-03-09T23:55:00Z' });
    const opened: boolean[] = [];
    for (let mount = 0; mount < 4; mount += 1) {
      // Only the fourth mount falls on the next day, so its sheet shows that the day's count
      // started afresh: two shown, one held back, one shown.
      if (mount === 3) await page.clock.setSystemTime('2026-03-10T00:01:00Z');
      const before = await logged('checkForEventUpdate');
      await remount(page);
      await announcementAnswered(page, before);
      const shown = (await page.getByTestId('announcement').count()) > 0;
      opened.push(shown);
      if (shown) {
        await page.getByTestId('announcement.close').click();
        await page.getByTestId('announcement').waitFor({ state: 'detached' });
      }
    }
    expect(opened).toEqual([true, true, false, true]);
    expect(await page.evaluate(() => localStorage.getItem('last_reset_date'))).toBe('2026-03-10');
  });

  it('a mandatory one has no "Close" and closes only through its button', async () => {
    // The module differs from the demo's, whose button leads to "Fees"; ending on "Noticeboard"
    // shows that the button follows this field.
    await control.post('interruptions', {
      announcement: { ...DEMO_ANNOUNCEMENT, mandatory: true, module: 'NOTICE_BOARD' },
    });
    const { page } = await open();
    await sheetShown(page);
    expect(await page.getByTestId('announcement.close').count()).toBe(0);
    // A click goes to the centre by default, which the sheet may cover; the corner hits the
    // backdrop itself.
    await page.getByTestId('announcement.backdrop').click({ position: { x: 20, y: 20 } });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('announcement').count()).toBe(1);
    await page.getByTestId('announcement.button').click();
    await page.getByTestId('announcement').waitFor({ state: 'detached' });
    expect(await heading(page)).toBe('Noticeboard');
  });
});

describe('the feedback prompt', () => {
  it('opens "Feedback" at a mount with "launch_count" "3" and a time 15 days back', async () => {
    // One minute more than 15 days, so the time that passes before the app compares cannot bring
    // the age below 15 full days.
    const { page } = await open({
      launch_count: '3',
      rate_us_showed_time: String(Date.now() - 15 * DAY_MS - 60000),
    });
    await page.getByTestId('feedback').waitFor({ timeout: 10000 });
    // The mount counts itself: the seeded 3 has become 4 by the time the prompt is open.
    expect(await page.evaluate(() => localStorage.getItem('launch_count'))).toBe('4');
  });
});

describe('push messages', () => {
  /** Sends a message once the app's stream is open; answers how many streams received it. */
  async function push(page: Page, title: string): Promise<number> {
    // A message sent before the stream is open reaches nobody (`delivered` is 0) and is sent again
    // 200 ms later, up to 50 times. The loop ends at the first delivery, so the app gets the
    // message once.
    for (let tries = 0; tries < 50; tries += 1) {
      const { delivered } = (await control.post('push', {
        notification: { title, body: 'Bus 4 has left school' },
      })) as {
        delivered: number;
      };
      if (delivered > 0) return delivered;
      await page.waitForTimeout(200);
    }
    throw new Error('the app never opened the push stream');
  }

  it('a "Trip Started" message gives one card whose tap opens "Transportation", also after "Switch Profile"', async () => {
    const { page, screenshot } = await open();
    expect(await push(page, 'Trip Started')).toBe(1);
    const card = page.getByTestId('notification.card');
    await card.waitFor();
    expect(await card.count()).toBe(1);
    await screenshot('push-card');
    await card.click();
    await card.waitFor({ state: 'detached' });
    expect(await heading(page)).toBe('Transportation');

    await page.getByTestId('header.menu').click();
    await page.getByTestId('drawer.viewProfile').click();
    await page.getByTestId('profile.switch').click();
    await chooseStudent(page, 0);
    await page.getByTestId('dashboard').waitFor();
    // Still one receiver: switching the profile has not left a second stream open, which would
    // show the message twice.
    expect(await push(page, 'Trip Started')).toBe(1);
    await card.waitFor();
    // Gives a second card time to appear, since `waitFor` is content with the first.
    await page.waitForTimeout(500);
    expect(await card.count()).toBe(1);
  });
});
