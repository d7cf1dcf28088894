import { STRINGS } from '../../../constants/STRINGS';
import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import { ANDROID_PACKAGE_NAME, AUTH_DATA_KEY } from '../../../constants/AppConstants';
import type { Id, PaymentProduct } from '../../../network/wireTypes';
import type { KeyValueStore, OperatingSystem } from '../../../platform';
import type { Answer } from '../../../utils/cacheFirst';
import { idField, isRecord } from '../../../utils/fields';
import { log } from '../../../utils/log';
import type { OutsidePage } from '../../../utils/openLink';
import { readStoredRecord, readStudentRecord, type StoredRecord } from '../../../utils/storedRecord';

/**
 * The online payment hand-off, shared by the fee payment and the e-store order: register what is
 * to be paid with the payment service (the unified order), turn the app to the screen where the
 * outcome will show, and open the payment page in the browser. The app never hears from the page;
 * the screen it turned to reloads its list when the app comes back to the foreground.
 *
 * Entry point: `payOnline(student, order, returnTo, deps, page)`, with `deps` from `appHandoff`
 * (see ./appHandoff.ts) in the app and fakes in tests, and `page` the place the paying tap took
 * for the payment page.
 */

export const ORDER_FAILED_TEXT = STRINGS.somethingWentWrong;

/** What the caller has stored for payment, as the unified order carries it. */
export interface PaymentOrder {
  /** The payable total in whole paise; sent in rupees, at most two decimals. */
  amountPaise: number;
  product: PaymentProduct;
  /** The identifier of what was stored for payment (the fee invoice, the e-store order). */
  productId: Id;
  productPreferredGateway: string | null;
  paymentType: string | null;
}

/** The screen (and its parameters) the app turns to before the page opens. */
export interface PaymentReturn {
  screen: string;
  params: Record<string, unknown>;
}

/** What the hand-off reaches outside itself. */
export interface HandoffDeps {
  /** `NetworkCalls.unifiedOrderCreate`, in its argument order. */
  unifiedOrderCreate(
    amount: number,
    email: null,
    mobile: unknown,
    product: PaymentProduct,
    productId: Id,
    productPreferredGateway: string | null,
    paymentType: string | null,
  ): Promise<Answer>;
  navigate(screen: string, params: Record<string, unknown>): void;
  toast(text: string): void;
  /** The spinner while the unified order is out; leave it out where the caller shows its own. */
  busy?(on: boolean): void;
  /** Runs as the hand-off begins, before the store is read (the fee payment closes its sheet). */
  beforeLaunch?(): void;
  os: OperatingSystem;
  /** The payment page's address, ending "validate?". */
  paymentUrl: string;
  /** The app's numeric identifier in the iOS app store. */
  iosStoreId: string;
  store?: KeyValueStore;
}

/**
 * How a hand-off ended: the page was opened (as far as the app can know); the chain stopped
 * (no usable order, no stored records; any message was shown); or the request failed.
 */
export type HandoffOutcome = 'opened' | 'stopped' | 'failed';

/** A query value as text: texts and finite numbers as they are; anything else (null, absent) "". */
function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return '';
}

/**
 * The payment page's address: `paymentUrl` and the twelve items the page takes, in its order.
 * Every value is percent-encoded, so a "&", "#" or "=" in a school's name stays inside its item;
 * a field that is null or missing gives "". The address carries the session token: never log it.
 */
export function paymentPageAddress(
  paymentUrl: string,
  session: StoredRecord,
  student: StoredRecord,
  referenceId: Id,
  os: OperatingSystem,
  iosStoreId: string,
): string {
  const items: [string, unknown][] = [
    ['token', session.token],
    ['code', student.schoolCode],
    ['studentProfileId', student.userUniqueId],
    ['studentName', student.studentName],
    ['schoolName', student.schoolName],
    ['userName', student.username],
    ['appName', student.appName],
    ['userUniqueId', student.userUniqueId],
    ['referenceId', referenceId],
    ['source', 'APP'],
    ['platform', os],
    ['packageName', os === 'ios' ? iosStoreId : ANDROID_PACKAGE_NAME],
  ];
  return paymentUrl + items.map(([key, value]) => `${key}=${encodeURIComponent(queryText(value))}`).join('&');
}

/**
 * The hand-off proper, for a unified order's `id`: reads the session and student records (either
 * missing or damaged: nothing happens), turns the app to `returnTo`, then opens the page in the
 * place the paying tap took for it.
 */
export async function launchPaymentWebView(
  id: Id,
  returnTo: PaymentReturn,
  deps: HandoffDeps,
  page: OutsidePage,
): Promise<HandoffOutcome> {
  deps.beforeLaunch?.();
  const student = await readStudentRecord(deps.store);
  const session = await readStoredRecord(AUTH_DATA_KEY, deps.store);
  if (student === null || session === null) return 'stopped';
  const address = paymentPageAddress(deps.paymentUrl, session, student, id, deps.os, deps.iosStoreId);
  // The screen is in place before the browser opens, so it is there when the parent returns. Its
  // parameters are a copy of their own on every hand-off: a screen that is still mounted (Fees
  // behind the fee payment, the e-store behind its products) turns to its tab and reloads only
  // for a parameters object it has not seen, and the callers hand over one shared object.
  deps.navigate(returnTo.screen, { ...returnTo.params });
  page.open(address);
  return 'opened';
}

/** The text a no-data answer carries, or the hand-off's own. */
export function noDataText(data: unknown): string {
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : ORDER_FAILED_TEXT;
}

/**
 * Registers the order with the payment service and hands off to its page, which opens in `page`
 * (taken by the paying tap, see `withOutsidePage`). An answer without a body, without a usable
 * `id`, or saying "no data" ends the chain with a toast; a failed request ends it silently (the
 * HTTP client has shown the server's message).
 */
export async function payOnline(
  student: StoredRecord,
  order: PaymentOrder,
  returnTo: PaymentReturn,
  deps: HandoffDeps,
  page: OutsidePage,
): Promise<HandoffOutcome> {
  if (!Number.isFinite(order.amountPaise)) return 'stopped';
  deps.busy?.(true);
  let answer: Answer;
  try {
    answer = await deps.unifiedOrderCreate(
      order.amountPaise / 100,
      null,
      student.mobile,
      order.product,
      order.productId,
      order.productPreferredGateway,
      order.paymentType,
    );
  } catch (error) {
    deps.busy?.(false);
    log.failure('unifiedOrderCreate', error);
    return 'failed';
  }
  deps.busy?.(false);
  if (isHandedBackFailure(answer) || isNoDataAnswer(answer)) {
    deps.toast(noDataText(answer.data));
    return 'stopped';
  }
  const id = isRecord(answer.data) ? idField(answer.data.id) : null;
  if (id === null) {
    deps.toast(ORDER_FAILED_TEXT);
    return 'stopped';
  }
  return launchPaymentWebView(id, returnTo, deps, page);
}
