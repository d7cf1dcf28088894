import { startDevServer, type DevServer } from '../../devserver/server';
import type { LoggedRequest } from '../../devserver/state';
import { DEMO_PASSWORD } from '../../devserver/demo/accounts';
import { STUDENT_RECORDS } from '../../devserver/demo/students';
import { httpClient, installSessionRules } from '../app/httpClient';
import { settings } from '../constants/settings';
import { installFakePorts } from '../platform/testing/fakes';
import { NetworkCalls, type NetworkSettings } from './NetworkCalls';
import type { RegStudent, StudentRecord, ZandrelAnalyticsEvent } from './wireTypes';

const SSO_SECRET = 'abcdefghijklmnop';
const student = STUDENT_RECORDS[100245]!;
const otherSchoolStudent: StudentRecord = { ...student, schoolCode: 'OTHER01', userUniqueId: 200999 };
const regStudent: RegStudent = {
  studentProfileId: 100245,
  isRegistered: '1',
  fullName: 'Aarav Iyer',
  classroom: { courseName: 'Grade 6', classroomName: 'A' },
  admissionNumber: 'HV-2019-0412',
};
const analyticsEvent: ZandrelAnalyticsEvent = {
  // Deliberately not in wire order: the body must come out in the order the server reads.
  osVersion: '14',
  appVersion: '2.1',
  schoolCd: 'HVS01',
  appCloseTs: 1730000300000,
  zandrelEventCloseTs: 1730000200000,
  zandrelEventOpenTs: 1730000100000,
  zandrelEventName: 'COURSE_OPENED',
  appName: 'Tovabel',
  studentName: 'Aarav Iyer',
  userName: 'aarav.iyer',
  userUniqueId: '100245',
};

let server: DevServer;
let network: NetworkCalls;
let token: string;
let ejectRules: () => void = () => undefined;
let clock = new Date(2025, 10, 3, 10, 30, 0);

