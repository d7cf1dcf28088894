/**
 * The image, video and document viewers on stored files of the stand-in server, and downloads
 * through the browser: the file's name and bytes as saved, and the toast.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { Control, signInThroughApi } from './control';
import { openApp, until, type AppSession } from './harness';
import { navigateTo, navigationProbe } from './navigate';
import { serverUrl } from './workers';

let app: AppSession;
/**
 * The stored session from a single sign-in, which beforeEach puts into a newly opened app for each
 * test.
 */
let signedIn: Record<string, string>;

/**
 * No slash is added after the server's address, so it must end in one. The address is worked out
 * on each call, not when the module loads.
 */
const file = (name: string) => `${serverUrl()}files/attachments/${name}`;

/**
 * Fetches the file from Node, past the app, so that a download can be compared with what the
 * server holds.
 */
async function serverBytes(name: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(file(name))).arrayBuffer());
}

beforeAll(async () => {
  const control = new Control(serverUrl());
  // The reset comes before the sign-in, and the apps are later opened with keepServerState,
  // because all the tests share this one session.
  await control.reset();
  signedIn = (await signInThroughApi(control)).store;
});

beforeEach(async () => {
  app = await openApp({ store: signedIn, keepServerState: true, init: navigationProbe });
  // The menu button shows that the signed-in home screen is up; only then do the tests navigate
  // from it.
  await app.page.getByTestId('header.menu').waitFor({ timeout: 15000 });
});

afterEach(async () => {
  await app.close();
});

/**
 * The text is not trimmed, so expected titles must match to the space, as "Home " does.
 */
const headerTitle = (page: Page) => page.getByRole('heading').first().textContent();

async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  // The text is read half a second after the toast appears, not in its first frame.
  await page.waitForTimeout(500);
  return (await toast.innerText()).trim();
}

