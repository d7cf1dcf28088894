/** Fault rows of the signed-in shell (drawer, tab photo, bell) and the profile tab with sign-out. */
import { SPLASH_MS } from '../navigate';
import {
  dashboardStored,
  expectDrawnSound,
  expectNavigable,
  expectStore,
  expectToast,
  faultTable,
  fixtures,
  isOutlineKind,
  kindsOf,
  messageFor,
  OUTLINE_KINDS,
  row,
  SHELL_KEYS,
  type Kind,
} from './runner';

faultTable('the shell: drawer, tab photo and bell', [
  // The drawer and the tab bar each ask for the photo; the drawer keeps a photo answer.
  row({
    operation: 'getProfilePhoto',
    kinds: [
      ['error500', { toast: messageFor('getProfilePhoto', 'error500'), photo: false, stored: false }],
      ['noData406', { photo: false, stored: false }],
      // The 404 form of a no-data answer is handed over as an answer as well.
      ['notFound404', { photo: false, stored: false }],
      ['malformedJson', { photo: false, stored: false }],
      // A record, though its URL is a number: kept, and drawn as no photo.
      ['wrongTypes', { photo: false, stored: true }],
      ['drop', { photo: false, stored: false }],
      ['slow', { photo: true, stored: true }],
      // Records still, though their URL is no text: kept, and drawn as no photo.
      ...kindsOf(OUTLINE_KINDS, { photo: false, stored: true }),
    ] as readonly (readonly [Kind, { toast?: string; photo: boolean; stored: boolean }])[],
    watch: 2,
    async steps({ page, kind, expected, answered }) {
      await answered;
      await page.getByTestId('home1').waitFor();
      await expectToast(page, expected.toast);
      const suffix = expected.photo ? '' : '.default';
      await page.getByTestId(`drawer.photo${suffix}`).waitFor({ state: 'attached' });
      await page
        .getByTestId(`tabs.profilePhoto${expected.photo ? '.photo' : '.default'}`)
        .first()
        .waitFor();
      await page.waitForFunction(() => localStorage.getItem('profile_screen') !== null);
      await expectStore(page, [
        'auth_data',
        'student_data',
        'profile_screen',
        ...(expected.stored ? ['profile_photo'] : []),
        ...(await dashboardStored(page)),
      ]);
      if (!isOutlineKind(kind)) return;
      await expectNavigable(page);
      await expectDrawnSound(page);
    },
  }),
  // Aarav has 3 unread notifications: the red dot unless the answer says otherwise.
  row({
    operation: 'getUnreadNotificationCount',
    kinds: [
      ['error500', { toast: messageFor('getUnreadNotificationCount', 'error500'), red: false }],
      ['noData406', { red: false }],
      ['emptyBody', { red: false }],
      // The count as a text ("3") still counts.
      ['wrongTypes', { red: true }],
      // A count held in a list is none; a null body changes nothing; a bare number has no fields to lose.
      ['wrongLeaves', { red: false }],
      ['nullLeaves', { red: false }],
      ['missingFields', { red: true }],
    ] as readonly (readonly [Kind, { toast?: string; red: boolean }])[],
    watch: 1,
    async steps({ page, kind, expected, answered }) {
      await answered;
      await expectToast(page, expected.toast);
      const bell = expected.red ? 'bellWithRedDot.png' : 'bell.png';
      await page.getByTestId(`header.bell.${bell}`).waitFor();
      await expectStore(page, [...SHELL_KEYS, ...(await dashboardStored(page))]);
      if (!isOutlineKind(kind)) return;
      await expectNavigable(page);
      await expectDrawnSound(page);
    },
  }),
]);

faultTable('Profile', [
  // The drawer and the profile screen both load the profile, cache first; the cache is seeded.
  row({
    operation: 'getProfile',
    kinds: [
      ['error500', { toast: messageFor('getProfile', 'error500'), cacheKept: true }],
      ['noData406', { cacheKept: true }],
      ['notFound404', { cacheKept: true }],
      ['emptyBody', { cacheKept: true }],
      // A record whose values have other types replaces the cache, and must still draw.
      ['wrongTypes', { cacheKept: false }],
      ['drop', { cacheKept: true }],
      ['slow', { cacheKept: true }],
      // Records still: they replace the cache, and every value that is no text shows as none.
      ...kindsOf(OUTLINE_KINDS, { cacheKept: false }),
    ] as readonly (readonly [Kind, { toast?: string; cacheKept: boolean }])[],
    store: () => ({ ...fixtures.signedIn, profile_screen: fixtures.cachedProfile }),
    watch: 2,
    open: { route: 'Profile', shows: 'profile.page' },
    async steps({ page, kind, expected, answered }) {
      await answered;
      await page.getByTestId('profile.spinner').waitFor({ state: 'detached' });
      await expectToast(page, expected.toast);
      const store = await expectStore(page, [...SHELL_KEYS, ...(await dashboardStored(page))]);
      if (expected.cacheKept) {
        expect(store.profile_screen).toBe(fixtures.cachedProfile);
        expect(await page.getByTestId('profile.name').textContent()).toBe('Aarav Iyer');
        expect(await page.getByTestId('drawer.fullName').textContent()).toBe('Aarav Iyer');
      }
      if (!isOutlineKind(kind)) return;
      // Every panel open, so each of its texts is drawn.
      await page.getByTestId('profile.parentCard.arrow').click();
      await page.getByTestId('profile.addressCard.arrow').click();
      await expectDrawnSound(page);
      // A profile stored so must draw again at the next start.
      await page.reload();
      await page.clock.fastForward(SPLASH_MS + 100);
      await page.getByTestId('tabs.Profile').click();
      await page.getByTestId('profile.name').waitFor();
      await expectDrawnSound(page);
      await expectNavigable(page);
    },
  }),
]);

// Sign-out ends on Welcome with an empty store, whatever the deregistration's answer, and
// answers that come in after it write nothing back.
const LATE_MS = 1200;
/** Profile's "Sign Out", confirmed, with the operation faulted: the toast it leaves, if any. */
const signOutRow = (operation: string, kinds: readonly (readonly [Kind, string | undefined])[]) => {
  const late = operation !== 'deregisterDeviceToken';
  return row({
    operation,
    kinds,
    delayMs: late ? LATE_MS : undefined,
    // The drawer and the tab bar ask for the photo, the drawer and the profile screen for the profile.
    watch: late ? 2 : 1,
    open: { route: 'Profile', shows: 'profile.page' },
    async steps({ page, first, answered, expected: toast }) {
      let answeredYet = false;
      void first.then(() => (answeredYet = true));
      await page.getByTestId('profile.signOut').click();
      await page.getByTestId('alert.button.Logout').click();
      await page.getByTestId('welcome').waitFor();
      if (late) expect(answeredYet).toBe(false);
      await answered;
      await expectToast(page, toast);
      await expectStore(page, []);
    },
  });
};

faultTable('Sign Out', [
  signOutRow(
    'deregisterDeviceToken',
    kindsOf(['error500', 'noData406', 'drop', 'slow'], undefined, {
      error500: messageFor('deregisterDeviceToken', 'error500'),
    }),
  ),
  signOutRow('getProfilePhoto', [['slow', undefined]]),
  signOutRow('getProfile', [['slow', undefined]]),
]);
