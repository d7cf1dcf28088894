/*
 * Tests the cart's pure functions with hand-made answers and products, without rendering or
 * network. The first two groups turn raw server answers into decisions, product lists and picture
 * addresses; the later ones follow a line through quantity and option changes to the total and the
 * checks behind "Next". Cart functions return a new product, or the same object when nothing
 * changed, so tests carry the result forward and use toBe to prove that nothing happened. Line
 * amounts are in rupees, while the cart total is in paise.
 */
import type { Answer } from '../../../utils/cacheFirst';
import {
  borderOf,
  cartProblem,
  cartTotal,
  chooseOption,
  decrease,
  increase,
  MAXIMUM_REACHED,
  prepareProduct,
  previousOrderOutcome,
  productsOf,
  SELECT_A_PRODUCT,
  SELECT_ALL_OPTIONS,
  signedAddressOf,
  twoDecimals,
  type CartProduct,
} from './cart';

/** A product of the search answer with one option per [text, amount]. */
function product(
  id: number,
  options: [string, number][],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // The extra fields are spread last and so replace the defaults, such as minQty 2 or gst 18.
  // Detail ids combine product and place: the second option of product 2 gets 21.
  return {
    id,
    category: 'Books',
    productName: `Product ${id}`,
    productDescription: 'A description',
    gst: 18,
    minQty: 2,
    productDetails: options.map(([text, amount], index) => ({
      id: id * 10 + index,
      productId: id,
      options: text,
      amount,
    })),
    productImages: [],
    ...extra,
  };
}

/**
 * For products with at least one option; the null result is tested by calling prepareProduct
 * directly.
 */
const prepared = (raw: Record<string, unknown>, firstTime: boolean): CartProduct =>
  prepareProduct(raw, firstTime)!;
/**
 * Picks the five fields under test, so an exact toEqual is not disturbed by others on the line.
 */
const line = (item: CartProduct) => {
  const { quantity, amount, gstAmount, totalAmount, optionsAvailable } = item.orderDetails;
  return { quantity, amount, gstAmount, totalAmount, optionsAvailable };
};
const answer = (status: number, data: unknown): Answer => ({ status, data });

describe('the previous-order answer', () => {
  // The 400 row carries a body whose status, 406, would read as true; it still gives "asPrevious"
  // because the HTTP status is looked at first. A body without status reads as false, which means
  // a first-time buyer.
  it.each<[string, Answer, ReturnType<typeof previousOrderOutcome>]>([
    ['nothing sent', answer(200, null), { kind: 'asPrevious' }],
    ['an empty text', answer(200, ''), { kind: 'asPrevious' }],
    ['a 400 handed back', answer(400, { status: 406, message: 'Bad request' }), { kind: 'asPrevious' }],
    ['true', answer(200, { status: true }), { kind: 'flag', flag: true }],
    ['false', answer(200, { status: false }), { kind: 'flag', flag: false }],
    ['a no-data body', answer(406, { status: 406, message: 'No data' }), { kind: 'flag', flag: true }],
    ['a body without status', answer(200, {}), { kind: 'flag', flag: false }],
  ])('%s', (_name, given, expected) => {
    expect(previousOrderOutcome(given)).toEqual(expected);
  });
});

