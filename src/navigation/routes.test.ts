/*
 * Checks the pure functions and tables behind the headers, the tab bar and the drawer menu,
 * without rendering a navigator. `innerState` builds container states from the real route tables,
 * so the title cases use the same names and order as the app. The other groups call the functions
 * with route names, then compare the tables with each other, so that a row added to one and
 * forgotten in another fails here.
 */
import { drawerRoutes } from './drawerRoutes';
import {
  currentItemName,
  drawerItems,
  focusedRouteName,
  headerTitle,
  routes,
  tabOptions,
  tabRoutes,
  type FocusState,
} from './routes';

/** The inner container's state with the drawer on `drawerRoute` and, on "Home", the tab `tab`. */
function innerState(drawerRoute: string, tab?: string): FocusState {
  const tabs = tabRoutes.map((route) => ({ name: route.name }));
  // Both names must exist in their tables: `findIndex` gives -1 for an unknown one, and the focus
  // walk then stops a level higher. "Fee Payment" gives index 6. "Home" carries a nested state
  // only when a tab is named, like a drawer whose tabs have not reported theirs yet.
  return {
    index: drawerRoutes.findIndex((route) => route.name === drawerRoute),
    routes: drawerRoutes.map((route) =>
      route.name === 'Home' && tab !== undefined
        ? { name: 'Home', state: { index: tabs.findIndex((t) => t.name === tab), routes: tabs } }
        : { name: route.name },
    ),
  };
}

describe('header title', () => {
  // Each row holds the case's name, the state, the drawer route's own name and the expected title.
  // "Home " with a blank is the dashboard tab and "Home" the drawer route, so the first and fifth
  // cases differ by that one character.
  it.each([
    ['the dashboard tab', innerState('Home', 'Home '), 'Home', 'Home '],
    ['a tab without a button', innerState('Home', 'e-Store Products'), 'Home', 'e-Store Products'],
    ['the profile tab', innerState('Home', 'Profile'), 'Home', 'Profile'],
    ['a drawer route', innerState('Fee Payment'), 'Fee Payment', 'Fee Payment'],
    ['"Home" before its tabs have a state', innerState('Home'), 'Home', 'Home'],
    ['a container that is not ready', undefined, 'Home', 'Home'],
  ])('%s', (_case, state, drawerRoute, expected) => {
    expect(headerTitle(drawerRoute, state)).toBe(expected);
  });

  it('follows the focus through every level, not the first route', () => {
    // Index 1 picks "b" and index 2 inside it picks "e", which has no state of its own, so the
    // walk ends there. Neither index is 0, so code that took the first route would give "a" or
    // "c".
    const nested: FocusState = {
      index: 1,
      routes: [
        { name: 'a' },
        { name: 'b', state: { index: 2, routes: [{ name: 'c' }, { name: 'd' }, { name: 'e' }] } },
      ],
    };
    expect(focusedRouteName(nested)).toBe('e');
  });
});

describe('current menu item', () => {
  // "Learn" and "Contact Us" are drawer routes, the first three are tabs, and both kinds can be
  // current. "Home" without the blank has no row in the table, hence null.
  it.each([
    ['Home ', 'Home '],
    ['Noticeboard', 'Noticeboard'],
    ['Fees', 'Fees'],
    ['Contact Us', 'Contact Us'],
    ['Learn', 'Learn'],
    // Rows that are not in the menu, routes without a row, and no container at all.
    ['Profile', null],
    ['e-Store Products', null],
    ['Fee Payment', null],
    ['imageFullView', null],
    ['paymentSuccess', null],
    ['Home', null],
    [undefined, null],
  ])('with %p focused: %p', (focused, expected) => {
    expect(currentItemName(focused)).toBe(expected);
  });
});

