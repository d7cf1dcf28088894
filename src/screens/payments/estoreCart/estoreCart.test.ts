/*
 * Drives `EstoreCartModel` through its whole life against fake requests: loading, pulling, editing
 * the cart, confirming an order and handing it to the payment. `harness` builds a model whose
 * dependencies answer successfully unless overridden, and records the toasts, orders and payments
 * that result. `readyToOrder` carries such a model on to the open delivery step, where the order
 * tests begin. The reservation of a place for the payment page is observed separately, through the
 * fake ports installed anew before each test.
 */
import type { EstoreSetOrderModel } from '../../../models/EstoreSetOrderModel';
import { installFakePorts, settle, type FakePorts } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import { PULL_DELAY_MS } from '../../../utils/delayedPull';
import { ORDER_FAILED_TEXT as SOMETHING_WENT_WRONG, type HandoffDeps } from '../handoff/handoff';
import { SELECT_A_PRODUCT } from './cart';
import { CONTACT_LENGTH } from './delivery';
import { EstoreCartModel, type EstoreCartDeps, type EstoreCartState, type OrderPayment } from './estoreCart';
import { payEstoreOrder } from './payment';

const ok = (data: unknown): Answer => ({ status: 200, data });
/**
 * A rejected request is an Error that also carries a status, unlike the no-data answers below,
 * which resolve with status 406 and a body.
 */
const fail = (status: number, message: string) => Object.assign(new Error(message), { status, message });

/** Two products: one option at 100 (`minQty` 2, one picture), two options (`minQty` 1, two pictures). */
const PRODUCTS = [
  {
    id: 1,
    productName: 'Uniform',
    gst: 18,
    minQty: 2,
    productDetails: [{ options: 'One size', amount: 100 }],
    productImages: [{ path: 'uniform.png' }],
  },
  {
    id: 2,
    productName: 'Shoes',
    gst: 5,
    minQty: 1,
    productDetails: [
      { options: 'Size 5', amount: 500 },
      { options: 'Size 6', amount: 600 },
    ],
    productImages: [{ path: 'shoes-1.png' }, { path: 'unsignable.png' }],
  },
];

interface Harness {
  model: EstoreCartModel;
  /**
   * A function rather than a value, because the model publishes new states and a stored one would
   * go stale.
   */
  state(): EstoreCartState;
  toasts: string[];
  orders: EstoreSetOrderModel[];
  payments: OrderPayment[];
  signed: string[];
  /**
   * The very object the model was given: tests swap functions on it after construction, which
   * works as long as the model looks them up at the time of the call.
   */
  deps: EstoreCartDeps;
}

/**
 * Overrides are spread last and replace a default completely, its recording included. A test that
 * passes its own `setEstoreOrdered` therefore leaves `orders` empty, and one that passes
 * `payOrder` has to push into `payments` itself.
 */
function harness(overrides: Partial<EstoreCartDeps> = {}): Harness {
  const toasts: string[] = [];
  const orders: EstoreSetOrderModel[] = [];
  const payments: OrderPayment[] = [];
  const signed: string[] = [];
  // Stays null until the first `onChange`; up to then `state()` falls back to the model's
  // `current`.
  let latest: EstoreCartState | null = null;
  const deps: EstoreCartDeps = {
    filters: {
      estoreSchoolType: 'PUSC',
      grade: 'Grade 11',
      gender: 'Boy',
      subject: 'PCMB',
      hostel: 'No',
      admission: null,
    },
    // A false status means a first-time buyer, so by default the lines start at their `minQty`: 2
    // uniforms and 1 pair of shoes.
    getEstorePrevOrdered: () => Promise.resolve(ok({ status: false })),
    getEstoreProducts: () => Promise.resolve(ok({ content: PRODUCTS })),
    generateUrl: (fileName) => {
      signed.push(fileName);
      return fileName.startsWith('unsignable')
        ? Promise.reject(fail(500, 'no'))
        : Promise.resolve(ok({ s3Link: `https://files/${fileName}` }));
    },
    readStudent: () => Promise.resolve({ userUniqueId: 100245, classroomId: 301, mobile: '9876543210' }),
    setEstoreOrdered: (order) => {
      orders.push(order);
      return Promise.resolve(ok({ id: 9001 }));
    },
    getPreferredPg: () => Promise.resolve(ok({ preferredGateway: 'RAZORPAY' })),
    payOrder: (payment) => {
      payments.push(payment);
      return Promise.resolve();
    },
    toast: (text) => toasts.push(text),
    checkNetwork: () => Promise.resolve(),
    clientTag: 'RN',
    os: 'android',
    onChange: (state) => (latest = state),
    ...overrides,
  };
  const model = new EstoreCartModel(deps);
  return { model, state: () => latest ?? model.current, toasts, orders, payments, signed, deps };
}

