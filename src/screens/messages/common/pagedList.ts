import type { Id, PageAnswer } from '../../../network/wireTypes';
import { AppUtils } from '../../../utils/AppUtils';
import { isHandedBackFailure, isNoDataAnswer } from '../../../app/answerTypes';
import { loadCacheFirst, shapes, type Answer } from '../../../utils/cacheFirst';
import { idField, isRecord } from '../../../utils/fields';
import { log } from '../../../utils/log';

/** A post's row key: its `_id`, else its place in the list. */
export const postKey = (post: { _id?: Id }, index: number): string =>
  String(idField(post._id) ?? `#${index}`);

/** What a list is asked for besides the page: the two filters and the search text. */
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
 * The state of a paged list. `query`, `listQuery`, `page`, `last`, `load`, `list`, `nextPending`
 * and `waitForScroll` are read by the request and answer handlers as they are at that moment and
 * draw nothing; `held` and `hasData` are what the screen draws.
 */
export interface PagingState<T> {
  /** The query of the latest first-page load: what a search or a pick changes. */
  query: ListQuery;
  /** The query of the list on screen: its next pages are asked with it. */
  listQuery: ListQuery;
  /** The number of the page last received (it moves on only with a page). */
  page: number;
  /** `last` of the latest page received: no next page is asked after it. */
  last: boolean;
  /** The identity of the latest first-page load; answers of a replaced load are dropped. */
  load: number;
  /**
   * The identity of the list on screen, new with each first page applied: a next page asked for
   * an earlier list is dropped when it comes.
   */
  list: number;
  /** A next page is on its way: a further end-of-list report asks nothing. */
  nextPending: boolean;
  /**
   * The latest next page failed, was empty or brought no page: it is asked again only at an end
   * report that follows a scroll by the parent, never at one that a change of height made.
   */
  waitForScroll: boolean;
  /** The page on screen. */
  held: PageAnswer<T> | null;
  /** The list shows when true, the empty view when false. */
  hasData: boolean;
}

export function initialPaging<T>(): PagingState<T> {
  return {
    query: UNFILTERED,
    listQuery: UNFILTERED,
    page: 0,
    last: false,
    load: 0,
    list: 0,
    nextPending: false,
    waitForScroll: false,
    held: null,
    hasData: false,
  };
}

export type PagingEvent<T> =
  /** A first-page load started (mount, refresh, pull, search, a pick), with the query it asks. */
  | { type: 'loadStarted'; query: ListQuery }
  /** The stored first page was read (and signed again): it shows at once. */
  | { type: 'storedPageShown'; load: number; page: PageAnswer<T> }
  /** Nothing usable is stored. */
  | { type: 'nothingStored'; load: number }
  /** Page 0 arrived and differs from what is on screen; `show` is false for an empty filtered page. */
  | { type: 'firstPageReceived'; load: number; page: PageAnswer<T>; show: boolean }
  /** A filtered page 0 brought no page, or failed: the empty view shows. */
  | { type: 'firstPageMissing'; load: number }
  /** The server says the unfiltered list is not there at all. */
  | { type: 'listGone'; load: number }
  | { type: 'nextPageRequested' }
  | { type: 'nextPageReceived'; list: number; number: number; page: PageAnswer<T> }
  /** A next page failed or brought no page. */
  | { type: 'nextPageFailed'; list: number }
  /** The parent scrolled the list (wheel, touch, drag). */
  | { type: 'scrolled' };

/**
 * A first page of the current load takes the screen: the list is a new one, counted again from
 * page 0, and next pages asked for the one before are dropped when they come.
 */
function applied<T>(state: PagingState<T>, change: Partial<PagingState<T>>): PagingState<T> {
  return {
    ...state,
    listQuery: state.query,
    page: 0,
    last: false,
    list: state.list + 1,
    nextPending: false,
    waitForScroll: false,
    ...change,
  };
}

/** The pure transition of a paged list. */
export function reducePaging<T>(state: PagingState<T>, event: PagingEvent<T>): PagingState<T> {
  switch (event.type) {
    case 'loadStarted':
      return { ...state, query: event.query, load: state.load + 1 };
    case 'nextPageRequested':
      return state.last || state.nextPending || state.waitForScroll ? state : { ...state, nextPending: true };
    case 'scrolled':
      return state.waitForScroll ? { ...state, waitForScroll: false } : state;
    case 'nextPageReceived': {
      // An answer for a list that is no longer on screen is neither drawn nor kept.
      if (event.list !== state.list) return state;
      const moved = { ...state, nextPending: false, page: event.number, last: event.page.last === true };
      if (event.page.content.length === 0) return { ...moved, waitForScroll: true };
      const content = [...(state.held?.content ?? []), ...event.page.content];
      // Once pages are joined, only `content` is read: the last-page flag stops further paging.
      const held: PageAnswer<T> = { ...state.held, content, totalPages: 0, last: false, totalElements: 0 };
      return { ...moved, held, hasData: true };
    }
    case 'nextPageFailed':
      return event.list === state.list ? { ...state, nextPending: false, waitForScroll: true } : state;
  }
  // A first-page answer of a load that is no longer current is neither drawn nor kept.
  if (event.load !== state.load) return state;
  switch (event.type) {
    case 'storedPageShown':
      return applied(state, {
        held: event.page,
        hasData: event.page.content.length > 0,
        last: event.page.last === true,
      });
    case 'nothingStored':
    case 'firstPageMissing':
      return applied(state, { hasData: false });
    case 'firstPageReceived':
      return applied(state, {
        last: event.page.last === true,
        hasData: event.page.content.length > 0,
        held: event.show ? event.page : state.held,
      });
    case 'listGone':
      return applied(state, { hasData: false, held: null });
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
   * The list's end is near: asks the next page unless the last one came, one is on its way, or
   * the latest one failed, was empty or brought no page and the parent has not scrolled since.
   * Resolves to whether posts were appended; only then may the end be worth checking again by
   * itself (the list grew, and its end may still be in view).
   */
  async nextPage(): Promise<boolean> {
    const before = this.state;
    this.dispatch({ type: 'nextPageRequested' });
    if (this.state === before) return false;
    const { list, listQuery } = this.state;
    const number = this.state.page + 1;
    let page: PageAnswer<T> | null;
    try {
      const answer = await this.spec.request(this.spec.size, number, listQuery);
      page = answer === null ? null : pageIn<T>(answer);
    } catch (failure) {
      log.failure(`next page ${this.spec.key}`, failure);
      this.dispatch({ type: 'nextPageFailed', list });
      return false;
    }
    if (page === null) {
      log.info(`next page ${this.spec.key}: no page in the answer`);
      this.dispatch({ type: 'nextPageFailed', list });
      return false;
    }
    if (page.content.length === 0) {
      this.dispatch({ type: 'nextPageReceived', list, number, page });
      return false;
    }
    const signed = await this.spec.sign(page);
    const held = this.state.held;
    this.dispatch({ type: 'nextPageReceived', list, number, page: signed });
    return this.state.held !== held;
  }

  /**
   * The parent scrolled the list: a next page that failed, was empty or brought no page may be
   * asked again at the next end report.
   */
  scrolled(): void {
    this.dispatch({ type: 'scrolled' });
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
        // The page on screen is the server's: it stays, with the pages appended to it meanwhile.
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