describe('tabOptions', () => {
  it.each([
    ['Home ', 'Home '],
    ['Performance', 'Performance'],
    ['Timetable', 'Timetable'],
  ])('gives %p a button with its label and both pictures', (name, label) => {
    const options = tabOptions(name);
    expect(options.title).toBe(label);
    expect(options.button?.label).toBe(label);
    // Also fails when the button is null: both sides would then be undefined and therefore equal.
    expect(options.button?.icon(true)).not.toEqual(options.button?.icon(false));
    expect(options.button?.icon(true)).toMatchObject({ kind: 'image' });
  });

  it('draws the student photo for "Profile" whatever the focus', () => {
    const button = tabOptions('Profile').button;
    expect(button?.label).toBe('Profile');
    // The icon function builds a new object on each call, so the comparison has to be by content,
    // not by identity.
    expect([button?.icon(true), button?.icon(false)]).toEqual([
      { kind: 'profilePhoto' },
      { kind: 'profilePhoto' },
    ]);
  });

  // "Noticeboard" and "Fees" have titles that differ from their route names, which shows that the
  // title comes from the row; for the other two both are the same.
  it.each([
    ['Noticeboard', 'Notice Board'],
    ['Fees', 'Fees and Payments'],
    ['e-Store Products', 'e-Store Products'],
    ['Transportation', 'Transportation'],
  ])('gives %p no button but its row title', (name, title) => {
    expect(tabOptions(name)).toMatchObject({ title, button: null });
  });

  it('hides the tab header and the bar under the keyboard on every tab', () => {
    for (const route of tabRoutes) {
      expect(tabOptions(route.name)).toMatchObject({ headerShown: false, tabBarHideOnKeyboard: true });
    }
  });

  it('shows exactly four buttons, in the order of the tab routes', () => {
    // Routes without a button yield an empty array, which `flatMap` drops, so 13 tab routes leave
    // 4 labels. Their order is that of `tabRoutes`; the `routes` table has "Profile" first and
    // "Timetable" before "Performance".
    const labels = tabRoutes.flatMap((route) => tabOptions(route.name).button?.label ?? []);
    expect(labels).toEqual(['Home ', 'Performance', 'Timetable', 'Profile']);
  });
});

describe('the routes table', () => {
  it('has a row for every tab route', () => {
    // `tabOptions` falls back to the bare route name and no button when it finds no row, so a tab
    // without one would raise no error by itself. Comparing the leftover list with an empty one
    // prints the offending names.
    const named = new Set(routes.map((row) => row.name));
    expect(tabRoutes.filter((route) => !named.has(route.name))).toEqual([]);
  });

  it('names only tab and drawer routes, and every row counts itself as current', () => {
    const known = new Set<string>([...tabRoutes.map((r) => r.name), ...drawerRoutes.map((r) => r.name)]);
    expect(routes.filter((row) => !known.has(row.name))).toEqual([]);
    // `currentItemName` goes from a row to the item named by `focusedRoute`; while the two names
    // are equal, a route can only mark its own item.
    expect(routes.filter((row) => row.focusedRoute !== row.name)).toEqual([]);
  });

  it('lists the drawer rows in the menu, in order, each with its picture', () => {
    const items = drawerItems();
    expect(items.map((item) => item.name)).toEqual(
      routes.filter((row) => row.showInDrawer).map((row) => row.name),
    );
    // The titles are spelled out because they are also the keys that pick each item's picture and
    // background. Three of the 17 rows stay out of the menu: "Profile", "e-Store Products" and
    // "Fee Payment".
    expect(items.map((item) => item.title)).toEqual([
      'Home ',
      'Timetable',
      'Attendance',
      'Notice Board',
      'Digital Diary',
      'Learn',
      'Zandrel',
      'Performance',
      'Fees and Payments',
      'Transportation',
      'Notifications',
      'e-Store',
      'Contact Us',
      'Feedback',
    ]);
    // A title without a look of its own falls back to `dashboard.png`, which "Home " already uses,
    // so the set would hold 13 pictures for 14 items.
    expect(new Set(items.map((item) => item.icon)).size).toBe(items.length);
  });
});
