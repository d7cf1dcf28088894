import { ApiError, isRecord, sessionStudents, type OperationContext } from '../api';
import type { DemoData } from '../demo';
import type { UnifiedOrder } from '../demo/finance';
import type { FeeItem, FeeYearRecord, PaymentHistoryEntry, StudentRecord } from '../../src/network/wireTypes';
import { paise } from '../money';
import { finishEstoreOrder } from './estoreCart';

/**
 * The payment side of the stand-in: fee payment records checked against the student's own fee
 * items and kept as pending payments, unified orders checked against what they pay for, and the
 * end of a payment page visit (paid: the payment clears and the dues go down; failed: it clears
 * with nothing paid).
 */

interface PaidLine {
  item: FeeItem;
  feeHead: unknown;
  feeTerm: unknown;
  studentFeeId: unknown;
  paymentAmount: number;
}

export interface CheckedFeePayment {
  student: StudentRecord;
  paymentDate: string;
  lines: PaidLine[];
}

const fail = (message: string): never => {
  throw new ApiError(400, message);
};

/** Each line of the record must name an item of the student's fees by year, head, term and id. */
export function checkFeePayment(students: StudentRecord[], data: DemoData, body: unknown): CheckedFeePayment {
  if (!isRecord(body)) return fail('The fee payment must be an object');
  const profileId = isRecord(body.student) ? body.student.studentProfileId : undefined;
  const student = students.find((candidate) => String(candidate.userUniqueId) === String(profileId));
  if (profileId === undefined || !student)
    return fail('student.studentProfileId must name a student of this account');
  if (
    typeof body.paymentDate !== 'string' ||
    !/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(body.paymentDate)
  )
    return fail('paymentDate must be an ISO date-time in UTC with milliseconds');
  const years = data.fees[String(student.id)];
  if (!Array.isArray(years)) return fail('The student has no fee items');
  if (!Array.isArray(body.paymentsList) || body.paymentsList.length === 0)
    return fail('paymentsList must list what is paid');
  const lines = body.paymentsList.map((line: unknown, index): PaidLine => {
    if (!isRecord(line)) return fail(`paymentsList[${index}] must be an object`);
    const amount = line.paymentAmount ?? 0;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)
      return fail(`paymentsList[${index}].paymentAmount must be an amount of 0 or more`);
    const item = (years as FeeYearRecord[])
      .filter((year) => year.academicYear === line.academicYear)
      .flatMap((year) => year.feeHeadList ?? [])
      .filter((head) => head.feeHead === line.feeHead)
      .flatMap((head) => head.feeItemList ?? [])
      .find(
        (candidate) =>
          candidate.studentFeeId === line.studentFeeId && candidate.feeTerm?.termName === line.feeTerm,
      );
    if (!item) return fail(`paymentsList[${index}] names no fee item of the student`);
    return {
      item,
      feeHead: line.feeHead,
      feeTerm: line.feeTerm,
      studentFeeId: line.studentFeeId,
      paymentAmount: amount,
    };
  });
  return { student, paymentDate: body.paymentDate, lines };
}

/** Keeps a checked fee payment as the newest entry of the student's history, pending. */
export function keepFeePayment(data: DemoData, payment: CheckedFeePayment, invoiceNumber: string): void {
  const key = String(payment.student.userUniqueId);
  const history = Array.isArray(data.payments[key]) ? (data.payments[key] as PaymentHistoryEntry[]) : [];
  history.unshift({
    invoiceNumber,
    paymentDate: payment.paymentDate,
    paymentMethod: 'ONLINE',
    paymentReferenceNbr: null,
    checkNbr: null,
    clearanceStatus: 'PENDING',
    paymentsList: payment.lines.map((line) => ({
      feeHead: line.feeHead as string,
      feeTerm: line.feeTerm as string,
      studentFeeId: line.studentFeeId,
      amount: line.paymentAmount,
      paymentAmount: line.paymentAmount,
    })),
  });
  data.payments[key] = history;
}

