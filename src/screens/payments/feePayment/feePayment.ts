import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import { CreateFeePaymentModel, paymentListItem } from '../../../models/CreateFeePaymentModel';
import { screens } from '../../../navigation/routes';
import type { FeeHead, FeeItem, FeeYearRecord, Id, PreferredGatewayAnswer } from '../../../network/wireTypes';
import type { KeyValueStore } from '../../../platform';
import type { Answer } from '../../../utils/cacheFirst';
import { scaledHalfUp } from '../../../utils/decimal';
import { dateText, idField, isRecord, textOrEmpty } from '../../../utils/fields';
import { log } from '../../../utils/log';
import { paiseText, toPaise } from '../../../utils/money';
import { withOutsidePage, type OutsidePage } from '../../../utils/openLink';
import { readStudentRecord } from '../../../utils/storedRecord';
import { isBlankBody } from '../common/paymentLists';
import { headsOf, itemsOf } from '../fees/fees';
import { payOnline, type HandoffDeps, type HandoffOutcome } from '../handoff/handoff';

/** Instalments open by themselves only from this opening total (in paise) on. */
export const EMI_OPENING_MIN_PAISE = 1200000;

export const TEXTS = {
  noGateway: 'Currently not allowing any fees payments through app.',
  invalidAmount: 'Please select a valid amount.',
} as const;

/** One fee item as the screen works on it. */
export interface PayLine {
  item: FeeItem;
  isChecked: boolean;
  /**
   * The amount to pay in paise: NaN or not finite when the typed text spells no usable number;
   * null or undefined while an item without a due amount is left as it came.
   */
  isCheckedAmount: number | null | undefined;
  /** The input's text, kept as typed. */
  text: string;
}

export interface PayHead {
  head: FeeHead;
  lines: PayLine[];
}

/** The year being paid: the record as received, and its heads' lines. */
export interface WorkingRecord {
  year: FeeYearRecord;
  heads: PayHead[];
}

/** The fee record of the route's `item` text; null when it does not read as a record. */
export function parseItem(item: unknown): FeeYearRecord | null {
  if (typeof item !== 'string') return null;
  try {
    const value: unknown = JSON.parse(item);
    return isRecord(value) ? (value as FeeYearRecord) : null;
  } catch {
    return null;
  }
}

/** A due amount in paise; null and absent stay as they are. */
function duePaise(due: unknown): number | null | undefined {
  if (due === undefined || due === null) return due;
  return toPaise(due);
}

/** The opening state: every item checked, its amount its due amount. */
export function setDefaultAmountToDueAmount(year: FeeYearRecord): WorkingRecord {
  return {
    year,
    heads: headsOf(year).map((head) => ({
      head,
      lines: itemsOf(head).map((item) => ({
        item,
        isChecked: true,
        isCheckedAmount: duePaise(item.dueAmount),
        text: textOrEmpty(item.dueAmount),
      })),
    })),
  };
}

/** The total in paise of the checked lines; null counts 0; NaN or infinite when a line is. */
export function totalPaise(record: WorkingRecord): number {
  return record.heads
    .flatMap((head) => head.lines)
    .reduce((sum, line) => (line.isChecked ? sum + (line.isCheckedAmount ?? 0) : sum), 0);
}

/** The total as shown: the shortest decimal form; "---" while it is not a number. */
export function totalText(paise: number): string {
  return Number.isFinite(paise) ? paiseText(paise) : '---';
}

/** "(Due Date: DD-MM-YYYY)"; an unreadable date leaves the brackets empty. */
export function dueDateLine(value: unknown): string {
  return `(Due Date: ${dateText(value, 'DD-MM-YYYY')})`;
}

const DECIMAL_START = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?/;

/**
 * The amount a typed text spells, in paise: "" is 0; otherwise the decimal literal at its start
 * (blanks, a sign, digits with at most one point, an exponent), rounded half up to the paisa on
 * its decimal text, so "12abc" is 1200 and "1.005" is 101. No leading number: NaN; too large to
 * hold ("1e400"): Infinity. "Infinity" is no number here.
 */
export function amountFromText(text: string): number {
  if (text === '') return 0;
  const match = DECIMAL_START.exec(text);
  const [, sign = '', whole = '', fraction, exponent] = match ?? [];
  if (whole === '' && (fraction === undefined || fraction === '')) return NaN;
  // A dangling "e" or "e+" is not part of the number; the regex has only taken a complete one.
  const literal = `${sign}${whole || '0'}.${fraction ?? ''}0e${exponent ?? '0'}`;
  const value = Number(literal);
  if (!Number.isFinite(value)) return value;
  return scaledHalfUp(value, 2);
}

