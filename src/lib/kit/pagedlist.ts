/**
 * The paged list of a list content frame: pull-down reloads from page 1, pull-up asks for the next
 * page only after a full page. A load with `is_flag_search` at "1" (set by the list window's
 * search, sort or filters, or by a pull-down) starts again at page 1.
 *
 * The flag is one store key shared by every list, so a reloader goes through `restartList()`:
 * it writes the flag and hands the loader a restart mark, and the loader writes the flag again
 * just before it reads it. Two lists reloaded one after the other then both start at page 1,
 * although the first one to load has already written "0".
 *
 *   const list = pagedList(page, { host, pageSize: 10, request: (n) => alist(page, n), draw });
 *   list.getdata();
 *   restartList(page, 'site_homelist');          // from the list window or the drawer
 */
import type { Page } from '../../container/types.ts';
import { definePage } from '../../container/types.ts';
import { latest } from './async.ts';
import { K } from './keys.ts';
import type { FrameFunction } from './names.ts';
import { resetBV, setPageBounce } from './pullrefresh.ts';
import { readFailed, tips } from './tips.ts';

/** The argument of a loader call that must start at page 1 whatever the store says by then. */
export const RESTART = 'restart';

/** Writes `is_flag_search` "1" and runs the loader `fn` of a list frame from page 1. */
export function restartList(page: Page, win: string, frame = 'content', fn: FrameFunction = 'getdata'): void {
  page.store.set(K.is_flag_search, '1');
  page.call(win, frame, fn, RESTART);
}

/** The policies in which the screens' lists differ; a list takes one of the `PAGING` presets. */
export interface Paging {
  /**
   * 'replace': `draw` fills a page's container anew; 'append': the rows go after what the
   * container holds, and a restart empties the first page as the load starts, so a failed reload
   * leaves it empty.
   */
  fill: 'replace' | 'append';
  /**
   * A reply without rows: 'clear' empties the first page unless a pull asked for it; 'keep' adds
   * nothing and leaves the list as it is; 'null' empties the first page only for a reply that is no
   * array (null), unless a pull asked for it; 'page1' empties the first page whenever page 1 comes
   * back without rows, pulled or not; 'tips' says "无更多内容" (also on the first load of a list
   * with nothing in it) and leaves the list as it is, but for a restart.
   */
  empty: 'clear' | 'keep' | 'null' | 'page1' | 'tips';
  /** Which replies remove `is_flag_search`: any answered load, one with rows, an array (empty too), or none. */
  removeFlag: 'always' | 'withRows' | 'array' | 'never';
  /**
   * What decides a pull-up: the rows of the last page with rows, or of the last reply, so a page
   * that came back empty ends the paging.
   */
  count: 'withRows' | 'lastReply';
  /** A pull-up after a short page: "无更多内容" ('tips') or only the view back at rest. */
  shortPage: 'tips' | 'silent';
  /** A load asked for while one is under way runs after it (the latest such request), not beside it. */
  queue: boolean;
  /** false: the list neither reads nor writes `is_flag_search`; it restarts by `reload()` only. */
  storeFlag: boolean;
  /** false: a pull-down only returns the top view to rest (a list whose reload is the page's own). */
  pullDown: boolean;
}

const DIRECTORY: Paging = {
  fill: 'replace',
  empty: 'clear',
  removeFlag: 'always',
  count: 'withRows',
  shortPage: 'tips',
  queue: false,
  storeFlag: true,
  pullDown: true,
};

const REPLACED: Paging = {
  ...DIRECTORY,
  empty: 'page1',
  count: 'lastReply',
  shortPage: 'silent',
  queue: true,
};

