/** Fault rows of signing in: the sign-in screen, the code screen and the student list. */
import type { Page } from 'playwright-core';

import { DEMO_PARENT as PARENT } from '../control';
import { busyGone } from '../harness';
import {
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
  SETTLE_MS,
  settled,
  type Kind,
} from './runner';

/** A start at the welcome screen, with nothing stored. */
const signedOut = () => null;

async function openLogin(page: Page, byUserName: boolean): Promise<void> {
  await page.getByTestId('welcome.login').click();
  if (!byUserName) {
    await page.getByTestId('login.phoneInput').fill(PARENT.mobile);
    return;
  }
  await page.getByTestId('login.modeSwitch').click();
  await page.getByTestId('login.userNameInput').fill(PARENT.username);
  await page.getByTestId('login.passwordInput').fill(PARENT.password);
}

/** After a successful sign-in: skip the overlay's settle time once the session is stored. */
async function skipSettle(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('auth_data') !== null);
  await page.waitForTimeout(50);
  await page.clock.fastForward(SETTLE_MS + 100);
}

/** Where a run ends: the screen, its toast (none when absent) and, on the code screen, its subtitle. */
interface Outcome {
  screen: 'login' | 'otp' | 'welcome' | 'students';
  toast?: string;
  subtitle?: string;
}

async function expectOutcome(page: Page, outcome: Outcome): Promise<void> {
  await page.getByTestId(outcome.screen).waitFor();
  await busyGone(page);
  await expectToast(page, outcome.toast);
  if (outcome.subtitle !== undefined) {
    expect(await page.getByTestId('otp.subtitle').innerText()).toBe(outcome.subtitle);
  }
}

const codeSent = `OTP has been sent to your mobile number ending with ${PARENT.mobile.slice(-4)}`;

/** The sign-in button pressed with the operation faulted: where it ends, and the input kept. */
const signInRow = (operation: 'getOtp' | 'loginWithUserName', kinds: readonly (readonly [Kind, Outcome])[]) =>
  row({
    operation,
    kinds,
    store: signedOut,
    async steps({ page, kind, expected: outcome }) {
      await openLogin(page, operation === 'loginWithUserName');
      const [answered] = settled(page, operation);
      await page.getByTestId('login.mainButton').click();
      if (kind === 'slow') await page.getByTestId('busy').waitFor();
      await answered;
      await expectOutcome(page, outcome);
      if (isOutlineKind(kind)) await expectDrawnSound(page);
      if (outcome.screen === 'login') {
        const input = operation === 'getOtp' ? 'login.phoneInput' : 'login.userNameInput';
        expect(await page.getByTestId(input).inputValue()).toBe(
          operation === 'getOtp' ? PARENT.mobile : PARENT.username,
        );
      }
      await expectStore(page, []);
    },
  });

faultTable('Login', [
  signInRow('getOtp', [
    ['error500', { screen: 'login', toast: messageFor('getOtp', 'error500') }],
    // Any answer opens the code screen, with the answer's message as the subtitle.
    ['noData406', { screen: 'otp', subtitle: messageFor('getOtp', 'noData406') }],
    ['emptyBody', { screen: 'otp', subtitle: '' }],
    ['drop', { screen: 'login' }],
    ['slow', { screen: 'otp', subtitle: codeSent }],
    // A message that is no text is no subtitle.
    ...kindsOf<Outcome>(OUTLINE_KINDS, { screen: 'otp', subtitle: '' }),
  ]),
  signInRow('loginWithUserName', [
    ['error500', { screen: 'login', toast: messageFor('loginWithUserName', 'error500') }],
    // An answer without a token goes back to the welcome screen, silently.
    ['noData406', { screen: 'welcome' }],
    ['malformedJson', { screen: 'welcome' }],
    ['drop', { screen: 'login' }],
    // A token that is no text signs nobody in.
    ...kindsOf<Outcome>(OUTLINE_KINDS, { screen: 'welcome' }),
  ]),
]);

faultTable('OtpScreen', [
  row({
    operation: 'verifyOtp',
    kinds: [
      ['error500', { screen: 'otp', toast: messageFor('verifyOtp', 'error500') }],
      ['noData406', { screen: 'welcome' }],
      ['emptyBody', { screen: 'welcome' }],
      ['drop', { screen: 'otp' }],
      ['slow', { screen: 'students' }],
      ...kindsOf<Outcome>(OUTLINE_KINDS, { screen: 'welcome' }),
    ],
    store: signedOut,
    async steps({ page, expected: outcome }) {
      await openLogin(page, false);
      await page.getByTestId('login.mainButton').click();
      await page.getByTestId('otp').waitFor();
      const code = await fixtures.control.otp(PARENT.mobile);
      await page.getByTestId('otp.codeInput').fill(code);
      const [answered] = settled(page, 'verifyOtp');
      await page.getByTestId('otp.verify').click();
      await answered;
      if (outcome.screen === 'students') await skipSettle(page);
      await expectOutcome(page, outcome);
      if (outcome.screen === 'otp') expect(await page.getByTestId('otp.codeInput').inputValue()).toBe(code);
      await expectStore(page, outcome.screen === 'students' ? ['auth_data'] : []);
    },
  }),
]);

