/*
 * Checks which fees lists can be summed and what a load does when the stored list or the answer
 * holds amounts that cannot. The first table calls `parseFees` alone. The second runs `loadFees`
 * against fake ports, then looks at the final card, at each state on the way to it and at the text
 * left in the store.
 */
import { installFakePorts } from '../../../platform/testing/fakes';
import { loadFees, NO_FEES, parseFees, type FeesCard } from './paymentsDashboard';

/**
 * Wraps one fee item in a single head of a single year record. `feeSums` reads the last year
 * record, so this is the one that gets summed.
 */
const item = (fields: Record<string, unknown>) => [{ feeHeadList: [{ feeItemList: [fields] }] }];
/**
 * The card counts in paise, so a `finalAmount` of 20 is expected below as a `payable` of 2000.
 */
const GOOD = item({ finalAmount: 20, paidAmount: 10, dueAmount: 10, overdueAmount: 0 });

describe('fees lists with odd values', () => {
  // Each case: a list as the server or the store may hold it, and whether the card can sum it.
  it.each<[string, unknown, boolean]>([
    ['amounts as numbers', GOOD, true],
    ['amounts written as text', item({ finalAmount: '20.5', paidAmount: ' 3 ' }), true],
    ['an item without its overdue amount', item({ finalAmount: 20, paidAmount: 10, dueAmount: 10 }), true],
    ['a null amount beside others', item({ finalAmount: 20, overdueAmount: null }), true],
    ['heads without items', [{ feeHeadList: [{ feeItemList: [] }] }], true],
    ['an amount held in a list', item({ finalAmount: [20], paidAmount: 10 }), false],
    ['an amount held in an object', item({ finalAmount: { text: '20' }, paidAmount: 10 }), false],
    ['an amount as a truth value', item({ finalAmount: 20, paidAmount: 'true' }), false],
    ['an amount that is not finite', item({ finalAmount: Infinity }), false],
    ['an item whose every amount is null', item({ finalAmount: null, paidAmount: null }), false],
    ['an item holding only its id', item({ id: 4 }), false],
    ['an item that is not a record', [{ feeHeadList: [{ feeItemList: [null] }] }], false],
    ['a head list that is an object', [{ feeHeadList: { 0: { feeItemList: [] } } }], false],
    ['a year record that is text', ['2025-26'], false],
  ])('%s', (_case, list, usable) => {
    // Only acceptance is checked here: `parseFees` gives null for a list it cannot sum.
    expect(parseFees(list) !== null).toBe(usable);
  });

  // A list the card cannot sum neither shows nor replaces what is stored; one stored earlier is skipped.
  const STORED = JSON.stringify(GOOD);
  // Columns: case name, fees text stored beforehand, data of the answer, expected card, and text
  // stored afterwards (null for none).
  it.each<[string, Record<string, string>, unknown, Partial<FeesCard>, string | null]>([
    [
      'an answer with odd amounts keeps the stored card',
      { dashboard_fees: STORED },
      item({ finalAmount: [20], paidAmount: [10] }),
      { sums: { payable: 2000, paid: 1000, due: 1000, overdue: 0 }, hasData: true },
      STORED,
    ],
    [
      'a stored list with odd amounts is not drawn, the answer replaces it',
      { dashboard_fees: JSON.stringify(item({ finalAmount: { text: '20' } })) },
      GOOD,
      { sums: { payable: 2000, paid: 1000, due: 1000, overdue: 0 }, hasData: true },
      STORED,
    ],
    ['nothing stored, an answer of nulls', {}, item({ finalAmount: null }), NO_FEES, null],
  ])('%s', async (_case, store, data, expected, after) => {
    // The student record needs an id, because `loadFees` sends no request without one and the
    // answer under test would never arrive.
    const ports = installFakePorts({ student_data: JSON.stringify({ id: 7 }), ...store });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const states: FeesCard[] = [];
    let card = NO_FEES;
    await loadFees(
      async () => ({ status: 200, data }),
      true,
      (change) => {
        // `update` hands over a function of the previous card, not a card, so it is applied to the
        // latest one, and each result is kept for the check of the states in between.
        card = change(card);
        states.push(card);
      },
    );
    log.mockRestore();
    expect(card).toMatchObject(expected);
    // Nothing odd was ever drawn: every state shown has finite sums.
    for (const state of states) expect(Object.values(state.sums).every(Number.isFinite)).toBe(true);
    // A missing key reads as undefined from the map and is turned into null to match the table.
    // Stored text is compared exactly, so the order of the JSON keys counts too.
    expect(ports.store.map.get('dashboard_fees') ?? null).toBe(after);
  });
});
