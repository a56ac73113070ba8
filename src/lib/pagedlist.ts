/**
 * The paged list of a list content frame: one container per loaded page, pull-down reloads from
 * page 1, pull-up asks for the next page only after a full page. A load with `is_flag_search` at
 * "1" (set by the list window's search, sort or filters, or by a pull-down) starts again at page 1.
 */
import type { Page } from '../container/types.ts';
import { K } from './keys.ts';
import { resetBV, setPageBounce } from './pullrefresh.ts';
import { readFailed, tips } from './tips.ts';

export interface PagedListOptions<T> {
  /** Holds one container per loaded page; the first is made at once. */
  host: HTMLElement;
  /** Rows of a full page: only after one does a pull-up ask for the next page. */
  pageSize: number;
  /** Asks the server for one page, counted from 1. */
  request: (pageNo: number) => Promise<unknown>;
  /** The rows of a reply; by default the entries of an array reply, none for anything else. */
  rows?: (reply: unknown) => T[];
  /** Shows one page's rows in its container; with no rows the container is to be emptied. */
  draw: (container: HTMLElement, rows: T[], pageNo: number) => void;
  /** The message of a pull-up after a short page. */
  endText?: string;
  /**
   * 'keep': a failed request changes nothing and the pull view that asked stays loading until the
   * next answered load. 'report': "获取数据失败", the pull views return to rest and the next pull-up
   * asks for the same page again.
   */
  onFailure?: 'keep' | 'report';
  /** Class of the page containers. */
  containerClass?: string;
}

export interface PagedList {
  /** Loads the current page, or page 1 when `is_flag_search` is "1". */
  getdata(): void;
}

const arrayRows = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

export function pagedList<T>(page: Page, o: PagedListOptions<T>): PagedList {
  const toRows = o.rows ?? arrayRows<T>;
  const containers: HTMLElement[] = [];
  let pageNo = 1;
  /** Rows of the last page that came back with rows. */
  let lastCount = 0;
  /** A load asked for by a pull is under way; its answer returns both views to rest. */
  let pulling = false;
  /** Number of the latest load: the answer of an older one is dropped. */
  let latest = 0;
  let loading = false;

  const addContainer = () => {
    const el = o.host.ownerDocument.createElement('div');
    el.className = o.containerClass ?? 'pl-page';
    o.host.append(el);
    containers.push(el);
    return el;
  };
  addContainer();

  const endPull = () => {
    if (!pulling) return;
    pulling = false;
    resetBV(page, 0);
    resetBV(page, 1);
  };

  function load(nextPage: boolean): void {
    const restart = page.store.get(K.is_flag_search) === '1';
    if (restart) {
      for (const c of containers.splice(1)) c.remove();
      pageNo = 1;
      page.store.set(K.is_flag_search, '0');
    }
    const mine = ++latest;
    const at = pageNo;
    const container = containers[at - 1]!;
    loading = true;
    o.request(at).then(
      (reply) => {
        if (mine !== latest) return;
        loading = false;
        const rows = toRows(reply);
        if (rows.length > 0) {
          lastCount = rows.length;
          o.draw(container, rows, at);
        } else if (!pulling) {
          o.draw(container, [], at);
        }
        // A new search or order starts at its first row, not where the old list was scrolled to.
        if (restart && page.root.parentElement) page.root.parentElement.scrollTop = 0;
        endPull();
        page.store.remove(K.is_flag_search);
      },
      () => {
        if (mine !== latest) return;
        loading = false;
        if (o.onFailure !== 'report') return;
        readFailed(page);
        if (nextPage && pageNo === at && at > 1) {
          containers.pop()?.remove();
          pageNo = at - 1;
        }
        endPull();
      },
    );
  }

  const down = () => {
    page.store.set(K.is_flag_search, '1');
    pulling = true;
    load(false);
  };

  const up = () => {
    // A next page asked for while the current one is still on its way would land beside it.
    if (loading) return void resetBV(page, 1);
    if (lastCount !== o.pageSize) {
      resetBV(page, 1);
      void tips(page, o.endText ?? '无更多内容');
      return;
    }
    pulling = true;
    pageNo += 1;
    addContainer();
    load(true);
  };

  setPageBounce(page, 1, down, up);
  return { getdata: () => load(false) };
}
