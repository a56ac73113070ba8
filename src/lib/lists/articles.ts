/**
 * The site's publications, news and announcements: a searchable list window with sort tabs, its
 * paged list frame, and a detail window whose frame shows the item's rich text.
 */
import './articles.css';
import { html, render, type TemplateResult } from 'lit-html';
import { isOutsideAddress } from '../../container/paths.ts';
import type { Page } from '../../container/types.ts';
import { createListView, type ListRow } from '../../controls/index.ts';
import { failed } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import type { FrameFunction } from '../kit/names.ts';
import { listContent, restartList } from '../kit/pagedlist.ts';
import { richText } from '../kit/sanitize.ts';
import type { ScreenPath } from '../kit/screens.ts';
import { objects } from '../kit/text.ts';
import { openContent } from '../kit/window.ts';

/** Height of the tab row under the header bar. */
const TABS_HEIGHT = 40;
const PAGE_SIZE = 10;
const PREVIEW_LENGTH = 20;

/** The fields that a list row and a detail record share. */
export interface Article {
  sports_articles_id: number | string;
  title: string;
  textConrent: string;
  publisherName: string;
  createtime: string;
}

/** Removes every run from "<" to the next ">". */
export function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

const ENTITIES: Record<string, string> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
};

/** The first characters of a rich text as the reader sees them, followed by "...". */
export function preview(richText: string): string {
  const plain = stripTags(richText)
    .replace(/<.*$/s, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name]!)
    .replace(/\s+/g, ' ')
    .trim();
  return `${plain.slice(0, PREVIEW_LENGTH)}...`;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const searchIcon = html`<svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
  <circle cx="8.5" cy="8.5" r="6" fill="none" stroke="currentColor" stroke-width="2" />
  <path d="M13 13l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
</svg>`;

export const filterIcon = html`<svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
  <path d="M2 4h16M5 10h10M8 16h4" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
</svg>`;

export interface ListWindowOptions {
  /** Sort tabs with their code; the first is marked, and its code stored, when the window opens. */
  tabs: readonly (readonly [label: string, flag: string])[];
  /** The right header button: its content and what a tap does (nothing when absent). */
  right: { label: string | TemplateResult; cls: string; onTap?: () => void; name?: string };
  contentUrl: string;
  placeholder?: string;
  /** The Enter key searches as the icon does (the default). */
  enter?: boolean;
  /** Keys of the keyword and of the sort code; `search` and `flag` by default. */
  keywordKey?: string;
  sortKey?: string;
  /** Runs after the keyword is stored and before the reload (a list that resets its filters). */
  onSearch?: (keyword: string) => void;
  back?: () => void;
  /** The content frame's loader; `getdata` by default. */
  loader?: FrameFunction;
}

export interface ListWindow {
  /** Empties the keyword box and stores "null" as the keyword. */
  clearsearch(): void;
}

/**
 * The list window: keyword box and tabs in the header, the list frame below. Whatever name the
 * window was opened under, its tabs and search reload its own frame.
 */
export function searchListWindow(page: Page, o: ListWindowOptions): ListWindow {
  const { store } = page;
  const keywordKey = o.keywordKey ?? K.search;
  const sortKey = o.sortKey ?? K.flag;
  let current = 0;
  const reload = () => restartList(page, page.win.name, 'content', o.loader);
  const sortBy = (index: number) => {
    current = index;
    draw();
    store.set(sortKey, o.tabs[index]![1]);
    reload();
  };
  const box = () => page.root.querySelector<HTMLInputElement>('.al-keyword');
  const search = () => {
    const keyword = box()?.value ?? '';
    store.set(keywordKey, keyword === '' ? 'null' : encodeURIComponent(keyword));
    o.onSearch?.(keyword);
    reload();
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && o.enter !== false) search();
  };

  const draw = () =>
    render(
      html`<div class="al-head">
        ${header({
          title: html`<div class="al-search">
            <input class="al-keyword" type="search" placeholder=${o.placeholder ?? '请输入关键字'} @keydown=${onKey} />
            <button class="al-search-btn" aria-label="搜索" @click=${search}>${searchIcon}</button>
          </div>`,
          back: o.back ?? (() => page.win.close()),
          right: [
            {
              label: o.right.label,
              cls: o.right.cls,
              onTap: o.right.onTap ?? (() => {}),
              name: o.right.name,
            },
          ],
        })}
        ${
          o.tabs.length
            ? html`<nav class="al-tabs">
          ${o.tabs.map(
            ([label], i) =>
              html`<button class="al-tab ${i === current ? 'al-tab--on' : ''}" @click=${() => sortBy(i)}>
                ${label}
              </button>`,
          )}
        </nav>`
            : ''
        }
      </div>`,
      page.root,
    );

  store.set(keywordKey, 'null');
  if (o.tabs.length) store.set(sortKey, o.tabs[0]![1]);
  draw();
  openContent(page, o.contentUrl, { below: o.tabs.length ? TABS_HEIGHT : 0 });
  return {
    clearsearch: () => {
      const el = box();
      if (el) el.value = '';
      store.set(keywordKey, 'null');
    },
  };
}

