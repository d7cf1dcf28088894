import { AppConstants, STUDENT_DATA_KEY } from '../../../constants/AppConstants';
import type { FeeYearRecord, Id } from '../../../network/wireTypes';
import { loadCacheFirst, type Answer, type CacheFirstSpec } from '../../../utils/cacheFirst';
import { isRecord } from '../../../utils/fields';
import { sumPaise } from '../../../utils/money';
import { readStoredRecord } from '../../../utils/storedRecord';
import { studentField } from '../dashboard';

/** The four sums of the card, in paise. */
export interface FeeSums {
  payable: number;
  paid: number;
  due: number;
  overdue: number;
}

export interface FeesCard {
  sums: FeeSums;
  hasData: boolean;
}

export const NO_FEES: FeesCard = { sums: { payable: 0, paid: 0, due: 0, overdue: 0 }, hasData: false };

const AMOUNTS = ['finalAmount', 'paidAmount', 'dueAmount', 'overdueAmount'] as const;

const isNone = (value: unknown) => value === null || value === undefined;

/** An amount the card can add: a number, or a number written as text. */
function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value.trim()));
}

/** A fee item: a record whose amounts are each an amount or none (adding 0), and not all none. */
const isFeeItem = (item: unknown): item is Record<string, unknown> =>
  isRecord(item) &&
  AMOUNTS.every((field) => isNone(item[field]) || isAmount(item[field])) &&
  AMOUNTS.some((field) => isAmount(item[field]));

/**
 * Every item of every head of a year record, or null when they cannot be summed: a head or its
 * item list missing, or an element of an item list that is no fee item.
 */
function itemsOf(year: unknown): Record<string, unknown>[] | null {
  if (!isRecord(year) || !Array.isArray(year.feeHeadList)) return null;
  const items: Record<string, unknown>[] = [];
  for (const head of year.feeHeadList) {
    if (!isRecord(head) || !Array.isArray(head.feeItemList)) return null;
    if (!head.feeItemList.every(isFeeItem)) return null;
    items.push(...head.feeItemList);
  }
  return items;
}

/** The sums over the items of the list's last year record, or null when they cannot be read. */
export function feeSums(list: FeeYearRecord[]): FeeSums | null {
  const items = itemsOf(list[list.length - 1]);
  if (items === null) return null;
  const sum = (field: (typeof AMOUNTS)[number]) => sumPaise(items.map((item) => item[field]));
  return {
    payable: sum('finalAmount'),
    paid: sum('paidAmount'),
    due: sum('dueAmount'),
    overdue: sum('overdueAmount'),
  };
}

/** A fees list whose last year record can be summed; the empty list is a list (no data). */
export function parseFees(body: unknown): FeeYearRecord[] | null {
  if (!Array.isArray(body)) return null;
  if (body.length === 0) return [];
  return feeSums(body as FeeYearRecord[]) === null ? null : (body as FeeYearRecord[]);
}

/**
 * One load of the fees card. At the first load the answer is compared with the empty list; on
 * a pull with what the store gave. An empty list or a no-data answer that differs shows "No Data
 * Available" and stores nothing; an equal one sums again.
 */
export async function loadFees(
  getFeeDetails: (id: Id) => Promise<Answer>,
  firstLoad: boolean,
  update: (change: (card: FeesCard) => FeesCard) => void,
): Promise<void> {
  const withSums = (list: FeeYearRecord[]) => {
    const sums = feeSums(list);
    if (sums !== null) update(() => ({ sums, hasData: true }));
  };
  const spec: CacheFirstSpec<FeeYearRecord[]> = {
    key: AppConstants.DASHBOARD_FEES,
    parse: parseFees,
    isEmpty: (list) => list.length === 0,
    compareWith: firstLoad ? 'shown' : 'cached',
    noDataIsEmpty: true,
    async request() {
      const id = studentField(await readStoredRecord(STUDENT_DATA_KEY), 'id');
      return id === null ? null : getFeeDetails(id);
    },
  };
  const result = await loadCacheFirst(spec, [], (list) => {
    if (list.length > 0) withSums(list);
  });
  // An equal empty list has no last record to sum: what is shown stays.
  if (result.kind === 'fresh' || result.kind === 'unchanged') withSums(result.value);
  else if (result.kind === 'empty') update((card) => ({ ...card, hasData: false }));
}
