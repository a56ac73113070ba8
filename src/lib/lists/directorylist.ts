/**
 * The drawer list: a list window with keyword box (and sort tabs) laid over the drawer window
 * `public`, whose frame `content` is the filter panel; the list window's frame `content` is the
 * paged list. One configuration entry per list names what differs; the four page files of a list
 * are one line each:
 *
 *   export default directoryDrawerPage(SITE_LIST);     // window public
 *   export default directoryListPage(SITE_LIST);       // the list window
 *   export default directoryPanelPage(SITE_LIST);      // frame content of public
 *   export default directoryContentPage(SITE_LIST);    // frame content of the list window
 *
 * Opening: the opener opens the drawer as `public`; the drawer, still hidden, opens the list
 * window (animation 6, type 256); the list resets its keys, opens its frame and publishes
 * `main_window_open`; the drawer then waits its delay, shows itself and opens the panel 4 em from
 * its left edge. The list's filter button (and "确定") slides the list aside by the header's width
 * less 4 em, and back.
 */
import './directorylist.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { definePage } from '../../container/types.ts';
import { onReturnPageMainClose } from '../account/returnmenu.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import type { ChannelName, FrameFunction } from '../kit/names.ts';
import { type ListContentOptions, listContent, RESTART } from '../kit/pagedlist.ts';
import type { PagesUnder, ScreenPath } from '../kit/screens.ts';
import { FOOTER_HEIGHT } from '../kit/window.ts';
import { filterIcon, searchListWindow } from './listwindow.ts';

export const DRAWER = 'public';
export const MAIN_WINDOW_OPEN = 'main_window_open';
export const MAIN_WINDOW_CLOSE = 'main_window_close';
export const DRAW_CLOSE = 'draw_close';

/** One step of leaving the list, run in the order given. */
export type ExitStep = 'clear' | 'removeKeys' | 'removeFlag' | 'publish' | 'close';

/** One step of the drawer's "清除条件". */
export type ClearStep = 'flag' | 'panel' | 'init';

export interface PanelRow {
  label: string;
  /** The picker window and page a tap opens. */
  win: string;
  url: ScreenPath;
  /** The store key of the label the picker writes, and the function the picker runs here. */
  labelKey: string;
  fn: FrameFunction;
  /** The sport row: hidden while the list is opened from one sport's page (when the list says so). */
  sport?: boolean;
  /** Runs when the picker has answered, before the label shows (a code kept under a key of its own). */
  picked?: (page: Page) => void;
  /** Runs before the picker opens (a key that tells the picker where to answer). */
  opening?: (page: Page) => void;
}

/** A panel row not offered yet: a tap shows a plain alert. */
export interface AlertRow {
  label: string;
  alert: string;
}

/** A panel row whose picker page is `/page/public/{picker}`, in a window of that name. */
export const row = (
  label: string,
  picker: PagesUnder<'/page/public/'>,
  labelKey: string,
  fn: PanelRow['fn'],
  sport?: boolean,
): PanelRow => ({
  label,
  win: picker,
  url: `/page/public/${picker}`,
  labelKey,
  fn,
  sport,
});
export const ZONE = row('所在区域', 'search_zone', K.zone, 'zone');
export const SPORTS = row('运动类别', 'search_sports', K.sports, 'sports', true);

