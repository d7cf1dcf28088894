/*
 * Pins the last step before an order is sent: which toast or go-ahead `validateDelivery` gives,
 * then the exact JSON that `buildOrder` produces. Cart lines come from the real `prepareProduct`,
 * and `withAddress` starts from one complete address, so a row spells out just its departure from
 * a valid one. Both groups read the same `cart`; the order tests work on the lines that `increase`
 * and `chooseOption` hand back.
 */
import {
  chooseOption,
  increase,
  prepareProduct,
  SELECT_A_PRODUCT,
  SELECT_ALL_OPTIONS,
  cartTotal,
  type CartProduct,
} from './cart';
import {
  buildOrder,
  CONTACT_LENGTH,
  EMPTY_ADDRESS,
  MANDATORY_FIELDS,
  PINCODE_LENGTH,
  validateDelivery,
  type AddressTexts,
  type DeliveryState,
  type ProductFilters,
} from './delivery';

/**
 * `firstTime` sets the starting quantity: true starts the line at `minQty`, here 2, and false at
 * 0. A single option comes already chosen, while several leave the choice open.
 */
const item = (id: number, options: [string, number][], firstTime: boolean, extra = {}): CartProduct =>
  prepareProduct(
    {
      id,
      gst: 18,
      minQty: 2,
      productDetails: options.map(([text, amount]) => ({ options: text, amount })),
      productImages: [],
      ...extra,
    },
    firstTime,
  )!;

/**
 * Product 11 counts with quantity 2; product 12 has no option chosen but sits at quantity 0, so
 * the cart checks let it pass.
 */
const cart = [
  item(11, [['One size', 100]], true),
  item(
    12,
    [
      ['S', 40],
      ['M', 50],
    ],
    false,
  ),
];
const filled: AddressTexts = {
  addressLine1: '12 Lake Road',
  addressLine2: 'Flat 4',
  landmark: 'Near the park',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  primaryContact: '9876543210',
  secondaryContact: '',
};
/**
 * The transport is on because without it `validateDelivery` accepts the order whatever the address
 * holds.
 */
const withAddress = (change: Partial<AddressTexts>): DeliveryState => ({
  transport: true,
  address: { ...filled, ...change },
});

describe('validateDelivery', () => {
  // Completeness counts trimmed characters, but the toast is picked by the length as typed, which
  // the padded rows tell apart. ' 98765432 ' is 10 typed and 8 trimmed: the address is incomplete,
  // the contact length test passes, and the 6-character pincode leads to MANDATORY_FIELDS.
  it.each<[string, CartProduct[], DeliveryState, string | null]>([
    [
      'nothing to pay',
      [item(1, [['A', 10]], false)],
      { transport: false, address: EMPTY_ADDRESS },
      SELECT_A_PRODUCT,
    ],
    [
      'a line without an option',
      [
        ...cart,
        item(
          13,
          [
            ['S', 1],
            ['M', 2],
          ],
          true,
        ),
      ],
      { transport: false, address: EMPTY_ADDRESS },
      SELECT_ALL_OPTIONS,
    ],
    ['no transport, with an empty address', cart, { transport: false, address: EMPTY_ADDRESS }, null],
    ['a complete address', cart, withAddress({}), null],
    ['a 9-character contact', cart, withAddress({ primaryContact: '987654321' }), CONTACT_LENGTH],
    ['an empty city', cart, withAddress({ city: '  ' }), MANDATORY_FIELDS],
    [
      'a 5-character pincode and more missing',
      cart,
      withAddress({ pincode: '56000', state: '' }),
      PINCODE_LENGTH,
    ],
    [
      'a contact padded to 10 with a 6-pincode',
      cart,
      withAddress({ primaryContact: ' 98765432 ' }),
      MANDATORY_FIELDS,
    ],
    [
      'a contact padded to 10 with a 5-pincode',
      cart,
      withAddress({ primaryContact: '987654321 ', pincode: '1' }),
      PINCODE_LENGTH,
    ],
    ['a pincode padded to 7, complete once trimmed', cart, withAddress({ pincode: '560001 ' }), null],
    [
      'letters in place of digits',
      cart,
      withAddress({ pincode: 'abcdef', primaryContact: 'abcdefghij' }),
      null,
    ],
    ['the secondary contact unchecked', cart, withAddress({ secondaryContact: '1' }), null],
  ])('%s', (_name, products, delivery, toast) => {
    expect(validateDelivery(products, delivery)).toEqual(
      toast === null ? { kind: 'order' } : { kind: 'toast', text: toast },
    );
  });
});

