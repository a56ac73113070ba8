/**
 * The site's publications, news and announcements: a searchable list window with sort tabs, its
 * paged list frame, and a detail window whose frame shows the item's rich text.
 */
import './articles.css';
import { html, render } from 'lit-html';
import { isOutsideAddress } from '../../container/paths.ts';
import type { Page } from '../../container/types.ts';
import { createListView, type ListRow } from '../../controls/index.ts';
import { failed } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { listContent } from '../kit/pagedlist.ts';
import { richText } from '../kit/sanitize.ts';
import type { ScreenPath } from '../kit/screens.ts';
import { objects, scalarText } from '../kit/text.ts';
import { warmUp } from '../kit/warm.ts';
import { openContent } from '../kit/window.ts';

/** Articles a page of the news and announcement lists. */
export const ARTICLE_PAGE = 10;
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

type RowTexts = Pick<ListContentOptions<Article>, 'boldTitle' | 'notePrefix'>;

const toRow = <T extends Article>(o: RowTexts, item: T): ArticleRow<T> => {
  const title = scalarText(item.title);
  const shown = stripTags(title);
  return {
    item,
    shownTitle: o.boldTitle ? `<b>${title}</b>` : title,
    title: o.boldTitle ? html`<b>${shown}</b>` : shown,
    describe: preview(scalarText(item.textConrent)),
    note: `${o.notePrefix}\u00a0${scalarText(item.publisherName)}发布于${scalarText(item.createtime)}`,
    subTitle: scalarText(item.sports_articles_id),
  };
};

const drawRows = <T extends Article>(
  container: HTMLElement,
  rows: ArticleRow<T>[],
  open: (row: ArticleRow<T>) => void,
) => {
  const view = createListView<ArticleRow<T>>(container, { type: 'thickLine', hasIcon: true });
  view.setRows(rows);
  view.onTap((e) => open(e.record));
};

// the rows' templates, prepared before the first list is shown
warmUp((into) => {
  const item = { sports_articles_id: 1, title: '-', textConrent: '-', publisherName: '-', createtime: '-' };
  drawRows(into, [toRow({ boldTitle: true, notePrefix: '-' }, item)], () => {});
});

/** The list frame: ten rows a page, `getdata()` for the window's tabs and search. */
export function articleListContent<T extends Article>(page: Page, o: ListContentOptions<T>) {
  const open = (row: ArticleRow<T>) => {
    page.store.set(o.idKey, scalarText(row.item.sports_articles_id));
    page.store.set(o.titleKey, row.shownTitle);
    page.win.open(o.detail.win, o.detail.url);
  };

  return listContent<T>(page, {
    hostClass: 'al-list',
    pageSize: ARTICLE_PAGE,
    request: (_, pageNo) => o.request(page, pageNo, page.store.get(K.search), page.store.get(K.flag)),
    rows: o.rows ?? objects<T>,
    draw: (container, items) =>
      drawRows(
        container,
        items.map((item) => toRow(o, item)),
        open,
      ),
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
      const meta = `${scalarText(item.publisherName)} | 发表于 ${scalarText(item.createtime)}`;
      render(
        html`<article class="ad">
          <div class="ad-meta">${o.extra ? `${meta} | ${o.extra(item)}` : meta}</div>
          <div class="ad-body" @click=${onTap}>${richText(scalarText(item.textConrent))}</div>
        </article>`,
        page.root,
      );
    },
    // the page stays empty under its title, and says why
    failed(page),
  );
}
