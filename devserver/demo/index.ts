import type {
  EstoreHistoryEntry,
  EstoreOrder,
  RegStudent,
  StudentProfile,
  StudentRecord,
  WireRecord,
} from '../../src/network/wireTypes';
import { PARENTS, STUDENTS_BY_MOBILE, type ParentAccount } from './accounts';
import { ESTORE_HISTORY, ORDERS } from './estore';
import { PREVIOUS_ORDERS, PRODUCTS, type DemoProduct, type PreviousOrderShape } from './estoreProducts';
import { FEES, PAYMENTS, type PayVisit, type UnifiedOrder } from './finance';
import { APP_UPDATES } from './interruptions';
import {
  DIARY_POSTS,
  demoNotifications,
  NOTICE_POSTS,
  UNREAD_COUNTS,
  type DemoNotification,
} from './messages';
import { PROFILES } from './profiles';
import { STUDENT_RECORDS } from './students';
import { realtimeNodes, type TripShape } from './transport';

export interface DeviceTokenRecord {
  profileId: string;
  token: string;
  platform: unknown;
  schoolCode: unknown;
  profileType: unknown;
}

/** Everything the demo can change while it runs; `createDemoData` gives a fresh copy. */
export interface DemoData {
  parents: ParentAccount[];
  students: Record<string, StudentRecord>;
  profiles: Record<string, StudentProfile>;
  studentsByMobile: Record<string, RegStudent[]>;
  unread: Record<string, number>;
  notifications: DemoNotification[];
  noticePosts: WireRecord[];
  diaryPosts: WireRecord[];
  deviceTokens: DeviceTokenRecord[];
  orders: EstoreOrder[];
  /** The e-store's products, and what each student's previous-order check answers. */
  products: DemoProduct[];
  previousOrders: Record<string, PreviousOrderShape>;
  /** Each student's e-store order history, by `userUniqueId`. */
  estoreHistory: Record<string, EstoreHistoryEntry[]>;
  /** The e-store school record answered to every student, or null for the demo's own. */
  estoreSchool: unknown;
  feedback: WireRecord[];
  analytics: WireRecord[];
  /** The fees answer per student record `id`, and the payment history per `userUniqueId`. */
  fees: Record<string, unknown>;
  payments: Record<string, unknown>;
  /** The preferred-gateway answers set by a test, by product; a product not named answers the default. */
  gatewayAnswers: Record<string, unknown>;
  /** Orders registered with the payment service, and the payment page's visits. */
  unifiedOrders: UnifiedOrder[];
  payVisits: PayVisit[];
  /** Running number for identifiers the server hands out (orders, invoices). */
  nextId: number;
  /** Which of the demo's trip days today is. */
  tripShape: TripShape;
  /** The realtime database's nodes by path ("/dailyTrips/<id>"). */
  realtime: Record<string, unknown>;
  /** How far each bus has moved along its stops. */
  busSteps: Record<string, number>;
  /** The update checks' answers by OS, and the announcement (null: a no-data answer). */
  appUpdates: { android: WireRecord; ios: WireRecord };
  announcement: WireRecord | null;
  /** Stored file names whose signing fails (HTTP 500), as set by a test; none in the demo. */
  unsignableFiles: string[];
}

export function createDemoData(): DemoData {
  return structuredClone({
    parents: PARENTS,
    students: STUDENT_RECORDS,
    profiles: PROFILES,
    studentsByMobile: STUDENTS_BY_MOBILE,
    unread: UNREAD_COUNTS,
    notifications: demoNotifications(),
    noticePosts: NOTICE_POSTS,
    diaryPosts: DIARY_POSTS,
    deviceTokens: [],
    orders: ORDERS,
    products: PRODUCTS,
    previousOrders: PREVIOUS_ORDERS,
    estoreHistory: ESTORE_HISTORY,
    estoreSchool: null,
    feedback: [],
    analytics: [],
    fees: FEES,
    payments: PAYMENTS,
    gatewayAnswers: {},
    unifiedOrders: [],
    payVisits: [],
    nextId: 7001,
    tripShape: 'oneRunning',
    realtime: realtimeNodes(),
    busSteps: {},
    appUpdates: APP_UPDATES,
    announcement: null,
    unsignableFiles: [],
  }) as DemoData;
}