describe('the viewers', () => {
  it('shows a picture window-sized on white, and a downward swipe goes back', async () => {
    const { page } = app;
    await navigateTo(page, 'imageFullView', { url: file('sports-day.png'), fileName: 'sports-day.png' });
    await page.getByTestId('imageFullView').waitFor();
    // The viewer can be in the page before its picture has loaded; naturalWidth stays 0 until the
    // image data is there, and also when loading fails.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some(
        (image) => image.src.includes('sports-day.png') && image.naturalWidth > 0,
      ),
    );
    const box = (await page.getByTestId('imageFullView').boundingBox())!;
    expect(box.width).toBe(412);
    await app.screenshot('viewer-picture');

    await page.mouse.move(206, 300);
    await page.mouse.down();
    // Seven moves from 320 to 560 make a downward pull of 260 px from the press at 300, with x
    // kept at 206, half the window's 412.
    for (let y = 320; y <= 560; y += 40) await page.mouse.move(206, y);
    await page.mouse.up();
    await page.getByTestId('imageFullView').waitFor({ state: 'detached' });
    expect(await headerTitle(page)).toBe('Home ');
  });

  it('zooms a picture in and out with the wheel, and in and back with a double-click', async () => {
    const { page } = app;
    await navigateTo(page, 'imageFullView', { url: file('sports-day.png'), fileName: 'sports-day.png' });
    await page.getByTestId('imageFullView').waitFor();
    const picture = page.getByTestId('imageFullView.picture');
    const width = async () => (await picture.boundingBox())!.width;
    // The width before any zoom is the measure for all the later steps.
    const whole = await width();
    // Wheel events go to whatever lies under the pointer, so it has to be over the picture first.
    await page.mouse.move(206, 400);
    for (let turn = 0; turn < 3; turn++) await page.mouse.wheel(0, -100);
    await page.waitForFunction((w) => {
      const box = document.querySelector('[data-testid="imageFullView.picture"]')!.getBoundingClientRect();
      // For a picture 400 px wide this waits until it is drawn wider than 600.
      return box.width > w * 1.5;
    }, whole);
    // Twice as many turns out as in: the width must still come back to the starting one, so
    // zooming out has to stop at the whole picture.
    for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, 100);
    await page.waitForFunction((w) => {
      const box = document.querySelector('[data-testid="imageFullView.picture"]')!.getBoundingClientRect();
      return Math.abs(box.width - w) < 0.5;
    }, whole);

    await page.mouse.dblclick(206, 400);
    await page.waitForFunction((w) => {
      const box = document.querySelector('[data-testid="imageFullView.picture"]')!.getBoundingClientRect();
      return box.width > w * 2;
    }, whole);
    await page.mouse.dblclick(206, 400);
    // Until the zoom has settled back: on a busy machine the last frames come late.
    await page.waitForFunction((w) => {
      const box = document.querySelector('[data-testid="imageFullView.picture"]')!.getBoundingClientRect();
      return Math.abs(box.width - w) < 0.5;
    }, whole);
    // With 0 digits toBeCloseTo allows a difference below 0.5, the same margin as the wait above.
    expect(await width()).toBeCloseTo(whole, 0);
  });

  it('plays a video at once under its name, and stops it when the screen is left', async () => {
    const { page } = app;
    await navigateTo(page, 'videoFullView', { url: file('science-fair.mp4'), fileName: 'science-fair.mp4' });
    const video = page.locator('[data-testid="videoFullView"] video');
    await video.waitFor();
    // Nothing has been clicked, so a running position past 0.3 s shows that the video started by
    // itself and is really playing, not just loaded.
    await page.waitForFunction(() => {
      const element = document.querySelector<HTMLVideoElement>('[data-testid="videoFullView"] video');
      return !!element && !element.paused && element.currentTime > 0.3;
    });
    expect(await headerTitle(page)).toBe('science-fair.mp4');
    expect(await video.evaluate((element: HTMLVideoElement) => element.controls)).toBe(true);
    await app.screenshot('viewer-video');

    await page.getByTestId('header.back').click();
    await page.getByTestId('videoFullView').waitFor({ state: 'detached' });
    // The dashboard's banner may hold a video of its own; the viewer's must be gone.
    expect(await page.locator('video:not([data-testid="dashboard.banner"] video)').count()).toBe(0);
  });

  it('shows a PDF under its raw name and saves it under its bare name from the header button', async () => {
    const { page } = app;
    // The name carries a path on purpose: the title must show it unchanged, while the saved file
    // may keep only its last part, "Report.pdf".
    await navigateTo(page, 'wordDocumentViewer', {
      url: file('term1-report.pdf'),
      fileName: '../../Report.pdf',
    });
    const frame = page.locator('[data-testid="document.pdf"] iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(file('term1-report.pdf'));
    expect(await headerTitle(page)).toBe('../../Report.pdf');
    await page.waitForTimeout(1000);
    await app.screenshot('viewer-pdf');

    // The wait for the download is set up before the click; the other way round, a quick download
    // could begin before anything listens for it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('document.download').click(),
    ]);
    expect(download.suggestedFilename()).toBe('Report.pdf');
    // path() resolves once the download has finished, so the whole saved file is compared, byte
    // for byte.
    expect(await readFile((await download.path())!)).toEqual(await serverBytes('term1-report.pdf'));
    expect(await toastText(page)).toBe(
      'File downloaded successfully, Please check in your Downloads folder.',
    );
  });

  it.each([
    ['is missing (404)', () => file('missing-report.pdf'), 'status 404'],
    ['fails on the server (500)', () => file('broken-report.pdf'), 'status 500'],
    ['gets no answer', () => 'http://127.0.0.1:9/files/report.pdf', '"no answer"'],
  ])('leaves the area empty under the title when the PDF %s', async (_case, url, logged) => {
    const { page } = app;
    await navigateTo(page, 'wordDocumentViewer', { url: url(), fileName: 'Report.pdf' });
    const area = page.getByTestId('document.pdf');
    await area.waitFor();
    // Either outcome ends the wait, the logged failure or a frame being drawn, so a frame that
    // should not be there fails the checks below and not this wait.
    await until(
      async () =>
        app.consoleText().includes('[pdf view] failed') || (await area.locator('iframe').count()) > 0,
      'the file checked',
    );
    await page.waitForTimeout(500);
    // Dropping the non-word characters makes a usable file name: "status 404" becomes "status404".
    await app.screenshot(`viewer-pdf-failed-${logged.replace(/\W/g, '')}`);
    // No frame of the page shows the server's error body or the browser's error page.
    for (const frame of page.frames()) {
      // A frame without a body counts as empty text.
      const text = await frame.evaluate(() => document.body?.innerText ?? '');
      expect(text).not.toMatch(/"status"|No such file|not answering|refused/);
    }
    // What the phone's viewer shows for such a file: a white area with nothing in it, under the
    // title and the download button.
    expect(await area.evaluate((element) => element.childElementCount)).toBe(0);
    expect(await area.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await headerTitle(page)).toBe('Report.pdf');
    expect(await page.getByTestId('document.download').count()).toBe(1);
    expect(app.consoleText()).toContain(`[pdf view] failed ${logged}`);
    // The log may give the reason but not the address. All three addresses end in "report.pdf",
    // and the match is case-sensitive, so the title "Report.pdf" would not trip it.
    expect(app.consoleText()).not.toContain('report.pdf');
  });

  it('shows an office document as a card whose button saves the file', async () => {
    const { page } = app;
    await navigateTo(page, 'wordDocumentViewer', {
      url: file('lesson-plan.docx'),
      fileName: 'lesson-plan.docx',
    });
    await page.getByTestId('document.card').waitFor();
    expect(await page.getByTestId('document.fileName').textContent()).toBe('lesson-plan.docx');
    expect(await headerTitle(page)).toBe('lesson-plan.docx');
    // The header has no download button here; the one on the card takes its place.
    expect(await page.getByTestId('document.download').count()).toBe(0);
    const colour = await page
      .getByTestId('document.downloadFile')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // Computed styles come back in this rgb() form, however the colour was written in the app.
    expect(colour).toBe('rgb(108, 157, 255)');
    await app.screenshot('viewer-docx');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('document.downloadFile').click(),
    ]);
    expect(download.suggestedFilename()).toBe('lesson-plan.docx');
    expect(await readFile((await download.path())!)).toEqual(await serverBytes('lesson-plan.docx'));
    expect(await toastText(page)).toBe(
      'File downloaded successfully, Please check in your Downloads folder.',
    );
  });

  it('shows nothing under the title for a video sent to the document viewer', async () => {
    const { page } = app;
    await navigateTo(page, 'wordDocumentViewer', {
      url: file('science-fair.mp4'),
      fileName: 'science-fair.mp4',
    });
    await page.getByTestId('document.empty').waitFor();
    expect(await headerTitle(page)).toBe('science-fair.mp4');
    // The title stays, but a type the viewer does not draw gets no download button either.
    expect(await page.getByTestId('document.download').count()).toBe(0);
  });
});
