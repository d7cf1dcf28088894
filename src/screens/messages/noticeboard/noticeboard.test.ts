/*
 * Runs the noticeboard's list against a fake server and a fake store, with the test settling each
 * request by hand. That makes overlapping requests finish in a chosen order, which is how replaced
 * filters, next pages and cached first pages are told apart. Requests are noted in `sent` and
 * their settlers in `waiting`, under the same index, while the views the list reports are
 * collected and read through `shown`. Signing is answered at once and takes no index.
 */
import type { NoticePost, PageAnswer } from '../../../network/wireTypes';
import { installFakePorts, type FakePorts } from '../../../platform/testing/fakes';
import type { Answer } from '../../../utils/cacheFirst';
import { isUnfiltered, UNFILTERED, type ListQuery, type PagedView } from '../common/pagedList';
import { noticeList, type NoticeCalls } from './noticeboard';

const KEY = 'noticeboard_initial_data';
const SUFFIX = 'objects.test';

const post = (id: string, files: string[] = []): NoticePost => ({
  _id: id,
  title: `Notice ${id}`,
  attachments: files.map((file) => ({
    url: `https://b.${SUFFIX}/notices/${file}`,
    s3FileName: file,
    name: file,
  })),
});
/**
 * The totals stay the same whatever the content. A test below gets page 3 asked although
 * `totalPages` is 3, which covers pages 0 to 2, so it is `last` that ends the list.
 */
const page = (ids: string[], last = false): PageAnswer<NoticePost> => ({
  content: ids.map((id) => post(id)),
  last,
  totalPages: 3,
  totalElements: 25,
});
const ok = (data: unknown, status = 200): Answer => ({ status, data });

interface Sent {
  page: number;
  query: ListQuery;
}

