/*
 * Runs the payments screens' readers on records whose fields hold values of the wrong kind. The
 * `ODD` table drives the describe block, so each test runs once for every value in it, and
 * `NOT_RECORDS` is spread into nested lists to check that such elements are skipped. Drawn texts
 * go through `expectDrawable`, while exact fallbacks such as 0, null or 'PENDING' are asserted
 * beside it. Casts to the wire types let the odd values past the compiler.
 */
import type { EstoreHistoryEntry, FeeYearRecord, PaymentHistoryEntry } from '../../../network/wireTypes';
import { prepareProduct } from '../estoreCart/cart';
import { orderDateText, orderOf, receiptFileName, statusLook } from '../estore/estoreHistory';
import { dueDateLine, setDefaultAmountToDueAmount, totalPaise, totalText } from '../feePayment/feePayment';
import {
  addYearSums,
  amountText,
  dueDateText,
  headDueText,
  headName,
  headsOf,
  itemsOf,
  termNameOf,
  yearLabel,
} from '../fees/fees';
import {
  getStatus,
  invoiceNumberOf,
  paymentDateText,
  referenceRow,
  totalText as paidTotal,
} from '../history/history';

/**
 * What the payments screens draw when a field holds anything but what the server promises: an
 * object or a list where a text or a number belongs, null, a truth value, a number that is not
 * finite. Every drawn text stays a text without "undefined", "null", "[object Object]" or "NaN".
 */
const ODD: [string, unknown][] = [
  ['null', null],
  ['absent', undefined],
  ['an object holding a text', { text: 'Tuition Fee' }],
  ['a list holding a number', [1500]],
  ['an empty object', {}],
  ['a truth value', true],
  ['an empty text', ''],
  ['not a number', NaN],
  ['an infinite number', Infinity],
];

/** Elements of a list that are not records: left out wherever records are read. */
const NOT_RECORDS = ['Tuition Fee', 7, null, ['Term 1']];

/**
 * Matches anywhere in a text and minds case; "Invalid" catches the "Invalid Date" that date
 * formatting gives for a bad value.
 */
const WRONG_TEXT = /undefined|null|\[object|NaN|Infinity|Invalid/;

/**
 * An empty text passes, so a test that needs an exact fallback must assert it separately.
 */
function expectDrawable(texts: string[]): void {
  for (const text of texts) {
    expect(typeof text).toBe('string');
    expect(text).not.toMatch(WRONG_TEXT);
  }
}

describe.each(ODD)('a field holding %s', (_name, odd) => {
  it('draws the fee years, their heads and items as texts, amounts as 0', () => {
    const year = {
      academicYear: odd,
      feeHeadList: [
        {
          feeHead: odd,
          feeItemList: [
            { feeTerm: { termName: odd }, dueDate: odd, dueAmount: odd, finalAmount: odd },
            { feeTerm: odd, dueDate: odd, paidAmount: odd },
          ],
        },
        ...NOT_RECORDS,
      ],
    } as FeeYearRecord;
    // One year goes in, so the first element is that year with its sums added.
    const [summed] = addYearSums([year]);
    const heads = headsOf(year);
    const items = heads.flatMap(itemsOf);
    // The head list has five elements, one record and the four of `NOT_RECORDS`; the head and both
    // its items survive although their own fields are odd.
    expect([heads.length, items.length]).toEqual([1, 2]);
    // Plain coercion would fail here: `Number([1500])` is 1500 and `Number(true)` is 1, yet both
    // must add 0.
    expect([summed!.total, summed!.due, summed!.paid, summed!.overdue]).toEqual([0, 0, 0, 0]);
    expectDrawable([
      yearLabel(year),
      ...heads.flatMap((head) => [headName(head), headDueText(head)]),
      ...items.flatMap((item) => [termNameOf(item), dueDateText(item.dueDate), amountText(item.dueAmount)]),
    ]);
    // Stricter than the check above, which would let some other harmless text through.
    expect(dueDateText(odd)).toBe('');
  });

  it('draws the fee payment lines with an empty input and a total that is a number', () => {
    const record = setDefaultAmountToDueAmount({
      academicYear: odd,
      feeHeadList: [{ feeHead: odd, feeItemList: [{ feeTerm: odd, dueAmount: odd, dueDate: odd }] }],
    } as FeeYearRecord);
    // The line must exist even though its head, term, amount and date are all odd.
    const [line] = record.heads[0]!.lines;
    expectDrawable([line!.text, dueDateLine(line!.item.dueDate), totalText(totalPaise(record))]);
    // The label stays and only the date is blank, so the brackets are still closed.
    expect(dueDateLine(odd)).toBe('(Due Date: )');
  });

  it('draws a payment and its lines; the receipt is asked for by no such number', () => {
    const entry = {
      invoiceNumber: odd,
      paymentDate: odd,
      paymentMethod: odd,
      paymentReferenceNbr: odd,
      checkNbr: odd,
      clearanceStatus: odd,
      paymentsList: [{ amount: odd, paymentAmount: odd, feeHead: odd, feeTerm: odd }, ...NOT_RECORDS],
    } as PaymentHistoryEntry;
    const reference = referenceRow(entry);
    expectDrawable([paymentDateText(entry.paymentDate), reference.value, paidTotal(entry), getStatus(entry)]);
    // No odd value counts as a known status; each falls back to this one.
    expect(getStatus(entry)).toBe('PENDING');
    // Null stands for no usable number, and the empty text, NaN and Infinity must give it too.
    expect(invoiceNumberOf(entry)).toBe(null);
  });

  it('draws an e-store order, with or without an order record', () => {
    for (const entry of [
      { order: odd, deliveryMode: odd },
      {
        order: {
          id: odd,
          orderDate: odd,
          createdTs: odd,
          paymentStatus: odd,
          totalAmount: odd,
          fileName: odd,
        },
      },
    ] as EstoreHistoryEntry[]) {
      // In the first entry `order` itself is odd, null included, so `orderOf` must still give
      // something whose fields can be read on the next lines.
      const order = orderOf(entry);
      expectDrawable([orderDateText(order.orderDate, order.createdTs), receiptFileName(order).name]);
      // An unrecognised status gets the plain colour and offers no action.
      expect(statusLook(order.paymentStatus)).toEqual({ color: 'black', action: null });
    }
  });

  it('draws a product with its options as texts and its price as 0', () => {
    const product = prepareProduct(
      {
        id: odd,
        productName: odd,
        gst: odd,
        minQty: odd,
        productDetails: [{ options: odd, amount: odd }, ...NOT_RECORDS, { options: 'Size 28', amount: 850 }],
        productImages: [{ path: odd }, ...NOT_RECORDS],
      },
      true,
    );
    // The index counts the kept records, not the raw positions: "Size 28" is sixth in the raw
    // list, at position 5, but gets 1 once the four non-records are gone. An odd label becomes the
    // empty text and its option stays.
    expect(product!.options.map((option) => [option.label, option.productDetailsIndex])).toEqual([
      ['', 0],
      ['Size 28', 1],
    ]);
    // The image with an odd `path` is kept, since it is a record; only the four non-records go.
    expect(product!.productImages).toHaveLength(1);
    expect(product!.productDetails).toHaveLength(2);
    // All four are 0 although the second option costs 850, so its price does not stand in for the
    // odd one.
    expect(product!.orderDetails).toMatchObject({ amount: 0, gstAmount: 0, totalAmount: 0, quantity: 0 });
  });
});
