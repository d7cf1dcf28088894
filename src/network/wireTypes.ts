/**
 * The shapes of the server's answers as the app reads them. Each type names the fields some
 * screen reads; every other field the server sends is kept as received, hence the open index
 * signatures. These describe an answer that holds data: a no-data answer (HTTP 406 or 404,
 * handed back as an answer) carries a `NoDataAnswer` body instead, and any body may be damaged,
 * so readers check the shape before they store or draw it.
 */

import type { NoDataAnswer } from '../app/answerTypes';

export type { NoDataAnswer };

/** Identifiers come as numbers or texts, whichever the server sends. */
export type Id = string | number;

/** A record of fields the app does not read yet, kept as received. */
export type WireRecord = Record<string, unknown>;

/** The plain `status`/`message` answer of operations whose callers only need "it answered". */
export interface MessageAnswer {
  status?: number;
  message?: string;
  [field: string]: unknown;
}

// --- sign-in and session -------------------------------------------------------------------

/** Answer of the one-time-password request: its `message` becomes the code screen's subtitle. */
export type OtpSendAnswer = MessageAnswer;

/** The whole body of a successful sign-in, stored as "auth_data". */
export interface SessionRecord {
  token?: string | null;
  username?: string | null;
  [field: string]: unknown;
}

/** One element of the user-access answer, stored as "student_data" (plus `profilePhotoUrl`). */
export interface StudentRecord {
  id: Id;
  userUniqueId: Id;
  schoolCode: string;
  classroomId: Id;
  studentName: string;
  username: string;
  appName: string;
  mobile: string;
  schoolName: string;
  className: string;
  orgName: string;
  educatorMemberId: Id | null;
  educatorOrgId: Id | null;
  educatorOrgMemberId: Id | null;
  educatorUserId: Id | null;
  /** Added by the student list: the photo address, or "" when there is none. */
  profilePhotoUrl?: string;
  [field: string]: unknown;
}

/** The user-access answer: the parent's students, or no-data when the account has none. */
export type UserAccessAnswer = StudentRecord[] | NoDataAnswer;

/** One student linked to a mobile number, as registration lists (and sends back) them. */
export interface RegStudent {
  studentProfileId: Id;
  /** The text "0" for a student without a parent account; anything else counts as registered. */
  isRegistered: string | number;
  fullName: string;
  classroom: { courseName?: string | null; classroomName?: string | null } | null;
  [field: string]: unknown;
}

// --- profile ---------------------------------------------------------------------------------

export interface ProfileAddress {
  addressLine1?: string | null;
  addressLine2?: string | null;
  district?: string | null;
  city?: string | null;
  state?: string | null;
  /** Lower-case "c", as the server spells it. */
  postalcode?: string | null;
  country?: string | null;
  [field: string]: unknown;
}

export interface StudentContact {
  primaryParentName?: string | null;
  primaryParentRelationship?: string | null;
  primaryParentMobilesList?: (string | null)[] | null;
  primaryParentEmailsList?: (string | null)[] | null;
  address?: ProfileAddress | null;
  [field: string]: unknown;
}

/**
 * The current student's profile. Absent and null fields mean different things on the profile
 * screen (nothing shown versus "---"), so every field is both optional and nullable.
 */
export interface StudentProfile {
  fullName?: string | null;
  classroom?: { courseName?: string | null; classroomName?: string | null; [field: string]: unknown } | null;
  rollNbr?: Id | null;
  admissionNumber?: Id | null;
  gender?: string | null;
  dateOfBirth?: string | null;
  bloodGroup?: string | null;
  studentContact?: StudentContact | null;
  [field: string]: unknown;
}

/** Answer of "documents/get" and "miscdocs/file/get": a downloadable address of a stored file. */
export interface DocumentGetAnswer {
  URL?: string | null;
  [field: string]: unknown;
}

/** Answer of "miscdocs/file/generate-url": a signed address for a stored file name. */
export interface GenerateUrlAnswer {
  s3Link?: string | null;
  [field: string]: unknown;
}

/** The bare number of unread notifications; only its comparison with 0 is used. */
export type UnreadNotificationCount = number;

// --- lists -------------------------------------------------------------------------------------

/** A page of a list, asked with `size` and `page` (from 0). */
export interface PageAnswer<T> {
  /** The elements of this page in the server's order; empty when the page holds nothing. */
  content: T[];
  /** True on the final page: no further page is asked after it. */
  last: boolean;
  totalPages: number;
  totalElements: number;
  [field: string]: unknown;
}

/** A file of a notice or diary post, kept on the object-storage service. */
export interface Attachment {
  /** The stored address; the storage key is the part after the storage host suffix. */
  url?: string | null;
  /** The stored file name; its extension picks the tile. */
  s3FileName?: string | null;
  /** The display name: the caption of document tiles. */
  name?: string | null;
  /** Set by the app, never by the server: the signed address, or "" when signing failed. */
  generatedUrl?: string;
  [field: string]: unknown;
}