const rowPhotos = (page: Page) =>
  page
    .locator('[data-testid^="students.row."] img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

faultTable('Students', [
  // The user-access request: the list, or back to sign-in when the account has no students.
  row({
    operation: 'getUserAccessData',
    kinds: [
      ['error500', { screen: 'students', rows: 0, toast: messageFor('getUserAccessData', 'error500') }],
      ['noData406', { screen: 'login', rows: 0, toast: messageFor('getUserAccessData', 'noData406') }],
      // Only a 406 means "no students": a 404 no-data body is not a list, so the list stays empty.
      ['notFound404', { screen: 'students', rows: 0 }],
      ['emptyBody', { screen: 'login', rows: 0 }],
      // A list turned into an object keyed "0", "1": not a list.
      ['wrongTypes', { screen: 'students', rows: 0 }],
      ['drop', { screen: 'students', rows: 0 }],
      ['slow', { screen: 'students', rows: 2 }],
      // Elements whose identifier is no text or number name no student: none is shown.
      ['wrongLeaves', { screen: 'students', rows: 0 }],
      ['nullLeaves', { screen: 'students', rows: 0 }],
      // Elements that keep only their identifiers are shown without their texts, and can be chosen.
      ['missingFields', { screen: 'students', rows: 2 }],
    ] as const satisfies readonly (readonly [Kind, Outcome & { rows: number }])[],
    store: signedOut,
    async steps({ page, kind, expected: outcome }) {
      await openLogin(page, true);
      const [answered] = settled(page, 'getUserAccessData');
      await page.getByTestId('login.mainButton').click();
      await skipSettle(page);
      await answered;
      if (outcome.rows > 0) await page.getByTestId(`students.row.${outcome.rows - 1}`).waitFor();
      await expectOutcome(page, outcome);
      expect(await page.locator('[data-testid^="students.row."]').count()).toBe(outcome.rows);
      if (outcome.screen === 'login')
        expect(await page.getByTestId('login.title').innerText()).toBe('Welcome');
      await expectStore(page, ['auth_data']);
      if (!isOutlineKind(kind)) return;
      await expectDrawnSound(page);
      if (outcome.rows === 0) return;
      await page.getByTestId('students.row.0').click();
      await page.waitForFunction(() => localStorage.getItem('student_data') !== null);
      await page.waitForTimeout(50);
      await page.clock.fastForward(SETTLE_MS + 100);
      await page.getByTestId('home1').waitFor();
      await expectNavigable(page);
      await expectDrawnSound(page);
    },
  }),
  // The photos of the rows: a photo that cannot be had is the default picture, and the chosen
  // student is stored with an empty photo address.
  row({
    operation: 'getProfilePhotoWithHeaders',
    kinds: kindsOf<string | undefined>(
      ['error500', 'noData406', 'wrongTypes', 'drop', ...OUTLINE_KINDS],
      undefined,
      { error500: messageFor('getProfilePhotoWithHeaders', 'error500') },
    ),
    store: signedOut,
    async steps({ page, kind, expected: toast }) {
      await openLogin(page, true);
      const answered = settled(page, 'getProfilePhotoWithHeaders', 2)[1];
      await page.getByTestId('login.mainButton').click();
      await skipSettle(page);
      await answered;
      await page.getByTestId('students.row.1').waitFor();
      await expectOutcome(page, { screen: 'students', toast });
      const sources = await rowPhotos(page);
      expect(sources).toHaveLength(2);
      for (const source of sources) expect(source).not.toContain('/files/');

      await page.getByTestId('students.row.0').click();
      await page.waitForFunction(() => localStorage.getItem('student_data') !== null);
      const stored = await expectStore(page, ['auth_data', 'student_data']);
      expect(JSON.parse(stored.student_data!)).toMatchObject({
        studentName: 'Aarav Iyer',
        profilePhotoUrl: '',
      });
      await page.waitForTimeout(50);
      await page.clock.fastForward(SETTLE_MS + 100);
      await page.getByTestId('home1').waitFor();
      if (isOutlineKind(kind)) await expectDrawnSound(page);
    },
  }),
]);
