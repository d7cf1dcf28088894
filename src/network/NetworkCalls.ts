import type { AxiosRequestConfig, AxiosResponse, Method } from 'axios';

import { APP_NAME } from '../constants/AppConstants';
import { settings, type Settings } from '../constants/settings';
import { httpClient } from '../app/httpClient';
import { platform } from '../platform';
import { AppUtils } from '../utils/AppUtils';
import type {
  AcademicYearAnswer,
  AppUpdateAnswer,
  AttendanceStat,
  BannerItem,
  ClassroomRecord,
  CreateFeePaymentAnswer,
  DailyTrip,
  DiaryPost,
  DocumentGetAnswer,
  EstoreOrder,
  EstorePrevOrderedAnswer,
  EstoreProduct,
  EstoreSchoolData,
  EventUpdateAnswer,
  ExamResultRow,
  ExamTypeComparison,
  FeeYearRecord,
  GenerateUrlAnswer,
  Id,
  IdAnswer,
  InvoiceAnswer,
  MessageAnswer,
  NoticePost,
  NotificationMessage,
  OrderStatusAnswer,
  OtpSendAnswer,
  OverallPerformance,
  PageAnswer,
  PaymentHistoryEntry,
  PaymentProduct,
  PreferredGatewayAnswer,
  RedirectionAnswer,
  RegenerateReceiptAnswer,
  RegStudent,
  SessionRecord,
  StudentProfile,
  StudentRecord,
  TimetableDay,
  UnreadNotificationCount,
  UserAccessAnswer,
  WireRecord,
  ZandrelAnalyticsEvent,
} from './wireTypes';

/** The settings the API client reads: the service roots, the sign-on secret and the client tag. */
export type NetworkSettings = Pick<
  Settings,
  'apiUrl' | 'miscUrl' | 'paymentUrl' | 'learnUrl' | 'ssoUrl' | 'ssoSecret' | 'clientTag'
>;

type QueryValue = string | number | boolean | null | undefined;
type Query = readonly (readonly [string, QueryValue])[];

interface Call {
  query?: Query;
  /** The JSON body; leave it out (undefined) for a request that carries no body at all. */
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * The request has no body but must still say "content-type: application/json". The browser's
   * and React Native's XHR adapter of the client strips content-type whenever the body is
   * undefined, and a null body would be sent as the text "null"; an empty text keeps the header
   * and sends nothing.
   */
  jsonWithoutBody?: boolean;
}

/**
 * Appends the query in the given order, each value as URL-encoded text. A value that is null or
 * undefined is left out, as the client would do with its own params.
 */
