import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchChromium } from './browser';
import { Control, DEMO_PARENT, secretsIn } from './control';
import { serverUrl } from './workers';

let browser: Browser | null = null;

afterAll(async () => {
  await browser?.close();
  browser = null;
});

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export interface AppSession {
  page: Page;
  context: BrowserContext;
  control: Control;
  url: string;
  /** Everything the page wrote to its console so far. */
  consoleText(): string;
  /** Writes e2e/artifacts/<name>.png. */
  screenshot(name: string): Promise<string>;
  /** Closes the page; fails on an uncaught page error or a secret in the console. */
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Texts put in the browser store before the app starts (key → text). */
  store?: Record<string, string>;
  /** Leave the server's demo data and faults as they are. */
  keepServerState?: boolean;
  viewport?: { width: number; height: number };
  /** A phone's touch screen (touch events, a mobile viewport) instead of a mouse. */
  touch?: boolean;
  /** The browser's time zone (an IANA name), for texts in local time; the machine's by default. */
  timezoneId?: string;
  /** Run in the page before the app's own scripts, on every load (to record or stand in for browser calls). */
  init?: () => void;
}

/** A fresh browser context with an empty store (or the given texts), on the app's start page. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const url = serverUrl();
  const control = new Control(url);
  if (!options.keepServerState) await control.reset();
  browser ??= await launchChromium();
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
    ...(options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId }),
  });
  if (options.store) {
    await context.addInitScript((entries: [string, string][]) => {
      // Only the app's own page: frames (a PDF viewer) have no store of their own to seed.
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(options.store));
  }
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const lines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  await page.goto(url);

  return {
    page,
    context,
    control,
    url,
    consoleText: () => lines.join('\n'),
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      const secrets = secretsIn(await control.requests());
      const text = lines.join('\n');
      await context.close();
      if (pageErrors.length > 0) throw new Error(`uncaught page error:\n${pageErrors.join('\n')}`);
      const leaked = secrets.filter((secret) => text.includes(secret));
      if (leaked.length > 0)
        throw new Error(`the console shows ${leaked.length} secret(s) that crossed the wire`);
      // The payment page's address carries the session token: no part of it may be written.
      if (text.includes('validate?')) throw new Error('the console shows a payment page address');
    },
  };
}

/**
 * The store of a parent signed in through the server's API with one of her students chosen, as
 * the app would have written it (without a photo).
 */
export async function signedInStore(
  control: Control,
  parent: { username: string; password: string },
  studentIndex: number,
): Promise<Record<string, string>> {
  const call = async (path: string, query: Record<string, string>, headers: Record<string, string>) => {
    const url = new URL(path, control.baseUrl);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    const response = await fetch(url, { method: path === 'auth/login' ? 'POST' : 'GET', headers });
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return (await response.json()) as unknown;
  };
  const session = (await call('auth/login', parent, { DEVICE_ID: 'web' })) as { token: string };
  const access = (await call(
    'auth/user-access',
    { username: parent.username, appName: 'Tovabel' },
    { Authorization: session.token, APP_NAME: 'Tovabel' },
  )) as Record<string, unknown>[];
  return {
    auth_data: JSON.stringify(session),
    student_data: JSON.stringify({ ...access[studentIndex], profilePhotoUrl: '' }),
  };
}

/** Until no busy overlay is left: a screen with two tabs can show one on each. */
export const busyGone = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="busy"]') === null);

/** The toast's text, once one shows. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast').last();
  await toast.waitFor();
  // While a sheet is open a toast shows once the step that raised it is drawn, in the sheet's own
  // host: the newest is the last one.
  await page.waitForTimeout(50);
  return (await page.getByTestId('toast').last().innerText()).trim();
}

/**
 * Once the newest toast has slid into view and settled: whether the element at its middle is its
 * own, so that nothing (a sheet) lies over it.
 */
export async function toastIsOnTop(page: Page): Promise<boolean> {
  await page.waitForFunction(() => {
    const box = [...document.querySelectorAll('[data-testid="toast"]')].at(-1)?.getBoundingClientRect();
    return box !== undefined && box.bottom <= window.innerHeight;
  });
  await page.waitForTimeout(400);
  return page
    .getByTestId('toast')
    .last()
    .evaluate((toast) => {
      const { x, y, width, height } = toast.getBoundingClientRect();
      const top = document.elementFromPoint(x + width / 2, y + height / 2);
      return top !== null && toast.contains(top);
    });
}

/**
 * The tab `opener` opens next for an outside page, once it shows its address: the app takes the tab
 * blank within the tap and points it at the page when the requests behind it are done.
 *
 *   const tab = outsideTab(page);
 *   await page.getByTestId('feePayment.confirm').click();
 *   expect(new URL((await tab).url()).pathname).toBe('/pay/validate');
 */
export async function outsideTab(opener: Page, timeout = 20000): Promise<Page> {
  const tab = await opener.waitForEvent('popup', { timeout });
  await tab.waitForURL((url) => url.href !== 'about:blank', { timeout });
  return tab;
}

/** The page hidden and shown again: what the browser reports when the parent comes back. */
export async function backToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Signs the demo parent in from the welcome screen by user name, up to "Select Student". */
export async function signIn(page: Page): Promise<void> {
  await page.getByTestId('welcome.login').click({ timeout: 20000 });
  await page.getByTestId('login.modeSwitch').click();
  await page.getByTestId('login.userNameInput').fill(DEMO_PARENT.username);
  await page.getByTestId('login.passwordInput').fill(DEMO_PARENT.password);
  await page.getByTestId('login.mainButton').click();
}

/** Picks a student on "Select Student" and waits for the signed-in shell. */
export async function chooseStudent(page: Page, row: number): Promise<void> {
  await page.getByTestId(`students.row.${row}`).click({ timeout: 15000 });
  await page.getByTestId('header.menu').waitFor({ timeout: 15000 });
}

/**
 * Turns the mouse wheel over the middle of a scrolling element, as a person does (positive
 * `deltaY` scrolls down), and waits until the element's scroll position has stood still for a few
 * frames, however long the scroll takes on a busy machine.
 */
export async function wheel(page: Page, target: Locator, deltaY: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to scroll is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  await target.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = -1;
        let still = 0;
        const look = () => {
          still = node.scrollTop === last ? still + 1 : 0;
          last = node.scrollTop;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Whether a scrolling element shows its end: nothing is left to scroll down. */
export const atEnd = (target: Locator): Promise<boolean> =>
  target.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);

/** Waits until `done` holds, asking again every 100 ms; for states seen outside the page. */
export async function until(done: () => Promise<boolean>, what: string, timeoutMs = 30000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
