/*
 * Pins down the arithmetic, texts and decisions behind the fee screens without rendering anything.
 * The fixtures mix exact, null and absent amounts, because the sums must treat the last two as
 * nothing and still come out without floating-point tails. Later blocks check which server answers
 * replace, clear or leave the list, and that a load reports to its sink in a fixed order.
 */
import type { FeeYearRecord } from '../../../network/wireTypes';
import { installFakePorts } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import type { ListOutcome } from '../common/paymentLists';
import {
  addYearSums,
  amountText,
  dueDateText,
  feesOutcome,
  hasDue,
  headDueText,
  loadFeeDetails,
  newestFirst,
  paidFraction,
  type SummedYear,
} from './fees';

type Amount = number | null;
/**
 * Takes the amounts in the order final, paid, due, overdue; null stands for a field sent without a
 * value.
 */
const item = (finalAmount: Amount, paidAmount: Amount, dueAmount: Amount, overdueAmount: Amount) => ({
  feeTerm: { termName: 'Term' },
  finalAmount,
  paidAmount,
  dueAmount,
  overdueAmount,
});

/** Two heads of two items; 1000.1 + 1000.2 in one head, a null and an absent amount in the other. */
const year: FeeYearRecord = {
  academicYear: '2025-26',
  schoolCode: 'HV',
  feeHeadList: [
    { feeHead: 'Activity Fee', feeItemList: [item(1000.1, 1000.1, 0, 0), item(1000.2, 0, 1000.2, 1000.2)] },
    {
      feeHead: 'Tuition Fee',
      feeItemList: [item(24999.5, null, 24999.5, 0), { feeTerm: { termName: 'Term 2' }, finalAmount: 0.3 }],
    },
  ],
  zone: 'north',
};

// Totals of the fixture: 1000.1 + 1000.2 + 24999.5 + 0.3 = 27000.1, and due 0 + 1000.2 + 24999.5 =
// 25999.7. Paid is 1000.1 alone, as the others are 0, null or absent.
describe('year sums', () => {
  it('adds every item of every head in paise, behind the server fields', () => {
    const [summed] = addYearSums([year]);
    expect(summed).toMatchObject({ total: 27000.1, due: 25999.7, overdue: 1000.2, paid: 1000.1 });
    // Comparing the JSON text also fixes the key order: the server's fields, unknown ones such as
    // `zone` included, come first and the sums after them.
    expect(JSON.stringify(summed)).toBe(
      JSON.stringify({ ...year, total: 27000.1, due: 25999.7, overdue: 1000.2, paid: 1000.1 }),
    );
    // The sums go on a copy; the answer itself must stay as it came.
    expect(year).not.toHaveProperty('total');
  });

  it('sums a head on its own, and reads missing heads, items and amounts as nothing', () => {
    const [activity, tuition] = year.feeHeadList!;
    expect([headDueText(activity!), headDueText(tuition!)]).toEqual(['1000.2', '24999.5']);
    expect(amountText(1000.1 + 1000.2)).toBe('2000.3');
    // A year without heads, a null head and a head with null items each add 0 instead of throwing,
    // and the odd values stay in place in the result.
    expect(
      addYearSums([{ academicYear: 1 }, { feeHeadList: [null, { feeItemList: null }] } as never]),
    ).toEqual([
      { academicYear: 1, total: 0, due: 0, overdue: 0, paid: 0 },
      { feeHeadList: [null, { feeItemList: null }], total: 0, due: 0, overdue: 0, paid: 0 },
    ]);
  });

  it('sums 1000.1 and 1000.2 to 2000.3 exactly', () => {
    const [summed] = addYearSums([
      { feeHeadList: [{ feeItemList: [item(1000.1, 0, 0, 0), item(1000.2, 0, 0, 0)] }] },
    ]);
    // `toBe` allows no tolerance. In hundredths the sum is 100010 + 100020 = 200030, which is
    // 2000.3, whereas adding the decimals directly can leave a tiny tail.
    expect(summed!.total).toBe(2000.3);
    expect(amountText(summed!.total)).toBe('2000.3');
  });
});