/** A server whose answers the test hands out one request at a time, in any order. */
function server() {
  const sent: Sent[] = [];
  const waiting: { resolve: (answer: Answer) => void; reject: (failure: unknown) => void }[] = [];
  const calls: NoticeCalls = {
    // Both pushes happen within the call, since a promise runs its executor at once. `waiting[n]`
    // therefore exists as soon as request n is sent, and it settles `sent[n]`.
    getNoticeboardItems: (_size, number, activityType, duration, searchString) => {
      sent.push({ page: number, query: { activityType, duration, searchString } });
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
    generateUrl: async (fileName) => ok({ s3Link: `https://signed/${fileName}` }),
  };
  return { calls, sent, waiting };
}

/**
 * Each `setImmediate` lets the pending promise callbacks run first. Five turns give chains of
 * several awaits, such as reading the store and then signing, time to reach their next request or
 * view.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The stored text has to be in the map before the list loads, because the cached page is read at
 * the start of `load`. Leaving `stored` out means that the key is absent, which is a different
 * case from the text "null".
 */
function setUp(stored?: string) {
  const ports: FakePorts = installFakePorts();
  if (stored !== undefined) ports.store.map.set(KEY, stored);
  const fake = server();
  const views: PagedView<NoticePost>[] = [];
  const list = noticeList(fake.calls, (view) => views.push(view), SUFFIX);
  // Reads the latest view only. "empty" stands both for a view without data and for no view
  // reported yet.
  const shown = () => {
    const view = views.at(-1);
    return view?.hasData ? view.page!.content.map((item) => item._id) : 'empty';
  };
  return { ports, ...fake, list, views, shown };
}

/**
 * The spread page gets its content replaced so that s1 carries a file while s2 has none. The same
 * text serves as the "unchanged" reference in the checks of the store.
 */
const storedPage = JSON.stringify({ ...page(['s1', 's2']), content: [post('s1', ['a.jpg']), post('s2')] });

// The comparison is exact: a search of one space already counts as a filter, and "All" is not
// "all". Only an unfiltered query may use the stored page, so a looser check would change what is
// cached.
it.each<[ListQuery, boolean]>([
  [UNFILTERED, true],
  [{ ...UNFILTERED, activityType: 'Sports' }, false],
  [{ ...UNFILTERED, duration: '7' }, false],
  [{ ...UNFILTERED, searchString: ' ' }, false],
  [{ ...UNFILTERED, activityType: 'All' }, false],
])('the query %j is the unfiltered list: %s', (query, expected) => {
  expect(isUnfiltered(query)).toBe(expected);
});

describe('the unfiltered first page', () => {
  const notFound = { status: '404 NOT_FOUND' };
  // The columns are the case, the stored text, the answer, the ids shown at the end and what the
  // store then holds. In the last column "stored" means the text is untouched, "null" the text
  // null, "[]" a page without content, and anything else the id of the single post kept.
  const rows: [
    string,
    string | undefined,
    () => Answer | Promise<never>,
    string[] | 'empty',
    string | undefined,
  ][] = [
    ['a page, nothing stored', undefined, () => ok(page(['n1'])), ['n1'], 'n1'],
    ['a page, a page stored', storedPage, () => ok(page(['n1'])), ['n1'], 'n1'],
    ['an empty page', storedPage, () => ok(page([], true)), 'empty', '[]'],
    ['a no-data answer', storedPage, () => ok({ status: 406, message: 'None' }, 406), ['s1', 's2'], 'stored'],
    ['no body', storedPage, () => ok(''), ['s1', 's2'], 'stored'],
    ['a non-page', storedPage, () => ok({ items: [] }), ['s1', 's2'], 'stored'],
    [
      '"404 NOT_FOUND" with a message (handed back)',
      storedPage,
      () => ok({ ...notFound, message: 'Not found' }, 404),
      ['s1', 's2'],
      'stored',
    ],
    ['"404 NOT_FOUND" without a message', storedPage, () => Promise.reject(notFound), 'empty', 'null'],
    ['"404 NOT_FOUND" with nothing stored', undefined, () => Promise.reject(notFound), 'empty', 'null'],
    ['a 500', storedPage, () => Promise.reject({ status: 500, message: 'down' }), ['s1', 's2'], 'stored'],
    [
      'a 500 with "null" stored',
      'null',
      () => Promise.reject({ status: 500, message: 'down' }),
      'empty',
      'null',
    ],
  ];
  it.each(rows)('%s: shows %j and stores %s', async (_case, stored, answer, shownIds, kept) => {
    const { ports, sent, waiting, list, shown } = setUp(stored);
    const loading = list.load();
    await flush();
    // The request is still unanswered here, so whatever is shown comes from the store alone.
    if (stored === storedPage) expect(shown()).toEqual(['s1', 's2']);
    else expect(shown()).toBe('empty');
    expect(sent).toEqual([{ page: 0, query: UNFILTERED }]);
    // The answer is built only now, so that a rejected promise gets its handler in the same step.
    // Created in the table, it would count as an unhandled rejection before its case ran.
    const next = answer();
    if (next instanceof Promise) next.catch(waiting[0]!.reject);
    else waiting[0]!.resolve(next);
    await loading;
    await flush();
    expect(shown()).toEqual(shownIds);
    // Only a page or a rejected "404 NOT_FOUND" replaces the stored text. The 406, the empty body,
    // the non-page, the 500 and the 404 that arrives as an ordinary answer leave it alone, so the
    // old notices stay on screen.
    const text = ports.store.map.get(KEY);
    if (kept === 'stored') expect(text).toBe(stored);
    else if (kept === 'null') expect(text).toBe('null');
    else if (kept === '[]') expect(JSON.parse(text!).content).toEqual([]);
    else expect(JSON.parse(text!).content.map((item: NoticePost) => item._id)).toEqual([kept]);
  });

  it('signs the stored page again before page 0 is asked, and stores the signed answer', async () => {
    const stale = JSON.stringify({
      ...page([]),
      content: [
        {
          ...post('s1', ['a.jpg']),
          attachments: [{ ...post('s1', ['a.jpg']).attachments![0], generatedUrl: 'old' }],
        },
      ],
    });
    const { ports, waiting, list, views } = setUp(stale);
    const loading = list.load();
    await flush();
    // Request 0 has not been answered, so the new address can only come from signing the stored
    // page. The "old" one is never the last thing shown.
    expect(views.at(-1)!.page!.content[0]!.attachments![0]!.generatedUrl).toBe(
      'https://signed/notices/a.jpg',
    );
    waiting[0]!.resolve(ok({ ...page([]), content: [post('n1', ['b.pdf'])] }));
    await loading;
    await flush();
    // The server's page had no `generatedUrl`, so finding one in the store shows that the page is
    // written after signing, not as it arrived.
    const kept = JSON.parse(ports.store.map.get(KEY)!) as PageAnswer<NoticePost>;
    expect(kept.content[0]!.attachments![0]).toMatchObject({
      s3FileName: 'b.pdf',
      generatedUrl: 'https://signed/notices/b.pdf',
    });
  });

  it('compares with the page on screen when the load began, so a refresh with the same page stores nothing', async () => {
    const { ports, waiting, list, views } = setUp();
    const first = list.load();
    await flush();
    waiting[0]!.resolve(ok(page(['n1'])));
    await first;
    await flush();
    // The spy starts after the first load has stored n1, so it sees the writes of the second load
    // only.
    const writes = jest.spyOn(ports.store, 'setItem');
    const second = list.load();
    await flush();
    waiting[1]!.resolve(ok(page(['n1'])));
    await second;
    await flush();
    expect(writes).not.toHaveBeenCalled();
    expect(views.at(-1)!.page!.content.map((item) => item._id)).toEqual(['n1']);
  });
});

describe('filtered pages and next pages', () => {
  it('shows a filtered page without storing it, and an empty or missing one as the empty view', async () => {
    const { ports, sent, waiting, list, shown } = setUp(storedPage);
    // A filtered query sends its request without a `flush`, as no stored page is read first. The
    // fields not given have their unfiltered values, "all" and "".
    const sports = list.ask({ activityType: 'Sports' });
    expect(sent).toEqual([{ page: 0, query: { activityType: 'Sports', duration: 'all', searchString: '' } }]);
    waiting[0]!.resolve(ok(page(['f1'])));
    await sports;
    expect(shown()).toEqual(['f1']);

    const search = list.ask({ searchString: 'nothing' });
    waiting[1]!.resolve(ok(page([], true)));
    await search;
    expect(shown()).toBe('empty');

    // For the unfiltered list a 406 or a 500 keeps the stored page on screen. Under a filter there
    // is no such page to fall back on, so both end in the empty view.
    const noData = list.ask({ searchString: 'x' });
    waiting[2]!.resolve(ok({ status: 406, message: 'None' }, 406));
    await noData;
    expect(shown()).toBe('empty');

    const failed = list.ask({ searchString: 'y' });
    waiting[3]!.reject({ status: 500 });
    await failed;
    expect(shown()).toBe('empty');
    expect(ports.store.map.get(KEY)).toBe(storedPage);
  });

  it('appends pages until the last, asks a failed or page-less one again after a scroll, ignores an empty one', async () => {
    const { ports, sent, waiting, list, shown } = setUp();
    const first = list.ask({ duration: '30' });
    waiting[0]!.resolve(ok(page(['p0'])));
    await first;

    // The last column: whether posts were appended, the only outcome after which the screen
    // checks its end again by itself.
    const steps: [string, (index: number) => void, (string | undefined)[] | 'empty', boolean][] = [
      ['fails', (i) => waiting[i]!.reject({ status: 500 }), ['p0'], false],
      ['brings no page', (i) => waiting[i]!.resolve(ok('')), ['p0'], false],
      ['brings page 1', (i) => waiting[i]!.resolve(ok(page(['p1']))), ['p0', 'p1'], true],
      ['brings an empty page 2', (i) => waiting[i]!.resolve(ok(page([]))), ['p0', 'p1'], false],
      [
        'brings page 3, the last',
        (i) => waiting[i]!.resolve(ok(page(['p3'], true))),
        ['p0', 'p1', 'p3'],
        true,
      ],
    ];
    // The page number moves on with any page that arrives, even an empty one, but not with a
    // failure or an answer without a page. Page 1 is thus asked three times, then 2, then 3, which
    // after the first page 0 gives 0, 1, 1, 1, 2, 3.
    for (const [, answer, expected, appended] of steps) {
      // A failed, page-less or empty next page is asked again only after the parent scrolled.
      list.scrolled();
      const next = list.nextPage();
      // `nextPage` has sent its request by the time it returns, so the newest index belongs to it.
      // The answer must be given before the await, which would otherwise wait forever.
      answer(sent.length - 1);
      expect(await next).toBe(appended);
      expect(shown()).toEqual(expected);
    }
    expect(sent.map((request) => request.page)).toEqual([0, 1, 1, 1, 2, 3]);
    // Page 3 brought a post, so no scroll is needed for another request. It is `last` that keeps
    // the count at 6.
    await list.nextPage();
    expect(sent).toHaveLength(6);
    expect(ports.store.map.size).toBe(0);
  });

  it('sends one request for two end reports while a next page is on its way', async () => {
    const { sent, waiting, list } = setUp();
    const first = list.ask({ searchString: 'a' });
    waiting[0]!.resolve(ok(page(['p0'])));
    await first;
    const one = list.nextPage();
    const two = list.nextPage();
    // Only request 1 is answered. Had the second report sent its own request, the `Promise.all`
    // below would never settle.
    waiting[1]!.resolve(ok(page(['p1'])));
    await Promise.all([one, two]);
    expect(sent.map((request) => request.page)).toEqual([0, 1]);
  });

  it('draws neither a replaced filter nor its next page', async () => {
    const { ports, waiting, list, shown } = setUp();
    const start = list.ask({ activityType: 'Wellness' });
    waiting[0]!.resolve(ok(page(['w0'])));
    await start;
    const wellnessNext = list.nextPage();
    const a = list.ask({ activityType: 'Sports' });
    const b = list.ask({ activityType: 'Cultural' });
    // Index 0 is the first Wellness page, 1 its next page, 2 Sports and 3 Cultural. They are
    // answered newest first, so the two late answers arrive when c0 is already shown and must not
    // replace or extend it.
    waiting[3]!.resolve(ok(page(['c0'])));
    await b;
    waiting[2]!.resolve(ok(page(['s0'])));
    waiting[1]!.resolve(ok(page(['w1'])));
    await a;
    expect(await wellnessNext).toBe(false);
    expect(shown()).toEqual(['c0']);

    // A cache-first load replaced by a search neither shows nor stores its answer.
    const all = list.ask({ activityType: 'all' });
    // Lets the cache-first load get as far as its request, so that it holds index 4 and the search
    // below index 5.
    await flush();
    const search = list.ask({ searchString: 'c' });
    waiting[5]!.resolve(ok(page(['c1'])));
    await search;
    waiting[4]!.resolve(ok(page(['n1'])));
    await all;
    await flush();
    expect(shown()).toEqual(['c1']);
    expect(ports.store.map.size).toBe(0);
  });
});

describe('next pages and first pages side by side', () => {
  const pagesAsked = (sent: Sent[]) => sent.map((request) => `${request.page}:${request.query.duration}`);

  it('appends a next page answered while a first page is out; the first page, once it shows, drops the next pages still out and counts from 0', async () => {
    const { sent, waiting, list, shown } = setUp();
    const first = list.ask({ duration: '30' });
    waiting[0]!.resolve(ok(page(['p0'])));
    await first;

    const one = list.nextPage();
    const week = list.ask({ duration: '7' });
    waiting[1]!.resolve(ok(page(['p1'])));
    expect(await one).toBe(true);
    expect(shown()).toEqual(['p0', 'p1']);
    // The list on screen is still the 30 days': its next page is asked with its own query.
    const two = list.nextPage();
    expect(pagesAsked(sent)).toEqual(['0:30', '1:30', '0:7', '2:30']);

    waiting[2]!.resolve(ok(page(['w0'])));
    await week;
    expect(shown()).toEqual(['w0']);
    // p2 continues the 30-day list, which w0 has replaced. Appending it would mix two filters in
    // one list, so the promise gives false and the view stays as it is.
    waiting[3]!.resolve(ok(page(['p2'])));
    expect(await two).toBe(false);
    expect(shown()).toEqual(['w0']);

    // The page number belongs to the list on screen: with the 7-day page 0 shown, the next one is
    // page 1 of that query, not page 3.
    void list.nextPage();
    expect(pagesAsked(sent).at(-1)).toBe('1:7');
  });

  it('keeps pages appended meanwhile when page 0 comes back as it was', async () => {
    const { sent, waiting, list, shown } = setUp();
    const first = list.load();
    await flush();
    waiting[0]!.resolve(ok(page(['n0'])));
    await first;
    await flush();
    const again = list.ask({ activityType: 'all' });
    await flush();
    const one = list.nextPage();
    waiting[2]!.resolve(ok(page(['n1'])));
    await one;
    // This page 0 equals the one on screen, so the list is not started afresh: n1 stays and the
    // next request is page 2. A changed page 0 would have to drop n1, as in the test above.
    waiting[1]!.resolve(ok(page(['n0'])));
    await again;
    await flush();
    expect(shown()).toEqual(['n0', 'n1']);
    void list.nextPage();
    expect(sent.map((request) => request.page)).toEqual([0, 0, 1, 2]);
  });
});

describe('a next page asked again only after a scroll', () => {
  type Reply = ReturnType<typeof server>['waiting'][number];
  // The last column is the page asked once the parent has scrolled: 1 again when no page came, 2
  // after an empty page.
  const failures: [string, (reply: Reply) => void, number][] = [
    ['fails', (reply) => reply.reject({ status: 500, message: 'down' }), 1],
    ['brings no body', (reply) => reply.resolve(ok('')), 1],
    ['brings a no-data answer', (reply) => reply.resolve(ok({ status: 406, message: 'None' }, 406)), 1],
    ['brings no page', (reply) => reply.resolve(ok({ items: [] })), 1],
    // An empty page moves the page number on: the next one asked is page 2.
    ['is empty', (reply) => reply.resolve(ok(page([]))), 2],
  ];
  it.each(failures)(
    'page 1 %s: end reports ask nothing until the parent scrolls, then one',
    async (_case, answer, again) => {
      const { sent, waiting, list, shown } = setUp();
      const first = list.ask({ searchString: 'a' });
      waiting[0]!.resolve(ok(page(['p0'])));
      await first;

      const one = list.nextPage();
      // A scroll while the page is on its way does not count: it came before the failure.
      list.scrolled();
      answer(waiting[1]!);
      await one;
      await flush();
      // Reports made by changes of height (a spinner going, a picture drawn) ask nothing.
      for (let i = 0; i < 3; i += 1) await list.nextPage();
      expect(sent).toHaveLength(2);

      // One scroll lifts the block, and the first report sends the request. The second report
      // finds that request on its way and adds none.
      list.scrolled();
      const two = list.nextPage();
      void list.nextPage();
      expect(sent.map((request) => request.page)).toEqual([0, 1, again]);
      waiting[2]!.resolve(ok(page(['p2'])));
      expect(await two).toBe(true);
      expect(shown()).toEqual(['p0', 'p2']);
      // After posts came, the end is checked again by itself: no scroll needed.
      void list.nextPage();
      expect(sent).toHaveLength(4);
    },
  );

  it('a new first page asks its next page at the first end report, scroll or not', async () => {
    const { sent, waiting, list } = setUp();
    const first = list.ask({ searchString: 'a' });
    waiting[0]!.resolve(ok(page(['p0'])));
    await first;
    const one = list.nextPage();
    waiting[1]!.reject({ status: 500 });
    await one;
    const again = list.ask({ searchString: 'b' });
    waiting[2]!.resolve(ok(page(['b0'])));
    await again;
    // `scrolled` is never called in this test. The block left by the failed page 1 of "a" ends
    // when the first page of "b" is shown.
    void list.nextPage();
    expect(sent.map((request) => `${request.page}:${request.query.searchString}`)).toEqual([
      '0:a',
      '1:a',
      '0:b',
      '1:b',
    ]);
  });
});
