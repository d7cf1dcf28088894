/*
 * Exercises loadCacheFirst from the store read to the final result, with fake ports as the store
 * and small functions as the server. Tests seed the text under one key, run a load, and compare
 * the returned kind, the values handed to the cached callback and the text left in the store.
 * Later groups cover loads that go stale while waiting, the optional steps of a spec, and a table
 * of option combinations.
 */
import { installFakePorts, type FakePorts } from '../platform/testing/fakes';
import { forgetLoadsInFlight, loadCacheFirst, shapes, type Answer, type CacheFirstSpec } from './cacheFirst';

/**
 * loadCacheFirst starts its save without awaiting it, so a test can wait here for pending promise
 * callbacks to run before it reads the store.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The smallest valid spec: with no options set, answers are compared with the shown value and
 * empty ones are not stored. Tests spread it and add the option they examine.
 */
function spec(request: () => Promise<Answer>): CacheFirstSpec<number[]> {
  return {
    key: 'dashboard_fees',
    parse: shapes.list<number>,
    isEmpty: (value) => value.length === 0,
    request,
  };
}
/**
 * Returns a function rather than a promise, so the answer is produced only when the load calls its
 * request.
 */
const answer =
  (data: unknown, status = 200) =>
  async () => ({ status, data });

describe('loadCacheFirst', () => {
  let ports: FakePorts;
  beforeEach(() => {
    ports = installFakePorts();
  });

  it('shows the stored list at once, then the server answer that differs, and stores it', async () => {
    ports.store.map.set('dashboard_fees', '[1,2]');
    const cached: number[][] = [];
    const result = await loadCacheFirst(spec(answer([1, 2, 3])), [], (value) => cached.push(value));
    await flush();
    expect(cached).toEqual([[1, 2]]);
    expect(result).toEqual({ kind: 'fresh', value: [1, 2, 3] });
    expect(ports.store.map.get('dashboard_fees')).toBe('[1,2,3]');
  });

  it('keeps what is shown when the answer is the same', async () => {
    ports.store.map.set('dashboard_fees', '[1,2]');
    // The second argument is what counts as shown, and the answer is compared with it, not with
    // the stored text.
    expect(await loadCacheFirst(spec(answer([1, 2])), [1, 2], () => undefined)).toEqual({
      kind: 'unchanged',
      value: [1, 2],
    });
  });

  it('takes the first answer with data when the store is empty', async () => {
    const cached: unknown[] = [];
    expect(await loadCacheFirst(spec(answer([5])), [], (value) => cached.push(value))).toEqual({
      kind: 'fresh',
      value: [5],
    });
    expect(cached).toEqual([]);
  });

  // Each text drops out at a different point of readCached: the first fails in JSON.parse, the
  // second parses but is no array, and the third parses to null, which the list check turns into
  // null as well. The callback is therefore never run, and the request still is.
  it.each([
    ['a damaged text', '{oops'],
    ['a stored no-data body', '{"status":406,"message":"No data"}'],
    ['the text null', 'null'],
  ])('skips %s in the store and still asks the server', async (_case, stored) => {
    ports.store.map.set('dashboard_fees', stored);
    const cached: unknown[] = [];
    const result = await loadCacheFirst(spec(answer([7])), [], (value) => cached.push(value));
    expect(cached).toEqual([]);
    expect(result).toEqual({ kind: 'fresh', value: [7] });
  });

  it('never quotes a damaged stored text in the log', async () => {
    const lines: string[] = [];
    const record = (...parts: unknown[]) => void lines.push(parts.join(' '));
    const warn = jest.spyOn(console, 'warn').mockImplementation(record);
    const info = jest.spyOn(console, 'log').mockImplementation(record);
    try {
      ports.store.map.set('dashboard_fees', 'Asha Rao, Class 4');
      await loadCacheFirst(spec(answer([7])), [], () => undefined);
    } finally {
      warn.mockRestore();
      info.mockRestore();
    }
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('Asha');
  });

  // Each row leaves the load before the save. A missing body is caught first, then the no-data
  // answers, then a body that is not an array. The empty list gets furthest: it differs from the
  // shown [1], but storeEmpty is not set, so it is reported without being written.
  it.each([
    ['no body', answer(null), { kind: 'noData', message: null }],
    ['an empty text', answer(''), { kind: 'noData', message: null }],
    ['HTTP 406', answer({ status: 406, message: 'No fees' }, 406), { kind: 'noData', message: 'No fees' }],
    [
      'a 200 with body status 406',
      answer({ status: 406, message: 'None' }),
      { kind: 'noData', message: 'None' },
    ],
    ['another shape', answer({ items: [] }), { kind: 'noData', message: null }],
    ['an empty list', answer([]), { kind: 'empty' }],
  ])('neither stores nor shows an answer with %s', async (_case, request, expected) => {
    ports.store.map.set('dashboard_fees', '[1]');
    expect(await loadCacheFirst(spec(request), [1], () => undefined)).toEqual(expected);
    expect(ports.store.map.get('dashboard_fees')).toBe('[1]');
  });

  it('reports a failed request and leaves the store alone', async () => {
    const failure = { status: 500, message: 'down' };
    const result = await loadCacheFirst(
      spec(() => Promise.reject(failure)),
      [],
      () => undefined,
    );
    expect(result).toEqual({ kind: 'failed', failure });
    expect(ports.store.map.size).toBe(0);
  });

  it('still answers when the store cannot be read or written', async () => {
    // Both failures are caught and logged where they happen: the failed read counts as nothing
    // stored, and the failed write comes too late to affect the result.
    ports.store.failNext('getItem');
    ports.store.failNext('setItem');
    expect(await loadCacheFirst(spec(answer([9])), [], () => undefined)).toEqual({
      kind: 'fresh',
      value: [9],
    });
  });
});

