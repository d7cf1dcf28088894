/*
 * Drives signing in, resetting a password and registering in the web build, along with refused and
 * failing requests and the footer links. Each test opens its own session into the shared app
 * variable, and the hook after it closes that session. The tests act through test ids, then check
 * both the screen and the requests the server logged. One-time codes are read back through
 * app.control, which works only after the app has asked for one.
 */
import type { Page } from 'playwright-core';

import type { LoggedRequest } from './control';
import { openApp, type AppSession } from './harness';

/** The demo accounts of the stand-in server (devserver/demo/accounts.ts). */
const PARENT = '9876543210';
/**
 * Can sign in by code, but the account has no students, so the app returns to the sign-in screen.
 */
const NO_STUDENTS = '9876500000';
/**
 * Has one student still to register, which the registration test relies on.
 */
const REGISTRATION = '9123456780';
/**
 * Asking a code for this number fails with a message from the server.
 */
const CODE_FAILURE = '9000000500';
/**
 * The same account as PARENT: after a code sign-in with that number, the app asks for access data
 * under this name.
 */
const USER_NAME = 'meera.iyer';
const PASSWORD = 'Hillview@2025';

/**
 * The operation is null for an address the server does not know; requestsFor passes over such
 * entries.
 */
type Logged = LoggedRequest & { operation?: string | null };

/**
 * Keeps the order of arrival, so taking the first element gives the earliest request of that
 * operation.
 */
async function requestsFor(app: AppSession, operation: string): Promise<Logged[]> {
  return ((await app.control.requests()) as Logged[]).filter((request) => request.operation === operation);
}

/**
 * The log holds header names in lower case, so "SCHOOL_CODE" is looked up as "school_code". A
 * header that was not sent gives undefined, which the tests use to prove its absence.
 */
const header = (request: Logged, name: string) => request.headers[name.toLowerCase()];

/**
 * The comparison runs inside the page, because a DOM element cannot be handed over to the test
 * process.
 */
const hasFocus = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => element === document.activeElement);

async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  // Let it slide fully in, so that a screenshot taken next shows it.
  await page.waitForTimeout(500);
  return (await toast.innerText()).trim();
}

/** From the welcome screen to the code screen, asking a sign-in (or registration) code. */
async function askCode(app: AppSession, phone: string, register = false): Promise<void> {
  const { page } = app;
  await page.getByTestId('welcome').waitFor();
  // Both buttons lead to the same phone screen; the flag decides which kind of code it asks for.
  await page.getByTestId(register ? 'welcome.register' : 'welcome.login').click();
  await page.getByTestId('login.phoneInput').fill(phone);
  await page.getByTestId('login.mainButton').click();
  await page.getByTestId('otp').waitFor();
}

async function enterCode(app: AppSession, phone: string): Promise<void> {
  const { page } = app;
  // The server makes the code when the app asks for one, so the code screen has to be open before
  // this reads it.
  await page.getByTestId('otp.codeInput').fill(await app.control.otp(phone));
  await page.getByTestId('otp.verify').click();
}

let app: AppSession;

// Runs after a failed test too, so no browser session is left behind.
afterEach(async () => {
  await app.close();
});