export interface DirectoryListConfig<R = unknown> {
  /** The list window's name. */
  name: string;
  /** The drawer's window name, `public` unless told; a function when it depends on the opener. */
  drawer?: string | ((page: Page) => string);
  /** A title in place of the keyword box (a list searched by its drawer alone). */
  title?: string;
  /** The list window's footer buttons. */
  footer?: (page: Page) => TemplateResult;
  /** Further set-up of the list window once it is drawn (channels it keeps values from). */
  listSetup?: (page: Page) => void;
  /** Page paths, as the drawer, the list window and the pickers open them. */
  pages: { list: ScreenPath; content: string; panel: string };
  /** Pages the rows' buttons open most, warmed while the app is idle. */
  prefetch?: readonly string[];
  drawerTitle: string;
  placeholder: string;
  /** Keys of the keyword and of the sort code, with the tabs' labels and codes (none: no tabs). */
  keywordKey: string;
  sort?: { key: string; tabs: readonly (readonly [label: string, code: string])[] };
  /** The Enter key searches as the icon does. */
  enter: boolean;
  /**
   * The filter keys and their defaults, written by `initalcontent()` (null removes the key);
   * `sportid` keeps its value while `ishomepageoronetype` is "1" when `fixedSport` is set, and
   * `region` takes the home city (`regioId`) when `regionFromCity` is set.
   */
  defaults: Readonly<Record<string, string | null>>;
  /** Keys the list window writes as it opens beside the defaults, which `initalcontent()` leaves alone. */
  openSets?: Readonly<Record<string, string>>;
  fixedSport: boolean;
  regionFromCity?: boolean;
  /**
   * Which keywords reset the filters: any (`always`), or only one that is not empty; or, in place of
   * the defaults, the keys a keyword search writes (a fixed sport is not kept then).
   */
  keywordResets: 'always' | 'nonEmpty' | { set: Readonly<Record<string, string>>; nonEmpty?: true };
  /** "清除条件", step by step. */
  clearButton: readonly ClearStep[];
  panel: {
    rows: readonly (PanelRow | AlertRow)[];
    /** Each row ends in a forward arrow. */
    arrows?: boolean;
    /** Label functions without a row, with their label keys (cleared along with the rows). */
    extraLabels?: readonly { labelKey: string; fn: FrameFunction }[];
    /** The panel's clearing function, `clear()` by default. */
    clearFn?: FrameFunction;
    /** The clearing function also runs `initalcontent()` in the list window. */
    clearRunsInit: boolean;
    /** Keys the clearing function writes itself (`sportid` stays while the sport is fixed). */
    clearSets?: Readonly<Record<string, string>>;
    /** Filter keys the clearing function removes along with the labels. */
    clearRemoves?: readonly string[];
  };
  /** Keys removed by the clear-all when the list is left, after the panel's clearing (and by `removeKeys`). */
  clearAllKeys: readonly string[];
  /** The channel the list publishes when it is left and on which the drawer closes. */
  closeChannel?: ChannelName;
  /** ms between `main_window_open` and the panel. */
  drawerDelay: number;
  exits: {
    back: readonly ExitStep[];
    /** The hardware back key while the list covers the drawer (while slid aside it slides back). */
    backKey: readonly ExitStep[];
    mainClose: readonly ExitStep[];
    /**
     * null: the list does not take the return menu's hand-over. `clubOnly`: "2" opens the workspace
     * for a club only; `drawerFirst`: the drawer is told to close before the clearing.
     */
    returnClose: { clear: boolean; clubOnly?: boolean; drawerFirst?: boolean } | null;
  };
  /**
   * How the loader rewrites `iscity` before a request: 'trueFalse' a whole city takes the home
   * city as `region`, 'trueNull' it sends no region.
   */
  iscity?: 'trueFalse' | 'trueNull' | 'cityId';
  /**
   * The paged list: page size, request, rows, row builder and tap, paging options; or a function
   * of the content page giving them (rows that read the page's store or open windows).
   */
  content: ContentOptions<R> | ((page: Page) => ContentOptions<R>);
  /** The content frame's loader, `getdata()` by default. */
  loader?: FrameFunction;
  /** Keys the list window removes as it opens. */
  removeOnOpen?: readonly string[];
  /** What the content frame shows above the rows (entries, a heading). */
  head?: (page: Page) => TemplateResult;
}

export type ContentOptions<R> = Omit<ListContentOptions<R>, 'beforeLoad'>;

/** The page paths of a list under `/page/home/{dir}/`. */
export const pages = <const D extends string, const N extends string>(dir: D, name: N) => ({
  list: `/page/home/${dir}/${name}` as const,
  content: `/page/home/${dir}/${name}_content`,
  panel: `/page/home/${dir}/${name}_search`,
});

const loaderOf = <R>(c: DirectoryListConfig<R>) => c.loader ?? 'getdata';

/** Whether the list keeps the sport it was opened with from one sport's page. */
const sportFixed = <R>(page: Page, c: DirectoryListConfig<R>) =>
  c.fixedSport && page.store.get(K.ishomepageoronetype) === '1';
const channelOf = <R>(c: DirectoryListConfig<R>) => c.closeChannel ?? DRAW_CLOSE;
const drawerOf = <R>(page: Page, c: DirectoryListConfig<R>) =>
  typeof c.drawer === 'function' ? c.drawer(page) : (c.drawer ?? DRAWER);

/** `region` takes the home city (`regioId`), or goes when there is none. */
function regionFromHomeCity(page: Page): void {
  const city = page.store.get(K.regioId);
  if (city === null) page.store.remove(K.region);
  else page.store.set(K.region, city);
}

/** The filter keys back to their defaults. */
export function initalcontent<R>(page: Page, c: DirectoryListConfig<R>): void {
  const s = page.store;
  const fixed = sportFixed(page, c);
  for (const [key, value] of Object.entries(c.defaults)) {
    if (key === K.sportid && fixed) continue;
    if (value === null) s.remove(key);
    else s.set(key, value);
  }
  if (c.regionFromCity) regionFromHomeCity(page);
}

