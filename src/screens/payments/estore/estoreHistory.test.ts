/*
 * Checks the e-store order history logic without any screen: how a history answer is read, what a
 * card shows, how a receipt is found and what a status check does. Small fakes stand in for the
 * network calls and sinks; they record what was asked and what came back, and the tests compare
 * those records. Tests that need a stored student install fake ports first, because the code under
 * test reads the student from storage before it asks anything. Most cases are table rows holding
 * an answer and its expected effect.
 */
import type { EstoreHistoryEntry } from '../../../network/wireTypes';
import { installFakePorts } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import {
  CHECK_TOASTS,
  checkEstoreStatus,
  estoreHistoryOutcome,
  loadEstoreHistory,
  openEstoreReceipt,
  orderDateText,
  statusLook,
  withOrderFields,
  type ReceiptCalls,
} from './estoreHistory';

/**
 * Builds an entry whose transaction identifier follows from its id, so order 7 carries pay_7 and
 * the receipt tests can tell which order was asked for. Leaving out the file name gives null, the
 * unnamed case.
 */
const order = (id: number, paymentStatus: string, fileName: string | null = null): EstoreHistoryEntry => ({
  order: { id, paymentStatus, fileName, paymentOrderId: `pay_${id}`, totalAmount: 540 },
  deliveryMode: 'School Pickup',
});

/**
 * Kept as JSON text, the form the fake store holds. The id and userUniqueId differ on purpose of
 * the check below: only 100245 may reach the status request.
 */
const STUDENT = JSON.stringify({ id: 5012, userUniqueId: 100245, schoolCode: 'HVS01' });

/**
 * Returns the spy so that the caller can restore console.warn once the logged failure is over.
 */
const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('the history answer', () => {
  // "empty" replaces the list with the empty state, while "keep" leaves what is shown. HTTP 406 is
  // decided by the status before the body is looked at; the 404 form has no content list, so it
  // falls to "keep". One text among the orders is enough to reject the whole page.
  it.each<[string, Answer, string]>([
    ['null', { status: 200, data: null }, 'empty'],
    ['the empty text', { status: 200, data: '' }, 'empty'],
    ['the no-data answer', { status: 406, data: { status: 406, message: 'No orders' } }, 'empty'],
    ['an empty page', { status: 200, data: { content: [], last: true } }, 'empty'],
    [
      'the 404 no-data form',
      { status: 404, data: { status: '404 NOT_FOUND', message: 'No data found' } },
      'keep',
    ],
    ['content an object', { status: 200, data: { content: { 0: order(1, 'SUCCESS') } } }, 'keep'],
    ['content with a text in it', { status: 200, data: { content: [order(1, 'SUCCESS'), 'x'] } }, 'keep'],
    ['a page of orders', { status: 200, data: { content: [order(1, 'SUCCESS')] } }, 'shown'],
  ])('%s', (_name, answer, kind) => {
    const warn = quiet();
    expect(estoreHistoryOutcome(answer).kind).toBe(kind);
    warn.mockRestore();
  });

  // A missing and a damaged record end alike: no request goes out and nothing is applied, so the
  // list on show is not replaced by an empty state.
  it.each<[string, Record<string, string>, number]>([
    ['a stored student', { student_data: STUDENT }, 1],
    ['no student', {}, 0],
    ['a damaged student record', { student_data: '{"userUniqueId":' }, 0],
  ])('with %s the list is asked %i times', async (_name, store, times) => {
    installFakePorts(store);
    let asked = 0;
    const applied: unknown[] = [];
    // The comma expression counts the request before giving its answer, so the counter shows
    // whether the student check let the call through.
    await loadEstoreHistory(async () => (asked++, { status: 200, data: { content: [] } }), {
      busy: () => undefined,
      apply: (outcome) => applied.push(outcome.kind),
    });
    expect([asked, applied]).toEqual([times, times ? ['empty'] : []]);
  });
});

describe('a card', () => {
  it('shows the order date and its creation time in local time (+05:30)', () => {
    // 08:37:09 UTC plus 5:30 is 14:07:09, so this passes only where the tests run in the +05:30
    // zone. On the next line a missing date and an unreadable one both give no text, leaving just
    // the separator.
    expect(orderDateText('2024-03-05', '2024-03-05T08:37:09.000Z')).toBe('05/03/2024 - 14:07:09');
    expect(orderDateText(null, 'not a date')).toBe(' - ');
  });

  // Matching is exact and case-sensitive: lower-case "success" lands in the black default with no
  // action, as does a status the switch doesn't know.
  it.each<[unknown, string, string | null]>([
    ['SUCCESS', 'green', 'receipt'],
    ['PENDING', 'yellow', 'check'],
    ['FAILURE', 'red', null],
    ['UNPAID', 'red', null],
    ['success', 'black', null],
    ['REFUNDED', 'black', null],
    [null, 'black', null],
  ])('status %p: %s, %p', (status, color, action) => {
    expect(statusLook(status)).toEqual({ color, action });
  });
});