it('signs in by one-time password, chooses a student and starts there again after a restart', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  await app.screenshot('auth-splash');
  await page.getByTestId('welcome').waitFor();
  await app.screenshot('auth-welcome');

  await page.getByTestId('welcome.login').click();
  await page.getByTestId('login').waitFor();
  await app.screenshot('auth-login-code');
  await page.getByTestId('login.phoneInput').click();
  // Typed key by key, since the input reacts to the digit count while typing. Eight digits must
  // leave the focus where it is.
  await page.getByTestId('login.phoneInput').pressSequentially('98765432');
  expect(await hasFocus(page, 'login.phoneInput')).toBe(true);
  // The tenth digit closes the keyboard; an eleventh is not taken.
  await page.getByTestId('login.phoneInput').pressSequentially('10');
  expect(await hasFocus(page, 'login.phoneInput')).toBe(false);
  // Fills in eleven digits at once; the value has to come out as the first ten.
  await page.getByTestId('login.phoneInput').fill(PARENT + '7');
  await expect(page.getByTestId('login.phoneInput').inputValue()).resolves.toBe(PARENT);
  await page.getByTestId('login.mainButton').click();
  await page.getByTestId('otp').waitFor();
  // The text shows just the last four digits of PARENT.
  expect(await page.getByTestId('otp.subtitle').innerText()).toBe(
    'OTP has been sent to your mobile number ending with 3210',
  );
  // The code input has the focus when the screen shows.
  await expect(
    page.getByTestId('otp.codeInput').evaluate((input) => input === document.activeElement),
  ).resolves.toBe(true);
  // The module "LOGIN" sets this request apart from registration, which sends
  // "PARENT_REGISTRATION" through another operation.
  const [codeRequest] = await requestsFor(app, 'getOtp');
  expect(codeRequest?.query).toEqual([
    ['mobile', PARENT],
    ['otpModule', 'LOGIN'],
  ]);

  await page.getByTestId('otp.codeInput').fill(await app.control.otp(PARENT));
  await app.screenshot('auth-otp');
  await page.getByTestId('otp.verify').click();
  // Waited for straight after the click, as the busy sign goes away again once the students are
  // loaded.
  await page.getByTestId('busy').waitFor();
  await page.getByTestId('students.row.1').waitFor();
  await app.screenshot('auth-students');
  expect(await page.getByText('Select Student').count()).toBe(1);

  // At this point the user is signed in but no student is chosen, so the request carries the token
  // and neither the school nor the student header.
  const [access] = await requestsFor(app, 'getUserAccessData');
  expect(header(access!, 'Authorization')).toEqual(expect.any(String));
  expect(header(access!, 'APP_NAME')).toBe('Tovabel');
  expect(header(access!, 'SCHOOL_CODE')).toBeUndefined();
  expect(header(access!, 'STUDENT_PROFILE_ID')).toBeUndefined();
  expect(access!.query).toEqual([
    ['username', USER_NAME],
    ['appName', 'Tovabel'],
  ]);
  // Both photos asked for, each with the school code of its own student (none is chosen yet).
  const photos = await requestsFor(app, 'getProfilePhoto');
  expect(photos.map((request) => request.query.find(([key]) => key === 'fileName')?.[1])).toHaveLength(2);
  for (const photo of photos) expect(header(photo, 'SCHOOL_CODE')).toEqual(expect.any(String));

  // Read before the click, while the list is still on screen; it is compared with the stored
  // student further down.
  const rowText = await page.getByTestId('students.row.1').innerText();
  // The log's length serves as a bookmark: slicing from it later leaves just the requests made
  // after the choice.
  const choiceAt = (await app.control.requests()).length;
  // Taken before the click, so the measured time covers the whole wait. The limit of 1900 leaves
  // 100 ms of slack under the 2000 ms.
  const chosenAt = Date.now();
  await page.getByTestId('students.row.1').click();
  await page.getByTestId('busy').waitFor();
  await page.getByTestId('home1').waitFor();
  // The shell opens 2000 ms after the (absent) push token was asked for.
  expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(1900);
  await app.screenshot('auth-home1');

  // The chosen student is the second row; every request since carries its headers.
  const stored = await page.evaluate(() => localStorage.getItem('student_data'));
  // A missing entry becomes null, and reading the student's name below then fails the test.
  const student = JSON.parse(stored ?? 'null') as {
    studentName: string;
    schoolCode: string;
    userUniqueId: number;
  };
  expect(rowText).toContain(student.studentName);
  expect(student).toHaveProperty('profilePhotoUrl');
  // Gives the home screen a second to send its requests before the log is read.
  await page.waitForTimeout(1000);
  const later = (await app.control.requests()).slice(choiceAt) as Logged[];
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(later.length).toBeGreaterThan(0);
  for (const request of later) {
    expect(header(request, 'SCHOOL_CODE')).toBe(student.schoolCode);
    // Header values are text while the stored id is a number, hence the conversion.
    expect(header(request, 'STUDENT_PROFILE_ID')).toBe(String(student.userUniqueId));
  }
  // The web build has no push token: nothing is registered, and the shell opened all the same.
  expect(await requestsFor(app, 'putDeviceToken')).toEqual([]);

  // A second bookmark, so that only requests made after the reload are judged.
  const before = (await app.control.requests()).length;
  // A reload keeps localStorage, so the app can start from the stored student instead of the
  // welcome screen.
  await page.reload();
  await page.getByTestId('home1').waitFor();
  expect(await page.getByTestId('welcome').count()).toBe(0);
  const afterReload = ((await app.control.requests()) as Logged[]).slice(before);
  // Starting again must not fetch the access data anew.
  expect(afterReload.map((request) => request.operation)).not.toContain('getUserAccessData');
});

