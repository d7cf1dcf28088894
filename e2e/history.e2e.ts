/**
 * The browser's history on the web build: a path per screen, the browser's back as the back key
 * (an open sheet first, the learning pages' second press), its forward, and a reload or a shared
 * address that opens its screen once the session is read.
 */
import type { Page } from 'playwright-core';

import type { RouteName } from '../src/navigation/routes';
import { Control } from './control';
import { openApp, toastText, type AppSession } from './harness';
import { openScreen } from './navigate';
import { signedInStore } from './session';
import { serverUrl } from './workers';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

async function signedIn(path = ''): Promise<AppSession> {
  const control = new Control(serverUrl());
  await control.reset();
  const { store } = await signedInStore(control.baseUrl);
  const session = await openApp({ store, keepServerState: true });
  if (path) await session.page.goto(`${session.url}${path}`);
  return session;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Until the address shows `path`: the app writes it once the screen's state has settled. */
const atPath = (page: Page, path: string) =>
  page.waitForFunction((wanted) => location.pathname === wanted, path, { timeout: 15000 });

async function fromMenu(page: Page, route: RouteName): Promise<void> {
  await page.getByTestId('header.menu').waitFor({ timeout: 20000 });
  await openScreen(page, route);
}

describe('the browser history', () => {
  it('walks back through drawer and tab screens as the back key does, and forward again', async () => {
    app = await signedIn();
    const { page } = app;
    await page.getByTestId('dashboard').waitFor({ timeout: 20000 });
    await atPath(page, '/home');

    await fromMenu(page, 'Noticeboard');
    await page.getByTestId('noticeboard').waitFor();
    await atPath(page, '/notice-board');
    await fromMenu(page, 'Contact Us');
    await page.getByTestId('contactUs').waitFor();
    await atPath(page, '/contact-us');

    // Contact Us, a drawer screen, goes back to the tab it was opened over, and that tab to the dashboard.
    await page.goBack();
    await page.getByTestId('noticeboard').waitFor();
    await atPath(page, '/notice-board');
    await page.goBack();
    await page.getByTestId('dashboard').waitFor();
    await atPath(page, '/home');

    await page.goForward();
    await page.getByTestId('noticeboard').waitFor();
    await atPath(page, '/notice-board');

    // The menu is a step of its own: back closes it and stays on the screen.
    await page.getByTestId('header.menu').click();
    await page.getByTestId('drawer.item.0').waitFor();
    await page.waitForTimeout(600);
    await page.goBack();
    await page.waitForFunction(() => {
      const item = document.querySelector('[data-testid="drawer.item.0"]');
      return item === null || item.getBoundingClientRect().right <= 0;
    });
    expect(pathOf(page)).toBe('/notice-board');
    expect(await page.getByTestId('noticeboard').isVisible()).toBe(true);
  });

  it('closes an open sheet first and stays on its screen', async () => {
    app = await signedIn();
    const { page } = app;
    await fromMenu(page, 'Attendance');
    await page.getByTestId('attendance.selectMonth').click({ timeout: 15000 });
    await page.getByTestId('attendance.sheet').waitFor();
    await page.waitForTimeout(400);

    await page.goBack();
    await page.getByTestId('attendance.sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('attendance').isVisible()).toBe(true);
    await atPath(page, '/attendance');

    await page.goBack();
    await page.getByTestId('dashboard').waitFor();
    await atPath(page, '/home');
  });

  it('asks for a second back on the learning page before leaving it', async () => {
    app = await signedIn();
    const { page } = app;
    await fromMenu(page, 'Learn');
    await page.getByTestId('learn').waitFor({ timeout: 15000 });
    await atPath(page, '/learn');

    await page.goBack();
    expect(await toastText(page)).toBe('Press back again to return to Quenzo Parent.');
    await atPath(page, '/learn');
    expect(await page.getByTestId('learn').isVisible()).toBe(true);

    await page.goBack();
    await page.getByTestId('dashboard').waitFor();
    await atPath(page, '/home');
  });

  it('opens the screen of a reloaded or shared address once the session is read', async () => {
    app = await signedIn();
    const { page } = app;
    await fromMenu(page, 'Fees');
    await page.getByTestId('fees').waitFor({ timeout: 15000 });
    await atPath(page, '/fees');

    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('fees').waitFor({ timeout: 20000 });
    expect(pathOf(page)).toBe('/fees');
    // The dashboard lies below it, as if the parent had opened it from there.
    await page.goBack();
    await page.getByTestId('dashboard').waitFor();
    await atPath(page, '/home');

    await page.goto(`${app.url}notice-board`);
    await page.getByTestId('noticeboard').waitFor({ timeout: 20000 });
    expect(pathOf(page)).toBe('/notice-board');
  });

  it('lands on the welcome screen for a signed-in address without a session, and after sign-out', async () => {
    app = await openApp();
    const { page } = app;
    await page.goto(`${app.url}fees`);
    await page.getByTestId('welcome').waitFor({ timeout: 20000 });
    await atPath(page, '/welcome');
    expect(await page.getByTestId('home1').count()).toBe(0);
    await app.close();

    app = await signedIn('profile');
    const signedInPage = app.page;
    await signedInPage.getByTestId('profile.signOut').click({ timeout: 20000 });
    await signedInPage.getByTestId('alert.button.Logout').click();
    await signedInPage.getByTestId('welcome').waitFor({ timeout: 15000 });
    await atPath(signedInPage, '/welcome');
    // The signed-out parent's screens are not a step away.
    await signedInPage.goForward();
    await signedInPage.waitForTimeout(500);
    expect(await signedInPage.getByTestId('welcome').isVisible()).toBe(true);
    expect(await signedInPage.getByTestId('home1').count()).toBe(0);
    expect(pathOf(signedInPage)).toBe('/welcome');
  });
});