export const PAGING = {
  /** The discovery, venue and article lists (the default): "无更多内容" after a short page. */
  directory: DIRECTORY,
  /**
   * The club's order list and album list: each page appended to a container of its own, a null
   * reply empties page 1 unless pulled, an array reply removes `is_flag_search`, a pull-up only
   * after a full last reply, no end-of-list message, one load at a time.
   */
  appended: {
    ...DIRECTORY,
    fill: 'append',
    empty: 'null',
    removeFlag: 'array',
    count: 'lastReply',
    shortPage: 'silent',
    queue: true,
  },
  /**
   * The club's member, coach and group lists: each page fills its own container anew, an empty
   * page 1 empties it, a pull-up only after a full last reply, no end-of-list message, one load at
   * a time.
   */
  replaced: REPLACED,
  /** The buyer's order tabs: as `replaced`, and `is_flag_search` stays until a reply brings rows. */
  buyerOrders: { ...REPLACED, removeFlag: 'withRows' },
  /**
   * The club's venue list: each page appended, an empty reply changes nothing, `is_flag_search`
   * stays as the loader left it, no end-of-list message.
   */
  clubSites: { ...DIRECTORY, fill: 'append', empty: 'keep', removeFlag: 'never', shortPage: 'silent' },
  /**
   * The club's card, course and activity lists: each page in its own container, a page 1 without
   * rows empties the list, no end-of-list message.
   */
  catalogue: { ...DIRECTORY, empty: 'page1', shortPage: 'silent' },
  /** The owner's activities: an empty reply empties the list unless pulled, no end-of-list message. */
  ownActivities: { ...DIRECTORY, shortPage: 'silent' },
  /** A course's students: each page in its own container, a page 1 without rows empties the list. */
  students: { ...DIRECTORY, empty: 'page1' },
  /**
   * The spaces' full lists, the recent visitors and the club's albums: an empty reply says
   * "无更多内容" and keeps the list, a pull-up only after a full page with rows, so after a full
   * last page every pull-up asks a later page.
   */
  told: { ...DIRECTORY, empty: 'tips' },
  /** The recent visitors: as `told`, and a page that came back empty ends the paging. */
  visitors: { ...DIRECTORY, empty: 'tips', count: 'lastReply' },
  /** A space's message board: a page that came back empty ends the paging. */
  board: { ...DIRECTORY, count: 'lastReply' },
  /**
   * A card's holders and the slot sold list: each page appended to its container, a reply without
   * rows empties the list unless pulled, `is_flag_search` goes once rows came, no end-of-list message.
   */
  holders: { ...DIRECTORY, fill: 'append', removeFlag: 'withRows', shortPage: 'silent' },
  /** A list reloaded by its page alone (the comments): no store flag, no pull-down reload. */
  ownReload: { ...DIRECTORY, storeFlag: false, pullDown: false },
} as const satisfies Record<string, Paging>;

export interface PagedListOptions<T, F = undefined> {
  /** Holds the rows, one container per page. */
  host: HTMLElement;
  /**
   * Rows of a full page: only after one does a pull-up ask for the next page. A server that answers
   * more rows a page than this sets the size of a full page for the rest of the run.
   */
  pageSize: number;
  /** How the list pages; `PAGING.directory` unless told. */
  paging?: Paging;
  /** The filter of a load, read from the store when the load starts. */
  filter?: () => F;
  /** Asks the server for one page, counted from 1. */
  request: (pageNo: number, filter: F) => Promise<unknown>;
  /** The rows of a reply; by default the entries of an array reply, none for anything else. */
  rows?: (reply: unknown) => T[];
  /**
   * Builds one page's rows into its container (with no rows the container is to be emptied).
   * May wait, for rows that need requests of their own: the load ends when it has settled.
   */
  draw: (container: HTMLElement, rows: T[], pageNo: number) => unknown;
  /**
   * 'keep' (the default): a failed request changes nothing and the pull view that asked stays
   * loading until the next answered load. 'rest': the pull views return to rest. 'report': as
   * 'rest', with "获取数据失败"; in both, the next pull-up asks for the same page again.
   */
  onFailure?: 'keep' | 'rest' | 'report';
  /** Runs at the start of each load, before the filter is read (a list that rewrites its keys). */
  beforeLoad?: () => void;
  /** Runs on a pull-down before it reloads (a list that reads its search box then, not at pull-up). */
  beforePullDown?: () => void;
}

