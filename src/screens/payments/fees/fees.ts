import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { FeeHead, FeeItem, FeeYearRecord, Id } from '../../../network/wireTypes';
import type { Answer } from '../../../utils/cacheFirst';
import { dateText, isRecord, recordsOf, textOrEmpty } from '../../../utils/fields';
import { paiseText, sumPaise, toPaise } from '../../../utils/money';
import { feePaise } from '../common/feeYears';
import {
  EMPTY,
  isBlankBody,
  KEEP,
  loadPaymentList,
  recordsOutcome,
  type ListOutcome,
  type ListSink,
} from '../common/paymentLists';

// "Do" (the day with its ordinal suffix) needs this plugin.
dayjs.extend(advancedFormat);

/** A year record with the four sums the screens add, in rupees. */
export type SummedYear = FeeYearRecord & { total: number; due: number; overdue: number; paid: number };

/** The heads of a year that are records, in the server's order. */
export function headsOf(year: FeeYearRecord): FeeHead[] {
  return recordsOf(year.feeHeadList);
}

/** The items of a head that are records, in the server's order. */
export function itemsOf(head: FeeHead): FeeItem[] {
  return recordsOf(head.feeItemList);
}

/** The name of an item's term (`feeTerm.termName`) as shown; "" when it has none usable. */
export function termNameOf(item: FeeItem): string {
  return isRecord(item.feeTerm) ? textOrEmpty(item.feeTerm.termName) : '';
}

/**
 * Copies of the year records with `total`, `due`, `overdue` and `paid` (sums in paise over every
 * item of every head, given back in rupees) behind the server's fields, which stay untouched.
 */
export function addYearSums(years: readonly FeeYearRecord[]): SummedYear[] {
  return years.map((year) => {
    const { total, due, overdue, paid } = feePaise(headsOf(year).flatMap(itemsOf));
    const { total: _t, due: _d, overdue: _o, paid: _p, ...server } = year;
    return { ...server, total: total / 100, due: due / 100, overdue: overdue / 100, paid: paid / 100 };
  });
}

/** A year's `academicYear` as shown; "" when it is neither a text nor a number. */
export function yearLabel(year: FeeYearRecord): string {
  return textOrEmpty(year.academicYear);
}

/** A head's `feeHead` as shown; "" when it is neither a text nor a number. */
export function headName(head: FeeHead): string {
  return textOrEmpty(head.feeHead);
}

/** The sum of a head's `dueAmount`, as shown. */
export function headDueText(head: FeeHead): string {
  return paiseText(sumPaise(itemsOf(head).map((item) => item.dueAmount)));
}

/** An amount as shown: the shortest decimal text; nothing or not a number reads 0. */
export function amountText(value: unknown): string {
  return paiseText(toPaise(value));
}

/**
 * The filled part of a year's bar, 0 to 1. A year with nothing to pay (total 0 or less) shows an
 * empty bar; more paid than payable shows it full.
 */
export function paidFraction(year: SummedYear): number {
  const total = toPaise(year.total);
  if (total <= 0) return 0;
  return Math.min(Math.max(toPaise(year.paid) / total, 0), 1);
}

/** A due date as "5th March 2024"; nothing or an unreadable date shows nothing. */
export function dueDateText(value: unknown): string {
  return dateText(value, 'Do MMMM YYYY');
}

/** Whether the year's detail offers "Pay Fees": something is still due. */
export function hasDue(year: SummedYear): boolean {
  return toPaise(year.due) !== 0;
}

/** The newest year first: a reversed copy of the server's order. */
export function newestFirst<T>(years: readonly T[]): T[] {
  return [...years].reverse();
}

/**
 * What a fees answer does: nothing at all sent keeps the list; the empty list or the no-data
 * answer shows the empty state; a list of year records shows them with their sums; anything else
 * (a handed-back 404, an object) keeps what is shown.
 */
export function feesOutcome(answer: Answer): ListOutcome<SummedYear> {
  if (isBlankBody(answer.data)) return KEEP;
  if (answer.status === 406 || (Array.isArray(answer.data) && answer.data.length === 0)) return EMPTY;
  if (answer.status < 200 || answer.status > 299) return KEEP;
  return recordsOutcome(answer.data, (years) => addYearSums(years as FeeYearRecord[]));
}

/** One load of the fee details of the stored student (the record's `id`). */
export function loadFeeDetails(
  getFeeDetails: (studentProfileId: Id) => Promise<Answer>,
  sink: ListSink<SummedYear>,
): Promise<void> {
  return loadPaymentList('getFeeDetails', { field: 'id', ask: getFeeDetails }, feesOutcome, sink);
}
