import { HOME_DRAWER_ROUTE } from './drawerRoutes';
import { screens, tabRoutes, type FocusState } from './routes';

/** Where each screen of the web build lives in the browser's address bar. */
export interface RoutePath {
  route: string;
  path: string;
  /**
   * What a reload or a shared address of this path opens inside the signed-in part: the route
   * itself, or, for a screen that needs what its caller handed it, the screen it is opened from.
   * Absent for the outer stack's screens: a start there is the splash's to decide.
   */
  opens?: string;
}

const outer = (route: string, path: string): RoutePath => ({ route, path });
const inner = (route: string, path: string, opens = route): RoutePath => ({ route, path, opens });

/** One path per route: the outer stack's, the drawer's and the tabs'. */
export const routePaths: readonly RoutePath[] = [
  outer('Welcome', '/welcome'),
  outer('Login', '/sign-in'),
  outer('RegisterStudents', '/register'),
  outer('ForgotPasswordPhoneNumberScreen', '/forgot-password'),
  outer('OtpScreen', '/one-time-password'),
  outer('ForgotPassword', '/new-password'),
  outer('Students', '/students'),

  inner(screens.Dashboard, '/home'),
  inner(screens.Noticeboard, '/notice-board'),
  inner(screens.Notifications, '/notifications'),
  inner(screens.PerformanceMain, '/performance'),
  inner(screens.TimeTableMain, '/timetable'),
  inner(screens.AttendanceMain, '/attendance'),
  inner(screens.PaymentsMain, '/fees'),
  inner(screens.Diary, '/digital-diary'),
  inner(screens.Feedback, '/feedback'),
  inner(screens.EStore, '/e-store'),
  inner(screens.ProfileScreen, '/profile'),
  inner(screens.EStorePaymentScreen, '/e-store/products', screens.EStore),
  inner(screens.TransportationScreen, '/transportation'),

  inner('Payment History Download', '/payment-history-download'),
  inner('imageFullView', '/image', screens.Dashboard),
  inner('videoFullView', '/video', screens.Dashboard),
  inner('wordDocumentViewer', '/document', screens.Dashboard),
  inner('paymentSuccess', '/payment-success'),
  inner(screens.FeePaymentScreen, '/fee-payment', screens.PaymentsMain),
  inner(screens.Zandrel, '/zandrel'),
  inner(screens.Learn, '/learn'),
  inner(screens.ContactUs, '/contact-us'),
  inner('paymentFailed', '/payment-failed'),
  inner('paymentWebView', '/payment', screens.PaymentsMain),
];

/** The outer stack's route that holds the signed-in part, and the one shown at start-up. */
export const SIGNED_IN_ROUTE = screens.Home1;
export const START_ROUTE = 'Splash';

/** The path of a route, or undefined for one without (the splash, the drawer's "Home"). */
export function pathOfRoute(route: string): string | undefined {
  return routePaths.find((entry) => entry.route === route)?.path;
}

/** The table's entry for an address's path ("/fees", "/fees/" and "/Fees" alike), if any. */
export function entryOfPath(path: string): RoutePath | undefined {
  const wanted = (path.split(/[?#]/)[0] ?? '').replace(/\/+$/, '').toLowerCase();
  return routePaths.find((entry) => entry.path === wanted);
}

/** A navigation state as the toolkit keeps it, as far as the back key is concerned. */
export interface BackState extends FocusState {
  key?: string;
  /** Tab and drawer navigators: the steps the back key walks (an open drawer is one). */
  history?: readonly unknown[];
  routes: readonly { name: string; key?: string; params?: object; state?: BackState }[];
}

/**
 * How many presses of the back key this state takes before nothing is left to go back to: a
 * stack's screens below the top, a tab or drawer navigator's steps (an open drawer is one), along
 * the focused routes.
 */
export function backDepth(state: BackState | undefined): number {
  let depth = 0;
  let current = state;
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    depth += current.history ? Math.max(current.history.length - 1, 0) : index;
    current = current.routes[index]?.state;
  }
  return depth;
}

/**
 * The key of the drawer navigator along the focused routes whose menu is open, if any: the back
 * key closes it before anything else goes back (the drawer hears the key itself on a phone).
 */
export function openDrawerKey(state: BackState | undefined): string | undefined {
  let current = state;
  while (current && current.routes.length > 0) {
    const open = current.history?.some((step) => (step as { type?: unknown } | null)?.type === 'drawer');
    if (open) return current.key;
    current = current.routes[current.index ?? current.routes.length - 1]?.state;
  }
  return undefined;
}

/** The innermost focused route of a state, with its parameters. */
export function focusedRoute(state: BackState | undefined): { name: string; params?: object } | undefined {
  let current = state;
  let found: { name: string; params?: object } | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    found = { name: route.name, params: route.params };
    current = route.state;
  }
  return found;
}

/**
 * The address of what the two containers show: the outer stack's screen, or inside the signed-in
 * part its innermost screen (the dashboard until that container has a state). Undefined during
 * the splash, which leaves the address as it was typed.
 */
export function pathOfStates(outerState: BackState | undefined, innerState: BackState | undefined) {
  const top = focusedRoute(outerState)?.name;
  if (top === undefined || top === START_ROUTE) return undefined;
  if (top !== SIGNED_IN_ROUTE) return pathOfRoute(top);
  return pathOfRoute(focusedRoute(innerState)?.name ?? screens.Dashboard) ?? pathOfRoute(screens.Dashboard);
}

/** The back key's steps across both containers: the outer stack's, and the signed-in part's below it. */
export function combinedDepth(outerState: BackState | undefined, innerState: BackState | undefined) {
  const holdsSignedIn = outerState?.routes.some((route) => route.name === SIGNED_IN_ROUTE) ?? false;
  return backDepth(outerState) + (holdsSignedIn ? backDepth(innerState) : 0);
}

/** The signed-in part's first state as a partial state of its drawer. */
export type StartState = { routes: { name: string; state?: { routes: { name: string }[] } }[] };

/** The signed-in part's own start: the dashboard tab of the drawer's home route. */
export const SHELL_START: StartState = {
  routes: [{ name: HOME_DRAWER_ROUTE, state: { routes: [{ name: screens.Dashboard }] } }],
};

const isTabRoute = (route: string) => tabRoutes.some((tab) => tab.name === route);

/**
 * What the signed-in part opens on for an address: undefined (its own start, the dashboard) for
 * "/", the dashboard's path or a path that names no signed-in screen; else the screen the path's
 * entry opens, above the dashboard as if the parent had opened it from there.
 */
export function startStateOfPath(path: string): StartState | undefined {
  const opens = entryOfPath(path)?.opens;
  if (opens === undefined || opens === screens.Dashboard) return undefined;
  if (isTabRoute(opens))
    return { routes: [{ name: HOME_DRAWER_ROUTE, state: { routes: [{ name: opens }] } }] };
  return { routes: [{ name: opens }] };
}
