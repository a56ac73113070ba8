// What the comment pages share: the half-star input, the commented object's block, the first
// comment, the rows of the comment list with their follow-ups and replies, the save of a comment
// and the windows of the order comment pages.
import './comments.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetActivityById } from '../../api/activity.ts';
import { agetCardById } from '../../api/card.ts';
import {
  aaddComments,
  aaddifcommentsExist,
  addZpComments,
  agetoneomments,
  jsonNumber,
} from '../../api/comments.ts';
import { agetById } from '../../api/course.ts';
import { pictureUrl } from '../../api/server.ts';
import { agetUserInfoById } from '../../api/user.ts';
import type { Page } from '../../container/types.ts';
import type { Comment, CommentObjectRecord, OrderLineComment, ZpComment } from '../../model/comments.ts';
import { guarded } from '../kit/async.ts';
import { fieldValue } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { type ChannelName, SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { STAR_PICTURES, starsFromMark } from '../kit/stars.ts';
import { joinedLists, str } from '../kit/text.ts';
import { readFailed, tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { reloadOrderCentre } from '../orders/ordercentre.ts';
import { readSite } from '../venue/venue.ts';
import { ZP_FIELDS } from './commentpreview.ts';

/** Comments the server gives a page of a comment list. */
export const COMMENT_PAGE = 10;

export const ANONYMOUS = '匿名评论用户';

/** The record of a commented object, read from its own service by kind; null for a kind without one. */
export function agetCommentObject(
  page: Page,
  kind: string | null,
  id: string | null,
): Promise<CommentObjectRecord | null> | null {
  const sync = { sync: true };
  switch (kind) {
    case '1':
      return readSite(page, id, [4, 1], sync);
    case '2':
      return agetCardById(page, id, sync);
    case '4':
      return agetById(page, id, sync);
    case '5':
      return agetActivityById(page, id, sync);
    default:
      return null;
  }
}

// --- The half-star input ---

/** The description of each of the ten cells; three cells share the first one. */
export const CELL_DESCRIPTIONS: readonly string[] = [
  '不推荐，不考虑',
  '不推荐，不考虑',
  '不推荐，不考虑',
  '凑合，别无选择可考虑',
  '凑合，别无选择可考虑',
  '不错，值得考虑',
  '不错，值得考虑',
  '很棒，推荐大家去',
  '很棒，推荐大家去',
  '最佳，绝对首选',
];

/** The saved value of a chosen cell: "7.0" for cell 7, the number 0 when none was tapped. */
export function scoreText(cell: number): string | 0 {
  return cell >= 1 && cell <= 10 ? `${cell}.0` : 0;
}

export interface RatingInput {
  view(): TemplateResult;
  /** The value to save. */
  mark(): string | 0;
  /** The chosen cell's description, '' before a tap. */
  description(): string;
}

/**
 * Ten half-star cells forming five stars. Resting on cell n lights cells 1 to n; a tap makes n the
 * score, which another tap can change but nothing can take back to 0.
 */
export function ratingInput(redraw: () => void): RatingInput {
  let chosen = 0;
  let resting = 0;
  const rest = (n: number) => {
    resting = n;
    redraw();
  };
  const choose = (n: number) => {
    chosen = n;
    resting = 0;
    redraw();
  };
  const cells = Array.from({ length: 10 }, (_, i) => i + 1);
  return {
    view: () => {
      const lit = resting || chosen;
      return html`<span class="cm-rating" role="radiogroup">
        ${cells.map(
          (n) => html`<span
            class="cm-cell ${n % 2 ? 'cm-cell--l' : 'cm-cell--r'} ${n <= lit ? 'cm-cell--on' : 'cm-cell--off'}"
            role="radio"
            aria-checked=${n === chosen ? 'true' : 'false'}
            aria-label=${CELL_DESCRIPTIONS[n - 1]!}
            title=${CELL_DESCRIPTIONS[n - 1]!}
            data-cell=${n}
            style="background-image:url(&quot;${n <= lit ? STAR_PICTURES.on : STAR_PICTURES.off}&quot;)"
            @pointerenter=${() => rest(n)}
            @pointerleave=${() => rest(0)}
            @click=${() => choose(n)}
          ></span>`,
        )}
      </span>`;
    },
    mark: () => scoreText(chosen),
    description: () => (chosen ? CELL_DESCRIPTIONS[chosen - 1]! : ''),
  };
}

// --- The commented object ---

export interface ObjectBlock {
  picture: string;
  name: string;
  /** The warning-coloured line of the comment form (the object's sport). */
  sport?: string;
  price?: { member: string; list: string; discount: string };
}

/** Where the order block takes its card and course pictures, and what parts a card's name from its kind. */
export interface BlockLook {
  cardPicture: 'logo' | 'cardlogo';
  coursePicture: 'code_logo' | 'logo';
  gap: string;
}

const BUYER_LOOK: BlockLook = { cardPicture: 'logo', coursePicture: 'code_logo', gap: ' ' };

/** The order pages' block: the bought venue, card or course with its prices. */
export function orderObjectBlock(
  r: CommentObjectRecord,
  kind: string | null,
  baseurls: string,
  look: BlockLook = BUYER_LOOK,
): ObjectBlock | null {
  const pic = (path: unknown) => pictureUrl(baseurls, str(path), 'plain');
  const price = (member: unknown, list: unknown, discount: unknown) => ({
    member: str(member),
    list: str(list),
    discount: str(discount),
  });
  switch (kind) {
    case '1':
      return { picture: pic(r.sitelogo), name: str(r.name) };
    case '2':
      return {
        picture: pic(r[look.cardPicture]),
        name: `${str(r.name)}${look.gap}${str(r.type)}`,
        price: price(r.fendaro_price, r.criterion_price, r.discount),
      };
    case '4':
      return {
        picture: pic(r[look.coursePicture]),
        name: str(r.title),
        price: price(r.allcutoffprice, r.allprice, r.discount),
      };
    default:
      return null;
  }
}

/**
 * The comment form's block: the owning club's picture, the name and the sport. Courses and
 * activities may carry these under their own names (title, sportName, clublogo / Title, ownerlogo).
 */
export function socialObjectBlock(r: CommentObjectRecord, baseurls: string): ObjectBlock {
  const first = (...values: unknown[]) => str(values.find((v) => str(v) !== ''));
  return {
    picture: pictureUrl(baseurls, first(r.Clublogo, r.clublogo, r.ownerlogo), 'slash'),
    name: first(r.name, r.title, r.Title),
    sport: first(r.sportsName, r.sportName),
  };
}

const ORDER_KINDS = ['1', '2', '4'];

/**
 * Reads the object for its block. A failed read shows "获取数据失败" and gives null, as does a kind
 * without a reader (nothing is asked then).
 */
export async function loadObjectBlock(
  page: Page,
  form: 'order' | 'social',
  kind: string | null,
  id: string | null,
  look?: BlockLook,
): Promise<ObjectBlock | null> {
  if (form === 'order' && !ORDER_KINDS.includes(kind ?? '')) return null;
  const read = agetCommentObject(page, kind, id);
  if (!read) return null;
  try {
    const r = (await read) ?? {};
    const base = page.settings.baseurls;
    return form === 'order' ? orderObjectBlock(r, kind, base, look) : socialObjectBlock(r, base);
  } catch {
    readFailed(page);
    return null;
  }
}

export function objectBlockView(b: ObjectBlock | null): TemplateResult {
  if (!b) return html`<div class="cm-object cm-object--empty"></div>`;
  return html`<div class="cm-object">
    ${b.picture ? html`<img class="cm-object-pic" src=${b.picture} alt="" />` : html`<span class="cm-object-pic"></span>`}
    <div class="cm-object-text">
      <div class="cm-object-name">${b.name}</div>
      ${b.sport !== undefined ? html`<div class="cm-object-sport">${b.sport}</div>` : nothing}
      ${
        b.price
          ? html`<div class="cm-object-price">
            <span class="cm-price-member">¥${b.price.member}</span>
            <s class="cm-price-list">¥${b.price.list}</s>
            <span class="cm-price-discount">${b.price.discount}折</span>
          </div>`
          : nothing
      }
    </div>
  </div>`;
}

// --- The first comment of an order line ---

export function firstCommentView(c: OrderLineComment | null, scoreLabel: string): TemplateResult {
  return html`<div class="cm-first">
    <div class="cm-line"><span class="cm-label">${scoreLabel}</span><span class="cm-stars">${starsFromMark(c?.mark)}</span></div>
    <div class="cm-line">
      <span class="cm-label">初次评论：</span><span class="cm-first-text">${str(c?.connents)}</span>
      <span class="cm-date">${str(c?.date)}</span>
    </div>
  </div>`;
}

/** The comment of an order line; a failed read shows "获取数据失败" and gives null. */
export async function loadFirstComment(
  page: Page,
  orderListid: string | null,
): Promise<OrderLineComment | null> {
  try {
    return (await agetoneomments(page, orderListid)) ?? { connents: '', date: '', mark: 0 };
  } catch {
    readFailed(page);
    return null;
  }
}

export function successBox(...lines: string[]): TemplateResult {
  return html`<div class="cm-success">
    <img class="cm-success-pic" src="image/public/comment_ok.svg" alt="" />
    <div>${lines.map((l) => html`<p>${l}</p>`)}</div>
  </div>`;
}

// --- Rows of the comment list ---

export interface ZpItem {
  sourceType: string;
  source: string;
  text: string;
  date: string;
}

/** The first `zplength` follow-ups and replies of a comment, from its four joined lists. */
export function zpItems(c: Comment): ZpItem[] {
  return joinedLists(c as unknown as Record<string, unknown>, ZP_FIELDS, c.zplength).map((e) => ({
    sourceType: e.sourceType,
    source: e.source,
    text: e.zpConnents,
    date: e.zpdate,
  }));
}

export function zpItemView(z: ZpItem): TemplateResult {
  if (z.sourceType === '2') return html`<div class="cm-zp cm-zp--reply">${z.source}：${z.text}</div>`;
  return html`<div class="cm-zp cm-zp--follow">${z.date}${z.source}：${z.text}</div>`;
}

export interface RowLink {
  label: '追评' | '回复';
  onTap: () => void;
}

export function commentRowView(c: Comment, stars: TemplateResult, link: RowLink | null): TemplateResult {
  return html`<li class="cm-row" data-comment=${str(c.commentsId)}>
    ${c.logo ? html`<img class="cm-row-logo" src=${str(c.logo)} alt="" />` : html`<span class="cm-row-logo"></span>`}
    <div class="cm-row-body">
      <div class="cm-row-name">${str(c.commenter)}</div>
      <div class="cm-row-text">${str(c.contents)}${
        link ? html`<a class="cm-row-link" role="button" @click=${link.onTap}>${link.label}</a>` : nothing
      }</div>
      <div class="cm-date">${str(c.date)}</div>
      <div class="cm-stars">${stars}</div>
      ${zpItems(c).map(zpItemView)}
    </div>
  </li>`;
}

// --- Saving a comment ---

export interface CommentDraft {
  objectId: string | null;
  kind: string | null;
  /** The order line of an order comment; a free comment carries the commenter's user id there. */
  orderListid: string | null;
  /** The text as it stands in the box now (read again after the nickname lookup). */
  text: () => string;
  anonymous: () => boolean;
  mark: string | 0;
}

/**
 * The save shared by the order comment page (`orderOrNot` 1, keyed by order line) and the comment
 * form (2, keyed by user): each check stops with its message; true once the server saved it.
 */
export async function saveComment(page: Page, form: 'order' | 'social', d: CommentDraft): Promise<boolean> {
  const s = page.store;
  const stop = async (msg: string) => {
    await tips(page, msg);
    return false;
  };
  if (s.get(K.clubId) !== null) return stop('俱乐部不能评论');
  if (d.text() === '') return stop('评论不能为空!');
  const userId = s.get(K.userId);
  const orderOrNot = form === 'order' ? 1 : 2;
  const key = form === 'order' ? d.orderListid : userId;
  const exists = await guarded(page, aaddifcommentsExist(page, key, d.objectId, orderOrNot, d.kind));
  if (exists === undefined) return false;
  if (str(exists?.msg) === '1') return stop('您已评论过');
  const user = await guarded(page, agetUserInfoById(page, userId));
  // the typed text stays in the box for another try
  if (user === undefined) return false;
  const nickname = str(user?.nickname);
  const text = d.text();
  if (text === '') return stop('评论不能为空!');
  if (s.get(K.actype) === '3') return stop('俱乐部不能操作！');
  const reply = await guarded(
    page,
    aaddComments(page, {
      connents: text,
      commentsObjectId: d.objectId,
      orderOrNot,
      orderType: d.kind,
      login1: userId,
      orderListid: form === 'order' ? d.orderListid : userId,
      mark: d.mark,
      nickName: d.anonymous() ? ANONYMOUS : nickname,
    }),
  );
  return str(reply?.msg) === '1';
}

/** The comment box with its rating, text and anonymity tick, and the footer "提交评价". */
export function commentFormView(o: {
  block: ObjectBlock | null;
  ratingLabel: string;
  rating: RatingInput;
  busy: boolean;
  submit: () => void;
}): TemplateResult {
  return html`<div class="cm-form">
    ${objectBlockView(o.block)}
    <div class="cm-line cm-rate"><span class="cm-label">${o.ratingLabel}</span>${o.rating.view()}</div>
    <textarea id="connents" class="cm-area" placeholder="亲，您的评价对其他买家有很大帮助哦！"></textarea>
    <label class="cm-anon"><input id="anonymous" type="checkbox" /><span>匿名评价</span></label>
  </div>
  <footer class="cm-footer">
    <button id="submit" class="cm-btn" type="button" ?disabled=${o.busy} @click=${o.submit}>提交评价</button>
  </footer>`;
}

/** The value of the page's text box. */
export function typedText(page: Page, id = 'connents'): string {
  return fieldValue(page, id);
}

// --- Follow-ups and replies ---

/** Type 2 is the owner's reply; anything else is the writer's follow-up. */
export function zpSource(type: string | null): Pick<ZpComment, 'sourceType' | 'source'> {
  return type === '2' ? { sourceType: 2, source: '商家回复' } : { sourceType: 1, source: '追加评论' };
}

/** Builds the follow-up from stored texts and sends it; the reply when saved, else null. */
export async function sendZpComment(
  page: Page,
  v: {
    orderListId: string | null;
    text: string;
    orderOrNot: string | null;
    type: string | null;
    commentsObjectId: string | null;
    orderType: string | null;
  },
): Promise<{ submitDate: string } | null> {
  const reply = await guarded(
    page,
    addZpComments(page, {
      orderListId: jsonNumber(v.orderListId),
      zpcontents: v.text,
      orderOrNot: jsonNumber(v.orderOrNot),
      ...zpSource(v.type),
      commentsObjectId: jsonNumber(v.commentsObjectId),
      orderType: jsonNumber(v.orderType),
    }),
  );
  return str(reply?.msg) === '1' ? { submitDate: str(reply?.submitDate) } : null;
}

// --- The windows of the order comment pages ---

const userIcon = html`<svg class="cm-user-icon" viewBox="0 0 16 16" aria-hidden="true">
  <circle cx="8" cy="5" r="3" fill="none" stroke="currentColor" stroke-width="1.6" />
  <path d="M2.5 15c0-3.2 2.5-5.4 5.5-5.4s5.5 2.2 5.5 5.4" fill="none" stroke="currentColor" stroke-width="1.6" />
</svg>`;

/**
 * A window of the order comment pages: back button, title, "个人管理空间" (reload the order centre,
 * close this window over its channel, forget the hand-over keys, open the order centre), and the
 * content frame.
 */
export function orderCommentWindow(
  page: Page,
  o: { title: string; channel: ChannelName; content: string; removeKeys: readonly string[] },
): void {
  const toOrderCentre = () => {
    reloadOrderCentre(page);
    page.channels.publish(o.channel);
    for (const k of o.removeKeys) page.store.remove(k);
    openScreen(page, SCREENS.user_omslist);
  };
  page.channels.subscribe(o.channel, () => page.win.close());
  render(
    header({
      title: o.title,
      back: () => page.win.close(),
      right: [{ label: html`${userIcon}个人管理空间`, onTap: toOrderCentre, cls: 'cm-home' }],
    }),
    page.root,
  );
  openContent(page, o.content);
}

/** A window with back button and title that closes on its own channel, when it has one. */
export function commentWindow(
  page: Page,
  o: { title: string; channel?: ChannelName; content: string },
): void {
  if (o.channel) page.channels.subscribe(o.channel, () => page.win.close());
  render(header({ title: o.title, back: () => page.win.close() }), page.root);
  openContent(page, o.content);
}
