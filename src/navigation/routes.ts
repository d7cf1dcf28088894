import { COLORS } from '../constants/COLORS';

/** Route names of the signed-in part, by screen. The dashboard's name ends in a blank on purpose. */
export const screens = {
  Home1: 'Home1',
  ProfileScreen: 'Profile',
  Dashboard: 'Home ',
  Notifications: 'Notifications',
  PerformanceMain: 'Performance',
  TimeTableMain: 'Timetable',
  AttendanceMain: 'Attendance',
  PaymentsMain: 'Fees',
  Diary: 'Digital Diary',
  EStore: 'e-Store',
  EStorePaymentScreen: 'e-Store Products',
  Noticeboard: 'Noticeboard',
  TransportationScreen: 'Transportation',
  Feedback: 'Feedback',
  FeePaymentScreen: 'Fee Payment',
  Zandrel: 'Zandrel',
  Learn: 'Learn',
  ContactUs: 'Contact Us',
} as const;

export type RouteName = (typeof screens)[keyof typeof screens];

/** What a tab button draws as its icon: one of the tab pictures, or the student's photo. */
export type TabIcon = { kind: 'image'; image: string } | { kind: 'profilePhoto' };

export interface RouteRow {
  name: RouteName;
  /** The route whose menu item counts as current while this route is focused. */
  focusedRoute: RouteName;
  title: string;
  showInTab: boolean;
  showInDrawer: boolean;
  /** The tab icon for the focused flag; only rows with `showInTab` are asked. */
  icon: (focused: boolean) => TabIcon | null;
}

const none = () => null;
const picture = (focusedImage: string, image: string) => (focused: boolean) =>
  ({ kind: 'image', image: focused ? focusedImage : image }) as const;

function row(
  name: RouteName,
  title: string,
  showInTab: boolean,
  showInDrawer: boolean,
  icon: RouteRow['icon'] = none,
): RouteRow {
  return { name, focusedRoute: name, title, showInTab, showInDrawer, icon };
}

/** The one table behind the tab bar and the drawer menu, in menu order. */
export const routes: readonly RouteRow[] = [
  row(screens.ProfileScreen, 'Profile', true, false, () => ({ kind: 'profilePhoto' })),
  row(screens.Dashboard, 'Home ', true, true, picture('home-focus.png', 'home.png')),
  row(screens.TimeTableMain, 'Timetable', true, true, picture('tt-focus.png', 'schedule.png')),
  row(screens.AttendanceMain, 'Attendance', false, true),
  row(screens.Noticeboard, 'Notice Board', false, true),
  row(screens.Diary, 'Digital Diary', false, true),
  row(screens.Learn, 'Learn', false, true),
  row(screens.Zandrel, 'Zandrel', false, true),
  row(screens.PerformanceMain, 'Performance', true, true, picture('perf-focus.png', 'perf.png')),
  row(screens.PaymentsMain, 'Fees and Payments', false, true),
  row(screens.TransportationScreen, 'Transportation', false, true),
  row(screens.Notifications, 'Notifications', false, true),
  row(screens.EStore, 'e-Store', false, true),
  row(screens.EStorePaymentScreen, 'e-Store Products', false, false),
  row(screens.FeePaymentScreen, 'Fee Payment', false, false),
  row(screens.ContactUs, 'Contact Us', false, true),
  row(screens.Feedback, 'Feedback', false, true),
];

export interface TabRoute {
  name: RouteName;
  /** Destroyed when another tab gets the focus, so it starts fresh on its next visit. */
  unmountWhenLeft: boolean;
}

/** The tab routes in registration order; the first is the initial tab. */
export const tabRoutes: readonly TabRoute[] = [
  { name: screens.Dashboard, unmountWhenLeft: false },
  { name: screens.Noticeboard, unmountWhenLeft: false },
  { name: screens.Notifications, unmountWhenLeft: false },
  { name: screens.PerformanceMain, unmountWhenLeft: false },
  { name: screens.TimeTableMain, unmountWhenLeft: false },
  { name: screens.AttendanceMain, unmountWhenLeft: false },
  { name: screens.PaymentsMain, unmountWhenLeft: true },
  { name: screens.Diary, unmountWhenLeft: false },
  { name: screens.Feedback, unmountWhenLeft: true },
  { name: screens.EStore, unmountWhenLeft: false },
  { name: screens.ProfileScreen, unmountWhenLeft: false },
  { name: screens.EStorePaymentScreen, unmountWhenLeft: true },
  { name: screens.TransportationScreen, unmountWhenLeft: true },
];

