/**
 * The comment preview of the card and course details: counts, the first two (or twenty) comments
 * with stars, follow-ups and club replies, the tabs "全部" and "追评", and "我要评论". Both requests
 * are synchronous, so the hand-over keys are in place before anything can be tapped.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { agetAppcommntslist, agetCommentsNum } from '../../api/comments.ts';
import { isHttpUrl } from '../../api/server.ts';
import type { Page } from '../../container/types.ts';
import type { PreviewComment } from '../../model/site.ts';
import { guarded } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { starsOfPreview } from '../kit/stars.ts';
import { objects, str } from '../kit/text.ts';

export interface PreviewOptions {
  /** The shown object's id, kept by the screen. */
  objectId: () => string | null;
  /** 2 card, 4 course. */
  type: 2 | 4;
  changed: () => void;
}

export interface CommentPreview {
  getcomment(flag: number): Promise<void>;
  getcommentsnum(): Promise<void>;
  view(): TemplateResult;
}

export interface FollowUp {
  kind: string;
  date: string;
  source: string;
  text: string;
}

/**
 * The follow-ups of a comment: its first `zplength` entries of the "**"-joined lists, a missing entry
 * ''; `capAtTexts` shows no more of them than there are texts.
 */
export function followUps(c: PreviewComment, o: { capAtTexts?: boolean } = {}): FollowUp[] {
  const part = (v: unknown) => str(v).split('**');
  const [kinds, dates, sources, texts] = [c.sourceType, c.zpdate, c.source, c.zpConnents].map(part);
  const n = Math.max(0, Math.trunc(Number(c.zplength)) || 0);
  return Array.from({ length: o.capAtTexts ? Math.min(n, texts?.length ?? 0) : n }, (_, i) => ({
    kind: kinds?.[i] ?? '',
    date: dates?.[i] ?? '',
    source: sources?.[i] ?? '',
    text: texts?.[i] ?? '',
  }));
}

export function commentPreview(page: Page, o: PreviewOptions): CommentPreview {
  let rowsAsked = 2;
  let tab: 0 | 1 = 0;
  let rows: PreviewComment[] = [];
  let all: string | null = null;
  let zp = '';
  let moreShown = false;
  let tabsShown = false;

  const handOver = () => {
    const id = o.objectId();
    if (id !== null) page.store.set(K.commentsObjectId, id);
    page.store.set(K.orderType, String(o.type));
  };

  async function getcommentsnum(): Promise<void> {
    const r = await guarded(page, agetCommentsNum(page, o.objectId(), o.type, { sync: true }));
    if (r === undefined) return;
    all = str(r?.commentNum);
    zp = str(r?.zpnum);
    const n = Number(all);
    // a later count never hides them again
    if (n > 2) moreShown = true;
    if (n > 0) tabsShown = true;
    o.changed();
  }

  async function getcomment(flag: number): Promise<void> {
    const r = await guarded(page, agetAppcommntslist(page, o.objectId(), o.type, rowsAsked, { sync: true }));
    if (r === undefined) return;
    tab = flag === 1 ? 1 : 0;
    handOver();
    const got = objects<PreviewComment>(r);
    rows = tab === 1 ? got.filter((c) => String(c.flag) === '1') : got;
    o.changed();
  }

  const resize = (n: number) => {
    rowsAsked = n;
    o.changed();
    void getcomment(tab);
  };

  function publish(): void {
    if (page.store.get(K.accountId) === null) return void page.win.open('login', SCREENS.publiclog.page);
    handOver();
    page.win.open('view_publish_comments', '/page/public/view_publish_comments');
  }

  function commentView(c: PreviewComment): TemplateResult {
    const logo = str(c.logo);
    return html`<li class="vn-comment">
      <div class="vn-comment-head">
        ${isHttpUrl(logo) ? html`<img class="vn-avatar" src=${logo} alt="" />` : html`<span class="vn-avatar"></span>`}
        <span class="vn-commenter">${str(c.commenter)}</span>
        <span class="vn-date">${str(c.date)}</span>
      </div>
      <div class="vn-stars">${starsOfPreview(c.mark)}</div>
      <div class="vn-comment-text">${str(c.contents)}</div>
      ${followUps(c).map((z) =>
        z.kind === '1'
          ? html`<div class="vn-zp">${z.date}${z.source}：${z.text}</div>`
          : z.kind === '2'
            ? html`<div class="vn-zp vn-zp--reply">${z.source}：${z.text}</div>`
            : nothing,
      )}
    </li>`;
  }

  function view(): TemplateResult {
    const big = rowsAsked === 20;
    return html`<section class="vn-box vn-comments">
      <h3>
        评论信息 <span class="vn-count">共${all ?? ''}条评论</span>
        <a class="vn-link" @click=${publish}>我要评论</a>
      </h3>
      <div class="vn-filters" ?hidden=${!tabsShown}>
        <button class="vn-filter ${tab === 0 ? 'on' : ''}" @click=${() => void getcomment(0)}>全部（${all ?? ''}）</button>
        <button class="vn-filter ${tab === 1 ? 'on' : ''}" @click=${() => void getcomment(1)}>追评（${zp}）</button>
      </div>
      <ul class="vn-comment-list">${rows.map(commentView)}</ul>
      <div class="vn-more pc-more" ?hidden=${!moreShown || big} @click=${() => resize(20)}>-----点击查看更多-----</div>
      <div class="vn-more pc-less" ?hidden=${!big} @click=${() => resize(2)}>-----收起-----</div>
    </section>`;
  }

  return { getcomment, getcommentsnum, view };
}
