/*
 * Signs parents in by one-time code or password and lets a signed-in number register its students.
 * Registration runs in order: a code is sent, `verifyOtp` exchanges it for a session, the students
 * linked to the number are listed, and `proccedRegStudents` ties the chosen ones to an account.
 * Sessions and codes are kept by context.server, accounts and student records by context.data.
 * Those records are changed in place, so later sign-ins and lists see a new password or
 * registration at once. Handlers that act on an account compare the request with the session's own
 * user name or mobile first.
 */
import { ApiError, noData, ok, sessionStudents, type Endpoint, type OperationContext } from '../api';
import { DEMO_NUMBERS, DEMO_PASSWORD, type ParentAccount } from '../demo/accounts';
import { APP_NAME } from '../demo/school';

/**
 * Accepts the user name or the mobile number, so a parent can sign in with either. The first match
 * wins, which means that one parent's user name must not equal another's mobile.
 */
function parentByName(context: OperationContext, name: string): ParentAccount | undefined {
  return context.data.parents.find((parent) => parent.username === name || parent.mobile === name);
}

/** The session record a sign-in answers: the app stores it whole as "auth_data". */
function signIn(context: OperationContext, username: string, mobile: string, parent: ParentAccount | null) {
  // The user name given here is the one that `changePassword` and `getUserAccessData` later
  // compare exactly with their request. `parent` may be null, and then the answer's name is null
  // too.
  const token = context.server.issueSession({ username, mobile, parent });
  return ok({
    token,
    username,
    mobile,
    name: parent?.name ?? null,
    userType: 'PARENT',
    appName: APP_NAME,
    tokenType: 'SESSION',
  });
}