it('signs in by user name and password, keeping what was typed in either mode', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByTestId('welcome.login').click();
  // An unfinished number on purpose: it has to survive the switch to user name and back.
  await page.getByTestId('login.phoneInput').fill('98765');
  await page.getByTestId('login.modeSwitch').click();
  await page.getByTestId('login.userNameInput').fill(USER_NAME);
  await page.getByTestId('login.passwordInput').fill(PASSWORD);
  await app.screenshot('auth-login-username');
  await page.getByTestId('login.modeSwitch').click();
  await expect(page.getByTestId('login.phoneInput').inputValue()).resolves.toBe('98765');
  // The second switch back checks the other direction, that name and password are kept as well.
  await page.getByTestId('login.modeSwitch').click();
  await expect(page.getByTestId('login.userNameInput').inputValue()).resolves.toBe(USER_NAME);
  await expect(page.getByTestId('login.passwordInput').inputValue()).resolves.toBe(PASSWORD);

  await page.getByTestId('login.mainButton').click();
  await page.getByTestId('busy').waitFor();
  await page.getByTestId('students.row.0').waitFor();
  const [signIn] = await requestsFor(app, 'loginWithUserName');
  expect(signIn?.query).toEqual([
    ['username', USER_NAME],
    ['password', PASSWORD],
  ]);
  // The web build has no device id of its own to send and uses this fixed text.
  expect(header(signIn!, 'DEVICE_ID')).toBe('web');
});

it('resets a forgotten password and ends on the welcome screen', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByTestId('welcome.login').click();
  // The link to the forgotten password is used from the user-name mode, and the screen opens in
  // phone mode.
  await page.getByTestId('login.modeSwitch').click();
  await page.getByTestId('login.forgotPassword').click();
  await page.getByTestId('forgotPhone').waitFor();
  expect(await hasFocus(page, 'forgotPhone.phoneInput')).toBe(true);
  // This input keeps the keyboard open at ten digits.
  await page.getByTestId('forgotPhone.phoneInput').pressSequentially(PARENT);
  expect(await hasFocus(page, 'forgotPhone.phoneInput')).toBe(true);
  await app.screenshot('auth-forgot-phone');
  await page.getByTestId('forgotPhone.getOtp').click();
  await page.getByTestId('otp').waitFor();
  // The reset uses the same code screen as signing in, so the helper serves both.
  await enterCode(app, PARENT);
  await page.getByTestId('forgotPassword').waitFor();
  await page.getByTestId('forgotPassword.newPassword').fill('Fresh@2026');
  await page.getByTestId('forgotPassword.repeatPassword').fill('Fresh@2026');
  await app.screenshot('auth-forgot-password');
  await page.getByTestId('forgotPassword.continue').click();
  await page.getByTestId('welcome').waitFor();
  expect(await toastText(page)).toBe('Password updated successfully.');
  await app.screenshot('auth-password-updated');
  const [change] = await requestsFor(app, 'changePassword');
  // Only a phone number was typed in this test, so the user name sent here has to come from the
  // server's earlier answers.
  expect(change?.query).toEqual([
    ['username', USER_NAME],
    ['password', 'Fresh@2026'],
  ]);

  // The new password signs in.
  await page.getByTestId('welcome.login').click();
  // The sign-in screen is back in phone mode, so the mode has to be switched again.
  await page.getByTestId('login.modeSwitch').click();
  await page.getByTestId('login.userNameInput').fill(USER_NAME);
  await page.getByTestId('login.passwordInput').fill('Fresh@2026');
  await page.getByTestId('login.mainButton').click();
  await page.getByTestId('students.row.0').waitFor();
});

