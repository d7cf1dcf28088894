import { AppConstants } from '../../../constants/AppConstants';
import type { OverallPerformance } from '../../../network/wireTypes';
import { loadCacheFirst, type Answer, type CacheFirstSpec } from '../../../utils/cacheFirst';
import { isRecord } from '../../../utils/fields';
import { oneDecimal } from '../../../utils/decimal';
import { readAcademicYear } from '../dashboard';

export interface PerformanceCard {
  record: OverallPerformance | null;
  hasData: boolean;
}

export const NO_PERFORMANCE: PerformanceCard = { record: null, hasData: false };

/**
 * A performance record that holds data: the student's average is a number other than 0. A
 * no-data body, an average of 0 or none at all show "No Data Available".
 */
export function parsePerformance(body: unknown): OverallPerformance | null {
  if (!isRecord(body)) return null;
  const average = body.averagePercentage;
  return typeof average === 'number' && Number.isFinite(average) && average !== 0
    ? (body as OverallPerformance)
    : null;
}

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The chart's three bars in order; a value the record lacks stands at 0. */
export function performanceBars(record: OverallPerformance): number[] {
  return [
    number(record.CampusAverage),
    number(record.averagePercentage),
    number(record.campusMaximumPercentage),
  ];
}

/** A bar's label: one decimal, halves up, and "%". */
export const barLabel = (value: number) => `${oneDecimal(value)}%`;

/**
 * One load of the performance card. Without a stored academic year the card shows "No Data
 * Available" and consults neither the store nor the server. `shown` is the record shown when the
 * load started (none at the first load). False when no academic year was stored.
 */
export async function loadPerformance(
  getOverallPerformance: (academicYear: string) => Promise<Answer>,
  shown: OverallPerformance | null,
  update: (change: (card: PerformanceCard) => PerformanceCard) => void,
): Promise<boolean> {
  const noData = () => update((card) => ({ ...card, hasData: false }));
  if ((await readAcademicYear()) === null) {
    noData();
    return false;
  }
  const spec: CacheFirstSpec<OverallPerformance> = {
    key: AppConstants.ANALYTICS_TAB_OVERALL,
    parse: parsePerformance,
    isEmpty: () => false,
    async request() {
      const year = await readAcademicYear();
      return year === null ? null : getOverallPerformance(year);
    },
  };
  const result = await loadCacheFirst(spec, shown, (record) => update(() => ({ record, hasData: true })));
  if (result.kind === 'fresh' || result.kind === 'unchanged') {
    const record = result.value;
    update(() => ({ record, hasData: true }));
  } else if (result.kind === 'noData' || result.kind === 'notAsked' || result.kind === 'empty') noData();
  return result.kind !== 'notAsked';
}