/** One notice of the noticeboard. */
export interface NoticePost {
  _id?: Id;
  title?: string | null;
  /** "Academics", "Wellness", "Cultural", "Sports" or "Others". */
  activityType?: string | null;
  /** The day of the post. */
  date?: string | null;
  /** The time of day of the post, "HH:mm:ss". */
  time?: string | null;
  /** Body text; web links in it are tappable. */
  message?: string | null;
  attachments?: Attachment[] | null;
  [field: string]: unknown;
}

/** One acknowledgement entry of a diary post: one per student profile asked to acknowledge. */
export interface DiaryAck {
  /** Matched against the student record's `userUniqueId`; 123 and "123" are the same profile. */
  profileId?: Id | null;
  isAcknowledged?: boolean | null;
  /** The day of the acknowledgement. */
  date?: string | null;
  /** The time of day of the acknowledgement, "HH:mm:ss". */
  time?: string | null;
  remarks?: string | null;
  [field: string]: unknown;
}

/** One post of the digital diary. */
export interface DiaryPost {
  _id?: Id;
  /** The poster's name. */
  uName?: string | null;
  /** The poster's picture; empty or null shows the default picture. */
  imageUrl?: string | null;
  /** "Academics", "Assignment", "Wellness", "Cultural", "Sports" or "Others". */
  activityType?: string | null;
  /** The subject, shown after the type of an "Assignment". */
  subName?: string | null;
  date?: string | null;
  time?: string | null;
  title?: string | null;
  message?: string | null;
  attachments?: Attachment[] | null;
  ackBy?: DiaryAck[] | null;
  /** "All" for the whole section, another text when it names students, null for nobody. */
  taggedStudents?: string | null;
  taggedSId?: { first_name?: string | null; [field: string]: unknown }[] | null;
  /** The degree of a college class; empty or null for schools. */
  degreeName?: string | null;
  deptName?: string | null;
  clsName?: string | null;
  secName?: string | null;
  [field: string]: unknown;
}

/** One push notification of the student's list. */
export interface NotificationMessage {
  /** Sent back unchanged to mark it read; the list key as text. */
  messageId?: Id;
  subject?: string | null;
  /** The message; its web links are tappable. */
  messageContent?: string | null;
  /** When it was sent (a date-time text). */
  sentTs?: string | null;
  isRead?: boolean | null;
  [field: string]: unknown;
}

export interface BannerItem {
  /** The address of a picture or of a video. */
  imgUrl?: string | null;
  /** "IMAGE" marks a picture; any other value, or none, a video. */
  mediaType?: string | null;
  [field: string]: unknown;
}

// --- academics -------------------------------------------------------------------------------

