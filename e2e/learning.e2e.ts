/*
 * Drives the app's two framed learning pages, Zandrel and Learn, and checks both what the parent
 * sees and what is requested on the way. The server is reset once and two stores are prepared, one
 * per student; a test opens the app with one of them and leaves it in the shared `app`, which is
 * closed afterwards. The Zandrel tests read the server's request log, cleared before each of them,
 * while the Learn tests listen to the page's own requests.
 */
import type { Page, Request } from 'playwright-core';

import { CLICK_SCRIPT } from '../src/screens/messages/learning/webNavigation';
import { Control, type LoggedRequest } from './control';
import { openApp, outsideTab, signedInStore, type AppSession } from './harness';
import { openScreen } from './navigate';
import { serverUrl } from './workers';

/** The demo parent; her first student (Aarav) is subscribed at the learning site, Diya is not. */
const PARENT = { username: 'meera.iyer', password: 'Hillview@2025' };

let control: Control;
let aarav: Record<string, string>;
let diya: Record<string, string>;
let app: AppSession;

beforeAll(async () => {
  control = new Control(serverUrl());
  // The reset comes before both sign-ins, since the stores they give depend on what the server
  // keeps of them.
  await control.reset();
  aarav = await signedInStore(control, PARENT, 0);
  diya = await signedInStore(control, PARENT, 1);
});

afterEach(async () => {
  await app.close();
});

/**
 * Returns as soon as the menu item is pressed, without waiting for the screen's content; each
 * caller waits for the part it needs.
 */
async function openItem(store: Record<string, string>, route: 'Learn' | 'Zandrel'): Promise<Page> {
  app = await openApp({ store, keepServerState: true });
  const { page } = app;
  await page.getByTestId('header.menu').waitFor({ timeout: 20000 });
  await openScreen(page, route);
  return page;
}

/**
 * The text is not trimmed, which is why the dashboard's title is compared as "Home " with its
 * trailing space.
 */
const headerTitle = (page: Page) => page.getByRole('heading').first().textContent();

async function logOf(operation: string): Promise<LoggedRequest[]> {
  return (await control.requests()).filter((request) => request.operation === operation);
}

/** "05 Jan 2024 14:03:07:123 +05:30" → milliseconds since 1970. */
function eventMillis(text: string): number {
  // The milliseconds follow a colon, a form Date.parse cannot be relied on to read, so the text is
  // taken apart and rebuilt.
  const match = /^(\d\d) (\w{3}) (\d{4}) (\d\d):(\d\d):(\d\d):(\d{3}) ([+-]\d\d:\d\d)$/.exec(text);
  if (!match) throw new Error(`not an event time: ${text}`);
  const [, day, month, year, hours, minutes, seconds, millis, offset] = match;
  // The example becomes "05 Jan 2024 14:03:07.123 GMT+0530", which is 08:33:07.123 UTC.
  return Date.parse(
    `${day} ${month} ${year} ${hours}:${minutes}:${seconds}.${millis} GMT${offset!.replace(':', '')}`,
  );
}