describe('the products answer', () => {
  // Zero and null differ on purpose: an empty page is a valid list that replaces the old one,
  // while null keeps what is shown. The text "junk" is filtered out, which leaves a count of 1.
  it.each<[string, Answer, number | null]>([
    ['a page', answer(200, { content: [product(1, [['A', 1]]), 'junk'] }), 1],
    ['an empty page', answer(200, { content: [] }), 0],
    ['nothing sent', answer(200, ''), null],
    ['a no-data answer', answer(406, { status: 406, message: 'None' }), null],
    ['a no-data body with 200', answer(200, { status: 406, message: 'None' }), null],
    ['content that is not a list', answer(200, { content: { 0: product(1, [['A', 1]]) } }), null],
  ])('%s', (_name, given, count) => {
    // Only a missing list becomes null here; a length of 0 passes through the ?? unchanged.
    expect(productsOf(given)?.length ?? null).toBe(count);
  });

  it('drops a product without options, and gives each the dropdown choices', () => {
    expect(prepareProduct(product(1, []), true)).toBeNull();
    // Details that are not a list count as no options, so the product is dropped instead of
    // throwing.
    expect(prepareProduct({ ...product(1, []), productDetails: 'none' }, true)).toBeNull();
    const item = prepared(
      product(2, [
        ['S', 100],
        ['M', 120],
      ]),
      true,
    );
    // The dropdown key is the place as text, and the same place is kept as a number for looking up
    // the option.
    expect(item.options).toEqual([
      { label: 'S', value: '0', productDetailsIndex: 0 },
      { label: 'M', value: '1', productDetailsIndex: 1 },
    ]);
    expect(item.sizeOptionsOpen).toBe(false);
    expect(item.productImages).toEqual([]);
  });

  // The last row does contain a link, yet gives "", because a handed-back failure is ruled out
  // before the link is read.
  it.each<[string, Answer, string]>([
    ['a signed address', answer(200, { s3Link: 'https://files/a.png' }), 'https://files/a.png'],
    ['nothing sent', answer(200, ''), ''],
    ['no link', answer(200, {}), ''],
    ['a link that is not text', answer(200, { s3Link: 7 }), ''],
    ['a no-data answer', answer(406, { status: 406, message: 'x', s3Link: 'https://x' }), ''],
  ])('a picture signed with %s', (_name, given, expected) => {
    expect(signedAddressOf(given)).toBe(expected);
  });
});