export interface PagedList {
  /**
   * Loads the current page, or page 1 when `is_flag_search` is "1" or with `RESTART`; settles when
   * the load has been drawn or has failed (at once for a load queued behind another).
   */
  getdata(mark?: unknown): Promise<void>;
  /** Starts again at page 1 without the shared store flag (a list that is not reloaded through it). */
  reload(): void;
  /** Empties the list at once and drops the answer of a load under way; the next load asks page 1. */
  empty(): void;
}

/** Where a paged list stands. */
interface ListState {
  /** One container per page asked for. */
  containers: HTMLElement[];
  pageNo: number;
  /** Rows that decide the next pull-up (see `Paging.count`). */
  lastCount: number;
  /**
   * Rows of a full page: the list's page size, or the most a reply of this run brought, where the
   * server chose a larger page than the list asked for.
   */
  fullPage: number;
  /** A load asked for by a pull is under way; its answer returns both views to rest. */
  pulling: boolean;
  loading: boolean;
  /** The load asked for while one was under way, with `queue`. */
  pending: (() => void) | null;
}

const arrayRows = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

export function pagedList<T, F = undefined>(page: Page, o: PagedListOptions<T, F>): PagedList {
  const toRows = o.rows ?? arrayRows<T>;
  const p = o.paging ?? PAGING.directory;
  const st: ListState = {
    containers: [],
    pageNo: 1,
    lastCount: 0,
    fullPage: o.pageSize,
    pulling: false,
    loading: false,
    pending: null,
  };
  const loads = latest();
  const settled = () => {
    st.loading = false;
    const next = st.pending;
    st.pending = null;
    next?.();
  };

  const addContainer = () => {
    const el = o.host.ownerDocument.createElement('div');
    el.className = 'pl-page';
    o.host.append(el);
    st.containers.push(el);
    return el;
  };
  addContainer();

  const endPull = () => {
    if (!st.pulling) return;
    st.pulling = false;
    resetBV(page, 0);
    resetBV(page, 1);
  };

  /** A failed next page is asked for again by the next pull-up. */
  const dropPage = (at: number) => {
    if (st.pageNo !== at || at < 2) return;
    st.containers.pop()?.remove();
    st.pageNo = at - 1;
  };

  /** `own`: a restart of this list alone, which leaves the store flag alone. */
  function load(nextPage: boolean, mark?: unknown, own = false): Promise<void> {
    if (p.queue && st.loading) {
      // The load under way removes the store flag when it answers: a restart asked for now keeps
      // its mark, or its rows would land after the old ones.
      const restarts = mark === RESTART || (p.storeFlag && !own && page.store.get(K.is_flag_search) === '1');
      st.pending = () => void load(nextPage, restarts ? RESTART : mark, own);
      return Promise.resolve();
    }
    o.beforeLoad?.();
    if (mark === RESTART) page.store.set(K.is_flag_search, '1');
    const flag = p.storeFlag && !own;
    const restart = own || (flag && page.store.get(K.is_flag_search) === '1');
    if (restart) {
      for (const c of st.containers.splice(1)) c.remove();
      st.pageNo = 1;
      st.fullPage = o.pageSize;
      if (flag) page.store.set(K.is_flag_search, '0');
      if (p.fill === 'append') st.containers[0]!.replaceChildren();
    }
    const current = loads.begin();
    const at = st.pageNo;
    const filter = o.filter?.() as F;
    st.loading = true;
    const failedLoad = () => {
      if (!current()) return;
      const policy = o.onFailure ?? 'keep';
      if (policy !== 'keep') {
        if (policy === 'report') readFailed(page);
        if (nextPage) dropPage(at);
        endPull();
      }
      settled();
    };
    const answered = async (reply: unknown) => {
      if (!current()) return;
      const rows = toRows(reply);
      const target = st.containers[at - 1]!;
      if (p.count === 'lastReply') st.lastCount = rows.length;
      const clearFirst =
        p.empty === 'page1'
          ? at === 1
          : !st.pulling && (p.empty === 'clear' || (p.empty === 'null' && !Array.isArray(reply)));
      if (rows.length > 0) {
        st.lastCount = rows.length;
        st.fullPage = Math.max(st.fullPage, rows.length);
        await o.draw(target, rows, at);
      } else if (p.empty === 'tips') {
        // a list started again that has nothing now shows nothing of what it had
        if (restart) await o.draw(st.containers[0]!, [], at);
        void tips(page, '无更多内容');
      } else if (clearFirst) {
        if (p.fill === 'append') st.containers[0]!.replaceChildren();
        else await o.draw(st.containers[0]!, [], at);
      }
      if (!current()) return;
      // A new search or order starts at its first row, not where the old list was scrolled to.
      if (restart && page.root.parentElement) page.root.parentElement.scrollTop = 0;
      endPull();
      // A "1" now was written after this load began (the load turned its own into "0"): a restart
      // asked for meanwhile, whose call may still be on its way, so it stays for that load.
      if (
        flag &&
        page.store.get(K.is_flag_search) !== '1' &&
        (p.removeFlag === 'always' ||
          (p.removeFlag === 'withRows' && rows.length > 0) ||
          (p.removeFlag === 'array' && Array.isArray(reply)))
      )
        page.store.remove(K.is_flag_search);
      settled();
    };
    // A row builder whose own requests fail ends the load as a failed request does, so the
    // list never stays busy.
    return o.request(at, filter).then(answered).catch(failedLoad);
  }

  const down = () => {
    if (!p.pullDown) return void resetBV(page, 0);
    const own = !p.storeFlag;
    o.beforePullDown?.();
    if (!own) page.store.set(K.is_flag_search, '1');
    st.pulling = true;
    void load(false, undefined, own);
  };

  const up = () => {
    // A next page asked for while the current one is still on its way would land beside it.
    if (st.loading) return void resetBV(page, 1);
    if (st.lastCount < st.fullPage) {
      resetBV(page, 1);
      if (p.shortPage !== 'silent') void tips(page, '无更多内容');
      return;
    }
    st.pulling = true;
    st.pageNo += 1;
    addContainer();
    void load(true);
  };

  setPageBounce(page, 1, down, up);
  return {
    getdata: (mark?: unknown) => load(false, mark),
    reload: () => void load(false, undefined, true),
    empty: () => {
      loads.drop();
      st.loading = false;
      st.pending = null;
      endPull();
      for (const c of st.containers.splice(0)) c.remove();
      addContainer();
      st.pageNo = 1;
      st.fullPage = o.pageSize;
    },
  };
}

export interface ListContentOptions<T, F = undefined>
  extends Omit<PagedListOptions<T, F>, 'host' | 'request'> {
  request: (page: Page, pageNo: number, filter: F) => Promise<unknown>;
  /** Class of the element that holds the list, added after what the page shows already. */
  hostClass?: string;
}

/**
 * The content frame of a list window: the paged list, page 1 loaded
 * when the frame is ready, and `getdata()` for the window, its drawer and the screens that reload it.
 */
export function listContent<T, F = undefined>(
  page: Page,
  o: ListContentOptions<T, F>,
): { getdata: PagedList['getdata'] } {
  const host = page.root.ownerDocument.createElement('div');
  host.className = o.hostClass ?? 'pl-list';
  page.root.append(host);
  const list = pagedList<T, F>(page, {
    ...o,
    host,
    request: (pageNo, filter) => o.request(page, pageNo, filter),
  });
  // a window opened on this list slides in with its first page
  page.win.showWhen(list.getdata());
  return { getdata: list.getdata };
}

/** A list content page: `export default listContentPage((page) => ({ pageSize: 10, ... }))`. */
export function listContentPage<T, F = undefined>(options: (page: Page) => ListContentOptions<T, F>) {
  return definePage((page) => listContent(page, options(page)));
}
