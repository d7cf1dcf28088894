/** The demo parent with two students, signed in by one-time password. */
const DEMO_PARENT_MOBILE = '9876543210';
const APP_NAME = 'Tovabel';

/** The two stored texts a signed-in start finds: the session record and the chosen student. */
export interface StoredSession {
  auth_data: string;
  student_data: string;
}

async function call(method: string, url: string, headers: Record<string, string> = {}): Promise<unknown> {
  const response = await fetch(url, { method, headers });
  const text = await response.text();
  // The body of a failed sign-in step may echo what was sent: name the step and status only.
  if (!response.ok) throw new Error(`${method} ${new URL(url).pathname} answered HTTP ${response.status}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Signs the demo parent in through the stand-in server's API, the way the app does (code request,
 * the code read back from the control route, code check), and picks the first student of the
 * user-access answer (or the one at `studentIndex`). The token lives only in the returned texts:
 * never print them.
 */
export async function signInDemoParent(serverUrl: string, studentIndex = 0): Promise<StoredSession> {
  const mobile = encodeURIComponent(DEMO_PARENT_MOBILE);
  await call('POST', `${serverUrl}auth/otp/mobile/send?mobile=${mobile}&otpModule=LOGIN`);
  const sent = await call('GET', `${serverUrl}__control/otp?mobile=${mobile}`);
  if (!isRecord(sent) || typeof sent.code !== 'string') throw new Error('the control route gave no code');
  const session = await call(
    'POST',
    `${serverUrl}auth/validateOtp?username=${mobile}&password=${encodeURIComponent(sent.code)}`,
    { 'content-type': 'application/json', DEVICE_ID: 'web' },
  );
  if (!isRecord(session) || typeof session.token !== 'string')
    throw new Error('the code check gave no session');
  const username = typeof session.username === 'string' ? session.username : DEMO_PARENT_MOBILE;
  const students = await call(
    'GET',
    `${serverUrl}auth/user-access?username=${encodeURIComponent(username)}&appName=${APP_NAME}`,
    { Authorization: session.token, APP_NAME },
  );
  const student = Array.isArray(students) ? (students[studentIndex] as unknown) : null;
  if (!isRecord(student)) throw new Error('user access listed no student');
  return { auth_data: JSON.stringify(session), student_data: JSON.stringify(student) };
}

/** How long every operation of the cached-dashboard start waits before it answers. */
export const CACHED_DASHBOARD_SLOW_MS = 3000;

/**
 * The texts of a return visit to the dashboard: the session and student, the four cards' caches
 * and the academic year, read from the server's own answers. Then every operation of that server
 * is slowed by `CACHED_DASHBOARD_SLOW_MS`, so a start can only show the cards from the store.
 */
export async function seedCachedDashboard(serverUrl: string): Promise<Record<string, string>> {
  const session = await signInDemoParent(serverUrl);
  const record = JSON.parse(session.auth_data) as Record<string, unknown>;
  const student = JSON.parse(session.student_data) as Record<string, unknown>;
  const headers = {
    Authorization: String(record.token),
    APP_NAME,
    SCHOOL_CODE: String(student.schoolCode),
    STUDENT_PROFILE_ID: String(student.userUniqueId),
  };
  const api = `${serverUrl}tarvonia-api/`;
  const get = (path: string) => call('GET', `${api}${path}`, headers);
  const year = (await get('academics/academic-year-setup/current-academic-year')) as Record<string, unknown>;
  const academicYear = String(year.academicYear);
  const today = new Date().toISOString().slice(0, 10);
  const days = (await get(
    `academics/timetable?classroomId=${String(student.classroomId)}&date=${today}`,
  )) as {
    periodwiseTimetableList: unknown[];
  }[];
  const texts: Record<string, string> = {
    ...session,
    academic_year: academicYear,
    dashboard_timetable: JSON.stringify(days[0]?.periodwiseTimetableList ?? []),
    dashboard_attendance: JSON.stringify(await get(`attendance/stats?profile_id=${String(student.id)}`)),
    dashboard_fees: JSON.stringify(await get(`finance/fees?studentProfileId=${String(student.id)}`)),
    analytics_tab_overall: JSON.stringify(
      await get(
        `academics/student-stats/all-exam-avg-comparison?academicYear=${encodeURIComponent(academicYear)}`,
      ),
    ),
  };
  const operations = (await call('GET', `${serverUrl}__control/operations`)) as { operation: string }[];
  for (const { operation } of operations) {
    const response = await fetch(`${serverUrl}__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation, kind: 'slow', delayMs: CACHED_DASHBOARD_SLOW_MS }),
    });
    if (!response.ok) throw new Error(`slowing ${operation} answered HTTP ${response.status}`);
  }
  return texts;
}