function control(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${server.url}__control/${path}`, init);
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await (await control('requests')).json()) as LoggedRequest[];
}

/** The roots the session rules treat as the product's own, for this server. */
function roots() {
  const url = server.url;
  return { own: [url, `${url}misc/`], others: [`${url}sso/`, `${url}pay/`, `${url}learn/`, `${url}site/`] };
}

function useSession(withStudent: boolean): void {
  ejectRules();
  ejectRules = installSessionRules(
    httpClient,
    JSON.stringify({ token, username: 'meera.iyer' }),
    withStudent ? JSON.stringify(student) : null,
    roots(),
  );
}

/** Runs one call and hands back the single request it made, as the server saw it. */
async function requestOf(call: () => Promise<unknown>): Promise<{ entry: LoggedRequest; status: unknown }> {
  await control('requests', { method: 'DELETE' });
  const status = await call().then(
    (answer) => (answer as { status: number }).status,
    (failure: unknown) => (failure as { status?: unknown } | null)?.status ?? 'no answer',
  );
  const log = await loggedRequests();
  expect(log).toHaveLength(1);
  return { entry: log[0]!, status };
}

beforeAll(async () => {
  installFakePorts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = await startDevServer({ port: 0, ssoSecret: SSO_SECRET });
  const config: NetworkSettings = {
    apiUrl: server.url,
    miscUrl: `${server.url}misc/`,
    paymentUrl: `${server.url}pay/`,
    learnUrl: `${server.url}learn/`,
    ssoUrl: `${server.url}sso/`,
    ssoSecret: SSO_SECRET,
    clientTag: settings.clientTag,
  };
  network = new NetworkCalls(config, () => clock);
  const signIn = await fetch(
    `${server.url}auth/login?username=meera.iyer&password=${encodeURIComponent(DEMO_PASSWORD)}`,
    {
      method: 'POST',
    },
  );
  token = ((await signIn.json()) as { token: string }).token;
});

afterAll(async () => {
  ejectRules();
  await server.close();
  jest.restoreAllMocks();
});

type Pairs = [string, string][];
interface Expected {
  verb: string;
  path: string;
  query?: Pairs;
  /** The body text exactly as sent; null for a request with no body at all. */
  body?: string | null;
  /** Headers this call sets itself, besides the session's. */
  headers?: Record<string, string>;
  /** The maker's sign-on service, which must never see the session. */
  outside?: boolean;
}

const A = '/';
const B = '/tarvonia-api/';
const M = '/misc/';
const json = (value: unknown) => JSON.stringify(value);
const device = { 'content-type': 'application/json', device_id: 'test-model' };

// One row per method: what it is called with, and the request the server must see.
// prettier-ignore
const rows: [string, (calls: NetworkCalls) => Promise<unknown>, Expected][] = [
  ['getOtpForReg', (n) => n.getOtpForReg('9876543210'), { verb: 'POST', path: `${A}auth/otp/mobile/send`, query: [['mobile', '9876543210'], ['otpModule', 'PARENT_REGISTRATION']] }],
  ['getOtp', (n) => n.getOtp('9876543210'), { verb: 'POST', path: `${A}auth/otp/mobile/send`, query: [['mobile', '9876543210'], ['otpModule', 'LOGIN']] }],
  ['verifyOtp', (n) => n.verifyOtp('9876543210', '12&34 5'), { verb: 'POST', path: `${A}auth/validateOtp`, query: [['username', '9876543210'], ['password', '12&34 5']], headers: device }],
  ['loginWithUserName', (n) => n.loginWithUserName('meera.iyer', DEMO_PASSWORD), { verb: 'POST', path: `${A}auth/login`, query: [['username', 'meera.iyer'], ['password', DEMO_PASSWORD]], headers: device }],
  ['changePassword', (n) => n.changePassword('meera.iyer', 'New pass&word#1'), { verb: 'POST', path: `${A}auth/login-account/changePassword`, query: [['username', 'meera.iyer'], ['password', 'New pass&word#1']], headers: device }],
  ['getUserAccessData', (n) => n.getUserAccessData({ token, username: 'meera.iyer' }), { verb: 'GET', path: `${A}auth/user-access`, query: [['username', 'meera.iyer'], ['appName', 'Tovabel']] }],
  ['checkValidUser', (n) => n.checkValidUser(), { verb: 'GET', path: `${B}security/valid-user` }],
  ['getRegStudents', (n) => n.getRegStudents('arg-token', '9876543210'), { verb: 'GET', path: `${B}students/by-mobile`, query: [['mobile', '9876543210']] }],
  ['proccedRegStudents', (n) => n.proccedRegStudents('arg-token', '9876543210', [regStudent]), { verb: 'POST', path: `${B}security/parents/create-account`, query: [['mobile', '9876543210']], body: json([regStudent]) }],
  ['getTimetable', (n) => n.getTimetable(301, '2025-11-03'), { verb: 'GET', path: `${B}academics/timetable`, query: [['classroomId', '301'], ['date', '2025-11-03']] }],
  ['getFeeDetails', (n) => n.getFeeDetails(5012), { verb: 'GET', path: `${B}finance/fees`, query: [['studentProfileId', '5012']] }],
  ['getPaymentHistory', (n) => n.getPaymentHistory(100245), { verb: 'GET', path: `${B}finance/fees/payments`, query: [['studentProfileId', '100245']] }],
  ['createFeePayment', (n) => n.createFeePayment({ studentProfileId: 100245, amount: 15999.9, items: [{ termName: 'Term 2' }] }), { verb: 'POST', path: `${B}finance/fees/create-fee-payment`, query: [['sendSms', 'false']], body: '{"studentProfileId":100245,"amount":15999.9,"items":[{"termName":"Term 2"}]}' }],
  ['getPerformance', (n) => n.getPerformance('2025-26'), { verb: 'GET', path: `${B}academics/student-stats/subject-wise-avg`, query: [['academicYear', '2025-26']] }],
  ['getSubjectMarks', (n) => n.getSubjectMarks(701), { verb: 'GET', path: `${B}academics/student-stats/each-subject-mark-scored-exam-type`, query: [['examId', '701']] }],
  ['getExamTypeRank', (n) => n.getExamTypeRank(701), { verb: 'GET', path: `${B}academics/student-stats/each-student-rank-exam-type`, query: [['examId', '701']] }],
  ['getNoticeboardItems', (n) => n.getNoticeboardItems(10, 0, 'Event', 'LAST_30_DAYS', 'sports & games #1'), { verb: 'POST', path: `${M}noticeboard/post/getPost`, query: [['size', '10'], ['page', '0']], body: '{"activityType":"Event","duration":"LAST_30_DAYS","searchString":"sports & games #1"}' }],
  ['getDiaryItems', (n) => n.getDiaryItems(10, 1, '', null, '', 301, 61), { verb: 'POST', path: `${M}digitaldiary/diary-activity/search`, query: [['size', '10'], ['page', '1']], body: '{"activityType":"","duration":null,"searchString":"","clsId":61,"secId":[301]}' }],
  ['getClassroomData', (n) => n.getClassroomData(301), { verb: 'GET', path: `${B}school/classrooms/301` }],
  ['generateUrl', (n) => n.generateUrl('Report Card & Marks #1.pdf'), { verb: 'GET', path: `${M}miscdocs/file/generate-url`, query: [['fileName', 'Report Card & Marks #1.pdf']] }],
  ['getFile', (n) => n.getFile('MarksList 701.pdf'), { verb: 'GET', path: `${M}miscdocs/file/get`, query: [['fileName', 'MarksList 701.pdf'], ['contentType', 'application/pdf']] }],
  ['getAttendance', (n) => n.getAttendance(5012), { verb: 'GET', path: `${B}attendance/stats`, query: [['profile_id', '5012']] }],
  ['getEstoreSchoolData', (n) => n.getEstoreSchoolData(), { verb: 'GET', path: `${B}estore/schools` }],
  ['getEstoreProducts', (n) => n.getEstoreProducts('Grade 6', 'Male', ['Maths'], 'No', 'New', 'STEM'), { verb: 'POST', path: `${B}estore/products/search`, query: [['size', '100'], ['page', '0']], body: '{"grade":"Grade 6","gender":"Male","subjects":["Maths"],"hostel":"No","admissionType":"New","segment":"STEM"}' }],
  ['getEstorePrevOrdered', (n) => n.getEstorePrevOrdered(), { verb: 'GET', path: `${B}estore/orders/hasPreviouslyOrdered` }],
  ['paymentGatewayRedirect', (n) => n.paymentGatewayRedirect({ amount: 3990, currency: 'INR' }), { verb: 'POST', path: `${B}pg/razorpay/create-order`, body: '{"amount":3990,"currency":"INR"}' }],
  ['setEstoreOrdered', (n) => n.setEstoreOrdered({ studentProfileId: '100245', items: [{ productId: 801, quantity: 1 }] }), { verb: 'POST', path: `${B}estore/orders`, body: '{"studentProfileId":"100245","items":[{"productId":801,"quantity":1}]}' }],
  ['updateEstoreOrdered', (n) => n.updateEstoreOrdered({ id: 6001, deliveryMode: 'PICKUP' }), { verb: 'PUT', path: `${B}estore/orders`, body: '{"id":6001,"deliveryMode":"PICKUP"}' }],
  ['processOrderPostPayment', (n) => n.processOrderPostPayment('pay_1', 'order_9', 'sig'), { verb: 'PUT', path: `${B}pg/razorpay/process-order`, query: [['orderId', 'order_9']], body: '{"orderId":"order_9","paymentId":"pay_1","signature":"sig"}' }],
  // All four filters go out as JSON null.
  ['getEstoreHistory', (n) => n.getEstoreHistory(), { verb: 'POST', path: `${B}estore/orders/history`, query: [['size', '100'], ['page', '0']], body: '{"paymentStatus":null,"deliveryMode":null,"fromDate":null,"toDate":null}' }],
  ['getPreferredPg', (n) => n.getPreferredPg('FEE'), { verb: 'GET', path: `${B}pg/preferred-pg/by-product`, query: [['product', 'FEE']] }],
  ['unifiedOrderCreate', (n) => n.unifiedOrderCreate(3990, 'meera.iyer@example.com', '9876543210', 'ESTORE', 6001, 'RAZORPAY', 'FULL'), { verb: 'POST', path: `${B}pg/unified-orders/createOrder`, body: '{"amount":3990,"email":"meera.iyer@example.com","mobile":"9876543210","product":"ESTORE","productId":6001,"productPreferredGateway":"RAZORPAY","paymentType":"FULL"}' }],
  ['getOverallPerformance', (n) => n.getOverallPerformance('2025-26'), { verb: 'GET', path: `${B}academics/student-stats/all-exam-avg-comparison`, query: [['academicYear', '2025-26']] }],
  ['getExamTypeComparison', (n) => n.getExamTypeComparison(701), { verb: 'GET', path: `${B}academics/student-stats/exam-type-comparison`, query: [['examId', '701']] }],
  ['getExamMarksReport', (n) => n.getExamMarksReport('ProgressReports', '301/701/MarksList.pdf'), { verb: 'GET', path: `${B}documents/get`, query: [['module', 'ProgressReports'], ['fileName', '301/701/MarksList.pdf'], ['contentType', 'application/pdf']] }],
  ['updateEstoreStatus', (n) => n.updateEstoreStatus(6001, '100245', 'ESTORE', 'HVS01'), { verb: 'PUT', path: `${B}pg/unified-orders/update-order-status`, body: '{"product":"ESTORE","productId":6001,"profileId":"100245","schoolCd":"HVS01"}' }],
  ['getRegenerateUrl', (n) => n.getRegenerateUrl('PO-6001'), { verb: 'GET', path: `${B}estore/orders/regenerate-receipt`, query: [['paymentOrderId', 'PO-6001']] }],
  ['getExamTypes', (n) => n.getExamTypes(), { verb: 'GET', path: `${B}academics/exams/examTypes`, query: [['fieldName', 'EXAM_TYPE']] }],
  ['getExamTypePerformance', (n) => n.getExamTypePerformance('2025-26'), { verb: 'GET', path: `${B}academics/student-stats/avg-exam-type`, query: [['academicYear', '2025-26']] }],
  ['getPercentile', (n) => n.getPercentile(701), { verb: 'GET', path: `${B}academics/student-stats/percentile-testId`, query: [['examId', '701']] }],
  ['getMonthlyAttendance', (n) => n.getMonthlyAttendance('2025-11-01', '2025-11-30', 100245), { verb: 'GET', path: `${B}attendance`, query: [['studentProfileId', '100245'], ['fromDate', '2025-11-01'], ['toDate', '2025-11-30']] }],
  ['getExamSchedule', (n) => n.getExamSchedule('2025-26', 301), { verb: 'GET', path: `${B}academics/student-stats/each-student-avg-exam-type`, query: [['academicYear', '2025-26'], ['classroomId', '301']] }],
  ['getInvoice', (n) => n.getInvoice('HV-INV-24001'), { verb: 'GET', path: `${B}finance/fees/receipt`, query: [['invoiceNumber', 'HV-INV-24001']] }],
  ['getExamResult', (n) => n.getExamResult(701), { verb: 'GET', path: `${B}academics/student-stats/each-student-mark-scored-exam-type`, query: [['examId', '701']] }],
  ['getNotifications', (n) => n.getNotifications(100245, 0, 20), { verb: 'GET', path: `${B}message-center/notifications`, query: [['notificationType', 'PUSH_MOBILE'], ['profileType', 'Student'], ['profileId', '100245'], ['page', '0'], ['size', '20']] }],
  ['getUnreadNotificationCount', (n) => n.getUnreadNotificationCount(100245), { verb: 'GET', path: `${B}message-center/notifications/unread-count`, query: [['notificationType', 'PUSH_MOBILE'], ['profileType', 'Student'], ['profileId', '100245'], ['range', '30']] }],
  ['getProfile', (n) => n.getProfile(), { verb: 'GET', path: `${B}students/mobile/students/profile` }],
  ['saveDiaryPostAck', (n) => n.saveDiaryPostAck(100245, 'Seen, thank you', 'dd-501'), { verb: 'PUT', path: `${M}digitaldiary/diary-activity/acknowledge`, body: '{"profileId":100245,"remarks":"Seen, thank you","_id":"dd-501"}' }],
  ['getProfilePhoto', (n) => n.getProfilePhoto(100245), { verb: 'GET', path: `${B}documents/get`, query: [['module', 'Students'], ['fileName', '100245']] }],
  // Asked with another school's code: the chosen student's replaces it.
  ['getProfilePhotoWithHeaders', (n) => n.getProfilePhotoWithHeaders(otherSchoolStudent), { verb: 'GET', path: `${B}documents/get`, query: [['module', 'Students'], ['fileName', '200999']], headers: { school_code: 'HVS01' } }],
  ['putNotificationsRead', (n) => n.putNotificationsRead(9001), { verb: 'PUT', path: `${B}message-center/notifications/marks-as-read`, query: [['messageId', '9001']] }],
  ['setFeedback', (n) => n.setFeedback(4, 'Great app'), { verb: 'POST', path: `${B}settings/app-feedback`, body: '{"ratings":4,"feedback":"RN android: Great app"}' }],
  ['getAcademicYear', (n) => n.getAcademicYear(), { verb: 'GET', path: `${B}academics/academic-year-setup/current-academic-year` }],
  ['putDeviceToken', (n) => n.putDeviceToken(100245, 'push-token-1', 'HVS01'), { verb: 'PUT', path: `${B}message-center/device-tokens/register`, body: '{"profileId":100245,"token":"push-token-1","platform":"Android","schoolCode":"HVS01","profileType":"Student"}' }],
  ['deregisterDeviceToken', (n) => n.deregisterDeviceToken(100245), { verb: 'DELETE', path: `${B}message-center/device-tokens/deregister`, query: [['profileId', '100245'], ['profileType', 'Student']] }],
  ['getDailyTrips', (n) => n.getDailyTrips(100245), { verb: 'GET', path: `${B}transport/dailytrips/by-student-profileid`, query: [['studentProfileId', '100245'], ['date', '2025-11-03']] }],
  ['checkForAppUpdate', (n) => n.checkForAppUpdate(), { verb: 'GET', path: `${B}security/update-required/quenzoParent` }],
  ['checkForAppUpdateInIOS', (n) => n.checkForAppUpdateInIOS(), { verb: 'GET', path: `${B}security/update-required/quenzoParentIOS` }],
  ['checkForEventUpdate', (n) => n.checkForEventUpdate(), { verb: 'GET', path: `${B}message-center/notifications/sendUpdates` }],
  ['calendarEvents', (n) => n.calendarEvents('2025-11-08', false), { verb: 'GET', path: `${B}calendar/events`, query: [['date', '2025-11-08'], ['isHoliday', 'false']] }],
  ['calendarEventsByDate', (n) => n.calendarEventsByDate('2025-11-08', true), { verb: 'GET', path: `${B}calendar/events/by-date`, query: [['date', '2025-11-08'], ['isHoliday', 'true']] }],
  ['calendarUpcomingEvents', (n) => n.calendarUpcomingEvents('2025-11-01', false), { verb: 'GET', path: `${B}calendar/events/upcoming`, query: [['fromDate', '2025-11-01'], ['isHoliday', 'false']] }],
  ['calendarUpcomingExams', (n) => n.calendarUpcomingExams('2025-12-01'), { verb: 'GET', path: `${B}academics/exams/schedule/upcoming`, query: [['date', '2025-12-01']] }],
  ['calendarExamSchedule', (n) => n.calendarExamSchedule(703), { verb: 'GET', path: `${B}academics/exams/schedule`, query: [['examId', '703']] }],
  ['calendarExamScheduleByDate', (n) => n.calendarExamScheduleByDate('2025-12-10'), { verb: 'GET', path: `${B}academics/exams/schedule/by-date`, query: [['date', '2025-12-10']] }],
  ['calendarWeekOffs', (n) => n.calendarWeekOffs('2025-11-01'), { verb: 'GET', path: `${B}calendar/weekoff`, query: [['date', '2025-11-01']] }],
  ['calendarEventIndicators', (n) => n.calendarEventIndicators('2025-11-01', '2025-11-30'), { verb: 'GET', path: `${B}calendar/events/indicators`, query: [['fromDate', '2025-11-01'], ['toDate', '2025-11-30']] }],
  ['zandrelSso', (n) => n.zandrelSso('9876543210', 'https://learn.example/courses?id=1&x=2', true), { verb: 'POST', path: '/sso/user/orgAuth/v1/redirectionUrl/get', body: `{"secret":"${SSO_SECRET}","orgId":"zandrel-kelta","phoneCode":"91","contactNumber":"9876543210","url":"https://learn.example/courses?id=1&x=2","appLogin":true}`, outside: true }],
  ['zandrelAnalytics', (n) => n.zandrelAnalytics(analyticsEvent), { verb: 'POST', path: `${M}miscdocs/documents/learn-analytics/zandrel`, body: '{"userUniqueId":"100245","userName":"aarav.iyer","studentName":"Aarav Iyer","appName":"Tovabel","zandrelEventName":"COURSE_OPENED","zandrelEventOpenTs":1730000100000,"zandrelEventCloseTs":1730000200000,"appCloseTs":1730000300000,"schoolCd":"HVS01","appVersion":"2.1","osVersion":"14"}' }],
  ['getBannerItems', (n) => n.getBannerItems(), { verb: 'GET', path: `${B}message-center/notifications/getBannerItems` }],
];

const SESSION_HEADERS = ['authorization', 'app_name', 'school_code', 'student_profile_id'];

describe('every NetworkCalls method, as the server receives it', () => {
  beforeAll(() => useSession(true));

  it('covers each method of the class once, in class order', () => {
    const methods = Object.getOwnPropertyNames(NetworkCalls.prototype).filter(
      (name) => name !== 'constructor' && name !== 'send' && name !== 'deviceHeaders',
    );
    expect(rows.map(([name]) => name)).toEqual(methods);
    expect(rows).toHaveLength(70);
  });

  it.each(rows)('%s', async (name, call, expected) => {
    const { entry, status } = await requestOf(() => call(network));

    expect(entry.operation).toBe(name === 'getProfilePhotoWithHeaders' ? 'getProfilePhoto' : name);
    expect(status).toEqual(expect.any(Number));
    expect(status as number).toBeLessThan(500);
    expect(entry.method).toBe(expected.verb);
    expect(entry.path).toBe(expected.path);
    expect(entry.query).toEqual(expected.query ?? []);
    expect(entry.body).toBe(expected.body ?? null);

    const headers = entry.headers;
    if (expected.body == null) {
      expect(headers['transfer-encoding']).toBeUndefined();
      expect(headers['content-length'] ?? '0').toBe('0');
    } else {
      expect(headers['content-type']).toMatch(/^application\/json/);
    }
    if (expected.outside) {
      for (const header of SESSION_HEADERS) expect(headers[header]).toBeUndefined();
    } else {
      expect(headers).toMatchObject({
        authorization: token,
        app_name: 'Tovabel',
        school_code: 'HVS01',
        student_profile_id: '100245',
      });
    }
    expect(headers).toMatchObject(expected.headers ?? {});
    if (!expected.headers?.device_id) expect(headers.device_id).toBeUndefined();
  });
});

describe('the requests that need a closer look', () => {
  afterEach(() => useSession(true));

  it('asks for a sign-in code and a registration code alike but for otpModule', async () => {
    const login = (await requestOf(() => network.getOtp('9876543210'))).entry;
    const registration = (await requestOf(() => network.getOtpForReg('9876543210'))).entry;
    const withoutModule = (entry: LoggedRequest) => ({
      ...entry,
      operation: null,
      query: entry.query.filter(([key]) => key !== 'otpModule'),
    });
    expect(withoutModule(login)).toEqual(withoutModule(registration));
    expect([login.query[1], registration.query[1]]).toEqual([
      ['otpModule', 'LOGIN'],
      ['otpModule', 'PARENT_REGISTRATION'],
    ]);
  });

  it('sends no token of its own in the registration calls', async () => {
    ejectRules();
    ejectRules = () => undefined;
    for (const call of [
      () => network.getRegStudents('caller-token-771', '9123456780'),
      () => network.proccedRegStudents('caller-token-771', '9123456780', [regStudent]),
    ]) {
      const { entry, status } = await requestOf(call);
      expect(entry.headers.authorization).toBeUndefined();
      expect(JSON.stringify(entry)).not.toContain('caller-token-771');
      expect(status).toBe(401);
    }
  });

  it('keeps content-type on the bodiless sign-in calls where the browser adapter would drop it', async () => {
    // The XHR adapter (browser, phone) removes content-type whenever the final body is undefined;
    // Node's adapter does not, so this looks at what an adapter is handed.
    const seen: { data: unknown; contentType: unknown }[] = [];
    const adapter = httpClient.defaults.adapter;
    httpClient.defaults.adapter = async (config) => {
      seen.push({ data: config.data, contentType: config.headers.get('content-type') });
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    try {
      await network.verifyOtp('9876543210', '123456');
      await network.loginWithUserName('meera.iyer', 'x');
      await network.changePassword('meera.iyer', 'y');
    } finally {
      httpClient.defaults.adapter = adapter;
    }
    expect(seen).toEqual(Array(3).fill({ data: '', contentType: 'application/json' }));
  });

  it('leaves `clsId` out of the diary search when the classroom has no course', async () => {
    const bodies: unknown[] = [];
    for (const course of [undefined, null] as const) {
      const { entry } = await requestOf(() => network.getDiaryItems(10, 0, 'all', 'all', '', 305, course!));
      bodies.push(entry.body);
    }
    expect(bodies).toEqual(
      Array(2).fill('{"activityType":"all","duration":"all","searchString":"","secId":[305]}'),
    );
  });

  it('keeps the school code it was given while no student is chosen', async () => {
    useSession(false);
    const { entry } = await requestOf(() => network.getProfilePhotoWithHeaders(otherSchoolStudent));
    expect(entry.headers.school_code).toBe('OTHER01');
    expect(entry.headers.student_profile_id).toBeUndefined();
  });

  it('sends the local date of the moment of the call for the daily trips', async () => {
    const dates: string[] = [];
    for (const moment of [new Date(2025, 2, 31, 23, 59, 59), new Date(2025, 3, 1, 0, 0, 1)]) {
      clock = moment;
      const { entry } = await requestOf(() => network.getDailyTrips(100245));
      dates.push(Object.fromEntries(entry.query).date!);
    }
    expect(dates).toEqual(['2025-03-31', '2025-04-01']);
  });
});

describe('NetworkCalls.getInstance', () => {
  it('makes one instance, from the build settings', () => {
    const first = NetworkCalls.getInstance();
    expect(NetworkCalls.getInstance()).toBe(first);
    expect(NetworkCalls.myInstance).toBe(first);
    expect(first).toMatchObject({
      authBaseUrl: settings.apiUrl,
      baseUrl: `${settings.apiUrl}tarvonia-api/`,
      miscBaseUrl: settings.miscUrl,
      paymentUrl: `${settings.paymentUrl}validate?`,
      learnUrl: settings.learnUrl,
      ssoUrl: `${settings.ssoUrl}user/orgAuth/v1/redirectionUrl/get`,
    });
  });
});
