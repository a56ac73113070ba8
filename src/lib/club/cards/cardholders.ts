/**
 * The holders of one of the club's cards: the list by status or sex tab and name, 8 a page, and a
 * holder's detail with the card and the trail of the line it came through.
 */
import '../desk/desk.css';
import { html, nothing, render } from 'lit-html';
import { agetConsumerInfo, asearchCardToEntity } from '../../../api/cardconvert.ts';
import type { Page } from '../../../container/types.ts';
import type { Holder, HolderRow, OrderListDetail } from '../../../model/clubcard.ts';
import type { Card } from '../../../model/purchase.ts';
import { fieldValue } from '../../kit/form.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { PAGING, pagedList } from '../../kit/pagedlist.ts';
import { str } from '../../kit/text.ts';
import { readFailed } from '../../kit/tips.ts';
import { openContent } from '../../kit/window.ts';
import { row, trailView } from '../../purchase/purchaseviews.ts';
import { cardBlock, kindText, readCardOrNull, readLine } from './cardexchange.ts';

/** The tabs: the status and the sex each writes; the last tapped decides both. */
export const HOLDER_TABS = [
  ['全部', '全部', 'null'],
  ['有效卡', '有效', 'null'],
  ['过期卡', '过期', 'null'],
  ['男', '全部', '男'],
  ['女', '全部', '女'],
] as const;

/**
 * Passed as `below` when the content opens, so it has to follow the tab row if that row's size
 * changes.
 */
const TABS_ROW = 40;

/**
 * Holds the search field and the tabs. The list itself is a separate content, so the two meet in
 * the store: this side writes the filter, then asks the content to search.
 */
export function holderListWindow(page: Page): void {
  const s = page.store;
  // The filter is reset before the content opens, because the content loads its first page
  // straight away from these keys. Here `searchName` carries the status; the typed name goes under
  // `keywords`.
  s.set(K.searchName, '全部');
  s.set(K.keywords, 'null');
  s.set(K.sex, 'null');
  // Null until a tab is tapped: no tab is highlighted then, and a search uses the values of the
  // first one.
  let tab: number | null = null;
  // An empty field is sent as the text 'null', the same value the filter starts with.
  const keyword = () => fieldValue(page, 'khname') || 'null';
  const search = () => page.call(page.win.name, 'content', 'searchCardToEntity');
  // Writes both values of a tab, so tabs do not add up: after 过期卡, a tap on 男 stores status 全部 and
  // sex 男, and the expired filter is gone.
  const pick = (i: number | null) => {
    const [, status, sex] = HOLDER_TABS[i ?? 0]!;
    s.set(K.searchName, status);
    s.set(K.sex, sex);
  };
  // Stores the complete filter before searching, as the content reads the store and gets no
  // arguments. The name typed so far is included, and the redraw moves the highlight.
  const tap = (i: number) => {
    tab = i;
    pick(i);
    s.set(K.is_flag_search, '1');
    s.set(K.keywords, keyword());
    draw();
    search();
  };
  // Searches by name within the tab last tapped. The highlight does not change, so no redraw is
  // needed.
  const searchIcon = () => {
    s.set(K.is_flag_search, '1');
    s.set(K.keywords, keyword());
    pick(tab);
    search();
  };
  const draw = () =>
    render(
      html`${header({
        title: html`<input id="khname" class="dk-search" placeholder="请输入客户姓名" />`,
        back: () => {
          s.remove(K.cardId);
          page.win.close();
        },
        backLabel: '我的客户',
        right: [{ label: '🔍', name: '搜索', onTap: searchIcon }],
      })}
      <nav class="dk-tabs">${HOLDER_TABS.map(
        ([label], i) =>
          html`<button type="button" class="dk-tab ${tab === i ? 'dk-tab--on' : ''}" @click=${() => tap(i)}>${label}</button>`,
      )}</nav>`,
      page.root,
    );
  draw();
  openContent(page, 'card_club_client_list_content', { below: TABS_ROW });
}

/**
 * Builds the paged list in its own host element and exposes the search that the window calls by
 * name.
 */