/** Where the list window lies when slid aside: the header's width less 4 em, to the left. */
export function slideOffset(page: Page): number {
  const { width, fontSize } = page.win.metrics();
  // The container slides in page pixels, so the screen-to-page factor of a phone is 1 here.
  const f = 1;
  return -Math.trunc((width - 4 * fontSize) * f);
}

/** The drawer window `public`: hidden until the list announces itself, then its panel. */
export function directoryDrawerPage<R>(c: DirectoryListConfig<R>) {
  return definePage((page) => {
    const list = c.name;
    page.win.setVisible(false);
    page.channels.subscribe(MAIN_WINDOW_OPEN, () => {
      page.timers.setTimeout(() => {
        page.win.setVisible(true);
        const { fontSize, headerHeight } = page.win.metrics();
        page.win.openFrame({
          name: 'content',
          url: c.pages.panel,
          rect: { x: 4 * fontSize, y: headerHeight, w: 'auto', h: 'auto', marginBottom: FOOTER_HEIGHT },
        });
      }, c.drawerDelay);
    });
    page.channels.subscribe(channelOf(c), () => page.win.close());

    const clearSteps: Record<ClearStep, () => void> = {
      flag: () => page.store.set(K.is_flag_search, '1'),
      // Its own panel, under whatever name the drawer was opened.
      panel: () => page.call(page.win.name, 'content', c.panel.clearFn ?? 'clear'),
      init: () => page.call(list, '', 'initalcontent'),
    };
    const clear = () => {
      for (const step of c.clearButton) clearSteps[step]();
    };
    const confirm = () => {
      page.store.set(K.is_flag_search, '1');
      page.call(list, '', 'clearsearch');
      page.call(list, '', 'animFrame');
      page.call(list, 'content', loaderOf(c), RESTART);
    };
    render(
      html`${header({ title: c.drawerTitle })}
        <footer class="fx-footer dl-footer">
          <button class="dl-clear" type="button" @click=${clear}>清除条件</button>
          <button class="dl-confirm" type="button" @click=${confirm}>确定</button>
        </footer>`,
      page.root,
    );
    page.win.open(list, c.pages.list, { anim: '6', type: '256' });
  });
}

/** The list window: keyword box, sort tabs and the filter button over its paged list. */
export function directoryListPage<R>(c: DirectoryListConfig<R>) {
  return definePage((page) => {
    const s = page.store;
    let slid = false;
    const animFrame = () => {
      slid = !slid;
      page.win.slide(slid ? slideOffset(page) : 0);
    };
    const init = () => initalcontent(page, c);
    const drawer = drawerOf(page, c);
    const removeKeys = () => {
      for (const key of c.clearAllKeys) s.remove(key);
    };
    const clearAll = () => {
      // The panel clears after this handler and writes its own keys: it removes these after them.
      page.call(drawer, 'content', c.panel.clearFn ?? 'clear', c.clearAllKeys);
      removeKeys();
    };
    const steps: Record<ExitStep, () => void> = {
      clear: clearAll,
      removeKeys,
      removeFlag: () => s.remove(K.is_flag_search),
      publish: () => page.channels.publish(channelOf(c), ''),
      close: () => page.win.close(),
    };
    const leave = (how: readonly ExitStep[]) => {
      for (const step of how) steps[step]();
    };

    const ret = c.exits.returnClose;
    if (ret) {
      onReturnPageMainClose(page, {
        clear: ret.clear ? clearAll : undefined,
        drawer: channelOf(c) === DRAW_CLOSE,
        clubOnly: ret.clubOnly,
        drawerFirst: ret.drawerFirst,
      });
    }
    for (const key of c.removeOnOpen ?? []) s.remove(key);
    init();
    for (const [key, value] of Object.entries(c.openSets ?? {})) s.set(key, value);
    const win = searchListWindow(page, {
      title: c.title,
      footer: c.footer?.(page),
      tabs: c.sort?.tabs ?? [],
      sortKey: c.sort?.key,
      keywordKey: c.keywordKey,
      placeholder: c.placeholder,
      enter: c.enter,
      loader: loaderOf(c),
      right: { label: filterIcon, cls: 'al-filter', onTap: animFrame, name: '筛选' },
      back: () => leave(c.exits.back),
      onSearch: (keyword) => {
        const resets = c.keywordResets;
        if (typeof resets === 'object') {
          if (keyword !== '' || !resets.nonEmpty)
            for (const [key, value] of Object.entries(resets.set)) s.set(key, value);
        } else if (resets === 'always' || keyword !== '') init();
      },
      contentUrl: c.pages.content,
    });
    c.listSetup?.(page);
    page.channels.publish(MAIN_WINDOW_OPEN, '');
    page.channels.subscribe(MAIN_WINDOW_CLOSE, () => leave(c.exits.mainClose));
    page.app.onBackKey(() => (slid ? animFrame() : leave(c.exits.backKey)));
    return { initalcontent: init, clearsearch: win.clearsearch, animFrame };
  });
}