describe('a cart line', () => {
  it('of a first-time buyer at 100 and 18% starts at minQty with one unit of GST, then the whole line', () => {
    let item = prepared(product(1, [['One size', 100]]), true);
    // The total already covers both units, 2 × 118 = 236, while the GST field still holds one
    // unit's 18.
    expect(line(item)).toEqual({
      quantity: 2,
      amount: 100,
      gstAmount: 18,
      totalAmount: 236,
      optionsAvailable: 'One size',
    });
    item = increase(item).product;
    // From the first change on, GST is that of the whole line: 3 × 18 = 54, and 300 + 54 = 354.
    expect(line(item)).toMatchObject({ quantity: 3, gstAmount: 54, totalAmount: 354 });
    item = decrease(item, false);
    // Back at quantity 2 the GST is 36, not the starting 18, since the line was recomputed.
    expect(line(item)).toMatchObject({ quantity: 2, gstAmount: 36, totalAmount: 236 });
    // Not below minQty for a first-time buyer.
    expect(decrease(item, false)).toBe(item);
  });

  // 3 × 19.99 is 59.97, and 18% of it is 10.7946, giving 10.79 and 70.76. Rounding per unit would
  // make 3.60 × 3 = 10.80 and a total of 70.77.
  it('rounds once to the paisa: 19.99 × 3 at 18% is 70.76', () => {
    // Not a first-time load, so the line starts at 0 and three steps bring it to 3.
    let item = prepared(product(1, [['A', 19.99]], { minQty: 0 }), false);
    for (let step = 0; step < 3; step++) item = increase(item).product;
    expect(line(item)).toMatchObject({ quantity: 3, gstAmount: 10.79, totalAmount: 70.76 });
    expect(twoDecimals(cartTotal([item]))).toBe('70.76');
  });

  it('stops at 5 with a toast, and a first-time minQty of 6 can move neither way', () => {
    // Five steps from 0 reach the maximum, so the sixth call is the one that is refused.
    let item = prepared(product(1, [['A', 10]], { minQty: 0 }), false);
    for (let step = 0; step < 5; step++) item = increase(item).product;
    const step = increase(item);
    expect(step).toEqual({ product: item, toast: MAXIMUM_REACHED });

    // The starting quantity is not capped at five. At 6 the increase is refused because 6 is past
    // the maximum, and the decrease because 6 is not above minQty.
    const six = prepared(product(2, [['A', 10]], { minQty: 6 }), true);
    expect(six.orderDetails.quantity).toBe(6);
    expect(increase(six)).toEqual({ product: six, toast: MAXIMUM_REACHED });
    expect(decrease(six, false)).toBe(six);
  });

  // With minQty 2, a previous buyer may go from 1 to 0, below that minimum. Without the flag, 3 is
  // above 2 and drops to 2, but 2 is not above 2 and stays.
  it.each<[string, boolean, boolean, number, number]>([
    // name, first-time load, previous-buyer flag, starting quantity, after "-"
    ['a previous buyer goes down to 0', false, true, 1, 0],
    ['a previous buyer at 0 stays', false, true, 0, 0],
    ['an unknown buyer goes down only above minQty', false, false, 3, 2],
    ['an unknown buyer at minQty stays', false, false, 2, 2],
  ])('"-": %s', (_name, firstTime, previousBuyer, start, after) => {
    // The load is not first-time in these rows, so the line begins at 0 and the starting quantity
    // is reached with "+".
    let item = prepared(product(1, [['A', 10]], { minQty: 2 }), firstTime);
    for (let step = 0; step < start; step++) item = increase(item).product;
    expect(decrease(item, previousBuyer).orderDetails.quantity).toBe(after);
  });

  it('takes the chosen option: its price on the line, GST of the whole line, and counts it', () => {
    let item = prepared(
      product(
        1,
        [
          ['S', 100],
          ['L', 150],
        ],
        { gst: 5 },
      ),
      true,
    );
    // Before a pick the line carries the first option's price, 100, but an empty option text: one
    // unit's GST is 5 and the total is 2 × 105 = 210.
    expect(line(item)).toEqual({
      quantity: 2,
      amount: 100,
      gstAmount: 5,
      totalAmount: 210,
      optionsAvailable: '',
    });
    expect(borderOf(item.orderDetails)).toBe('missing');
    // The line's own total is 210, yet the cart leaves it out until an option is chosen.
    expect(cartTotal([item])).toBe(0);
    item = chooseOption(item, item.options[1]!);
    // 2 × 150 is 300, and 5% of that is 15, which makes 315. The quantity survives the change of
    // option.
    expect(line(item)).toEqual({
      quantity: 2,
      amount: 150,
      gstAmount: 15,
      totalAmount: 315,
      optionsAvailable: 'L',
    });
    expect(item.chosenOption).toBe('1');
    expect(borderOf(item.orderDetails)).toBe('chosen');
    // The line's 315 rupees appear as 31500 because the cart sums in paise.
    expect(cartTotal([item])).toBe(31500);
  });
});

describe('"Next"', () => {
  // Starts at quantity 2 with no option chosen, so it adds nothing to the total but counts as
  // missing an option.
  const twoOptions = prepared(
    product(1, [
      ['S', 100],
      ['L', 150],
    ]),
    true,
  );
  // Its single option is set from the start, so it counts at once: 2 × 50 plus 18% is 118 rupees.
  const oneOption = prepared(product(2, [['A', 50]]), true);
  // Has its option too, but quantity 0, so it adds nothing and is not reported as missing.
  const untouched = prepared(product(3, [['A', 50]]), false);

  // The order of the two checks shows in the third row: a cart with nothing but option-less lines
  // totals 0 and gets the message to select a product. One paying line beside it lets the second
  // check speak.
  it.each<[string, CartProduct[], string | null]>([
    ['an empty cart', [], SELECT_A_PRODUCT],
    ['every quantity at 0', [untouched], SELECT_A_PRODUCT],
    ['only lines without an option', [twoOptions], SELECT_A_PRODUCT],
    ['a line without an option beside one with', [twoOptions, oneOption], SELECT_ALL_OPTIONS],
    ['every line with a quantity has an option', [oneOption, untouched], null],
  ])('%s', (_name, products, expected) => {
    expect(cartProblem(products)).toBe(expected);
  });
});
