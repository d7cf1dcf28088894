import type { FeeItem } from '../../../network/wireTypes';
import { isRecord } from '../../../utils/fields';
import { sumPaise } from '../../../utils/money';

/**
 * Reading fee year records (`feeHeadList` of heads, each with its `feeItemList`), shared by the
 * fees screen and the dashboard's fee card.
 */

/** The four sums of fee items, in paise: payable (`finalAmount`), due, overdue and paid. */
export interface FeePaise {
  total: number;
  due: number;
  overdue: number;
  paid: number;
}

/** The item field each sum adds. */
const SUM_FIELDS = {
  total: 'finalAmount',
  due: 'dueAmount',
  overdue: 'overdueAmount',
  paid: 'paidAmount',
} as const satisfies Record<keyof FeePaise, keyof FeeItem>;

const AMOUNT_FIELDS = Object.values(SUM_FIELDS);

/** The four sums over fee items, in paise; an amount that is no number adds 0. */
export function feePaise(items: readonly FeeItem[]): FeePaise {
  const sum = (field: keyof FeeItem) => sumPaise(items.map((item) => item[field]));
  return {
    total: sum(SUM_FIELDS.total),
    due: sum(SUM_FIELDS.due),
    overdue: sum(SUM_FIELDS.overdue),
    paid: sum(SUM_FIELDS.paid),
  };
}

const isNone = (value: unknown) => value === null || value === undefined;

/** An amount that can be added: a finite number, or one written as text. */
function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value.trim()));
}

/** A fee item that can be summed: each amount an amount or none (adding 0), and not all none. */
const isSummableItem = (item: unknown): item is FeeItem =>
  isRecord(item) &&
  AMOUNT_FIELDS.every((field) => isNone(item[field]) || isAmount(item[field])) &&
  AMOUNT_FIELDS.some((field) => isAmount(item[field]));

/**
 * The check for a year record that is kept to be drawn later: every item of every head, or null
 * when the year is no record, a head or its item list is missing, or an item cannot be summed.
 * The fees screen draws what it is sent and keeps nothing, so it reads a year more leniently,
 * leaving odd heads and items out.
 */
export function summableItems(year: unknown): FeeItem[] | null {
  if (!isRecord(year) || !Array.isArray(year.feeHeadList)) return null;
  const items: FeeItem[] = [];
  for (const head of year.feeHeadList) {
    if (!isRecord(head) || !Array.isArray(head.feeItemList)) return null;
    if (!head.feeItemList.every(isSummableItem)) return null;
    items.push(...head.feeItemList);
  }
  return items;
}