interface ArticleRow<T> extends ListRow {
  item: T;
  /** The title as the row shows it, markup included. */
  shownTitle: string;
}

export interface ListContentOptions<T extends Article> {
  request: (page: Page, pageNo: number, search: string | null, flag: string | null) => Promise<unknown>;
  /** Title in bold (news) or in plain weight. */
  boldTitle: boolean;
  /** The note before the publisher: "本条新闻由", "本条公告由". */
  notePrefix: string;
  /** Where a tap hands the item over, and the detail window it opens. */
  idKey: string;
  titleKey: string;
  detail: { win: string; url: ScreenPath };
  /** The rows of a reply with the fields they need. */
  rows?: (reply: unknown) => T[];
}

/** The list frame: ten rows a page, `getdata()` for the window's tabs and search. */
export function articleListContent<T extends Article>(page: Page, o: ListContentOptions<T>) {
  const open = (row: ArticleRow<T>) => {
    page.store.set(o.idKey, text(row.item.sports_articles_id));
    page.store.set(o.titleKey, row.shownTitle);
    page.win.open(o.detail.win, o.detail.url);
  };

  const toRow = (item: T): ArticleRow<T> => {
    const title = text(item.title);
    const shown = stripTags(title);
    return {
      item,
      shownTitle: o.boldTitle ? `<b>${title}</b>` : title,
      title: o.boldTitle ? html`<b>${shown}</b>` : shown,
      describe: preview(text(item.textConrent)),
      note: `${o.notePrefix}\u00a0${text(item.publisherName)}发布于${text(item.createtime)}`,
      subTitle: text(item.sports_articles_id),
    };
  };

  return listContent<T>(page, {
    hostClass: 'al-list',
    pageSize: PAGE_SIZE,
    request: (_, pageNo) => o.request(page, pageNo, page.store.get(K.search), page.store.get(K.flag)),
    rows: o.rows ?? objects<T>,
    draw: (container, items) => {
      const view = createListView<ArticleRow<T>>(container, { type: 'thickLine', hasIcon: true });
      view.setRows(items.map(toRow));
      view.onTap((e) => open(e.record));
    },
  });
}

/** The detail window: the stored title without its tags, the detail frame below. */
export function articleDetailWindow(page: Page, titleKey: string, contentUrl: string): void {
  render(
    header({ title: stripTags(page.store.get(titleKey) ?? ''), back: () => page.win.close() }),
    page.root,
  );
  openContent(page, contentUrl);
}

/** The frame over the detail that shows a link's outside page. */
const OUTSIDE_FRAME = 'outside';

/**
 * A link of the rich text opens its page in a sandboxed frame over the detail, never in the app's
 * own document; the back key closes that frame first.
 */
function openLinksInFrame(page: Page): (e: Event) => void {
  const closeOutside = () => {
    page.win.closeFrame(OUTSIDE_FRAME);
    page.app.onBackKey(null);
  };
  return (e) => {
    const link = (e.target as Element | null)?.closest?.('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (!isOutsideAddress(href)) return;
    page.win.openFrame({
      name: OUTSIDE_FRAME,
      url: href,
      rect: { x: 0, y: page.win.metrics().headerHeight, w: 'auto', h: 'auto' },
      background: '#fff',
    });
    page.app.onBackKey(closeOutside);
  };
}

/** The detail frame: publisher, time (and views, for news) over the item's rich text. */
export function articleDetailContent<T extends Article>(
  page: Page,
  o: {
    request: (page: Page, id: string | null) => Promise<T | '' | null>;
    idKey: string;
    /** The end of the meta line after the time, such as the view count. */
    extra?: (item: T) => string;
  },
): void {
  const onTap = openLinksInFrame(page);
  o.request(page, page.store.get(o.idKey)).then(
    (item) => {
      if (!item || typeof item !== 'object') return;
      const meta = `${text(item.publisherName)} | 发表于 ${text(item.createtime)}`;
      render(
        html`<article class="ad">
          <div class="ad-meta">${o.extra ? `${meta} | ${o.extra(item)}` : meta}</div>
          <div class="ad-body" @click=${onTap}>${richText(text(item.textConrent))}</div>
        </article>`,
        page.root,
      );
    },
    // the page stays empty under its title, and says why
    failed(page),
  );
}