describe('the receipt', () => {
  type Reply = Answer | 'fails';
  // Builds both receipt calls with fixed replies, plus one shared log that shows which were made
  // and in what order.
  function calls(documents: Reply, regenerate: Reply) {
    const asked: string[] = [];
    // The rejection is created only when a call is made, so a failing reply that is never asked
    // for leaves no unhandled rejection.
    const reply = (value: Reply) =>
      value === 'fails' ? Promise.reject({ status: 500, message: 'down' }) : Promise.resolve(value);
    const fake: ReceiptCalls = {
      // Logged before the reply is produced, so a request that fails still appears in the list.
      getExamMarksReport: (module, fileName) => (
        asked.push(`documents ${module} ${fileName}`),
        reply(documents)
      ),
      getRegenerateUrl: (id) => (asked.push(`regenerate ${id}`), reply(regenerate)),
    };
    return { fake, asked };
  }
  // The receipt code looks for 406 inside the body, not at the HTTP status, so the body has to
  // carry it too.
  const NO_DATA: Answer = { status: 406, data: { status: 406, message: 'No document found' } };
  const url = (URL: unknown): Answer => ({ status: 200, data: { URL } });
  const regenerated: Answer = { status: 200, data: { recieptUrl: 'http://r/pay_7.pdf' } };

  // Each row gives the entry, the document reply, the regenerate reply, the expected requests and
  // the address opened, null for none. The first row lists one request: a usable stored address
  // must stop the second call.
  it.each<[string, EstoreHistoryEntry, Reply, Reply, string[], string | null]>([
    [
      'named and stored',
      order(7, 'SUCCESS', 'R-7.pdf'),
      url('http://r/R-7.pdf'),
      regenerated,
      ['documents Students R-7.pdf'],
      'http://r/R-7.pdf',
    ],
    [
      'unnamed, then regenerated',
      order(7, 'SUCCESS', ''),
      NO_DATA,
      regenerated,
      ['documents Students eStore_Receipt_7.pdf', 'regenerate pay_7'],
      'http://r/pay_7.pdf',
    ],
    [
      'a null address',
      order(7, 'SUCCESS', 'R-7.pdf'),
      url(null),
      regenerated,
      ['documents Students R-7.pdf', 'regenerate pay_7'],
      'http://r/pay_7.pdf',
    ],
    [
      'the 404 no-data form',
      order(7, 'SUCCESS', 'R-7.pdf'),
      { status: 404, data: { status: '404 NOT_FOUND', message: 'No data' } },
      regenerated,
      ['documents Students R-7.pdf', 'regenerate pay_7'],
      'http://r/pay_7.pdf',
    ],
    [
      'a failed document request',
      order(7, 'SUCCESS', 'R-7.pdf'),
      'fails',
      regenerated,
      ['documents Students R-7.pdf', 'regenerate pay_7'],
      'http://r/pay_7.pdf',
    ],
    [
      'both fail',
      order(7, 'SUCCESS', 'R-7.pdf'),
      'fails',
      'fails',
      ['documents Students R-7.pdf', 'regenerate pay_7'],
      null,
    ],
    [
      'neither serves',
      order(7, 'SUCCESS', 'R-7.pdf'),
      NO_DATA,
      NO_DATA,
      ['documents Students R-7.pdf', 'regenerate pay_7'],
      null,
    ],
    [
      'a regenerated address that is no text',
      order(7, 'SUCCESS', 'R-7.pdf'),
      { status: 200, data: '' },
      { status: 200, data: { recieptUrl: 7 } },
      ['documents Students R-7.pdf', 'regenerate pay_7'],
      null,
    ],
  ])('%s', async (_name, entry, documents, regenerate, asked, opened) => {
    const { fake, asked: seen } = calls(documents, regenerate);
    // Collects sink calls in order. A stored receipt gives true, false, open, so the value before
    // last is false; when both requests fail it is true, false, true, false, so the last one is.
    const events: unknown[] = [];
    const warn = quiet();
    await openEstoreReceipt(fake, entry, {
      busy: (on) => events.push(on),
      named: (name) => events.push(`named ${name}`),
      open: (address) => events.push(`open ${address}`),
    });
    warn.mockRestore();
    expect(seen).toEqual(asked);
    expect(events.filter((event) => typeof event === 'string' && event.startsWith('open'))).toEqual(
      opened === null ? [] : [`open ${opened}`],
    );
    // The overlay is off whenever something opens, and at the end.
    expect(events.at(-1) === false || events.at(-2) === false).toBe(true);
  });

  it('an unnamed order keeps the name it was asked by, so a second tap asks the same', async () => {
    const { fake, asked } = calls(NO_DATA, NO_DATA);
    let entries = [order(7, 'SUCCESS', null), order(8, 'SUCCESS', null)];
    const first = entries[0]!;
    await openEstoreReceipt(fake, first, {
      busy: () => undefined,
      // Runs before the first request is sent, so the name sticks even though neither reply yields
      // a receipt. The list is replaced by a copy, which is why the second tap below must take
      // entries[0] again rather than reuse the first entry.
      named: (name) => (entries = withOrderFields(entries, first.order?.id, { fileName: name })),
      open: () => undefined,
    });
    expect(entries.map((entry) => entry.order?.fileName)).toEqual(['eStore_Receipt_7.pdf', null]);
    await openEstoreReceipt(fake, entries[0]!, {
      busy: () => undefined,
      named: () => undefined,
      open: () => undefined,
    });
    expect(asked.filter((line) => line.startsWith('documents'))).toEqual([
      'documents Students eStore_Receipt_7.pdf',
      'documents Students eStore_Receipt_7.pdf',
    ]);
  });
});