function pendingFeePayment(
  data: DemoData,
  students: StudentRecord[],
  invoice: unknown,
): { entry: PaymentHistoryEntry; userUniqueId: string } | null {
  for (const student of students) {
    const history = data.payments[String(student.userUniqueId)];
    if (!Array.isArray(history)) continue;
    const entry = (history as PaymentHistoryEntry[]).find(
      (candidate) => candidate.invoiceNumber === invoice && candidate.clearanceStatus === 'PENDING',
    );
    if (entry) return { entry, userUniqueId: String(student.userUniqueId) };
  }
  return null;
}

const linePaise = (entry: PaymentHistoryEntry) =>
  (entry.paymentsList ?? []).reduce((sum, line) => sum + paise(line.paymentAmount ?? 0), 0);

/**
 * A fee order must name a pending payment of the account's students, for its total; an e-store
 * order must name a stored order.
 */
export function checkUnifiedOrder(
  context: OperationContext,
  body: Record<string, unknown>,
): Omit<UnifiedOrder, 'id' | 'outcome'> {
  const { amount, product, productId } = body;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
    return fail('amount must be an amount above 0');
  if (product !== 'FEE' && product !== 'ESTORE') return fail('product must be FEE or ESTORE');
  if (productId === undefined || productId === null || productId === '') return fail('productId is required');
  const kept = {
    product,
    productId,
    amount,
    productPreferredGateway: body.productPreferredGateway ?? null,
    paymentType: body.paymentType ?? null,
  };
  if (product === 'FEE') {
    const pending = pendingFeePayment(context.data, sessionStudents(context), productId);
    if (!pending) return fail('productId names no pending fee payment');
    if (paise(amount) !== linePaise(pending.entry)) return fail('amount is not the fee payment total');
    return { ...kept, userUniqueId: pending.userUniqueId };
  }
  if (!context.data.orders.some((order) => String(order.id) === String(productId)))
    return fail('productId names no e-store order');
  return { ...kept, userUniqueId: String(context.currentStudent()?.userUniqueId ?? '') };
}

function lower(item: FeeItem, field: 'dueAmount' | 'overdueAmount', by: number): void {
  const value = item[field];
  if (typeof value === 'number') item[field] = Math.max(0, paise(value) - by) / 100;
}

/**
 * Ends an order's payment once. Paid: the fee payment clears with its lines and the items' dues
 * go down by what was paid; failed: it clears with every line at 0. An e-store order gets the
 * outcome as its payment status.
 */
export function finishPayment(data: DemoData, order: UnifiedOrder, outcome: 'paid' | 'failed'): void {
  order.outcome = outcome;
  if (order.product === 'ESTORE') {
    finishEstoreOrder(data, order.productId, order.id, outcome === 'paid');
    return;
  }
  const history = data.payments[order.userUniqueId];
  const entry = Array.isArray(history)
    ? (history as PaymentHistoryEntry[]).find((candidate) => candidate.invoiceNumber === order.productId)
    : undefined;
  if (!entry) return;
  entry.clearanceStatus = 'CLEARED';
  entry.paymentReferenceNbr = `pay_${order.id}`;
  const years = Object.values(data.fees).flat() as FeeYearRecord[];
  const items = years.flatMap((year) => (year.feeHeadList ?? []).flatMap((head) => head.feeItemList ?? []));
  for (const line of entry.paymentsList ?? []) {
    if (outcome === 'failed') {
      line.paymentAmount = 0;
      continue;
    }
    const paid = paise(line.paymentAmount ?? 0);
    const item = items.find((candidate) => candidate.studentFeeId === line.studentFeeId);
    if (!item) continue;
    lower(item, 'dueAmount', paid);
    lower(item, 'overdueAmount', paid);
    if (typeof item.paidAmount === 'number') item.paidAmount = (paise(item.paidAmount) + paid) / 100;
  }
}