describe('forgetLoadsInFlight', () => {
  it('drops the answer of a load that was waiting when the student data was removed', async () => {
    const ports = installFakePorts();
    const result = await loadCacheFirst(
      spec(async () => {
        // Called from inside the request, this moves the generation on after the load noted its
        // own and before the answer is looked at. The check right after the request then fails, so
        // nothing is compared or stored.
        forgetLoadsInFlight();
        return { status: 200, data: [1] };
      }),
      [],
      () => undefined,
    );
    expect(result).toEqual({ kind: 'dropped' });
    expect(ports.store.map.size).toBe(0);
    // Loads started afterwards store as usual.
    expect(await loadCacheFirst(spec(answer([2])), [], () => undefined)).toEqual({
      kind: 'fresh',
      value: [2],
    });
  });
});

it('never keeps a no-data answer handed back from a 404, whatever its body looks like', async () => {
  const ports = installFakePorts();
  // The body is an array, so the list check would accept it as a value; it has to be turned away
  // before parsing. The message stays null because it sits on the array's element, not on the body
  // itself.
  const notFound = { status: 404, data: [{ status: '404 NOT_FOUND', message: 'Not found' }] };
  expect(
    await loadCacheFirst(
      spec(async () => notFound),
      [],
      () => undefined,
    ),
  ).toEqual({
    kind: 'noData',
    message: null,
  });
  expect(ports.store.map.size).toBe(0);
});