let ports: FakePorts;

// Failures are logged by design; the log's own tests cover what it writes.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  ports = installFakePorts();
});
afterEach(() => jest.restoreAllMocks());

const quantities = (state: EstoreCartState) => state.products.map((product) => product.orderDetails.quantity);

describe('loading', () => {
  // An answer without a usable status is neither kind of buyer: quantities start at 0 as for a
  // previous buyer, yet the flag stays false and `minQty` still limits "-". The 406 body counts as
  // a previous buyer, whereas a rejected request loads nothing.
  it.each<[string, () => Promise<Answer>, boolean, number[] | null, number]>([
    // name, answer, flag, starting quantities (null: nothing loaded), the uniform after "+" "-" "-"
    // (without a flag the quantities start at 0 and "-" goes down only above minQty)
    ['nothing sent', () => Promise.resolve(ok(null)), false, [0, 0], 1],
    ['an empty text', () => Promise.resolve(ok('')), false, [0, 0], 1],
    [
      'a 400 handed back',
      () => Promise.resolve({ status: 400, data: { status: 406, message: 'x' } }),
      false,
      [0, 0],
      1,
    ],
    ['a previous buyer', () => Promise.resolve(ok({ status: true })), true, [0, 0], 0],
    ['a first-time buyer', () => Promise.resolve(ok({ status: false })), false, [2, 1], 2],
    [
      'a no-data body',
      () => Promise.resolve({ status: 406, data: { status: 406, message: 'x' } }),
      true,
      [0, 0],
      0,
    ],
    ['a failure', () => Promise.reject(fail(500, 'down')), false, null, 0],
  ])('the previous-order answer %s', async (_name, getEstorePrevOrdered, flag, start, afterSteps) => {
    const run = harness({ getEstorePrevOrdered });
    await run.model.mount();
    const state = run.state();
    expect(state.busy).toBe(false);
    expect(state.previousBuyer).toBe(flag);
    // After a failure there are no lines to step, so the row's last number is not used.
    if (start === null) {
      expect(state.products).toEqual([]);
      return;
    }
    expect(quantities(state)).toEqual(start);
    // The one-option line: "+" then "-" twice goes to 0 for a previous buyer, stops at minQty else.
    run.model.plus(0);
    // Traced for the uniform with `minQty` 2: a first-time buyer goes 2, 3, 2, 2; a previous buyer
    // 0, 1, 0, 0; without a flag it goes 0, 1 and stays at 1, because 1 is not above 2.
    run.model.minus(0);
    run.model.minus(0);
    expect(run.state().products[0]!.orderDetails.quantity).toBe(afterSteps);
  });

  it('signs every picture before the list shows; one that cannot be signed stays blank', async () => {
    // Holds back the signing answers so the test can look at the state while they are still
    // pending.
    const answers: ((answer: Answer) => void)[] = [];
    const run = harness({
      generateUrl: (fileName) =>
        new Promise((resolve, reject) => {
          // The unsignable picture fails at once, which must neither end the loading early nor
          // spoil the other pictures.
          if (fileName.startsWith('unsignable')) reject(fail(500, 'no'));
          else answers.push(() => resolve(ok({ s3Link: `https://files/${fileName}` })));
        }),
    });
    const loading = run.model.mount();
    await settle();
    // Both signable pictures asked at once, nothing shown yet.
    expect(answers).toHaveLength(2);
    expect(run.state()).toMatchObject({ busy: true, products: [] });
    // The argument is ignored; each stored function resolves with its own link.
    answers.forEach((answer) => answer(ok(null)));
    await loading;
    expect(run.state().busy).toBe(false);
    expect(
      run.state().products.map((product) => product.productImages.map((picture) => picture.generatedUrl)),
    ).toEqual([['https://files/uniform.png'], ['https://files/shoes-1.png', '']]);
  });

  it.each<[string, () => Promise<Answer>]>([
    ['a failure', () => Promise.reject(fail(500, 'down'))],
    ['nothing sent', () => Promise.resolve(ok(''))],
    ['a no-data answer', () => Promise.resolve({ status: 406, data: { status: 406, message: 'None' } })],
    ['content that is not a list', () => Promise.resolve(ok({ content: { 0: PRODUCTS[0] } }))],
  ])('a pull answered with %s keeps the list, the cart and the address', async (_name, answer) => {
    // The pull waits PULL_DELAY_MS before it is done, so the clock is faked. Real timers come back
    // in `finally`, because a failed expectation would otherwise leave later tests on a stopped
    // clock.
    jest.useFakeTimers();
    try {
      const run = harness();
      await run.model.mount();
      // Takes the uniform from 2 to 3, so a kept cart reads [3, 1] and a reloaded one would read
      // [2, 1].
      run.model.plus(0);
      run.model.setTransport(true);
      run.model.setAddress('city', 'Mysuru');
      run.deps.getEstoreProducts = answer;
      run.model.pull();
      // Checked before any time passes: the refresh indicator has to be on as soon as `pull`
      // returns.
      expect(run.state().refreshing).toBe(true);
      // The async variant also lets promise callbacks run, which the answer needs in order to
      // reach the state.
      await jest.advanceTimersByTimeAsync(PULL_DELAY_MS);
      expect(run.state()).toMatchObject({ busy: false, refreshing: false });
      expect(quantities(run.state())).toEqual([3, 1]);
      expect(run.state().delivery).toMatchObject({ transport: true, address: { city: 'Mysuru' } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a pull that brings products starts every line afresh, and the address stays', async () => {
    jest.useFakeTimers();
    try {
      const run = harness();
      await run.model.mount();
      run.model.plus(0);
      run.model.chooseOption(1, run.state().products[1]!.options[1]!);
      run.model.setAddress('pincode', '56');
      run.model.pull();
      await jest.advanceTimersByTimeAsync(PULL_DELAY_MS);
      // The uniform had gone up to 3 and is back at its starting 2; the chosen shoe size is lost
      // as well, since the lines are built anew.
      expect(quantities(run.state())).toEqual([2, 1]);
      expect(run.state().products[1]!.orderDetails.optionsAvailable).toBe('');
      expect(run.state().delivery.address.pincode).toBe('56');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the cart', () => {
  it('keeps the total in paise over the lines with an option, and "Next" opens the delivery step', async () => {
    const run = harness();
    await run.model.mount();
    // 2 uniforms at 100 plus 18% are 236, kept as 23600 paise.
    expect(run.state().total).toBe(23600);
    run.model.plus(1);
    // Size 5 × 2 at 5% has no option yet: it counts for nothing, and "Next" asks for the option.
    expect(run.state().total).toBe(23600);
    run.model.next();
    expect(run.toasts).toEqual(['Please select all required options']);
    run.model.chooseOption(1, run.state().products[1]!.options[1]!);
    // The shoes stand at 2 after the "+": 2 × 600 plus 5% is 1260, or 126000 paise on top of the
    // uniforms.
    expect(run.state().total).toBe(23600 + 126000);
    run.model.next();
    expect(run.state().deliveryOpen).toBe(true);
    run.model.setTransport(true);
    run.model.setAddress('city', 'Mysuru');
    run.model.closeDelivery();
    // Closing the step turns the transport off again but keeps the typed texts.
    expect(run.state()).toMatchObject({
      deliveryOpen: false,
      delivery: { transport: false, address: { city: 'Mysuru' } },
    });
  });

  it('at quantity 5 "+" shows the maximum toast and changes nothing', async () => {
    const run = harness();
    await run.model.mount();
    // The uniform starts at 2, so three steps reach the maximum of 5.
    for (let step = 0; step < 3; step++) run.model.plus(0);
    const before = run.state();
    run.model.plus(0);
    expect(run.toasts).toEqual(['Maximum quantity reached.']);
    // Compares identity, not content: a refused step must not even produce an equal copy of the
    // state.
    expect(run.state()).toBe(before);
  });
});

/** A cart ready to order: 2 uniforms (236) and one pair of size 5 (525), the modal open. */
async function readyToOrder(overrides: Partial<EstoreCartDeps> = {}): Promise<Harness> {
  const run = harness(overrides);
  await run.model.mount();
  // Size 5 is needed because the shoes start at quantity 1, and "Next" refuses a counted line
  // without an option. The transport stays off, so `confirm` passes without an address.
  run.model.chooseOption(1, run.state().products[1]!.options[0]!);
  run.model.next();
  return run;
}

describe('the order', () => {
  it('goes with the cart, the gateway and the order id to the payment, with the overlay off', async () => {
    const busy: boolean[] = [];
    const run = await readyToOrder();
    // The harness's own listener is still called below; without it `run.state()` would stop
    // following the model.
    const onChange = run.deps.onChange;
    run.deps.onChange = (state) => {
      busy.push(state.busy);
      onChange(state);
    };
    run.deps.payOrder = (payment) => {
      // The overlay has to be off before the payment begins, not merely by the end. The payment is
      // recorded after this check, so a failure here also shows up as a missing payment.
      expect(run.state().busy).toBe(false);
      run.payments.push(payment);
      return Promise.resolve();
    };
    await run.model.confirm();
    expect(busy[0]).toBe(true);
    expect(run.state()).toMatchObject({ busy: false, deliveryOpen: false });
    expect(run.orders).toHaveLength(1);
    // 236 for the uniforms plus 525 for the shoes is 761; the payment below carries the same sum
    // as 76100 paise, with the id from the order's answer.
    expect(run.orders[0]!.order).toMatchObject({ totalAmount: 761, orderSource: 'RN : android' });
    expect(run.payments).toEqual([
      {
        student: { userUniqueId: 100245, classroomId: 301, mobile: '9876543210' },
        amountPaise: 76100,
        productId: 9001,
        gateway: 'RAZORPAY',
      },
    ]);
  });

  // Rejected requests and a missing student end the chain without a toast from here, while an
  // order that was answered but has no id shows one, using the body's own message if it is a 406.
  // The gateway is optional: an empty or no-data answer still leads to the payment, with null in
  // its place, but a rejected request stops it.
  it.each<[string, Partial<EstoreCartDeps>, string[], number]>([
    // name, what answers, toasts, payments made
    ['no stored student', { readStudent: () => Promise.resolve(null) }, [], 0],
    ['an empty order answer', { setEstoreOrdered: () => Promise.resolve(ok('')) }, [SOMETHING_WENT_WRONG], 0],
    [
      'an order answer without id',
      { setEstoreOrdered: () => Promise.resolve(ok({ status: 'CREATED' })) },
      [SOMETHING_WENT_WRONG],
      0,
    ],
    [
      'a no-data order answer',
      {
        setEstoreOrdered: () =>
          Promise.resolve({ status: 406, data: { status: 406, message: 'Store closed' } }),
      },
      ['Store closed'],
      0,
    ],
    ['a failed order', { setEstoreOrdered: () => Promise.reject(fail(500, 'down')) }, [], 0],
    ['a failed gateway request', { getPreferredPg: () => Promise.reject(fail(500, 'down')) }, [], 0],
    ['an empty gateway answer', { getPreferredPg: () => Promise.resolve(ok('')) }, [], 1],
    [
      'a no-data gateway answer',
      { getPreferredPg: () => Promise.resolve({ status: 406, data: { status: 406, message: 'None' } }) },
      [],
      1,
    ],
  ])('%s', async (_name, overrides, toasts, paid) => {
    const run = await readyToOrder(overrides);
    await run.model.confirm();
    expect(run.toasts).toEqual(toasts);
    expect(run.payments).toHaveLength(paid);
    if (paid) expect(run.payments[0]!.gateway).toBeNull();
    expect(run.state()).toMatchObject({ busy: false, deliveryOpen: false });
    // The cart stays as it was, and the page's place taken at the tap is given up.
    expect(quantities(run.state())).toEqual([2, 1]);
    // The two paid rows end this way too, because the harness's `payOrder` resolves without using
    // the page.
    expect(ports.links.reserved).toEqual(['cancelled']);
  });

  it('a failed check keeps the modal open with its toast and sends nothing', async () => {
    const run = await readyToOrder();
    run.model.setTransport(true);
    // The rest of the address is empty as well, but the contact's length is checked first: 9
    // characters give its toast.
    run.model.setAddress('primaryContact', '987654321');
    await run.model.confirm();
    expect(run.toasts).toEqual([CONTACT_LENGTH]);
    expect(run.orders).toHaveLength(0);
    expect(run.state().deliveryOpen).toBe(true);
    // The checks run before a place is reserved, so a refused confirm leaves nothing to cancel.
    expect(ports.links.reserved).toEqual([]);
  });

  it('runs once at a time: "Confirm & Pay" and "Next" do nothing until the chain has ended', async () => {
    // Filled in when `payOrder` is called, which lets the test keep the payment pending for as
    // long as it likes.
    let finishPayment = () => {};
    const run = await readyToOrder({
      payOrder: (payment) => {
        run.payments.push(payment);
        return new Promise<void>((resolve) => (finishPayment = resolve));
      },
    });
    // Not awaited, so that the reservation can be checked before any promise callback has run. It
    // has to happen synchronously inside the call.
    const first = run.model.confirm();
    // Within the tap, before anything is asked: one place for the payment page.
    expect(ports.links.reserved).toEqual(['waiting']);
    const second = run.model.confirm();
    // Lets the first chain get as far as the pending payment; `finishPayment` does nothing until
    // then.
    await settle();
    run.model.next();
    // This await returns although the payment is still pending, so a refused confirm does not wait
    // for the running chain.
    await run.model.confirm();
    expect(run.state().deliveryOpen).toBe(false);
    expect(run.orders).toHaveLength(1);
    expect(run.payments).toHaveLength(1);
    finishPayment();
    await Promise.all([first, second]);
    // Once the chain has ended, "Next" works again.
    run.model.next();
    expect(run.state().deliveryOpen).toBe(true);
  });

  it('an empty cart says so at "Confirm & Pay" too', async () => {
    // A previous buyer's lines start at 0, which leaves nothing to pay without touching the cart.
    const run = harness({ getEstorePrevOrdered: () => Promise.resolve(ok({ status: true })) });
    await run.model.mount();
    await run.model.confirm();
    expect(run.toasts).toEqual([SELECT_A_PRODUCT]);
    expect(run.orders).toHaveLength(0);
  });
});

describe('the order handed to the payment page', () => {
  it('registers the unified order without a spinner, then turns to the order history before the page', async () => {
    const student = { userUniqueId: 100245, classroomId: 301, mobile: '9876543210', schoolCode: 'HVS01' };
    // The payment code reads the student and the token from the store, not just from the payment
    // it is given; the token 't' reappears in the page's address below.
    ports.store.map.set('student_data', JSON.stringify(student));
    ports.store.map.set('auth_data', JSON.stringify({ token: 't' }));
    const events: string[] = [];
    // All three callbacks write to one list, so the comparison below covers their order and would
    // also expose an unexpected toast.
    const handoff: HandoffDeps = {
      unifiedOrderCreate: (...args) => {
        events.push(`unified ${JSON.stringify(args)}`);
        return Promise.resolve(ok({ id: 'UO-1' }));
      },
      navigate: (screen, params) => events.push(`navigate ${screen} ${JSON.stringify(params)}`),
      toast: (text) => events.push(`toast ${text}`),
      os: 'android',
      paymentUrl: 'https://pay.example/validate?',
      iosStoreId: '',
    };
    const run = await readyToOrder({
      readStudent: () => Promise.resolve(student),
      getPreferredPg: () => Promise.resolve(ok('')),
      // Runs the real `payEstoreOrder` in place of the recording fake, passing on the page
      // reserved at the tap.
      payOrder: (payment, page) => payEstoreOrder(payment, page, handoff),
    });
    await run.model.confirm();
    // The payment's 76100 paise arrive as 761, and 9001 is the id of the order just placed. The
    // gateway is null because its answer was empty.
    expect(events).toEqual([
      'unified [761,null,"9876543210","ESTORE",9001,null,null]',
      'navigate e-Store {"tab":"Order History"}',
    ]);
    // The reserved place now holds the payment address instead of 'cancelled': the place taken at
    // the tap was used, and no second one was opened.
    expect(ports.links.reserved).toEqual([
      expect.stringMatching(/^https:\/\/pay\.example\/validate\?token=t&/),
    ]);
    expect(run.state().busy).toBe(false);
  });
});