export const authEndpoints: Endpoint[] = [
  {
    method: 'POST',
    base: 'A',
    path: 'auth/otp/mobile/send',
    // Both code requests share the endpoint and differ only in the module.
    operations: ['getOtp', 'getOtpForReg'],
    // Every module other than PARENT_REGISTRATION counts as `getOtp`, even an unknown one;
    // refusing those is left to `handle`.
    pick: (query) => (query('otpModule') === 'PARENT_REGISTRATION' ? 'getOtpForReg' : 'getOtp'),
    requiredQuery: ['mobile', 'otpModule'],
    session: false,
    handle(context) {
      const mobile = context.required('mobile');
      const module = context.required('otpModule');
      if (module !== 'LOGIN' && module !== 'PARENT_REGISTRATION') {
        throw new ApiError(400, 'otpModule must be LOGIN or PARENT_REGISTRATION');
      }
      // Exactly ten digits and nothing else: '9876543210' passes, while a country prefix or a
      // space inside is refused.
      if (!/^\d{10}$/.test(mobile)) throw new ApiError(400, 'Please enter a valid 10-digit mobile number');
      // Tested before the number is looked up, so this number fails with a 500 whether or not an
      // account exists for it.
      if (mobile === DEMO_NUMBERS.otpFailure) {
        throw new ApiError(500, 'We could not send the OTP right now. Please try again later.');
      }
      // A login needs an existing account with this mobile. A registration needs at least one
      // student listed under it, and a number without an entry counts as having none.
      const known =
        module === 'LOGIN'
          ? context.data.parents.some((parent) => parent.mobile === mobile)
          : (context.data.studentsByMobile[mobile]?.length ?? 0) > 0;
      if (!known) {
        throw new ApiError(
          400,
          module === 'LOGIN'
            ? 'This mobile number is not registered with us'
            : 'No students are linked to this mobile number at the school',
        );
      }
      // Reached only when every check above has passed, so a refused request leaves no code
      // behind.
      context.server.sendOtp(mobile, module);
      return ok({
        status: 200,
        message: `OTP has been sent to your mobile number ending with ${mobile.slice(-4)}`,
      });
    },
  },
  {
    method: 'POST',
    base: 'A',
    path: 'auth/validateOtp',
    operations: ['verifyOtp'],
    requiredQuery: ['username', 'password'],
    session: false,
    handle(context) {
      const mobile = context.required('username');
      // The mobile travels as `username` and the code as `password`.
      const sent = context.server.takeOtp(mobile, context.required('password'));
      if (!sent) throw new ApiError(400, 'Invalid OTP. Please check the code and try again.');
      // Without an account the session takes the mobile as its user name. `proccedRegStudents`
      // names a new account the same way, so this session's name also finds the account created
      // later.
      const parent = context.data.parents.find((candidate) => candidate.mobile === mobile) ?? null;
      // A registration code signs in a number that may have no parent account yet.
      return signIn(context, parent?.username ?? mobile, mobile, parent);
    },
  },
  {
    method: 'POST',
    base: 'A',
    path: 'auth/login',
    operations: ['loginWithUserName'],
    requiredQuery: ['username', 'password'],
    session: false,
    handle(context) {
      const parent = parentByName(context, context.required('username'));
      // An unknown name and a wrong password get the same answer.
      if (!parent || parent.password !== context.required('password')) {
        throw new ApiError(401, 'Invalid username or password');
      }
      // The session carries the account's own user name, even when the parent typed the mobile
      // number.
      return signIn(context, parent.username, parent.mobile, parent);
    },
  },
  {
    method: 'POST',
    base: 'A',
    path: 'auth/login-account/changePassword',
    operations: ['changePassword'],
    requiredQuery: ['username', 'password'],
    handle(context) {
      const username = context.required('username');
      if (context.session?.username !== username) {
        throw new ApiError(403, 'You can change only the password of the signed-in account');
      }
      const password = context.required('password');
      if (password === '') throw new ApiError(400, 'Password should not be empty');
      // A session opened with a registration code may have no account yet, so the lookup can fail
      // even though the names matched.
      const parent = parentByName(context, username);
      if (!parent) return noData('There is no account for this user name');
      // Changes the shared account record, so the next login must use the new password. The
      // current session is left as it is.
      parent.password = password;
      return ok({ status: 200, message: 'Password changed successfully' });
    },
  },
  {
    method: 'GET',
    base: 'A',
    path: 'auth/user-access',
    operations: ['getUserAccessData'],
    requiredQuery: ['username', 'appName'],
    handle(context) {
      if (context.required('username') !== context.session?.username) {
        throw new ApiError(403, 'The user name does not belong to this session');
      }
      if (context.required('appName') !== APP_NAME)
        return noData('This application is not enabled for the account');
      const students = sessionStudents(context);
      // No students is reported as `noData` here, whereas the list by mobile answers a success
      // with an empty list.
      if (students.length === 0) return noData('No students are linked to this account');
      return ok(students);
    },
  },
  {
    method: 'GET',
    base: 'B',
    path: 'security/valid-user',
    operations: ['checkValidUser'],
    handle: (context) => ok({ valid: true, username: context.session?.username ?? null }),
  },
  {
    method: 'GET',
    base: 'B',
    path: 'students/by-mobile',
    operations: ['getRegStudents'],
    requiredQuery: ['mobile'],
    handle(context) {
      const mobile = context.required('mobile');
      if (context.session?.mobile !== mobile)
        throw new ApiError(403, 'The mobile number does not belong to this session');
      return ok(context.data.studentsByMobile[mobile] ?? []);
    },
  },
  {
    method: 'POST',
    base: 'B',
    path: 'security/parents/create-account',
    operations: ['proccedRegStudents'],
    requiredQuery: ['mobile'],
    body: 'array',
    handle(context) {
      const mobile = context.required('mobile');
      if (context.session?.mobile !== mobile)
        throw new ApiError(403, 'The mobile number does not belong to this session');
      const chosen = context.body as unknown[];
      if (chosen.length === 0) throw new ApiError(400, 'Choose at least one student to register');
      const linked = context.data.studentsByMobile[mobile] ?? [];
      // Ids are compared as text, so 100245 and '100245' choose the same student, and the set
      // drops repeats. A null item does not throw; it just becomes blank text.
      const ids = new Set(
        chosen.map((item) => String((item as { studentProfileId?: unknown } | null)?.studentProfileId ?? '')),
      );
      // Ids that are not linked to this number, or are already registered, are passed over
      // silently. Sending the same choice twice therefore succeeds both times, with a
      // `registeredCount` of 0 the second time.
      const newlyRegistered = linked.filter(
        (student) => ids.has(String(student.studentProfileId)) && student.isRegistered === '0',
      );
      if (newlyRegistered.length > 0) {
        let parent = context.data.parents.find((candidate) => candidate.mobile === mobile);
        // An account is created only when there is someone to register; an existing one keeps its
        // password and name.
        if (!parent) {
          parent = { username: mobile, mobile, password: DEMO_PASSWORD, name: 'New parent', students: [] };
          context.data.parents.push(parent);
        }
        for (const student of newlyRegistered) {
          student.isRegistered = '1';
          const id = Number(student.studentProfileId);
          // The account lists its students as numbers, hence the conversion, and the check keeps
          // an id from being listed twice.
          if (!parent.students.includes(id)) parent.students.push(id);
        }
      }
      return ok({
        status: 200,
        message: 'Parent account is ready. Please login.',
        registeredCount: newlyRegistered.length,
      });
    },
  },
];
