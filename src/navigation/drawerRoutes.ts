/** How the header of a drawer route looks. */
export type HeaderLook =
  /** The ordinary header with its thin grey bottom line. */
  | 'plain'
  /** Laid over the screen's content, transparent, its title text transparent; no line. */
  | 'overlay'
  /** Black title, no line. */
  | 'blackTitle'
  /** No header at all. */
  | 'hidden';

export interface DrawerRoute {
  name: string;
  header: HeaderLook;
  /** What sits left of the header title. */
  left: 'menu' | 'back' | 'none';
  /** Destroyed when another route gets the focus, so it starts fresh on every visit. */
  unmountWhenLeft: boolean;
  /** Whether a swipe opens the menu while this route shows. */
  swipeEnabled: boolean;
}

const route = (
  name: string,
  header: HeaderLook,
  left: DrawerRoute['left'],
  unmountWhenLeft: boolean,
  swipeEnabled: boolean,
): DrawerRoute => ({ name, header, left, unmountWhenLeft, swipeEnabled });

/** The drawer's routes in registration order; "Home" (the bottom tabs) is the initial one. */
export const drawerRoutes: readonly DrawerRoute[] = [
  route('Home', 'plain', 'menu', false, true),
  route('Payment History Download', 'plain', 'menu', false, true),
  route('imageFullView', 'overlay', 'back', true, true),
  route('videoFullView', 'blackTitle', 'back', true, true),
  route('wordDocumentViewer', 'plain', 'back', true, true),
  route('paymentSuccess', 'plain', 'back', true, true),
  route('Fee Payment', 'plain', 'back', true, true),
  route('Zandrel', 'hidden', 'none', true, false),
  route('Learn', 'hidden', 'none', true, false),
  route('Contact Us', 'hidden', 'none', true, false),
  route('paymentFailed', 'plain', 'back', true, true),
  route('paymentWebView', 'plain', 'back', true, true),
];

/** The drawer route that holds the bottom tabs. */
export const HOME_DRAWER_ROUTE = 'Home';