/** The filter panel: one row per filter with the picked label; blank whatever the store holds. */
export function directoryPanelPage<R>(c: DirectoryListConfig<R>) {
  return definePage((page) => {
    const s = page.store;
    const labels: Record<string, string> = {};
    const hideSport = sportFixed(page, c);
    const rows = c.panel.rows.filter((r) => !('fn' in r && r.sport && hideSport));
    const tap = (r: PanelRow | AlertRow) => {
      if ('alert' in r) return void page.ui.alert({ msg: r.alert });
      r.opening?.(page);
      page.win.open(r.win, r.url);
    };
    const draw = () =>
      render(
        html`<ul class="dl-panel">
          ${rows.map(
            (r) => html`<li class="dl-row" data-row=${'fn' in r ? r.fn : ''} @click=${() => tap(r)}>
              <span class="dl-row-label">${r.label}</span>
              <span class="dl-row-value">${'labelKey' in r ? (labels[r.labelKey] ?? '') : ''}${
                c.panel.arrows ? html`<span class="dl-row-arrow" aria-hidden="true">›</span>` : nothing
              }</span>
            </li>`,
          )}
        </ul>`,
        page.root,
      );
    const show = (labelKey: string) => {
      labels[labelKey] = s.get(labelKey) ?? '';
      draw();
    };
    const pickers = c.panel.rows.filter((r): r is PanelRow => 'fn' in r);
    const all: { labelKey: string; fn: FrameFunction; picked?: (page: Page) => void }[] = [
      ...pickers,
      ...(c.panel.extraLabels ?? []),
    ];
    const exposed: Record<string, (arg?: unknown) => void> = {};
    // One function may fill several rows (a start and an end date).
    for (const fn of new Set(all.map((r) => r.fn))) {
      const mine = all.filter((r) => r.fn === fn);
      exposed[fn] = () => {
        for (const r of mine) r.picked?.(page);
        for (const r of mine) show(r.labelKey);
      };
    }
    /** `thenRemove`: the list's clear-all keys, when it is being left. */
    exposed[c.panel.clearFn ?? 'clear'] = (thenRemove?: unknown) => {
      for (const r of all) s.remove(r.labelKey);
      for (const key of c.panel.clearRemoves ?? []) s.remove(key);
      const fixed = sportFixed(page, c);
      for (const [key, value] of Object.entries(c.panel.clearSets ?? {})) {
        if (!(key === K.sportid && fixed)) s.set(key, value);
      }
      for (const r of all) show(r.labelKey);
      if (Array.isArray(thenRemove)) {
        for (const key of thenRemove) if (typeof key === 'string') s.remove(key);
        return;
      }
      if (c.panel.clearRunsInit) page.call(c.name, '', 'initalcontent');
    };
    draw();
    return exposed;
  });
}

/** The list window's paged list, with the `iscity` rewrite of its list before each request. */
export function directoryContentPage<R>(c: DirectoryListConfig<R>) {
  return definePage((page) => {
    const s = page.store;
    const rewrite = () => {
      const mode = s.get(K.iscity);
      if (c.iscity === 'trueFalse') {
        if (mode === '1') {
          s.set(K.iscity, 'true');
          regionFromHomeCity(page);
        } else if (mode === '2') s.set(K.iscity, 'false');
      } else if (c.iscity === 'trueNull') {
        if (mode === '1') {
          s.set(K.iscity, 'true');
          s.set(K.region, 'null');
        } else if (mode === '2') s.set(K.iscity, 'false');
      } else if (c.iscity === 'cityId') {
        if (mode === '1') {
          s.set(K.iscity, s.get(K.regioId) ?? 'null');
          s.set(K.region, 'null');
        } else if (mode === '2') s.set(K.iscity, 'null');
      }
    };
    if (c.head) {
      const head = page.root.ownerDocument.createElement('div');
      head.className = 'dl-head';
      page.root.append(head);
      render(c.head(page), head);
    }
    const options = typeof c.content === 'function' ? c.content(page) : c.content;
    const list = listContent<R>(page, { ...options, beforeLoad: c.iscity ? rewrite : undefined });
    if (c.prefetch) page.win.prefetch(...c.prefetch);
    return { [loaderOf(c)]: list.getdata };
  });
}