/** The logged requests of an operation, once there are `count` of them (within 5 s). */
async function awaitLog(operation: string, count: number): Promise<LoggedRequest[]> {
  // Asks up to 50 times, 100 ms apart, because a request sent while leaving a screen may reach the
  // log after the screen is gone.
  for (let waited = 0; waited < 5000; waited += 100) {
    const log = await logOf(operation);
    if (log.length >= count) return log;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // When the time is up the short list is returned without an error, so the caller's own check is
  // what fails.
  return logOf(operation);
}

describe('Zandrel', () => {
  // The seeded session must outlive every run, so only the request log is cleared.
  beforeEach(async () => {
    await control.clearRequests();
  });

  it('signs on for a section, shows it framed, and leaves with the usage event', async () => {
    const page = await openItem(aarav, 'Zandrel');
    await page.getByTestId('zandrel.chooser').waitFor();
    // Let the menu finish sliding out.
    await page.waitForTimeout(600);
    await app.screenshot('zandrel-chooser');
    // Drops what opening the chooser may have logged, so the first sign-on read below belongs to
    // the section pressed next.
    await control.clearRequests();
    await page.getByTestId('zandrel.section.1').click();

    const frame = page.locator('[data-testid="zandrel.web.frame"]');
    await frame.waitFor();
    await page
      .frameLocator('[data-testid="zandrel.web.frame"]')
      .getByText('Stand-in learning site')
      .waitFor();
    expect(await frame.getAttribute('src')).toBe(
      `${app.url}zandrel/learning/schedule?view=SESSIONS&signedOn=web`,
    );
    // The address sent for signing on lacks `signedOn`; the frame's address above is the same one
    // with `signedOn=web` added.
    const [signOn] = await logOf('zandrelSso');
    expect(JSON.parse(signOn!.body!)).toMatchObject({
      url: `${app.url}zandrel/learning/schedule?view=SESSIONS`,
      appLogin: false,
      contactNumber: '9876543210',
    });
    expect(signOn!.headers.authorization).toBeUndefined();
    await app.screenshot('zandrel-section');

    // The first press only unfolds the button to show its text; the second one leaves.
    await page.getByTestId('zandrel.exit').click();
    await page.getByText('Back to Quenzo', { exact: true }).waitFor();
    await app.screenshot('zandrel-button-expanded');
    await page.getByTestId('zandrel.exit').click();
    await page.getByTestId('zandrel').waitFor({ state: 'detached' });
    expect(await headerTitle(page)).toBe('Home ');

    const [sent] = await awaitLog('zandrelAnalytics', 1);
    const event = JSON.parse(sent!.body!) as Record<string, string>;
    expect(event).toMatchObject({
      zandrelEventName: 'ZANDREL_ONLINE_CLASSES',
      appCloseTs: '',
      userUniqueId: '100245',
    });
    // Compared as times, since day-first text does not sort by date. Equal values pass, as both
    // may fall in the same millisecond.
    expect(eventMillis(event.zandrelEventOpenTs!)).toBeLessThanOrEqual(
      eventMillis(event.zandrelEventCloseTs!),
    );
  });

  it('the expanded button folds back after 3000 ms', async () => {
    const page = await openItem(aarav, 'Zandrel');
    await page.getByTestId('zandrel.section.0').click();
    await page.getByTestId('zandrel.exit').click();
    await page.getByText('Back to Quenzo', { exact: true }).waitFor();
    // The limit leaves 1500 ms of slack over the 3000 ms fold.
    await page.getByText('Back to Quenzo', { exact: true }).waitFor({ state: 'detached', timeout: 4500 });
    expect(await page.getByTestId('zandrel').count()).toBe(1);
  });

  it('opens Dravimo signed on in a new tab, after leaving, with no usage event', async () => {
    const page = await openItem(aarav, 'Zandrel');
    await page.getByTestId('zandrel.chooser').waitFor();
    // Listening starts before the press and is awaited after it; a tab that opened during the
    // click would otherwise be missed.
    const opened = outsideTab(page);
    await page.getByTestId('zandrel.section.3').click();
    const tab = await opened;
    expect(tab.url()).toBe(`${app.url}zandrel/app/ask_doubt?signedOn=app`);
    await tab.close();
    expect(await headerTitle(page)).toBe('Home ');
    // The log was not cleared after the chooser opened, so the latest sign-on is taken, not the
    // first.
    const [signOn] = await logOf('zandrelSso').then((log) => log.slice(-1));
    expect(JSON.parse(signOn!.body!)).toMatchObject({ appLogin: true });
    // A request that should not come can only be ruled out after giving it time to arrive.
    await page.waitForTimeout(300);
    expect(await logOf('zandrelAnalytics')).toEqual([]);
  });

  it('tells a number without a subscription so, with nothing else, and closes', async () => {
    const page = await openItem(diya, 'Zandrel');
    const notice = page.getByTestId('zandrel.notSubscribed');
    await notice.waitFor();
    await page.waitForTimeout(600);
    expect(await notice.innerText()).toContain(
      'You have not subscribed to Zandrel using the mobile number registered under the Quenzo account.',
    );
    expect(await page.getByTestId('toast').count()).toBe(0);
    await app.screenshot('zandrel-not-subscribed');
    await page.getByTestId('zandrel.notSubscribed.close').click();
    await page.getByTestId('zandrel').waitFor({ state: 'detached' });
    expect(await headerTitle(page)).toBe('Home ');
  });

  it('its click script keeps a link meant for a new window in the page', async () => {
    app = await openApp({ keepServerState: true });
    const { page } = app;
    await page.goto(`${app.url}zandrel/explore?signedOn=web`);
    await page.evaluate(CLICK_SCRIPT);
    let popups = 0;
    app.context.on('page', () => (popups += 1));
    // The press lands on a span inside #blank, so the click's target is not the #blank element
    // itself.
    await page.locator('#blank span').click();
    await page.waitForURL(`${app.url}zandrel/learning/recordings`);
    expect(popups).toBe(0);
  });
});

describe('Learn', () => {
  /** The addresses the page's frames asked for under the learning host, in order. */
  function learnRequests(page: Page): string[] {
    // The array is returned at once and keeps filling, so this must be called before the screen
    // opens. The trailing slash in '/learn/' leaves out the app's own '/learn' address.
    const seen: string[] = [];
    page.on('request', (request: Request) => {
      if (new URL(request.url()).pathname.startsWith('/learn/')) seen.push(request.url());
    });
    return seen;
  }

  // The stores are given as functions because this table is built while the tests are being
  // collected, before beforeAll has set them. The last column is the raw query text expected.
  it.each([
    ['Aarav', () => aarav, ['M-88120', 'ORG-HV&A', 'OM-44511', 'U-90311'], 'orgId=ORG-HV%26A&'],
    ['Diya', () => diya, ['', '', '', ''], 'orgId=&'],
  ])(
    'for %s loads the base, then the sign-on page with the identifiers',
    async (_name, store, values, raw) => {
      // Opened without openItem, because the listener has to be in place before the menu item is
      // pressed.
      app = await openApp({ store: store(), keepServerState: true });
      const { page } = app;
      const seen = learnRequests(page);
      await page.getByTestId('header.menu').waitFor({ timeout: 20000 });
      await openScreen(page, 'Learn');
      await page
        .frameLocator('[data-testid="learn.web.frame"]')
        .getByText('Learning Portal: sign-on')
        .waitFor();
      expect(seen[0]).toBe(`${app.url}learn/`);
      const signOn = new URL(seen.at(-1)!);
      expect(signOn.pathname).toBe('/learn/public/SingleSignOn.html');
      expect([...signOn.searchParams.keys()]).toEqual(['memberId', 'orgId', 'orgMemberId', 'userId']);
      expect([...signOn.searchParams.values()]).toEqual(values);
      // The parsed values above are already decoded, so the escaping is checked on the raw text: a
      // bare & would end orgId at "ORG-HV". For Diya the empty identifier is still sent as a key.
      expect(signOn.search).toContain(raw);
      await page.waitForTimeout(600);
      await app.screenshot(`learn-${_name}`);

      // One press leaves this page, unlike Zandrel's button, which takes two.
      await page.getByTestId('learn.exit').click();
      await page.getByTestId('learn').waitFor({ state: 'detached' });
      expect(await headerTitle(page)).toBe('Home ');
    },
  );
});
