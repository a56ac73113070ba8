/**
 * The list window of the article and directory lists: keyword box, a right button and sort tabs in
 * the header, the list frame below.
 */
import './listwindow.css';
import { html, render, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import type { FrameFunction } from '../kit/names.ts';
import { restartList } from '../kit/pagedlist.ts';
import { searchBoxKey, searchKeyHint } from '../kit/searchkey.ts';
import { storedKeyword } from '../kit/text.ts';
import { warmUp } from '../kit/warm.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';

/** Height of the tab row under the header bar. */
const TABS_HEIGHT = 40;

const searchIcon = html`<svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
  <circle cx="8.5" cy="8.5" r="6" fill="none" stroke="currentColor" stroke-width="2" />
  <path d="M13 13l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
</svg>`;

export const filterIcon = html`<svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
  <path d="M2 4h16M5 10h10M8 16h4" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
</svg>`;

export interface ListWindowOptions {
  /** A title in place of the keyword box. */
  title?: string;
  /** Footer buttons below the list frame. */
  footer?: TemplateResult;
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

interface HeadHandlers {
  onKey: (e: KeyboardEvent) => void;
  search: () => void;
  back: () => void;
  sortBy: (index: number) => void;
}

/** The window's header: the keyword box or title, the buttons, the sort tabs with `current` marked. */
const head = (o: ListWindowOptions, current: number, on: HeadHandlers) =>
  html`<div class="al-head">
      ${header({
        title:
          o.title ??
          html`<div class="al-search">
            <input class="al-keyword" type="search" enterkeyhint=${searchKeyHint(o.enter !== false)}
              placeholder=${o.placeholder ?? '请输入关键字'} @keydown=${on.onKey} />
            <button class="al-search-btn" aria-label="搜索" @click=${on.search}>${searchIcon}</button>
          </div>`,
        back: on.back,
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
                html`<button class="al-tab ${i === current ? 'al-tab--on' : ''}" @click=${() => on.sortBy(i)}>
                  ${label}
                </button>`,
            )}
          </nav>`
          : ''
      }
    </div>
    ${o.footer ? html`<footer class="fx-footer al-footer">${o.footer}</footer>` : ''}`;

// the templates of a list window with a keyword box and tabs, prepared before its first opening
warmUp((into) => {
  const none = () => {};
  const sample = { tabs: [['', '']], right: { label: '', cls: '' }, contentUrl: '' } as const;
  render(head(sample, 0, { onKey: none, search: none, back: none, sortBy: none }), into);
});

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
    store.set(keywordKey, storedKeyword(keyword));
    o.onSearch?.(keyword);
    reload();
  };
  const onKey = searchBoxKey(o.enter !== false ? search : undefined);

  const draw = () =>
    render(head(o, current, { onKey, search, back: o.back ?? (() => page.win.close()), sortBy }), page.root);

  store.set(keywordKey, 'null');
  if (o.tabs.length) store.set(sortKey, o.tabs[0]![1]);
  openContent(page, o.contentUrl, {
    below: o.tabs.length ? TABS_HEIGHT : 0,
    footer: o.footer ? FOOTER_HEIGHT : 0,
  });
  // a tick later, as a tab window builds its bar: a content page already loaded sends its first
  // request first, and the window shows with both (it waits for its list's first rows)
  void Promise.resolve().then(draw);
  return {
    clearsearch: () => {
      const el = box();
      if (el) el.value = '';
      store.set(keywordKey, 'null');
    },
  };
}
