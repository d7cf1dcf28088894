/**
 * School-bus tracking in the web build: the no-trip view, the map of a running trip with its
 * stops, route and moving bus (moved through the stand-in's controls), "RE-CENTER", and leaving.
 * The browser's clock is faked so that the splash and the 4000 ms before the map are skipped by
 * fast-forwarding; it runs at normal speed otherwise.
 */
import type { Page } from 'playwright-core';

import { screens } from '../src/navigation/routes';
import { Control } from './control';
import type { AppSession } from './harness';
import { openScreen, openSignedIn } from './navigate';
import { serverUrl } from './workers';

/**
 * Both uses of this jump the page's clock: once to bring the map up, and once to show that nothing
 * comes up after the screen has been left.
 */
const MAP_DELAY_MS = 4000;
/**
 * In the order the markers must appear. The index is also the number in a stop's test id, so
 * "transport.stop.2" is the Domlur Flyover.
 */
const STOPS = [
  'Koramangala 5th Block',
  'Ejipura Signal',
  'Domlur Flyover',
  'Indiranagar 100 Ft Road',
  'Hillview School Gate',
];

/**
 * Filled by openTransport, not by beforeEach, so a test has to call it before afterEach closes the
 * session.
 */
let app: AppSession;
let control: Control;

beforeEach(async () => {
  control = new Control(serverUrl());
  // The tests compare absolute counts, such as one stream or one "getDirections" request, so
  // server state left by an earlier test would upset them.
  await control.reset();
});

afterEach(async () => {
  await app.close();
});

/** Opens the app signed in for a student and goes to "Transportation" through the menu. */
async function openTransport(student: number): Promise<Page> {
  // The student is a zero-based index: 0 has the running trip, 1 has none.
  app = await openSignedIn(control, 'Transportation', 'transport', { student });
  return app.page;
}

/** The map after the trips' answer and the 4000 ms wait. */
async function showMap(page: Page): Promise<void> {
  await page.getByTestId('busy').waitFor();
  // Waiting for the stream comes before the clock is moved: fast-forwarding fires only timers that
  // are already set, so jumping too early would leave the wait still to run.
  expect(await control.waitForStreams(1)).toBe(1);
  // count() reads the page at once without waiting, which shows that the map is held back until
  // the delay has passed.
  expect(await page.getByTestId('transport.map').count()).toBe(0);
  await page.clock.fastForward(MAP_DELAY_MS);
  await page.getByTestId('transport.map').waitFor();
  await page.getByTestId('busy').waitFor({ state: 'detached' });
  await page.locator('.leaflet-tile-loaded').first().waitFor();
}

/**
 * The middle of the bottom edge, not of the box: a 40 by 50 marker at (100, 200) gives (120, 250).
 */
const centre = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height };
};

describe('Transportation', () => {
  it("shows the second student's no-trip view", async () => {
    const page = await openTransport(1);
    await page.getByTestId('transport.noTrip').waitFor();
    await page.getByTestId('busy').waitFor({ state: 'detached' });
    const text = await page.getByTestId('transport.noTrip').innerText();
    expect(text).toContain('Live tracking will commence');
    expect(text).toContain('when driver starts the trip');
    expect(await control.streams()).toBe(0);
    await app.screenshot('transport-no-trip');
  });

  it("shows the first student's running trip after 4 s: five stops, the route and a moving bus", async () => {
    const page = await openTransport(0);
    await showMap(page);
    const stops = page.locator('[data-testid^="transport.stop."]');
    // nth counts from 0, so this waits for the fifth stop before the titles are read in one go.
    await stops.nth(4).waitFor();
    const titles = await page
      .locator('.leaflet-marker-icon[title]')
      .evaluateAll((markers) => markers.map((marker) => marker.getAttribute('title')));
    expect(titles).toEqual(STOPS);
    const route = page.locator('path.leaflet-interactive');
    await route.waitFor();
    expect(await route.getAttribute('stroke')).toBe('blue');
    expect(await route.getAttribute('stroke-width')).toBe('4');
    const directions = (await control.requests()).filter((request) => request.operation === 'getDirections');
    expect(directions).toHaveLength(1);
    // The parameter joins its points with "|", as in "a|b|c". Three is the number of stops between
    // the first and the last of STOPS.
    expect(new Map(directions[0]!.query).get('waypoints')?.split('|')).toHaveLength(3);

    const before = await centre(page, 'transport.bus.0');
    await control.post('bus', {});
    await control.post('bus', {});
    // Only vertical movement counts: a bottom edge going from 300 to 306 passes, to 304 it keeps
    // waiting.
    await page.waitForFunction((y) => {
      const bus = document.querySelector('[data-testid="transport.bus.0"]')!.getBoundingClientRect();
      return Math.abs(bus.bottom - y) > 5;
    }, before.y);
    await app.screenshot('transport-map');
  });

  it('brings "RE-CENTER" nearer after a marker tap, back after a drag, and returns to the bus', async () => {
    const page = await openTransport(0);
    await showMap(page);
    const button = page.getByTestId('transport.recentre');
    // The gap between the button's right edge and the map's: a map ending at 412 and a button
    // ending at 392 give 20. A larger gap means the button has moved left.
    const right = async () => {
      const box = (await button.boundingBox())!;
      const frame = (await page.getByTestId('transport.map').boundingBox())!;
      return Math.round(frame.x + frame.width - (box.x + box.width));
    };
    expect(await right()).toBeLessThan(30);
    await page.getByTestId('transport.stop.2').click();
    expect(await right()).toBeGreaterThan(90);
    // The stop's name shows over it, as a phone's map shows a marker's title.
    expect(await page.getByTestId('map.markerTitle').innerText()).toBe(STOPS[2]);

    const frame = (await page.getByTestId('transport.mapView').boundingBox())!;
    // The middle of the map view is both where the drag starts and where the bus must be again
    // after "RE-CENTER".
    const from = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The steps send intermediate moves, as a real drag does. The pull of 120 by 160 is 200 px
    // long, well over the 100 px the bus must end up from the middle.
    await page.mouse.move(from.x - 120, from.y - 160, { steps: 8 });
    await page.mouse.up();
    expect(await right()).toBeLessThan(30);
    const away = await centre(page, 'transport.bus.0');
    expect(Math.hypot(away.x - from.x, away.y - from.y)).toBeGreaterThan(100);

    await button.click();
    await page.waitForFunction(
      (middle) => {
        // This runs in the page and cannot call centre, so it measures the same bottom point
        // itself, polling until the map has come to rest near the middle.
        const bus = document.querySelector('[data-testid="transport.bus.0"]')!.getBoundingClientRect();
        return Math.hypot(bus.left + bus.width / 2 - middle.x, bus.bottom - middle.y) < 12;
      },
      from,
      { timeout: 5000 },
    );
  });

  it('leaves no stream open when left within the 4 s', async () => {
    const page = await openTransport(0);
    await page.getByTestId('busy').waitFor();
    expect(await control.waitForStreams(1)).toBe(1);
    await openScreen(page, screens.Dashboard);
    expect(await control.waitForStreams(0)).toBe(0);
    // Passing the delay after leaving would fire a timer the screen had left behind, and the two
    // checks below would then see the screen or a new stream.
    await page.clock.fastForward(MAP_DELAY_MS);
    expect(await page.getByTestId('transport').count()).toBe(0);
    expect(await control.streams()).toBe(0);
  });
});
