/*
 * Checks the path table in both directions and the counting of back-key presses, on hand-built
 * navigation states with no navigator mounted. The signed-in route names come from the tab and
 * drawer tables, so a route added there without a path fails here, while the outer stack's names
 * are kept by hand.
 */
import { drawerRoutes } from './drawerRoutes';
import {
  backDepth,
  combinedDepth,
  entryOfPath,
  openDrawerKey,
  pathOfRoute,
  pathOfStates,
  routePaths,
  startStateOfPath,
  type BackState,
} from './paths';
import { tabRoutes } from './routes';

const OUTER_ROUTES = [
  'Welcome',
  'RegisterStudents',
  'Login',
  'ForgotPasswordPhoneNumberScreen',
  'OtpScreen',
  'ForgotPassword',
  'Students',
];
/**
 * The drawer's "Home" is dropped because it has no path; the dashboard tab, "Home " with its
 * blank, stays in.
 */
const INNER_ROUTES = [
  ...tabRoutes.map((tab) => tab.name),
  ...drawerRoutes.map((route) => route.name).filter((name) => name !== 'Home'),
];
const SIGNED_IN: BackState = { routes: [{ name: 'Home1' }] };

describe('the path table', () => {
  it('gives every route one readable path of its own', () => {
    const paths = [...OUTER_ROUTES, ...INNER_ROUTES].map((route) => pathOfRoute(route));
    // `entryOfPath` lowercases the address but not the table's path, so a capital in the table
    // could never be matched.
    for (const path of paths) expect(path).toMatch(/^(\/[a-z]+(-[a-z]+)*)+$/);
    expect(new Set(paths).size).toBe(paths.length);
    // Catches a table entry whose route is in neither list.
    expect(routePaths).toHaveLength(paths.length);
  });

  it.each(OUTER_ROUTES)('finds %s again from its path, and leaves its start to the splash', (route) => {
    const path = pathOfRoute(route)!;
    expect(entryOfPath(path)?.route).toBe(route);
    expect(pathOfStates({ index: 1, routes: [{ name: 'Welcome' }, { name: route }] }, undefined)).toBe(path);
    expect(startStateOfPath(path)).toBeUndefined();
  });

  it.each(INNER_ROUTES)('finds %s again from its path, and a start there opens what it names', (route) => {
    const path = pathOfRoute(route)!;
    // For "Fees" this is "/FEES/?from=shared#top": the query and hash are cut, then the end slash,
    // then the case, leaving "/fees".
    const entry = entryOfPath(`${path.toUpperCase()}/?from=shared#top`);
    expect(entry?.route).toBe(route);
    // A start state is a partial state whose focused route is its last one at every level.
    const start = startStateOfPath(path) as BackState | undefined;
    // Where the entry opens the dashboard, `start` is undefined and `pathOfStates` falls back to
    // "/home".
    expect(pathOfStates(SIGNED_IN, start)).toBe(pathOfRoute(entry!.opens!));
  });

  it.each([
    ['a screen handed an item', 'Fee Payment', 'Fees'],
    ['a viewer handed a file', 'imageFullView', 'Home '],
    ['the products of a filled form', 'e-Store Products', 'e-Store'],
    ['the payment page', 'paymentWebView', 'Fees'],
  ])('opens, for %s, the screen it is opened from', (_what, route, opens) => {
    expect(entryOfPath(pathOfRoute(route)!)?.opens).toBe(opens);
  });

  // "/" is stripped to an empty path that no entry has, and "/fees/extra" fails because whole
  // paths are compared, not prefixes.
  it.each(['/', '/home', '/nowhere', '/fees/extra'])(
    'starts the signed-in part at its own start for %s',
    (path) => {
      expect(startStateOfPath(path)).toBeUndefined();
    },
  );

  it('leaves the address alone during the splash and shows the dashboard until the part has a state', () => {
    expect(pathOfStates({ routes: [{ name: 'Splash' }] }, undefined)).toBeUndefined();
    expect(pathOfStates(SIGNED_IN, undefined)).toBe('/home');
  });
});

describe('the back key steps', () => {
  // `history` is sized apart from `index` because `backDepth` ignores the index where a history
  // exists: tab 6 with two entries counts 1, not 6.
  const tabs = (index: number, history: number): BackState => ({
    index,
    history: Array.from({ length: history }, () => ({ type: 'route' })),
    routes: tabRoutes.map((tab) => ({ name: tab.name })),
  });
  const drawer = (focused: BackState, open: boolean): BackState => ({
    key: 'drawer-1',
    index: 0,
    history: open ? [{ type: 'route' }, { type: 'drawer', status: 'open' }] : [{ type: 'route' }],
    routes: [{ name: 'Home', state: focused }],
  });

  // The open menu adds its own step: 2 - 1 for the drawer plus 2 - 1 for the tabs gives 2. The
  // plain stack has no history, so its index counts.
  it.each([
    ['the dashboard', drawer(tabs(0, 1), false), 0, undefined],
    ['a tab over the dashboard', drawer(tabs(6, 2), false), 1, undefined],
    ['the open menu over a tab', drawer(tabs(6, 2), true), 2, 'drawer-1'],
    ['a stack three deep', { index: 2, routes: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] }, 2, undefined],
  ])('counts %s', (_what, state, depth, openDrawer) => {
    expect(backDepth(state)).toBe(depth);
    expect(openDrawerKey(state)).toBe(openDrawer);
  });

  it('adds the signed-in part only while the outer stack holds it', () => {
    const inner = drawer(tabs(6, 2), false);
    // "Home1" counts even when covered: 1 for "Students" above it plus 1 for the tab.
    expect(combinedDepth({ index: 1, routes: [{ name: 'Home1' }, { name: 'Students' }] }, inner)).toBe(2);
    expect(combinedDepth({ index: 0, routes: [{ name: 'Welcome' }] }, inner)).toBe(0);
  });
});