function updateLine(
  record: WorkingRecord,
  headIndex: number,
  lineIndex: number,
  change: (line: PayLine) => PayLine,
): WorkingRecord {
  return {
    ...record,
    heads: record.heads.map((head, h) =>
      h !== headIndex
        ? head
        : { ...head, lines: head.lines.map((line, l) => (l === lineIndex ? change(line) : line)) },
    ),
  };
}

/** A tap on a line's box: checked turns over; the amount stays for when it is checked again. */
export function handleCheckboxChanged(
  record: WorkingRecord,
  headIndex: number,
  lineIndex: number,
): WorkingRecord {
  return updateLine(record, headIndex, lineIndex, (line) => ({ ...line, isChecked: !line.isChecked }));
}

/** A change of a line's amount text: the text is kept as typed, the amount read from it. */
export function handleAmountChanged(
  record: WorkingRecord,
  headIndex: number,
  lineIndex: number,
  text: string,
): WorkingRecord {
  return updateLine(record, headIndex, lineIndex, (line) => ({
    ...line,
    text,
    isCheckedAmount: amountFromText(text),
  }));
}

/** The gateway answer to hold: a record body; null, "", or anything else holds none. */
export function heldGateway(answer: Answer): PreferredGatewayAnswer | null {
  if (isBlankBody(answer.data) || isHandedBackFailure(answer) || !isRecord(answer.data)) return null;
  return answer.data as PreferredGatewayAnswer;
}

const present = (value: unknown) => value !== null && value !== undefined;

/** Whether some gateway takes fee payments. */
export function hasFeeGateway(gateway: PreferredGatewayAnswer | null): boolean {
  return (
    gateway !== null && (present(gateway.grayquest) || present(gateway.phonepe) || present(gateway.razorpay))
  );
}

/** Whether the option sheet opens at the start: instalments open and the opening total high enough. */
export function opensPaymentOptions(gateway: PreferredGatewayAnswer | null, openingTotal: number): boolean {
  return (
    gateway !== null &&
    present(gateway.grayquest) &&
    gateway.isGQEMIActive === 'Y' &&
    openingTotal >= EMI_OPENING_MIN_PAISE
  );
}

/** A checked line whose amount must not reach the payment host: below 0, not a number, infinite. */
function hasUnpayableLine(record: WorkingRecord): boolean {
  return record.heads.some((head) =>
    head.lines.some((line) => {
      const amount = line.isCheckedAmount;
      return line.isChecked && typeof amount === 'number' && (!Number.isFinite(amount) || amount < 0);
    }),
  );
}

export type PayDecision = { kind: 'pay'; instalments: boolean } | { kind: 'toast'; text: string };

/** "Confirm & Pay": pay at once when there is something to pay and a gateway to pay it. */
export function confirmAndPay(record: WorkingRecord, gateway: PreferredGatewayAnswer | null): PayDecision {
  const total = totalPaise(record);
  if (hasUnpayableLine(record) || !(total > 0)) return { kind: 'toast', text: TEXTS.invalidAmount };
  return hasFeeGateway(gateway)
    ? { kind: 'pay', instalments: false }
    : { kind: 'toast', text: TEXTS.noGateway };
}

/** "Pay in EMI": pay in instalments when there is something to pay (the gateway is not asked again). */
export function payInEmi(record: WorkingRecord): PayDecision {
  const total = totalPaise(record);
  if (hasUnpayableLine(record) || !(total > 0)) return { kind: 'toast', text: TEXTS.invalidAmount };
  return { kind: 'pay', instalments: true };
}

/** An amount in paise as the server reads it: rupees, at most two decimals. */
const rupees = (paise: number | null | undefined) =>
  paise === null || paise === undefined ? paise : paise / 100;

/** The lines to send: one per checked item, the heads in order and within a head its items. */
export function paymentLines(record: WorkingRecord): paymentListItem[] {
  return record.heads.flatMap(({ head, lines }) =>
    lines
      .filter((line) => line.isChecked)
      .map(({ item, isCheckedAmount }) => {
        const line = new paymentListItem();
        line.dueAmount = item.dueAmount;
        line.isHeadName = head.feeHead === null || head.feeHead === undefined || head.feeHead === '';
        line.isPaymentAmount = isCheckedAmount === null || isCheckedAmount === undefined;
        line.paymentAmount = rupees(isCheckedAmount);
        line.academicYear = record.year.academicYear;
        line.feeHead = head.feeHead;
        line.feeTerm =
          item.feeTerm === null || item.feeTerm === undefined ? item.feeTerm : item.feeTerm.termName;
        line.studentFeeId = item.studentFeeId;
        return line;
      }),
  );
}

