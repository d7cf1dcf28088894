import type { ColorName } from '../../../constants/COLORS';
import type { EstoreHistoryEntry, Id } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { dateText, isRecord, textField, textIn, textOrEmpty } from '../../../utils/fields';
import { log } from '../../../utils/log';
import { readStudentRecord, studentField } from '../../../utils/storedRecord';
import {
  EMPTY,
  isBlankBody,
  loadPaymentList,
  recordsOutcome,
  type ListOutcome,
  type ListSink,
} from '../common/paymentLists';

/**
 * What a history answer does: nothing sent, the no-data answer (HTTP 406) or an empty page shows
 * the empty state; a page of entries shows them. A body without a list `content` (the 404 no-data
 * form, a damaged answer) counts as a failure: what is shown stays.
 */
export function estoreHistoryOutcome(answer: Answer): ListOutcome<EstoreHistoryEntry> {
  if (isBlankBody(answer.data) || answer.status === 406) return EMPTY;
  const outcome = recordsOutcome<EstoreHistoryEntry>(isRecord(answer.data) ? answer.data.content : undefined);
  if (outcome.kind === 'keep') {
    log.failure('getEstoreHistory', { status: answer.status, message: 'no list of orders in the answer' });
  }
  return outcome;
}

/** One load of the e-store order history; without a usable stored student nothing is asked. */
export function loadEstoreHistory(
  getEstoreHistory: () => Promise<Answer>,
  sink: ListSink<EstoreHistoryEntry>,
): Promise<void> {
  return loadPaymentList(
    'getEstoreHistory',
    { field: null, ask: getEstoreHistory },
    estoreHistoryOutcome,
    sink,
  );
}

/** "Order Date:": the order's date, then its creation time of day, both in local time. */
export function orderDateText(orderDate: unknown, createdTs: unknown): string {
  return `${dateText(orderDate, 'DD/MM/YYYY')} - ${dateText(createdTs, 'HH:mm:ss')}`;
}

/** An entry's `order` as a record; an entry without one reads as an order without fields. */
export function orderOf(entry: EstoreHistoryEntry): NonNullable<EstoreHistoryEntry['order']> {
  return isRecord(entry.order) ? entry.order : {};
}

export type OrderAction = 'receipt' | 'check' | null;

/** The colour of a payment status and what its card offers: a receipt once paid, a check while pending. */
export function statusLook(status: unknown): { color: ColorName; action: OrderAction } {
  switch (status) {
    case 'SUCCESS':
      return { color: 'green', action: 'receipt' };
    case 'PENDING':
      return { color: 'yellow', action: 'check' };
    case 'FAILURE':
    case 'UNPAID':
      return { color: 'red', action: null };
    default:
      return { color: 'black', action: null };
  }
}

/** The name the document store is asked for when an order has none of its own. */
export function receiptFileName(order: EstoreHistoryEntry['order']): { name: string; defaulted: boolean } {
  const own = textIn(order, 'fileName');
  if (own !== null) return { name: own, defaulted: false };
  return { name: `eStore_Receipt_${textOrEmpty(order?.id)}.pdf`, defaulted: true };
}

/** The name the document viewer shows and saves a receipt under. */
export const ORDER_RECEIPT_FILE_NAME = 'Order Receipt.pdf';

export interface ReceiptCalls {
  getExamMarksReport(module: string, fileName: string): Promise<Answer>;
  getRegenerateUrl(paymentOrderId: Id): Promise<Answer>;
}

export interface ReceiptSink {
  busy(on: boolean): void;
  /** The order had no file name: this one is now its own. */
  named(fileName: string): void;
  open(url: string): void;
}

/**
 * Opens an order's receipt: the stored document by the order's file name (made up from its id
 * when it has none), else the receipt made again from the transaction identifier. An answer
 * without a usable address, or a failure, moves on; when neither serves, nothing opens.
 */
export async function openEstoreReceipt(
  calls: ReceiptCalls,
  entry: EstoreHistoryEntry,
  sink: ReceiptSink,
): Promise<void> {
  const order = orderOf(entry);
  sink.busy(true);
  const { name, defaulted } = receiptFileName(order);
  if (defaulted) sink.named(name);
  let url: string | null = null;
  try {
    const answer = await calls.getExamMarksReport('Students', name);
    const noData = isRecord(answer.data) && answer.data.status === 406;
    url = noData ? null : textIn(answer.data, 'URL');
  } catch (error) {
    log.failure('getExamMarksReport', error);
  }
  sink.busy(false);
  if (url !== null) return sink.open(url);

  const paymentOrderId = textField(order.paymentOrderId);
  if (paymentOrderId === null) return;
  sink.busy(true);
  try {
    url = textIn((await calls.getRegenerateUrl(paymentOrderId)).data, 'recieptUrl');
  } catch (error) {
    log.failure('getRegenerateUrl', error);
  }
  sink.busy(false);
  if (url !== null) sink.open(url);
}

/** Sets fields of one order (found by its id) on a copy of the list; the others stay as they are. */
export function withOrderFields(
  entries: EstoreHistoryEntry[],
  id: unknown,
  fields: { fileName?: string; paymentStatus?: string },
): EstoreHistoryEntry[] {
  return entries.map((entry) =>
    isRecord(entry.order) && entry.order.id === id
      ? { ...entry, order: { ...entry.order, ...fields } }
      : entry,
  );
}

export const CHECK_TOASTS = {
  SUCCESS: 'Order has been successfully placed. Please check the receipt.',
  FAILURE: 'Payment unsuccessful. If amount was deducted, it will be refunded in 5-7 working days.',
  wait: 'Payment not yet confirmed by the bank. Check in 30 minutes.',
} as const;

/** What a status-check answer does: its toast, and the status the card takes (null: unchanged). */
export function checkOutcome(answer: Answer): { toast: string; status: 'SUCCESS' | 'FAILURE' | null } | null {
  if (isBlankBody(answer.data)) return null;
  const status = isRecord(answer.data) ? answer.data.orderStatus : undefined;
  if (status === 'SUCCESS' || status === 'FAILURE') return { toast: CHECK_TOASTS[status], status };
  return { toast: CHECK_TOASTS.wait, status: null };
}

export type UpdateEstoreStatus = (
  productId: unknown,
  profileId: unknown,
  product: unknown,
  schoolCd: unknown,
) => Promise<Answer>;

export interface CheckSink {
  busy(on: boolean): void;
  toast(text: string): void;
  /** The order's new status, to be set on the list held when the answer came. */
  setStatus(id: unknown, status: string): void;
}

/**
 * Asks the payment service for a pending order's state, for the stored student. Without a
 * stored student nothing is asked; a failure only hides the overlay.
 */
export async function checkEstoreStatus(
  updateEstoreStatus: UpdateEstoreStatus,
  orderId: unknown,
  sink: CheckSink,
): Promise<void> {
  const student = await readStudentRecord();
  if (student === null) return;
  sink.busy(true);
  try {
    const answer = await updateEstoreStatus(
      orderId,
      studentField(student, 'userUniqueId'),
      'ESTORE',
      studentField(student, 'schoolCode'),
    );
    sink.busy(false);
    const outcome = checkOutcome(answer);
    if (outcome === null) return;
    sink.toast(outcome.toast);
    if (outcome.status !== null) sink.setStatus(orderId, outcome.status);
  } catch (error) {
    sink.busy(false);
    log.failure('updateEstoreStatus', error);
  }
}