export interface TimetableEntry {
  subjectName?: string | null;
  /** "HH:mm", 24-hour. */
  startTime?: string | null;
  endTime?: string | null;
  teacher?: { fullName?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface TimetablePeriod {
  periodNumber?: Id | null;
  timetable?: TimetableEntry[] | null;
  [field: string]: unknown;
}

export interface TimetableDay {
  periodwiseTimetableList?: TimetablePeriod[] | null;
  [field: string]: unknown;
}

export interface ClassroomRecord {
  courseId?: Id | null;
  [field: string]: unknown;
}

export interface AttendanceStat {
  value?: number | string | null;
  [field: string]: unknown;
}

export interface AcademicYearAnswer {
  academicYear?: string | null;
  [field: string]: unknown;
}

export interface OverallPerformance {
  /** Capital C, as the server sends it. */
  CampusAverage?: number | null;
  averagePercentage?: number | null;
  campusMaximumPercentage?: number | null;
  [field: string]: unknown;
}

export interface ExamTypeComparison {
  studentPercentage?: number | null;
  campusMaximumPercentage?: number | null;
  PindoraExamMaximum?: number | null;
  CampusAverage?: number | null;
  [field: string]: unknown;
}

export interface ExamResultRow {
  totalMarksScored?: number | null;
  totalMarks?: number | null;
  [field: string]: unknown;
}

/** One subject's average percentage for the year. */
export interface SubjectAverage {
  subjectName?: string | null;
  percent?: number | null;
  [field: string]: unknown;
}

/** One exam type's average percentage for the year; `examType` is a type code. */
export interface ExamTypeAverage {
  examType?: string | null;
  averagePercent?: number | null;
  [field: string]: unknown;
}

/** One examination of the student's year. */
export interface ExamScheduleRow {
  examId?: Id | null;
  examGroupId?: Id | null;
  examName?: string | null;
  examStatus?: string | null;
  /** A date or a date-time text. */
  date?: string | null;
  avgPercent?: number | null;
  /** A type code, as `fieldName` of an exam type. */
  examType?: string | null;
  [field: string]: unknown;
}

/** One exam type of the filter; `fieldName` is the code that examinations carry. */
export interface ExamTypeOption {
  fieldName?: string | null;
  displayValue?: string | null;
  [field: string]: unknown;
}

export interface SubjectMark {
  subjectName?: string | null;
  marksScored?: number | null;
  totalMarks?: number | null;
  date?: string | null;
  [field: string]: unknown;
}

export interface PercentileRow {
  /** Capital P, as the server sends it. */
  Percentile?: number | null;
  [field: string]: unknown;
}

export interface ExamRankRow {
  ranking?: Id | null;
  totalRank?: Id | null;
  [field: string]: unknown;
}

export interface DailyTrip {
  [field: string]: unknown;
}

// --- fees and e-store --------------------------------------------------------------------------

export interface FeeItem {
  /** The term; its `termName` names it. */
  feeTerm?: { termName?: string | null; [field: string]: unknown } | null;
  finalAmount?: number | null;
  paidAmount?: number | null;
  dueAmount?: number | null;
  overdueAmount?: number | null;
  feeAmount?: number | null;
  concessionAmount?: number | null;
  dueDate?: string | null;
  /** The student's fee item, sent back as received in a payment's lines. */
  studentFeeId?: Id | null;
  [field: string]: unknown;
}

export interface FeeHead {
  /** The head's name; may be null or empty. */
  feeHead?: string | null;
  feeItemList?: FeeItem[] | null;
  [field: string]: unknown;
}

/** One academic year of the fees answer. */
export interface FeeYearRecord {
  academicYear?: string | number | null;
  feeHeadList?: FeeHead[] | null;
  [field: string]: unknown;
}

/** One line of a recorded payment: what it paid of which head and term. */
export interface PaymentLine {
  paymentAmount?: number | null;
  amount?: number | null;
  feeHead?: string | null;
  feeTerm?: string | null;
  [field: string]: unknown;
}

/** One recorded fee payment of the payment history answer. */
export interface PaymentHistoryEntry {
  /** The receipt number, sent back as received to ask for the receipt. */
  invoiceNumber?: Id | null;
  paymentDate?: string | null;
  paymentMethod?: string | null;
  checkNbr?: string | null;
  paymentReferenceNbr?: string | null;
  /** "CLEARED" once the payment has cleared. */
  clearanceStatus?: string | null;
  paymentsList?: PaymentLine[] | null;
  [field: string]: unknown;
}

export interface CreateFeePaymentAnswer {
  uniqueInvoiceNumber?: string | null;
  [field: string]: unknown;
}

export interface InvoiceAnswer {
  url?: string | null;
  [field: string]: unknown;
}

export interface EstoreSchoolData {
  status?: boolean | null;
  Grade?: string[] | null;
  details?: { segment?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface EstoreProduct {
  [field: string]: unknown;
}

export interface EstoreOrder {
  [field: string]: unknown;
}

export interface EstorePrevOrderedAnswer {
  status?: boolean | null;
  [field: string]: unknown;
}

/** Which gateways take payments for a product ("FEE" or "ESTORE"). */
export interface PreferredGatewayAnswer {
  grayquest?: unknown;
  phonepe?: unknown;
  razorpay?: unknown;
  /** Instalments are open only when this is exactly "Y". */
  isGQEMIActive?: string | null;
  preferredGateway?: string | null;
  [field: string]: unknown;
}

/** Answers that hand back the identifier of what they created (an order, a payment order). */
export interface IdAnswer {
  id?: Id | null;
  [field: string]: unknown;
}

export interface OrderStatusAnswer {
  orderStatus?: string | null;
  [field: string]: unknown;
}

/** The server spells the field "recieptUrl". */
export interface RegenerateReceiptAnswer {
  recieptUrl?: string | null;
  [field: string]: unknown;
}

// --- app updates, announcements, learning site ---------------------------------------------------

export interface AppUpdateAnswer {
  versionCode?: Id | null;
  [field: string]: unknown;
}

export interface EventUpdateAnswer {
  showCount?: number | null;
  profileType?: string | null;
  appType?: string | null;
  [field: string]: unknown;
}

export interface RedirectionAnswer {
  redirectionUrl?: string | null;
  [field: string]: unknown;
}

/** The learning usage event; sent with its fields in this order. */
export interface ZandrelAnalyticsEvent {
  userUniqueId: string;
  userName: string;
  studentName: string;
  appName: string;
  zandrelEventName: string;
  zandrelEventOpenTs: string | number;
  zandrelEventCloseTs: string | number;
  appCloseTs: string | number;
  schoolCd: string;
  appVersion: string;
  osVersion: string;
}

/** The product a payment is for. */
export type PaymentProduct = 'ESTORE' | 'FEE';