describe('the optional steps', () => {
  // Multiplying by ten makes the step visible: the stored [1] is shown as [10], and the answer [2]
  // becomes [20], which equals the shown [20] and so leaves the store alone. The answer [3]
  // becomes [30], and that prepared form is what gets stored.
  const tagged = async (value: number[]) => value.map((entry) => entry * 10);

  it('runs the async step on the stored value before it shows and on the answer before comparing', async () => {
    const ports = installFakePorts({ dashboard_fees: '[1]' });
    const cached: number[][] = [];
    const result = await loadCacheFirst({ ...spec(answer([2])), prepare: tagged }, [20], (value) =>
      cached.push(value),
    );
    expect([cached, result]).toEqual([[[10]], { kind: 'unchanged', value: [20] }]);
    expect(ports.store.map.get('dashboard_fees')).toBe('[1]');
    expect(await loadCacheFirst({ ...spec(answer([3])), prepare: tagged }, [20], () => undefined)).toEqual({
      kind: 'fresh',
      value: [30],
    });
    expect(ports.store.map.get('dashboard_fees')).toBe('[30]');
  });

  it.each([
    [false, '[1]'],
    [true, '[]'],
  ])('with storeEmpty %s an empty answer that differs leaves %s stored', async (storeEmpty, kept) => {
    // The shown value is [1] so that the empty answer differs; with [] shown, the load would end
    // as unchanged before storeEmpty is consulted.
    const ports = installFakePorts({ dashboard_fees: '[1]' });
    expect(await loadCacheFirst({ ...spec(answer([])), storeEmpty }, [1], () => undefined)).toEqual({
      kind: 'empty',
    });
    expect(ports.store.map.get('dashboard_fees')).toBe(kept);
  });

  it('runs the failure hook for a current load only, and drops what a replaced load gets', async () => {
    installFakePorts();
    const seen: unknown[] = [];
    const onFailure = async (failure: unknown) => void seen.push(failure);
    const failing = spec(() => Promise.reject({ status: '404 NOT_FOUND' }));
    await loadCacheFirst({ ...failing, onFailure }, [], () => undefined);
    // This load fails as well, but isCurrent turns it away before the hook, so only the first
    // failure is recorded. The last load below succeeds and is dropped instead.
    await loadCacheFirst({ ...failing, onFailure, isCurrent: () => false }, [], () => undefined);
    expect(seen).toEqual([{ status: '404 NOT_FOUND' }]);
    expect(
      await loadCacheFirst({ ...spec(answer([5])), isCurrent: () => false }, [], () => undefined),
    ).toEqual({
      kind: 'dropped',
    });
  });
});

describe('what a screen says it differs in', () => {
  type Options = Partial<CacheFirstSpec<number[]>>;
  const rows: [string, Options, string | null, () => Promise<Answer | null>, unknown, string | null][] = [
    // [case, options, stored, answer, result, stored afterwards]
    ['nothing to ask for', {}, '[1]', async () => null, { kind: 'notAsked' }, '[1]'],
    [
      'cached: equal to the store',
      { compareWith: 'cached' },
      '[1]',
      answer([1]),
      { kind: 'unchanged', value: [1] },
      '[1]',
    ],
    [
      'cached: with nothing stored [] differs',
      { compareWith: 'cached', storeEmpty: true },
      null,
      answer([]),
      { kind: 'empty' },
      '[]',
    ],
    [
      'storeEmpty: a [] that differs from the store is stored',
      { storeEmpty: true, compareWith: 'cached' },
      '[1]',
      answer([]),
      { kind: 'empty' },
      '[]',
    ],
    [
      'noDataIsEmpty: 406',
      { noDataIsEmpty: true },
      '[1]',
      answer({ status: 406, message: 'x' }, 406),
      { kind: 'empty' },
      '[1]',
    ],
    [
      'noDataIsEmpty: a 404 body',
      { noDataIsEmpty: true },
      '[1]',
      answer([{ status: 404 }], 404),
      { kind: 'empty' },
      '[1]',
    ],
    [
      'noDataIsEmpty: no body is still no data',
      { noDataIsEmpty: true },
      '[1]',
      answer(''),
      { kind: 'noData', message: null },
      '[1]',
    ],
    [
      'parseAnswer: the answer in another form',
      {
        // Takes the list of the first element, so [{ list: [4] }] becomes [4]. The store receives
        // this form, not the server's, which is why parse can read it back on a later load.
        parseAnswer: (body) =>
          Array.isArray(body) ? ((body as { list: number[] }[])[0]?.list ?? null) : null,
      },
      null,
      answer([{ list: [4] }]),
      { kind: 'fresh', value: [4] },
      '[4]',
    ],
  ];
  // Every row runs with [] as the shown value, which is what gives compareWith its effect. An
  // answer of [] would equal it and end as unchanged; compared with the cached value, null or [1],
  // it differs and reaches the storeEmpty step.
  it.each(rows)('%s', async (_case, options, stored, request, expected, after) => {
    const ports = installFakePorts(stored === null ? {} : { dashboard_fees: stored });
    const result = await loadCacheFirst({ ...spec(answer(null)), request, ...options }, [], () => undefined);
    await flush();
    expect(result).toEqual(expected);
    // A key that was never written reads as undefined from the map; it becomes null here to match
    // how the rows write "nothing stored".
    expect(ports.store.map.get('dashboard_fees') ?? null).toBe(after);
  });
});