/** The options of one tab route, as plain data; the tab navigator turns them into its own. */
export interface TabOptions {
  title: string;
  /** The tab navigator draws no header: the drawer's is the only one. */
  headerShown: false;
  tabBarHideOnKeyboard: true;
  /** The button in the bar, or null for a zero-width element that cannot be tapped. */
  button: { label: string; icon: (focused: boolean) => TabIcon | null } | null;
}

/** Derives a tab route's options from its `routes` row. */
export function tabOptions(routeName: string): TabOptions {
  const found = routes.find((candidate) => candidate.name === routeName);
  const title = found?.title ?? routeName;
  const button = found?.showInTab ? { label: found.title, icon: found.icon } : null;
  return { title, headerShown: false, tabBarHideOnKeyboard: true, button };
}

/** A navigation state as far as the focus is concerned (the toolkit's states fit this shape). */
export interface FocusState {
  index?: number;
  routes: readonly { name: string; state?: FocusState }[];
}

/** The name of the innermost focused route of a (nested) navigation state. */
export function focusedRouteName(state: FocusState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const focused = current.routes[current.index ?? 0];
    if (!focused) break;
    name = focused.name;
    current = focused.state;
  }
  return name;
}

/**
 * The drawer header's title: the innermost focused route of the inner container, so the dashboard
 * reads "Home " and a tab route its own name; the drawer route's own name until the container is ready.
 */
export function headerTitle(drawerRouteName: string, rootState: FocusState | undefined): string {
  return focusedRouteName(rootState) ?? drawerRouteName;
}

export interface DrawerItem {
  name: RouteName;
  title: string;
  /** The 30×30 picture, chosen by the row's title. */
  icon: string;
  /** Background while the item is current; white otherwise (and always for "Learn"). */
  currentBackground: string;
}

const drawerLook: Record<string, { icon: string; currentBackground: string }> = {
  'Home ': { icon: 'dashboard.png', currentBackground: COLORS.cyanBlueLight },
  Timetable: { icon: 'timetable.png', currentBackground: COLORS.whiteBlue },
  Attendance: { icon: 'attendance1.png', currentBackground: COLORS.whiteOrange },
  'Notice Board': { icon: 'noticeboardIcon.png', currentBackground: COLORS.cyanBlueLight },
  'Digital Diary': { icon: 'bookmark.png', currentBackground: COLORS.lighterOrange },
  Learn: { icon: 'learn-logo.png', currentBackground: COLORS.white },
  Zandrel: { icon: 'zandrel-logo.png', currentBackground: COLORS.whiteOrange },
  Performance: { icon: 'performance.png', currentBackground: '#FFE4E8BF' },
  'Fees and Payments': { icon: 'payment.png', currentBackground: '#E1F5F7A1' },
  Transportation: { icon: 'bus.png', currentBackground: COLORS.lighterOrange },
  Notifications: { icon: 'notifications.png', currentBackground: '#FFC14D29' },
  'e-Store': { icon: 'estore.png', currentBackground: COLORS.whiteBlue },
  'Contact Us': { icon: 'ContactUsIcon.png', currentBackground: COLORS.whiteBlue },
  Feedback: { icon: 'feedbackIcon.png', currentBackground: COLORS.whiteBlue },
};

/** The menu: one item per `routes` row shown in the drawer, in the table's order. */
export function drawerItems(): DrawerItem[] {
  return routes
    .filter((candidate) => candidate.showInDrawer)
    .map((candidate) => {
      const look = drawerLook[candidate.title] ?? { icon: 'dashboard.png', currentBackground: COLORS.white };
      return { name: candidate.name, title: candidate.title, ...look };
    });
}

/**
 * The current menu item for the innermost focused route: the item named by that route's
 * `focusedRoute`, or null when the route has no row (a viewer, a payment screen) or no item.
 */
export function currentItemName(innermostRouteName: string | undefined): RouteName | null {
  const found = routes.find((candidate) => candidate.name === innermostRouteName);
  if (!found) return null;
  return drawerItems().find((item) => item.name === found.focusedRoute)?.name ?? null;
}
