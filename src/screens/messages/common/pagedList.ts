import type { Id, PageAnswer } from '../../../network/wireTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import { loadCacheFirst, shapes, type Answer } from '../../../utils/cacheFirst';
import { isRecord } from '../../../utils/fields';
import { log } from '../../../utils/log';

/** What a list is asked for besides the page: the two filters and the search text. */
/** A post's row key: its `_id`, else its place in the list. */
export const postKey = (post: { _id?: Id }, index: number): string =>
  post._id === undefined ? `#${index}` : String(post._id);

export interface ListQuery {
  activityType: string;
  duration: string;
  searchString: string;
}

/** The unfiltered list: only its first page is kept in the store. */
export const UNFILTERED: ListQuery = { activityType: 'all', duration: 'all', searchString: '' };

/** Whether the query asks for the unfiltered list; a search of blanks is a search. */
export function isUnfiltered(query: ListQuery): boolean {
  return (
    query.activityType === UNFILTERED.activityType &&
    query.duration === UNFILTERED.duration &&
    query.searchString === UNFILTERED.searchString
  );
}

/** A stored or received body as a page: a record whose `content` is a list of records. */
export function parsePage<T>(body: unknown): PageAnswer<T> | null {
  const page = shapes.page(body);
  if (page === null || !page.content.every(isRecord)) return null;
  return page as unknown as PageAnswer<T>;
}

/**
 * The state of a paged list. `query`, `page`, `last`, `load` and `nextPending` are read by the
 * request and answer handlers as they are at that moment and draw nothing; `held` and `hasData`
 * are what the screen draws.
 */
export interface PagingState<T> {
  query: ListQuery;
  /** The number of the page last received (it moves on only with a page). */
  page: number;
  /** `last` of the latest page received: no next page is asked after it. */
  last: boolean;
  /** The identity of the current first-page load; answers of a replaced load are dropped. */
  load: number;
  /** A next page is on its way: a further end-of-list report asks nothing. */
  nextPending: boolean;
  /** The page on screen. */
  held: PageAnswer<T> | null;
  /** The list shows when true, the empty view when false. */
  hasData: boolean;
}

export function initialPaging<T>(): PagingState<T> {
  return { query: UNFILTERED, page: 0, last: false, load: 0, nextPending: false, held: null, hasData: false };
}

export type PagingEvent<T> =
  /** A first-page load started (mount, refresh, pull, search, a pick), with the query it asks. */
  | { type: 'loadStarted'; query: ListQuery }
  /** The stored first page was read (and signed again): it shows at once. */
  | { type: 'storedPageShown'; load: number; page: PageAnswer<T> }
  /** Nothing usable is stored. */
  | { type: 'nothingStored'; load: number }
  /** Page 0 arrived; `show` is false when it equals what is on screen (or, filtered, when empty). */
  | { type: 'firstPageReceived'; load: number; page: PageAnswer<T>; show: boolean }
  /** A filtered page 0 brought no page, or failed: the empty view shows. */
  | { type: 'firstPageMissing'; load: number }
  /** The server says the unfiltered list is not there at all. */
  | { type: 'listGone'; load: number }
  | { type: 'nextPageRequested' }
  | { type: 'nextPageReceived'; load: number; number: number; page: PageAnswer<T> }
  /** A next page failed or brought no page: it is asked again at the next end-of-list report. */
  | { type: 'nextPageFailed'; load: number };

/** The pure transition of a paged list. */
export function reducePaging<T>(state: PagingState<T>, event: PagingEvent<T>): PagingState<T> {
  if (event.type === 'loadStarted') {
    return { ...state, query: event.query, page: 0, last: false, load: state.load + 1, nextPending: false };
  }
  if (event.type === 'nextPageRequested') {
    return state.last || state.nextPending ? state : { ...state, nextPending: true };
  }
  // An answer for a load that is no longer current is neither drawn nor kept.
  if (event.load !== state.load) return state;
  switch (event.type) {
    case 'storedPageShown':
      return { ...state, held: event.page, hasData: event.page.content.length > 0 };
    case 'nothingStored':
      return { ...state, hasData: false };
    case 'firstPageReceived':
      return {
        ...state,
        last: event.page.last === true,
        hasData: event.page.content.length > 0,
        held: event.show ? event.page : state.held,
      };
    case 'firstPageMissing':
      return { ...state, hasData: false };
    case 'listGone':
      return { ...state, hasData: false, held: null };
    case 'nextPageReceived': {
      const moved = { ...state, nextPending: false, page: event.number, last: event.page.last === true };
      if (event.page.content.length === 0) return moved;
      const content = [...(state.held?.content ?? []), ...event.page.content];
      // Once pages are joined, only `content` is read: the last-page flag stops further paging.
      const held: PageAnswer<T> = { ...state.held, content, totalPages: 0, last: false, totalElements: 0 };
      return { ...moved, held, hasData: true };
    }
    case 'nextPageFailed':
      return { ...state, nextPending: false };
  }
}

/** What the list's screen draws. */
export interface PagedView<T> {
  page: PageAnswer<T> | null;
  hasData: boolean;
}

export interface PagedListSpec<T> {
  /** The storage key of the first unfiltered page. */
  key: string;
  /** The page length, sent as `size`. */
  size: number;
  /** Asks the server for one page; null when there is nothing to ask with (the page is not asked). */
  request: (size: number, page: number, query: ListQuery) => Promise<Answer | null>;
  /** Signs the addresses of a page's attachments; never fails. */
  sign: (page: PageAnswer<T>) => Promise<PageAnswer<T>>;
  /** Whether a failed first unfiltered page means the list is not there (then "null" is stored). */
  isGone: (failure: unknown) => boolean;
  /** Called with what to draw whenever it changes. */
  onView: (view: PagedView<T>) => void;
}