it('registers the unregistered student of a number and ends on the welcome screen', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByTestId('welcome').waitFor();
  await page.getByTestId('welcome.register').click();
  await page.getByTestId('login.title').waitFor();
  expect(await page.getByTestId('login.title').innerText()).toBe('Register');
  await app.screenshot('auth-login-register');
  // Registration works by phone number alone. The title was waited for above, so the screen is
  // already drawn when this counts.
  await expect(page.getByTestId('login.modeSwitch').count()).resolves.toBe(0);
  await page.getByTestId('login.phoneInput').fill(REGISTRATION);
  await page.getByTestId('login.mainButton').click();
  await page.getByTestId('otp').waitFor();
  // Comparing the whole list also proves that the code was asked for exactly once.
  expect((await requestsFor(app, 'getOtpForReg')).map((request) => request.query)).toEqual([
    [
      ['mobile', REGISTRATION],
      ['otpModule', 'PARENT_REGISTRATION'],
    ],
  ]);
  await enterCode(app, REGISTRATION);
  await page.getByTestId('registerStudents.row.0').waitFor();
  await app.screenshot('auth-register-students');
  // Rows count from 0, so a missing row 1 means that a single student is offered.
  expect(await page.getByTestId('registerStudents.row.1').count()).toBe(0);
  expect(await page.getByTestId('registerStudents.row.0').innerText()).toContain('Kavya Kulkarni');

  const [list] = await requestsFor(app, 'getRegStudents');
  expect(header(list!, 'Authorization')).toEqual(expect.any(String));
  await page.getByTestId('registerStudents.register').click();
  await page.getByTestId('alert').waitFor();
  expect(await page.getByTestId('alert').innerText()).toContain('Registered successfully, Please login');
  await app.screenshot('auth-registered-alert');
  const [created] = await requestsFor(app, 'proccedRegStudents');
  // The body is a list even for one student. A request that was not sent turns into null here and
  // fails the comparison; the order of the keys does not matter, but an extra key would fail too.
  expect(JSON.parse(created?.body ?? 'null')).toEqual([
    {
      studentProfileId: 100251,
      isRegistered: '0',
      fullName: 'Kavya Kulkarni',
      classroom: { courseName: 'Grade 8', classroomName: 'C' },
      admissionNumber: 'HV-2017-0150',
    },
  ]);
  // The app goes on to the welcome screen after the alert is confirmed.
  await page.getByTestId('alert.button.OK').click();
  await page.getByTestId('welcome').waitFor();
});

it('sends a parent without students back to sign-in with the server message', async () => {
  app = await openApp();
  const { page } = app;
  await askCode(app, NO_STUDENTS);
  await enterCode(app, NO_STUDENTS);
  // Signing in succeeds at first and the student list then fails, so this wait covers several
  // requests.
  await page.getByTestId('login').waitFor({ timeout: 10000 });
  expect(await toastText(page)).toBe('No students are linked to this account');
  await expect(page.getByTestId('busy').count()).resolves.toBe(0);
  // The same screen is titled "Register" when it registers, so the title shows that the sign-in
  // form is back.
  expect(await page.getByTestId('login.title').innerText()).toBe('Welcome');
  await app.screenshot('auth-no-students');
});

it('refuses a nine-digit number without asking the server', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByTestId('welcome.login').click();
  await page.getByTestId('login.phoneInput').fill('987654321');
  await page.getByTestId('login.mainButton').click();
  // Waiting for the toast first matters: by then the app has dealt with the click, and an empty
  // list of code requests means something.
  expect(await toastText(page)).toBe('Please enter a valid phone number');
  await app.screenshot('auth-invalid-number');
  expect(await requestsFor(app, 'getOtp')).toEqual([]);
  await expect(page.getByTestId('login').isVisible()).resolves.toBe(true);
});

it('shows the message of a failed code request and stays on the screen', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByTestId('welcome.login').click();
  await page.getByTestId('login.phoneInput').fill(CODE_FAILURE);
  await page.getByTestId('login.mainButton').click();
  // The toast shows the server's own message, which tells this failure from the app's check of the
  // number.
  expect(await toastText(page)).toBe('We could not send the OTP right now. Please try again later.');
  await app.screenshot('auth-code-failure');
  await expect(page.getByTestId('login.phoneInput').inputValue()).resolves.toBe(CODE_FAILURE);
  // count() looks just once, which is enough here because the toast has already shown the outcome.
  await expect(page.getByTestId('otp').count()).resolves.toBe(0);
  await expect(page.getByTestId('busy').count()).resolves.toBe(0);
});

it("opens the website's terms and privacy pages from the sign-in footer", async () => {
  app = await openApp();
  const { page, context } = app;
  await page.getByTestId('welcome.login').click();
  for (const [link, websitePage] of [
    ['login.terms', 'terms-conditions'],
    ['login.privacy', 'privacy'],
  ] as const) {
    // The wait starts before the click and is awaited after it; a tab that opened before anyone
    // listened would be missed.
    const opened = context.waitForEvent('page');
    await page.getByTestId(link).click();
    const tab = await opened;
    // Only the path is compared, so the test does not depend on the address the pages are served
    // from.
    expect(new URL(tab.url()).pathname).toBe(`/site/${websitePage}`);
    await tab.close();
  }
});
