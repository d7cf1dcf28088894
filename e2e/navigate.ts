import type { Page } from 'playwright-core';

import { routes, type RouteName } from '../src/navigation/routes';
import type { Control } from './control';
import { openApp, type AppSession } from './harness';
import { signedInStore } from './session';

/**
 * An init script for openApp: it keeps the app's React roots as React reports them to a
 * developer-tools hook, so a test can reach the signed-in part's navigation and open a route that
 * no button of the app leads to yet. It changes nothing the app does.
 */
export function navigationProbe(): void {
  type Fiber = { memoizedProps?: { navigation?: Navigation }; child?: Fiber; sibling?: Fiber };
  type Navigation = {
    getState?: () => { routeNames?: string[] };
    navigate: (name: string, params: unknown) => void;
  };
  const roots = new Set<{ current: Fiber }>();
  const hook = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => void roots.add(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  const probe = window as unknown as Record<string, unknown>;
  probe.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  probe.__navigateTo = (name: string, params: unknown): boolean => {
    for (const root of roots) {
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.getState?.()?.routeNames?.includes(name)) {
          navigation.navigate(name, params);
          return true;
        }
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
    }
    return false;
  };
}

/** Opens a route of the signed-in part with its parameters (the page must have the probe). */
export async function navigateTo(page: Page, route: string, params: Record<string, string>): Promise<void> {
  const done = await page.evaluate(
    ([name, values]) =>
      (window as unknown as { __navigateTo(n: string, p: unknown): boolean }).__navigateTo(name, values),
    [route, params] as const,
  );
  if (!done) throw new Error(`no navigator holds the route "${route}"`);
}

/** Whether the parent can reach a route by a tap: a menu item or a tab button leads to it. */
export function tappable(route: string): boolean {
  const row = routes.find((candidate) => candidate.name === route);
  return row !== undefined && (row.showInDrawer || row.showInTab);
}

/** A route the tests open: one of the route table's, or a viewer that only a tap on an item leads to. */
export type OpenRoute = RouteName | 'wordDocumentViewer';

/**
 * Opens a route of the signed-in part as the parent does: its tab button, else its menu item
 * (found by its title). A route that no tap leads to (a viewer, the products of an e-store) is
 * opened with its parameters through the probe, which the page must then have (navigationProbe).
 */
export async function openScreen(page: Page, route: OpenRoute, params: Record<string, string> = {}) {
  const row = routes.find((candidate) => candidate.name === route);
  if (row?.showInTab) {
    await page.getByTestId(`tabs.${route.trim()}`).click();
  } else if (row?.showInDrawer) {
    await page.getByTestId('header.menu').click();
    await page.locator('[data-testid^="drawer.item."]').getByText(row.title, { exact: true }).click();
  } else {
    await page.getByTestId('header.menu').waitFor();
    await navigateTo(page, route, params);
  }
}

/** The splash animation. */
export const SPLASH_MS = 2000;

/**
 * Puts the page on a faked browser clock (at `time`, else now) that then runs at normal speed, and
 * plays the splash at once; `whileShown` runs while the splash is still up (to watch the requests
 * the start sends).
 */
export async function pastSplash(page: Page, time?: Date, whileShown?: () => void): Promise<void> {
  await page.clock.install(time ? { time } : {});
  // A clock set to another day must be there before the app reads the date.
  if (time) await page.reload();
  await page.getByTestId('splash').waitFor();
  whileShown?.();
  await page.clock.fastForward(SPLASH_MS + 100);
}

/**
 * The app signed in for a student (0: Aarav, 1: Diya), past the splash (pastSplash, at `time`), on
 * a route (openScreen) once the element `shows` is there.
 */
export async function openSignedIn(
  control: Control,
  route: OpenRoute,
  shows: string,
  options: { student?: number; time?: Date } = {},
): Promise<AppSession> {
  const { store } = await signedInStore(control.baseUrl, options.student);
  const app = await openApp({ store, keepServerState: true });
  const { page } = app;
  await pastSplash(page, options.time);
  await openScreen(page, route);
  await page.getByTestId(shows).waitFor();
  return app;
}

/**
 * Records every address the app opens: those given to window.open, and those a blank tab taken at
 * a tap is sent to once the requests behind it have answered. Web pages open as before, other
 * schemes do not.
 */
export function recordOpenedAddresses(): void {
  const opened: string[] = [];
  const open = window.open.bind(window);
  (window as unknown as { __opened: string[] }).__opened = opened;
  window.open = (url?: string | URL, target?: string, features?: string) => {
    const address = String(url ?? '');
    if (address !== '') {
      opened.push(address);
      return /^https?:/.test(address) ? open(url, target, features) : null;
    }
    const tab = open(url, target, features);
    if (tab === null) return null;
    // The parts of the tab the app uses, with its address recorded on the way.
    return {
      get opener() {
        return tab.opener as unknown;
      },
      set opener(value: unknown) {
        tab.opener = value;
      },
      get closed() {
        return tab.closed;
      },
      close: () => tab.close(),
      location: {
        replace(next: string) {
          opened.push(next);
          tab.location.replace(next);
        },
      },
    } as unknown as Window;
  };
}

export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