function withQuery(url: string, query: Query | undefined): string {
  const pairs = (query ?? [])
    .filter((pair): pair is readonly [string, string | number | boolean] => pair[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
}

/**
 * The API client: one method per server operation, each starting one request on the shared HTTP
 * client and returning its pending result unchanged. It decides nothing about answers and adds
 * no session headers (the client's request rule does).
 */
export class NetworkCalls {
  static myInstance: NetworkCalls | undefined;

  /** The single instance every caller goes through. */
  static getInstance(): NetworkCalls {
    NetworkCalls.myInstance ??= new NetworkCalls();
    return NetworkCalls.myInstance;
  }

  /** Root of the product's API host: sign-in and user access. */
  readonly authBaseUrl: string;
  /** The main API base, nearly every other operation. */
  readonly baseUrl: string;
  /** The misc host: noticeboard, diary, stored files, learning usage events. */
  readonly miscBaseUrl: string;
  /** The payment page; the payment screens append their query to it. */
  readonly paymentUrl: string;
  /** The learning host; the learning portal loads pages under it. */
  readonly learnUrl: string;
  /** The maker's sign-on service. */
  readonly ssoUrl: string;

  private readonly ssoSecret: string;
  private readonly clientTag: string;

  /**
   * @param config the service roots (each ending "/"), the sign-on secret and the client tag
   * @param now the clock; only the daily bus trips ask it, for the local date of the call
   */
  constructor(
    config: NetworkSettings = settings,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.authBaseUrl = config.apiUrl;
    this.baseUrl = `${config.apiUrl}tarvonia-api/`;
    this.miscBaseUrl = config.miscUrl;
    this.paymentUrl = `${config.paymentUrl}validate?`;
    this.learnUrl = config.learnUrl;
    this.ssoUrl = `${config.ssoUrl}user/orgAuth/v1/redirectionUrl/get`;
    this.ssoSecret = config.ssoSecret;
    this.clientTag = config.clientTag;
  }

  private send<T>(method: Method, url: string, call: Call = {}): Promise<AxiosResponse<T>> {
    const config: AxiosRequestConfig = { method, url: withQuery(url, call.query) };
    if (call.body !== undefined) config.data = call.body;
    if (call.headers) config.headers = call.headers;
    if (call.jsonWithoutBody) config.transformRequest = [() => ''];
    return httpClient.request<T>(config);
  }

  /** The headers of the sign-in and password calls, which carry no body but name the device. */
  private deviceHeaders(): Record<string, string> {
    return { 'content-type': 'application/json', DEVICE_ID: platform.device.modelId };
  }

  getOtpForReg(mobile: string): Promise<AxiosResponse<OtpSendAnswer>> {
    return this.send('POST', `${this.authBaseUrl}auth/otp/mobile/send`, {
      query: [
        ['mobile', mobile],
        ['otpModule', 'PARENT_REGISTRATION'],
      ],
    });
  }

  getOtp(mobile: string): Promise<AxiosResponse<OtpSendAnswer>> {
    return this.send('POST', `${this.authBaseUrl}auth/otp/mobile/send`, {
      query: [
        ['mobile', mobile],
        ['otpModule', 'LOGIN'],
      ],
    });
  }

  /** Checks a one-time password; `username` is the phone number, `password` the typed code. */
  verifyOtp(username: string, password: string): Promise<AxiosResponse<SessionRecord>> {
    return this.send('POST', `${this.authBaseUrl}auth/validateOtp`, {
      query: [
        ['username', username],
        ['password', password],
      ],
      headers: this.deviceHeaders(),
      jsonWithoutBody: true,
    });
  }

  loginWithUserName(username: string, password: string): Promise<AxiosResponse<SessionRecord>> {
    return this.send('POST', `${this.authBaseUrl}auth/login`, {
      query: [
        ['username', username],
        ['password', password],
      ],
      headers: this.deviceHeaders(),
      jsonWithoutBody: true,
    });
  }

  /** Sets a new password for the session record's `username`. */
  changePassword(username: string, password: string): Promise<AxiosResponse<MessageAnswer>> {
    return this.send('POST', `${this.authBaseUrl}auth/login-account/changePassword`, {
      query: [
        ['username', username],
        ['password', password],
      ],
      headers: this.deviceHeaders(),
      jsonWithoutBody: true,
    });
  }

  getUserAccessData(session: SessionRecord): Promise<AxiosResponse<UserAccessAnswer>> {
    return this.send('GET', `${this.authBaseUrl}auth/user-access`, {
      query: [
        ['username', session.username],
        ['appName', APP_NAME],
      ],
    });
  }

  checkValidUser(): Promise<AxiosResponse<WireRecord>> {
    return this.send('GET', `${this.baseUrl}security/valid-user`);
  }

  /** The token is the caller's, not the request's: the session headers carry it. */
  getRegStudents(_token: string, mobile: string): Promise<AxiosResponse<RegStudent[]>> {
    return this.send('GET', `${this.baseUrl}students/by-mobile`, { query: [['mobile', mobile]] });
  }

  /** Sends the students back exactly as the caller passes them; the token is not sent. */
  proccedRegStudents(
    _token: string,
    mobile: string,
    students: RegStudent[],
  ): Promise<AxiosResponse<unknown>> {
    return this.send('POST', `${this.baseUrl}security/parents/create-account`, {
      query: [['mobile', mobile]],
      body: students,
    });
  }

  /** `date` as "YYYY-MM-DD". */
  getTimetable(classroomId: Id, date: string): Promise<AxiosResponse<TimetableDay[]>> {
    return this.send('GET', `${this.baseUrl}academics/timetable`, {
      query: [
        ['classroomId', classroomId],
        ['date', date],
      ],
    });
  }

  /** `studentProfileId` is the student record's `id`. */
  getFeeDetails(studentProfileId: Id): Promise<AxiosResponse<FeeYearRecord[]>> {
    return this.send('GET', `${this.baseUrl}finance/fees`, {
      query: [['studentProfileId', studentProfileId]],
    });
  }

  /** `studentProfileId` is the student record's `userUniqueId`. */
  getPaymentHistory(studentProfileId: Id): Promise<AxiosResponse<PaymentHistoryEntry[]>> {
    return this.send('GET', `${this.baseUrl}finance/fees/payments`, {
      query: [['studentProfileId', studentProfileId]],
    });
  }

  /** `payment` is the fee payment record, sent as it is. */
  createFeePayment(payment: object): Promise<AxiosResponse<CreateFeePaymentAnswer>> {
    return this.send('POST', `${this.baseUrl}finance/fees/create-fee-payment`, {
      query: [['sendSms', false]],
      body: payment,
    });
  }

  getPerformance(academicYear: string): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/student-stats/subject-wise-avg`, {
      query: [['academicYear', academicYear]],
    });
  }

  getSubjectMarks(examId: Id): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/student-stats/each-subject-mark-scored-exam-type`, {
      query: [['examId', examId]],
    });
  }

  getExamTypeRank(examId: Id): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/student-stats/each-student-rank-exam-type`, {
      query: [['examId', examId]],
    });
  }

  getNoticeboardItems(
    size: number,
    page: number,
    activityType: unknown,
    duration: unknown,
    searchString: unknown,
  ): Promise<AxiosResponse<PageAnswer<NoticePost>>> {
    return this.send('POST', `${this.miscBaseUrl}noticeboard/post/getPost`, {
      query: [
        ['size', size],
        ['page', page],
      ],
      body: { activityType, duration, searchString },
    });
  }

  /** `section` is the student's `classroomId`, `course` the classroom record's `courseId`. */
  getDiaryItems(
    size: number,
    page: number,
    activityType: unknown,
    duration: unknown,
    searchString: unknown,
    section: Id,
    course: Id | undefined,
  ): Promise<AxiosResponse<PageAnswer<DiaryPost>>> {
    // A classroom record without a course asks for the section alone: no `clsId` key at all.
    const clsId = course === undefined || course === null ? {} : { clsId: course };
    return this.send('POST', `${this.miscBaseUrl}digitaldiary/diary-activity/search`, {
      query: [
        ['size', size],
        ['page', page],
      ],
      body: { activityType, duration, searchString, ...clsId, secId: [section] },
    });
  }

  getClassroomData(classroomId: Id): Promise<AxiosResponse<ClassroomRecord>> {
    return this.send('GET', `${this.baseUrl}school/classrooms/${encodeURIComponent(String(classroomId))}`);
  }

  generateUrl(fileName: string): Promise<AxiosResponse<GenerateUrlAnswer>> {
    return this.send('GET', `${this.miscBaseUrl}miscdocs/file/generate-url`, {
      query: [['fileName', fileName]],
    });
  }

  /** The only "file/get" address: the client's answer rule never toasts its failures. */
  getFile(fileName: string): Promise<AxiosResponse<DocumentGetAnswer>> {
    return this.send('GET', `${this.miscBaseUrl}miscdocs/file/get`, {
      query: [
        ['fileName', fileName],
        ['contentType', 'application/pdf'],
      ],
    });
  }

  /** `profileId` is the student record's `id`. */
  getAttendance(profileId: Id): Promise<AxiosResponse<AttendanceStat[]>> {
    return this.send('GET', `${this.baseUrl}attendance/stats`, { query: [['profile_id', profileId]] });
  }

  getEstoreSchoolData(): Promise<AxiosResponse<EstoreSchoolData>> {
    return this.send('GET', `${this.baseUrl}estore/schools`);
  }

  getEstoreProducts(
    grade: unknown,
    gender: unknown,
    subjects: unknown,
    hostel: unknown,
    admissionType: unknown,
    segment: unknown,
  ): Promise<AxiosResponse<PageAnswer<EstoreProduct>>> {
    return this.send('POST', `${this.baseUrl}estore/products/search`, {
      query: [
        ['size', 100],
        ['page', 0],
      ],
      body: { grade, gender, subjects, hostel, admissionType, segment },
    });
  }

  getEstorePrevOrdered(): Promise<AxiosResponse<EstorePrevOrderedAnswer>> {
    return this.send('GET', `${this.baseUrl}estore/orders/hasPreviouslyOrdered`);
  }

  paymentGatewayRedirect(order: object): Promise<AxiosResponse<unknown>> {
    return this.send('POST', `${this.baseUrl}pg/razorpay/create-order`, { body: order });
  }

  /** `order` is the e-store order record, sent as it is. */
  setEstoreOrdered(order: object): Promise<AxiosResponse<IdAnswer>> {
    return this.send('POST', `${this.baseUrl}estore/orders`, { body: order });
  }

  updateEstoreOrdered(order: object): Promise<AxiosResponse<unknown>> {
    return this.send('PUT', `${this.baseUrl}estore/orders`, { body: order });
  }

  processOrderPostPayment(paymentId: Id, orderId: Id, signature: string): Promise<AxiosResponse<unknown>> {
    return this.send('PUT', `${this.baseUrl}pg/razorpay/process-order`, {
      query: [['orderId', orderId]],
      body: { orderId, paymentId, signature },
    });
  }

  getEstoreHistory(): Promise<AxiosResponse<PageAnswer<EstoreOrder>>> {
    return this.send('POST', `${this.baseUrl}estore/orders/history`, {
      query: [
        ['size', 100],
        ['page', 0],
      ],
      body: { paymentStatus: null, deliveryMode: null, fromDate: null, toDate: null },
    });
  }

  getPreferredPg(product: PaymentProduct): Promise<AxiosResponse<PreferredGatewayAnswer>> {
    return this.send('GET', `${this.baseUrl}pg/preferred-pg/by-product`, { query: [['product', product]] });
  }

  unifiedOrderCreate(
    amount: unknown,
    email: unknown,
    mobile: unknown,
    product: unknown,
    productId: unknown,
    productPreferredGateway: unknown,
    paymentType: unknown,
  ): Promise<AxiosResponse<IdAnswer>> {
    return this.send('POST', `${this.baseUrl}pg/unified-orders/createOrder`, {
      body: { amount, email, mobile, product, productId, productPreferredGateway, paymentType },
    });
  }

  getOverallPerformance(academicYear: string): Promise<AxiosResponse<OverallPerformance>> {
    return this.send('GET', `${this.baseUrl}academics/student-stats/all-exam-avg-comparison`, {
      query: [['academicYear', academicYear]],
    });
  }

  getExamTypeComparison(examId: Id): Promise<AxiosResponse<ExamTypeComparison>> {
    return this.send('GET', `${this.baseUrl}academics/student-stats/exam-type-comparison`, {
      query: [['examId', examId]],
    });
  }

  getExamMarksReport(module: string, fileName: string): Promise<AxiosResponse<DocumentGetAnswer>> {
    return this.send('GET', `${this.baseUrl}documents/get`, {
      query: [
        ['module', module],
        ['fileName', fileName],
        ['contentType', 'application/pdf'],
      ],
    });
  }

  updateEstoreStatus(
    productId: unknown,
    profileId: unknown,
    product: unknown,
    schoolCd: unknown,
  ): Promise<AxiosResponse<OrderStatusAnswer>> {
    return this.send('PUT', `${this.baseUrl}pg/unified-orders/update-order-status`, {
      body: { product, productId, profileId, schoolCd },
    });
  }

  getRegenerateUrl(paymentOrderId: Id): Promise<AxiosResponse<RegenerateReceiptAnswer>> {
    return this.send('GET', `${this.baseUrl}estore/orders/regenerate-receipt`, {
      query: [['paymentOrderId', paymentOrderId]],
    });
  }

  getExamTypes(): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/exams/examTypes`, {
      query: [['fieldName', 'EXAM_TYPE']],
    });
  }

  getExamTypePerformance(academicYear: string): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/student-stats/avg-exam-type`, {
      query: [['academicYear', academicYear]],
    });
  }

  getPercentile(examId: Id): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/student-stats/percentile-testId`, {
      query: [['examId', examId]],
    });
  }

  /** `studentProfileId` is the student record's `userUniqueId`; it goes first in the query. */
  getMonthlyAttendance(
    fromDate: string,
    toDate: string,
    studentProfileId: Id,
  ): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}attendance`, {
      query: [
        ['studentProfileId', studentProfileId],
        ['fromDate', fromDate],
        ['toDate', toDate],
      ],
    });
  }

  getExamSchedule(academicYear: string, classroomId: Id): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/student-stats/each-student-avg-exam-type`, {
      query: [
        ['academicYear', academicYear],
        ['classroomId', classroomId],
      ],
    });
  }

  getInvoice(invoiceNumber: Id): Promise<AxiosResponse<InvoiceAnswer>> {
    return this.send('GET', `${this.baseUrl}finance/fees/receipt`, {
      query: [['invoiceNumber', invoiceNumber]],
    });
  }

  getExamResult(examId: Id): Promise<AxiosResponse<ExamResultRow[]>> {
    return this.send('GET', `${this.baseUrl}academics/student-stats/each-student-mark-scored-exam-type`, {
      query: [['examId', examId]],
    });
  }

  /** `profileId` is the student record's `userUniqueId`. */
  getNotifications(
    profileId: Id,
    page: number,
    size: number,
  ): Promise<AxiosResponse<PageAnswer<NotificationMessage>>> {
    return this.send('GET', `${this.baseUrl}message-center/notifications`, {
      query: [
        ['notificationType', 'PUSH_MOBILE'],
        ['profileType', 'Student'],
        ['profileId', profileId],
        ['page', page],
        ['size', size],
      ],
    });
  }

  /** `profileId` is the student record's `userUniqueId`. */
  getUnreadNotificationCount(profileId: Id): Promise<AxiosResponse<UnreadNotificationCount>> {
    return this.send('GET', `${this.baseUrl}message-center/notifications/unread-count`, {
      query: [
        ['notificationType', 'PUSH_MOBILE'],
        ['profileType', 'Student'],
        ['profileId', profileId],
        ['range', 30],
      ],
    });
  }

  /** The current student's profile; the student is named by the session headers. */
  getProfile(): Promise<AxiosResponse<StudentProfile>> {
    return this.send('GET', `${this.baseUrl}students/mobile/students/profile`);
  }

  /** `profileId` is the student record's `userUniqueId`, `postId` the post's identifier. */
  saveDiaryPostAck(profileId: Id, remarks: unknown, postId: Id): Promise<AxiosResponse<MessageAnswer>> {
    return this.send('PUT', `${this.miscBaseUrl}digitaldiary/diary-activity/acknowledge`, {
      body: { profileId, remarks, _id: postId },
    });
  }

  /** `fileName` is the student record's `userUniqueId`. */
  getProfilePhoto(fileName: Id): Promise<AxiosResponse<DocumentGetAnswer>> {
    return this.send('GET', `${this.baseUrl}documents/get`, {
      query: [
        ['module', 'Students'],
        ['fileName', fileName],
      ],
    });
  }

  /**
   * The photo of a student who may not be the chosen one. While a student is chosen, the client's
   * request rule replaces this `SCHOOL_CODE` with the chosen student's.
   */
  getProfilePhotoWithHeaders(student: StudentRecord): Promise<AxiosResponse<DocumentGetAnswer>> {
    return this.send('GET', `${this.baseUrl}documents/get`, {
      query: [
        ['module', 'Students'],
        ['fileName', student.userUniqueId],
      ],
      headers: { SCHOOL_CODE: String(student.schoolCode) },
    });
  }

  putNotificationsRead(messageId: Id): Promise<AxiosResponse<MessageAnswer>> {
    return this.send('PUT', `${this.baseUrl}message-center/notifications/marks-as-read`, {
      query: [['messageId', messageId]],
    });
  }

  setFeedback(ratings: unknown, text: string): Promise<AxiosResponse<MessageAnswer>> {
    return this.send('POST', `${this.baseUrl}settings/app-feedback`, {
      body: { ratings, feedback: `${this.clientTag} ${platform.device.os}: ${text}` },
    });
  }

  getAcademicYear(): Promise<AxiosResponse<AcademicYearAnswer>> {
    return this.send('GET', `${this.baseUrl}academics/academic-year-setup/current-academic-year`);
  }

  /** The server expects `platform` "Android" from every phone. */
  putDeviceToken(profileId: Id, token: string, schoolCode: string): Promise<AxiosResponse<MessageAnswer>> {
    return this.send('PUT', `${this.baseUrl}message-center/device-tokens/register`, {
      body: { profileId, token, platform: 'Android', schoolCode, profileType: 'Student' },
    });
  }

  deregisterDeviceToken(profileId: Id): Promise<AxiosResponse<MessageAnswer>> {
    return this.send('DELETE', `${this.baseUrl}message-center/device-tokens/deregister`, {
      query: [
        ['profileId', profileId],
        ['profileType', 'Student'],
      ],
    });
  }

  /** Today's trips: the date is the local calendar date at the moment of the call. */
  getDailyTrips(studentProfileId: Id): Promise<AxiosResponse<DailyTrip[]>> {
    return this.send('GET', `${this.baseUrl}transport/dailytrips/by-student-profileid`, {
      query: [
        ['studentProfileId', studentProfileId],
        ['date', AppUtils.formatDate(this.now())],
      ],
    });
  }

  checkForAppUpdate(): Promise<AxiosResponse<AppUpdateAnswer>> {
    return this.send('GET', `${this.baseUrl}security/update-required/quenzoParent`);
  }

  checkForAppUpdateInIOS(): Promise<AxiosResponse<AppUpdateAnswer>> {
    return this.send('GET', `${this.baseUrl}security/update-required/quenzoParentIOS`);
  }

  checkForEventUpdate(): Promise<AxiosResponse<EventUpdateAnswer>> {
    return this.send('GET', `${this.baseUrl}message-center/notifications/sendUpdates`);
  }

  calendarEvents(date: string, isHoliday: boolean): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}calendar/events`, {
      query: [
        ['date', date],
        ['isHoliday', isHoliday],
      ],
    });
  }

  calendarEventsByDate(date: string, isHoliday: boolean): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}calendar/events/by-date`, {
      query: [
        ['date', date],
        ['isHoliday', isHoliday],
      ],
    });
  }

  calendarUpcomingEvents(fromDate: string, isHoliday: boolean): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}calendar/events/upcoming`, {
      query: [
        ['fromDate', fromDate],
        ['isHoliday', isHoliday],
      ],
    });
  }

  calendarUpcomingExams(date: string): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/exams/schedule/upcoming`, { query: [['date', date]] });
  }

  calendarExamSchedule(examId: Id): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/exams/schedule`, { query: [['examId', examId]] });
  }

  calendarExamScheduleByDate(date: string): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}academics/exams/schedule/by-date`, { query: [['date', date]] });
  }

  calendarWeekOffs(date: string): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}calendar/weekoff`, { query: [['date', date]] });
  }

  calendarEventIndicators(fromDate: string, toDate: string): Promise<AxiosResponse<WireRecord[]>> {
    return this.send('GET', `${this.baseUrl}calendar/events/indicators`, {
      query: [
        ['fromDate', fromDate],
        ['toDate', toDate],
      ],
    });
  }

  /** Sign-on at the maker's learning site; `contactNumber` is the student record's `mobile`. */
  zandrelSso(
    contactNumber: string,
    url: string,
    appLogin: unknown,
  ): Promise<AxiosResponse<RedirectionAnswer>> {
    return this.send('POST', this.ssoUrl, {
      body: {
        secret: this.ssoSecret,
        orgId: 'zandrel-kelta',
        phoneCode: '91',
        contactNumber,
        url,
        appLogin,
      },
    });
  }

  /** The learning usage event; the server reads its fields in this order. */
  zandrelAnalytics(event: ZandrelAnalyticsEvent): Promise<AxiosResponse<unknown>> {
    return this.send('POST', `${this.miscBaseUrl}miscdocs/documents/learn-analytics/zandrel`, {
      body: {
        userUniqueId: event.userUniqueId,
        userName: event.userName,
        studentName: event.studentName,
        appName: event.appName,
        zandrelEventName: event.zandrelEventName,
        zandrelEventOpenTs: event.zandrelEventOpenTs,
        zandrelEventCloseTs: event.zandrelEventCloseTs,
        appCloseTs: event.appCloseTs,
        schoolCd: event.schoolCd,
        appVersion: event.appVersion,
        osVersion: event.osVersion,
      },
    });
  }

  getBannerItems(): Promise<AxiosResponse<BannerItem[]>> {
    return this.send('GET', `${this.baseUrl}message-center/notifications/getBannerItems`);
  }
}