describe('the order request', () => {
  const filters: ProductFilters = {
    estoreSchoolType: 'PUSC',
    grade: 'Grade 11',
    gender: 'Girl',
    subject: 'PCMB',
    hostel: 'No',
    admission: null,
  };
  const student = { userUniqueId: 100245, classroomId: 301, mobile: '9876543210' };
  // One step up from 0 gives quantity 1, not `minQty`, as the expected order below shows.
  const chosen = increase(cart[1]!).product;
  // Product 14 stays at quantity 0, so `buildOrder` has to leave it out of `orderDetails`.
  const products = [cart[0]!, chooseOption(chosen, chosen.options[1]!), item(14, [['A', 5]], false)];
  const context = { student, filters, clientTag: 'RN', os: 'android' as const };
  // Comparing the serialized text also pins the key order and tells null from undefined, since an
  // undefined property would vanish from the JSON.
  const send = (delivery: DeliveryState) =>
    JSON.stringify(buildOrder(products, cartTotal(products), delivery, context));

  // Product 11: 100 plus 18% is 118, times 2 is 236. Product 12: 50 plus 9 is 59, once. The total
  // of 29500 paise goes out as 295, and the numeric student id as text.
  const order =
    '{"studentProfileId":"100245","gateway":"RAZORPAY","orderSource":"RN : android","paymentOrderId":"",' +
    '"paymentStatus":"","totalAmount":295,"orderDetails":[' +
    '{"productId":11,"amount":100,"gstAmount":18,"totalAmount":236,"optionsAvailable":"One size","quantity":2},' +
    '{"productId":12,"amount":50,"gstAmount":9,"totalAmount":59,"optionsAvailable":"M","quantity":1}]}';
  const customerTail =
    '"gender":"Girl","grade":"Grade 11","deliveryMode":"SCHOOL","subjects":"PCMB","hostel":"No",' +
    '"admissionType":null,"classroomId":301}';
  const noAddress =
    '"addressLine1":null,"addressLine2":null,"landmark":null,"city":null,"state":null,"pincode":null,' +
    '"primaryContact":null,"secondaryContact":null,';

  it('without the transport: every address field null and "N", whatever was typed', () => {
    const expected = `{"order":${order},"customer":{"tsInterested":"N","studentProfileId":"100245",${noAddress}${customerTail}}`;
    expect(send({ transport: false, address: EMPTY_ADDRESS })).toBe(expected);
    // Turned on, typed into and turned off again.
    expect(send({ transport: false, address: filled })).toBe(expected);
  });

  it('with the transport: the texts as typed, untrimmed, and an empty secondary contact as ""', () => {
    // Trimming serves the completeness check alone, so the outer spaces have to survive into the
    // request.
    const address = { ...filled, addressLine1: ' 12 Lake Road ', city: 'Bengaluru ' };
    expect(send({ transport: true, address })).toBe(
      `{"order":${order},"customer":{"tsInterested":"Y","studentProfileId":"100245",` +
        '"addressLine1":" 12 Lake Road ","addressLine2":"Flat 4","landmark":"Near the park","city":"Bengaluru ",' +
        '"state":"Karnataka","pincode":"560001","primaryContact":"9876543210","secondaryContact":"",' +
        `${customerTail}}`,
    );
  });
});
