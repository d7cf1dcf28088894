import type { COLORS } from '../../../constants/COLORS';
import type { Id, PaymentHistoryEntry, PaymentLine } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { dateText, idField, recordsOf, textIn, textOrEmpty } from '../../../utils/fields';
import { log } from '../../../utils/log';
import { paiseText, sumPaise } from '../../../utils/money';
import {
  EMPTY,
  isBlankBody,
  KEEP,
  loadPaymentList,
  recordsOutcome,
  type ListOutcome,
  type ListSink,
} from '../common/paymentLists';

export type PaymentStatus = 'SUCCESS' | 'FAILURE' | 'PENDING';

/** The lines of an entry that are records, in order. */
export function linesOf(entry: PaymentHistoryEntry): PaymentLine[] {
  return recordsOf(entry.paymentsList);
}

/**
 * A cleared payment whose lines paid something succeeded; one that paid exactly nothing failed;
 * anything else is pending. The lines are added in paise, so 0.1 + 0.2 - 0.3 is exactly 0.
 */
export function getStatus(entry: PaymentHistoryEntry): PaymentStatus {
  if (entry.clearanceStatus !== 'CLEARED') return 'PENDING';
  const paid = sumPaise(linesOf(entry).map((line) => line.paymentAmount));
  if (paid > 0) return 'SUCCESS';
  return paid === 0 ? 'FAILURE' : 'PENDING';
}

export function statusColor(status: PaymentStatus): keyof typeof COLORS {
  return status === 'SUCCESS' ? 'green' : status === 'FAILURE' ? 'red' : 'yellow';
}

/** "Total Amount": the sum of the lines' `amount`. */
export function totalText(entry: PaymentHistoryEntry): string {
  return paiseText(sumPaise(linesOf(entry).map((line) => line.amount)));
}

/** A payment date as "DD-MM-YYYY"; nothing or an unreadable date shows nothing. */
export function paymentDateText(value: unknown): string {
  return dateText(value, 'DD-MM-YYYY');
}

/** The detail's reference row: the cheque number for exactly "Cheque", else the reference. */
export function referenceRow(entry: PaymentHistoryEntry): { label: string; value: string } {
  if (entry.paymentMethod === 'Cheque') return { label: 'Cheque Number', value: textOrEmpty(entry.checkNbr) };
  const reference = textOrEmpty(entry.paymentReferenceNbr);
  return { label: 'Reference Number', value: reference === '' ? '---' : reference };
}

/** The receipt number to ask the receipt by: a usable identifier, else null (nothing is asked). */
export function invoiceNumberOf(entry: PaymentHistoryEntry): Id | null {
  return idField(entry.invoiceNumber);
}

/**
 * What a history answer does: nothing sent or the no-data answer shows the empty state; a list
 * of entries shows them; anything else (a handed-back 404, an object) keeps what is shown.
 */
export function historyOutcome(answer: Answer): ListOutcome<PaymentHistoryEntry> {
  if (isBlankBody(answer.data) || answer.status === 406) return EMPTY;
  if (answer.status < 200 || answer.status > 299) return KEEP;
  return recordsOutcome(answer.data);
}

/** One load of the payment history of the stored student (the record's `userUniqueId`). */
export function loadPaymentHistory(
  getPaymentHistory: (studentProfileId: Id) => Promise<Answer>,
  sink: ListSink<PaymentHistoryEntry>,
): Promise<void> {
  return loadPaymentList(
    'getPaymentHistory',
    { field: 'userUniqueId', ask: getPaymentHistory },
    historyOutcome,
    sink,
  );
}

/** The receipt's address from a receipt answer: a non-empty text `url`, else null. */
export function receiptUrl(answer: Answer): string | null {
  if (answer.status < 200 || answer.status > 299) return null;
  return textIn(answer.data, 'url');
}

/** The file name the document viewer gets for a receipt. */
export const RECEIPT_FILE_NAME = 'Invoice.pdf';

/**
 * Asks for an entry's receipt and hands a usable address to `open`; any other answer, or a failed
 * request, does nothing more than hide the spinner.
 */
export async function openInvoice(
  getInvoice: (invoiceNumber: Id) => Promise<Answer>,
  invoiceNumber: Id,
  sink: { busy(on: boolean): void; open(url: string): void },
): Promise<void> {
  sink.busy(true);
  let url: string | null = null;
  try {
    url = receiptUrl(await getInvoice(invoiceNumber));
  } catch (error) {
    log.failure('getInvoice', error);
  }
  sink.busy(false);
  if (url !== null) sink.open(url);
}
