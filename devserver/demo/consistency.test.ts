/*
 * Flattens the fee table, when the module loads, into pairs of a readable label and a fee item, so
 * that each item becomes its own named test. The attendance tests instead call attendanceDays with
 * a fixed clock, and once with the real one, to check where a month's list stops.
 */
import type { FeeItem, FeeYearRecord } from '../../src/network/wireTypes';
import { attendanceDays } from './academics';
import { FEES } from './finance';
import { paise } from '../money';

/** The demo's data reads as a school's would: nothing a parent could never settle or see come true. */

const feeItems = Object.entries(FEES).flatMap(([id, years]) =>
  (years as FeeYearRecord[]).flatMap((year) =>
    (year.feeHeadList ?? []).flatMap((head) =>
      (head.feeItemList ?? []).map((item): [string, FeeItem] => [
        `${id} ${String(year.academicYear)} ${String(head.feeHead)} ${String(item.feeTerm?.termName)}`,
        item,
      ]),
    ),
  ),
);

describe('demo fees', () => {
  it.each(feeItems)('%s: what is overdue is due, and what is due is what is left to pay', (_name, item) => {
    // The names follow the array's order, so both must change together; a null or absent amount
    // counts as 0.
    const [final, paid, due, overdue] = [
      item.finalAmount,
      item.paidAmount,
      item.dueAmount,
      item.overdueAmount,
    ].map((amount) => paise(amount ?? 0));
    expect(overdue).toBeGreaterThanOrEqual(0);
    expect(due).toBeGreaterThanOrEqual(overdue!);
    // The concession is already inside finalAmount: 26000 final less 10000.1 paid leaves 15999.9
    // due.
    expect(due).toBe(final! - paid!);
  });
});

describe('demo attendance', () => {
  // Months count from 0, so this is 18 March 2026, local time.
  const NOW = new Date(2026, 2, 18, 10, 0);
  const dates = (from: string, to: string, now = NOW) => attendanceDays(from, to, now).map((day) => day.date);

  // The range may end on day 31 in any month; February must still stop at the 28th.
  it.each([
    ['the current month ends today', '2026-03-01', '2026-03-31', '2026-03-18'],
    ['a past month ends on its last day', '2026-02-01', '2026-02-31', '2026-02-28'],
  ])('%s', (_name, from, to, last) => {
    expect(dates(from, to).at(-1)).toBe(last);
  });

  it('marks no day still to come', () => {
    expect(dates('2026-04-01', '2026-04-31')).toEqual([]);
    const now = new Date();
    // Built from local parts, since toISOString gives the UTC date, which can differ near
    // midnight.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const month = today.slice(0, 7);
    // Zero-padded year-month-day texts sort in date order, so comparing strings is enough.
    expect(dates(`${month}-01`, `${month}-31`, now).filter((date) => date! > today)).toEqual([]);
  });
});