/** What is compared with the first answer when nothing was on screen yet: equal to no page. */
const NOTHING_SHOWN = null as unknown as PageAnswer<never>;

/** A page in an answer, or null: no body, a no-data or handed-back answer, or another shape. */
function pageIn<T>(answer: Answer): PageAnswer<T> | null {
  if (isHandedBackFailure(answer) || isNoDataAnswer(answer)) return null;
  return parsePage<T>(answer.data);
}

/**
 * A paged, filtered and searchable list: the unfiltered first page cache-first (shown from the
 * store, always asked, stored when it differs), filtered pages and next pages never stored.
 */
export class PagedList<T> {
  private state: PagingState<T> = initialPaging<T>();
  private ended = false;

  constructor(private readonly spec: PagedListSpec<T>) {}

  /** The current state, for tests and for handlers that read the query. */
  get current(): PagingState<T> {
    return this.state;
  }

  /** Sets part of the query (a search text, a filter) and loads the list for it. */
  ask(change: Partial<ListQuery>): Promise<void> {
    return this.load({ ...this.state.query, ...change });
  }

  /** Loads page 0 for the query: cache-first when unfiltered, else filtered. */
  load(query: ListQuery = this.state.query): Promise<void> {
    this.dispatch({ type: 'loadStarted', query });
    return isUnfiltered(query) ? this.loadCacheFirst() : this.loadFiltered();
  }

  /**
   * The list's end is near: asks the next page unless the last one came or one is on its way.
   * Resolves to whether posts were appended; only then may the end be worth checking again (a
   * failed, empty or page-less next page waits for the next end report, or it would be asked
   * over and over while the end stays in view).
   */
  async nextPage(): Promise<boolean> {
    const before = this.state;
    this.dispatch({ type: 'nextPageRequested' });
    if (this.state === before) return false;
    const { load, query } = this.state;
    const number = this.state.page + 1;
    let page: PageAnswer<T> | null;
    try {
      const answer = await this.spec.request(this.spec.size, number, query);
      page = answer === null ? null : pageIn<T>(answer);
    } catch (failure) {
      log.failure(`next page ${this.spec.key}`, failure);
      this.dispatch({ type: 'nextPageFailed', load });
      return false;
    }
    if (page === null) {
      log.info(`next page ${this.spec.key}: no page in the answer`);
      this.dispatch({ type: 'nextPageFailed', load });
      return false;
    }
    if (page.content.length === 0) {
      this.dispatch({ type: 'nextPageReceived', load, number, page });
      return false;
    }
    const signed = await this.spec.sign(page);
    const held = this.state.held;
    this.dispatch({ type: 'nextPageReceived', load, number, page: signed });
    return this.state.held !== held;
  }

  /** The screen went away: nothing more is drawn. */
  end(): void {
    this.ended = true;
  }

  private dispatch(event: PagingEvent<T>): void {
    const before = this.state;
    this.state = reducePaging(before, event);
    if (this.ended) return;
    if (this.state.held !== before.held || this.state.hasData !== before.hasData) {
      this.spec.onView({ page: this.state.held, hasData: this.state.hasData });
    }
  }

  private async loadCacheFirst(): Promise<void> {
    const { load, query } = this.state;
    const shown = this.state.held ?? NOTHING_SHOWN;
    let storedShown = false;
    // The value signed last: for an empty answer, the answer itself, which is shown (and stored)
    // like any other page but comes back without its value.
    let received: PageAnswer<T> | null = null;
    const result = await loadCacheFirst<PageAnswer<T>>(
      {
        key: this.spec.key,
        parse: parsePage,
        isEmpty: (page) => page.content.length === 0,
        request: () => {
          if (!storedShown) this.dispatch({ type: 'nothingStored', load });
          return this.spec.request(this.spec.size, 0, query);
        },
        prepare: async (page) => {
          const signed = await this.spec.sign(page);
          received = signed;
          return signed;
        },
        storeEmpty: true,
        isCurrent: () => this.state.load === load,
        onFailure: async (failure) => {
          if (this.spec.isGone(failure)) await AppUtils.saveDataToStorage(this.spec.key, null);
        },
      },
      shown,
      (page) => {
        storedShown = true;
        this.dispatch({ type: 'storedPageShown', load, page });
      },
    );
    switch (result.kind) {
      case 'fresh':
        this.dispatch({ type: 'firstPageReceived', load, page: result.value, show: true });
        return;
      case 'empty':
        if (received) this.dispatch({ type: 'firstPageReceived', load, page: received, show: true });
        return;
      case 'unchanged':
        if (shown !== NOTHING_SHOWN)
          this.dispatch({ type: 'firstPageReceived', load, page: shown, show: false });
        return;
      case 'failed':
        if (this.spec.isGone(result.failure)) this.dispatch({ type: 'listGone', load });
        return;
      default:
        // No page in the answer (no body, a no-data body): what is shown and stored stays.
        return;
    }
  }

  private async loadFiltered(): Promise<void> {
    const { load, query } = this.state;
    let page: PageAnswer<T> | null;
    try {
      const answer = await this.spec.request(this.spec.size, 0, query);
      // Not asked: what the list shows stays.
      if (answer === null) return;
      page = pageIn<T>(answer);
    } catch (failure) {
      log.failure(`filtered page ${this.spec.key}`, failure);
      this.dispatch({ type: 'firstPageMissing', load });
      return;
    }
    if (page === null) {
      this.dispatch({ type: 'firstPageMissing', load });
      return;
    }
    if (page.content.length === 0) {
      this.dispatch({ type: 'firstPageReceived', load, page, show: false });
      return;
    }
    this.dispatch({ type: 'firstPageReceived', load, page: await this.spec.sign(page), show: true });
  }
}