/** The fee payment record of a pay action at `now` for the chosen student. */
export function feePaymentRecord(
  record: WorkingRecord,
  studentProfileId: unknown,
  now: Date,
): CreateFeePaymentModel {
  const payment = new CreateFeePaymentModel(now);
  payment.feeReceiptTemplateName = 'FEE_RECEIPT_TEMPLATE';
  payment.paymentsList = paymentLines(record);
  payment.student.studentProfileId = studentProfileId as Id;
  return payment;
}

/** The invoice a fee payment answer names, when it is one: a record with a usable identifier. */
function invoiceOf(answer: Answer): Id | null {
  if (isBlankBody(answer.data) || isHandedBackFailure(answer) || isNoDataAnswer(answer)) return null;
  if (!isRecord(answer.data)) return null;
  return idField(answer.data.uniqueInvoiceNumber);
}

export interface FeePaymentDeps {
  createFeePayment(payment: CreateFeePaymentModel): Promise<Answer>;
  /** The hand-off's reach; its `busy` is the screen's spinner, its `beforeLaunch` closes the sheet. */
  handoff: HandoffDeps;
  now(): Date;
  store?: KeyValueStore;
}

/** Where a fee payment's outcome shows. */
export const FEES_RETURN = { screen: screens.PaymentsMain, params: { tab: 'Payment History' } };

/**
 * Pays the checked lines: stores the fee payment record, then hands off to the payment page, which
 * opens in `page`. No stored student: nothing happens. A fee payment answer without an invoice (no
 * body, a no-data answer) ends the chain silently, as does a failed request (the client has shown
 * its message).
 */
export async function handlePayment(
  record: WorkingRecord,
  instalments: boolean,
  deps: FeePaymentDeps,
  page: OutsidePage,
): Promise<HandoffOutcome> {
  const now = deps.now();
  const student = await readStudentRecord(deps.store);
  if (student === null) return 'stopped';
  const busy = deps.handoff.busy;
  busy?.(true);
  let answer: Answer;
  try {
    answer = await deps.createFeePayment(feePaymentRecord(record, student.userUniqueId, now));
  } catch (error) {
    busy?.(false);
    log.failure('createFeePayment', error);
    return 'failed';
  }
  busy?.(false);
  const invoice = invoiceOf(answer);
  if (invoice === null) return 'stopped';
  return payOnline(
    student,
    {
      amountPaise: totalPaise(record),
      product: 'FEE',
      productId: invoice,
      productPreferredGateway: instalments ? 'GRAYQUEST' : null,
      paymentType: instalments ? 'EMI' : null,
    },
    FEES_RETURN,
    deps.handoff,
    page,
  );
}

export type PayButton = 'confirm' | 'emi';

/**
 * The screen's two pay buttons, "Confirm & Pay" and "Pay in EMI". A press that may pay takes the
 * payment page's place at once and runs the chain; one that may not shows why. From a paying press
 * until its chain has ended, presses do nothing (they resolve to null).
 */
export function makePayButtons(
  deps: FeePaymentDeps,
): (
  button: PayButton,
  record: WorkingRecord,
  gateway: PreferredGatewayAnswer | null,
) => Promise<HandoffOutcome | 'refused' | null> {
  let running = false;
  return async (button, record, gateway) => {
    if (running) return null;
    const decision = button === 'confirm' ? confirmAndPay(record, gateway) : payInEmi(record);
    if (decision.kind === 'toast') {
      deps.handoff.toast(decision.text);
      return 'refused';
    }
    running = true;
    try {
      return await withOutsidePage('payment page', (page) =>
        handlePayment(record, decision.instalments, deps, page),
      );
    } finally {
      running = false;
    }
  };
}

/**
 * The opening request: the gateway answer to hold and whether the option sheet opens by itself
 * (only here, and only on the opening total). A failed request holds none.
 */
export async function preferredPgInitial(
  getPreferredPg: () => Promise<Answer>,
  openingTotal: number,
): Promise<{ gateway: PreferredGatewayAnswer | null; openSheet: boolean }> {
  try {
    const gateway = heldGateway(await getPreferredPg());
    return { gateway, openSheet: opensPaymentOptions(gateway, openingTotal) };
  } catch (error) {
    log.failure('getPreferredPg', error);
    return { gateway: null, openSheet: false };
  }
}