describe('the status check', () => {
  // Runs one check for order 6105 against a fixed answer and returns the arguments sent, the
  // toasts and the status changes.
  async function check(answer: Answer | 'fails', store: Record<string, string> = { student_data: STUDENT }) {
    installFakePorts(store);
    const toasts: string[] = [];
    const sent: unknown[][] = [];
    const set: unknown[] = [];
    const warn = quiet();
    await checkEstoreStatus(
      (...args) => (
        sent.push(args),
        answer === 'fails' ? Promise.reject({ status: 500 }) : Promise.resolve(answer)
      ),
      6105,
      {
        busy: () => undefined,
        toast: (text) => toasts.push(text),
        setStatus: (id, status) => set.push([id, status]),
      },
    );
    warn.mockRestore();
    return { sent, set, toasts };
  }

  it('sends the order, the student and the school', async () => {
    const { sent } = await check({ status: 200, data: { orderStatus: 'PENDING' } });
    // The order of arguments matters: order id, userUniqueId, product, school code. The JSON text
    // also shows that both ids go out as numbers.
    expect(JSON.stringify(sent)).toBe('[[6105,100245,"ESTORE","HVS01"]]');
  });

  // Only SUCCESS and FAILURE change the card. Other statuses show the waiting toast and leave it
  // pending, while a blank body or a failure shows nothing.
  it.each<[string, Answer | 'fails', string[], unknown[]]>([
    [
      'SUCCESS',
      { status: 200, data: { orderStatus: 'SUCCESS' } },
      [CHECK_TOASTS.SUCCESS],
      [[6105, 'SUCCESS']],
    ],
    [
      'FAILURE',
      { status: 200, data: { orderStatus: 'FAILURE' } },
      [CHECK_TOASTS.FAILURE],
      [[6105, 'FAILURE']],
    ],
    ['PENDING', { status: 200, data: { orderStatus: 'PENDING' } }, [CHECK_TOASTS.wait], []],
    ['another status', { status: 200, data: { orderStatus: 'CREATED' } }, [CHECK_TOASTS.wait], []],
    ['null', { status: 200, data: null }, [], []],
    ['the empty text', { status: 200, data: '' }, [], []],
    ['a failure', 'fails', [], []],
  ])('%s', async (_name, answer, toasts, set) => {
    const outcome = await check(answer);
    expect([outcome.toasts, outcome.set]).toEqual([toasts, set]);
  });

  it('asks nothing without a stored student', async () => {
    expect((await check({ status: 200, data: { orderStatus: 'SUCCESS' } }, {})).sent).toEqual([]);
  });

  it('sets the status on the list held when the answer comes, so a reload meanwhile stays', () => {
    const shownAtTap = [order(6105, 'PENDING'), order(6106, 'PENDING')];
    const reloaded = [order(6200, 'UNPAID'), order(6105, 'PENDING')];
    // The order is found by id, not position: 6105 was first at the tap and is second after the
    // reload, and 6200 keeps its own status.
    const after = withOrderFields(reloaded, 6105, { paymentStatus: 'SUCCESS' });
    expect(after.map((entry) => [entry.order?.id, entry.order?.paymentStatus])).toEqual([
      [6200, 'UNPAID'],
      [6105, 'SUCCESS'],
    ]);
    // The update must copy, not alter, the list it is given.
    expect(reloaded[1]?.order?.paymentStatus).toBe('PENDING');
    expect(shownAtTap[0]?.order?.paymentStatus).toBe('PENDING');
  });
});
