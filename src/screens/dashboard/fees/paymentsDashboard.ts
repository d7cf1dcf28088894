import { AppConstants } from '../../../constants/AppConstants';
import type { FeeYearRecord, Id } from '../../../network/wireTypes';
import { loadCacheFirst, type Answer, type CacheFirstSpec } from '../../../utils/cacheFirst';
import { readStudentRecord, studentField } from '../../../utils/storedRecord';
import { feePaise, summableItems } from '../../payments/common/feeYears';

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

/** The sums over the items of the list's last year record, or null when they cannot be read. */
export function feeSums(list: FeeYearRecord[]): FeeSums | null {
  const items = summableItems(list[list.length - 1]);
  if (items === null) return null;
  const { total, paid, due, overdue } = feePaise(items);
  return { payable: total, paid, due, overdue };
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
      const id = studentField(await readStudentRecord(), 'id');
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