describe('year card and detail', () => {
  const summed = (total: number, paid: number, due = 0) => ({ total, paid, due, overdue: 0 }) as SummedYear;

  // A total of 0 fills nothing instead of dividing by zero, 150 of 100 stops at 1, and a negative
  // paid amount stops at 0, so the bar's width stays between 0% and 100%.
  it.each([
    [0, 0, 0],
    [0, 50, 0],
    [200, 50, 0.25],
    [100, 150, 1],
    [100, -5, 0],
  ])('total %p paid %p fills %p of the bar', (total, paid, fraction) => {
    expect(paidFraction(summed(total, paid))).toBe(fraction);
  });

  it('offers "Pay Fees" in the detail only while something is due', () => {
    // 0.1 + 0.2 - 0.3 leaves about 0.00000000000000006 in floating point. That is above zero but
    // is no debt, so a bare `due > 0` would fail the last case.
    expect([
      hasDue(summed(10, 10, 0)),
      hasDue(summed(10, 5, 5)),
      hasDue(summed(0, 0, 0.1 + 0.2 - 0.3)),
    ]).toEqual([false, true, false]);
  });

  // The 11th takes "th" although it ends in 1, and the 22nd takes "nd". A time part does not
  // change the day, and null or unreadable text gives an empty text instead of "Invalid Date".
  it.each([
    ['2024-03-01', '1st March 2024'],
    ['2024-03-02', '2nd March 2024'],
    ['2024-03-03', '3rd March 2024'],
    ['2024-11-11', '11th November 2024'],
    ['2025-06-22T00:00:00', '22nd June 2025'],
    [null, ''],
    ['not a date', ''],
  ])('due date %p reads %p', (value, text) => {
    expect(dueDateText(value)).toBe(text);
  });

  it('lists the newest year first without reordering the answer', () => {
    const years = [1, 2, 3];
    expect(newestFirst(years)).toEqual([3, 2, 1]);
    // `reverse()` on the array itself would pass the line above and fail here, since it also turns
    // the caller's list.
    expect(years).toEqual([1, 2, 3]);
  });
});

describe('fees answer', () => {
  // Of these answers, just the empty list and the 406 clear the screen. Blank bodies, a 404, an
  // object and a list of texts keep what is shown, so an odd answer does not wipe fees already on
  // screen.
  it.each<[string, Answer, ListOutcome<SummedYear>['kind']]>([
    ['no body', { status: 200, data: undefined }, 'keep'],
    ['null', { status: 200, data: null }, 'keep'],
    ['the empty text', { status: 200, data: '' }, 'keep'],
    ['the empty list', { status: 200, data: [] }, 'empty'],
    ['the no-data answer', { status: 406, data: { status: 406, message: 'No fees' } }, 'empty'],
    ['a handed-back 404', { status: 404, data: { status: 404, message: 'Not found' } }, 'keep'],
    ['an object', { status: 200, data: { academicYear: '2025-26' } }, 'keep'],
    ['a list of texts', { status: 200, data: ['2025-26'] }, 'keep'],
    ['a list of years', { status: 200, data: [year] }, 'shown'],
  ])('%s: %s', (_name, answer, kind) => {
    expect(feesOutcome(answer).kind).toBe(kind);
  });
});

describe('loading fee details', () => {
  // Writes spinner changes as booleans and outcomes by kind into one array, so their order can be
  // compared as well as their content.
  const sink = () => {
    const events: unknown[] = [];
    return {
      events,
      busy: (on: boolean) => events.push(on),
      apply: (o: ListOutcome<SummedYear>) => events.push(o.kind),
    };
  };

  it('asks with the stored record id and shows the sums', async () => {
    installFakePorts({ student_data: JSON.stringify({ id: 5012, userUniqueId: 100245 }) });
    const asked: unknown[] = [];
    const into = sink();
    await loadFeeDetails(async (id) => (asked.push(id), { status: 200, data: [year] }), into);
    expect(asked).toEqual([5012]);
    // The spinner goes off before the list is applied, as `loadPaymentList` does it.
    expect(into.events).toEqual([true, false, 'shown']);
  });

  // Three ways to have no usable id: nothing stored, text that is not JSON, and a record without
  // `id`.
  it.each([[{}], [{ student_data: 'not json' }], [{ student_data: JSON.stringify({ userUniqueId: 1 }) }]])(
    'asks nothing without a usable student record (%p)',
    async (stored) => {
      installFakePorts(stored);
      const into = sink();
      // The rejection alone would not fail the test, because the load catches it. A request would
      // show as `true, false` in the events, so the empty array proves that none was made.
      await loadFeeDetails(() => Promise.reject(new Error('asked')), into);
      expect(into.events).toEqual([]);
    },
  );

  it('hides the spinner and keeps the list on a failed request', async () => {
    installFakePorts({ student_data: JSON.stringify({ id: 5012 }) });
    // Keeps the expected warning out of the test output and lets its text be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const into = sink();
    await loadFeeDetails(() => Promise.reject({ status: 500, message: 'Server down' }), into);
    // No outcome follows the spinner: a failure does not call `apply`, not even with "keep".
    expect(into.events).toEqual([true, false]);
    expect(warn).toHaveBeenCalledWith('[getFeeDetails] failed status 500 "Server down"');
    warn.mockRestore();
  });
});