export function holderListContent(page: Page) {
  const s = page.store;
  const host = page.root.ownerDocument.createElement('div');
  host.className = 'pl-list dk-holders';
  page.root.append(host);
  // The button stores two ids, because the detail reads the holder by one and the line, with its
  // card and trail, by the other.
  const rowView = (h: HolderRow) =>
    html`<div class="vn-box dk-holder">
      <div class="vn-row">NO：${str(h.cardnums)} ${str(h.startDate)}至${str(h.endDate)}<b class="vn-status">${str(h.valid)}卡</b></div>
      <div class="vn-row">${str(h.name)}   ${str(h.sex)}   ${str(h.consumerTel)}
        <button type="button" class="vn-btn dk-view" @click=${() => {
          s.set(K.CardCTEId, str(h.cardtoentityid));
          s.set(K.orderListId, str(h.orderListId));
          openScreen(page, SCREENS.card_club_client_inf);
        }}>查看</button></div>
    </div>`;
  const list = pagedList<HolderRow, { keyword: string; status: string; cardId: string | null; sex: string }>(
    page,
    {
      host,
      pageSize: 8,
      paging: PAGING.holders,
      onFailure: 'report',
      // A function and not a fixed object, so the values come from the store when it is called and
      // a changed tab or name takes effect.
      filter: () => ({
        keyword: s.get(K.keywords) ?? 'null',
        status: s.get(K.searchName) ?? '全部',
        cardId: s.get(K.cardId),
        sex: s.get(K.sex) ?? 'null',
      }),
      request: (pageNo, f) => asearchCardToEntity(page, f, pageNo),
      // The rows sit under `cardToEntity` in the reply. A missing reply or a value that is not an
      // array counts as no rows, so `rowView` is not run on it.
      rows: (r) => {
        const rows = (r as { cardToEntity?: unknown } | null)?.cardToEntity;
        return Array.isArray(rows) ? (rows as HolderRow[]) : [];
      },
      // Rows are rendered into a detached element and then moved over, so a further page is added
      // behind the rows already there. Rendering into the container itself would have lit-html
      // update its earlier output instead. Tap handlers move along with the elements.
      draw: (container, rows) => {
        const el = page.root.ownerDocument.createElement('div');
        render(html`${rows.map(rowView)}`, el);
        container.append(...el.children);
      },
    },
  );
  // The first page loads on opening; later searches go through the same call.
  list.getdata();
  return { searchCardToEntity: () => list.getdata() };
}

// --- a holder's detail ---

export function holderDetailWindow(page: Page): void {
  // Both header buttons leave this way. The two ids written by the row's button are removed so
  // they do not stay in the store after the window closes.
  const leave = () => {
    page.store.remove(K.CardCTEId);
    page.store.remove(K.orderListId);
    page.win.close();
  };
  render(
    header({ title: '客户信息详情', back: leave, right: [{ label: '管理空间', onTap: leave }] }),
    page.root,
  );
  openContent(page, 'card_club_client_inf_content');
}

/**
 * Fills in three steps, holder, line, card, with a draw after each, so what is known shows early.
 * Fields still to come are drawn blank.
 */
export function holderDetailContent(page: Page): void {
  const s = page.store;
  let holder: Holder | null = null;
  let line: OrderListDetail | null = null;
  let card: Card | null = null;
  const draw = () => {
    const h = holder;
    // With a holder present, sex '1' prints 男 and any other value 女; before that the place stays
    // empty and makes no claim. A `validate` of '1' adds the expired mark.
    render(
      html`<div class="vn-page dk-page">
        <section class="vn-box">
          <div class="vn-row">${str(h?.consumerName)}    ${h ? (str(h.consumerSex) === '1' ? '男' : '女') : ''}</div>
          <div class="vn-row">☎ ${str(h?.consumerTel)}</div>
          ${cardBlock(page, card)}
          <div class="vn-row pc-row"><span class="pc-label">卡号</span><span class="pc-value">${str(h?.cardNum)}</span>
            ${str(h?.validate) === '1' ? html`<span class="dk-expired">已过期</span>` : nothing}</div>
          ${row('适用范围', card?.applyscope)} ${row('卡种/卡级', kindText(card))}
          ${row('发布时间', h?.openDate)} ${row('有效期', h ? `${str(h.startDate)}-${str(h.endDate)}` : '')}
        </section>
        ${trailView(line?.orderTrace, { asRead: true, title: '商品追溯' })}
      </div>`,
      page.root,
    );
  };
  draw();
  void (async () => {
    try {
      holder = (await agetConsumerInfo(page, s.get(K.CardCTEId), { sync: true })) ?? null;
    } catch {
      // The failure is reported but does not end the sequence: the line has its own id in the
      // store, so the line, card and trail can still be shown.
      readFailed(page);
    }
    draw();
    // Needs no try, since readLine turns a failure into null.
    line = await readLine(page, s.get(K.orderListId));
    draw();
    // The card is found through the line's cardId, so without a line the reads end here and the
    // card block stays blank.
    if (!line) return;
    card = await readCardOrNull(page, line.cardId);
    draw();
  })();
}
