/**
 * The comment preview of a detail: counts, the first two (or twenty) comments with stars,
 * follow-ups and club replies, the tabs "全部" and "追评", and "我要评论". On the card and course
 * both requests are synchronous, so the hand-over keys are in place before anything can be tapped;
 * the venue's preview (`live`) reads in the background.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { agetAppcommntslist, agetCommentsNum } from '../../api/comments.ts';
import { isHttpUrl } from '../../api/server.ts';
import type { Page } from '../../container/types.ts';
import type { PreviewComment } from '../../model/site.ts';
import { guarded, latest } from '../kit/async.ts';
import { K, loginCompleted } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { starsOfComment, starsOfPreview } from '../kit/stars.ts';
import { joinedLists, objects, str } from '../kit/text.ts';

export interface PreviewOptions {
  /** The shown object's id, kept by the screen. */
  objectId: () => string | null;
  /** 1 venue, 2 card, 4 course, 5 activity. */
  type: 1 | 2 | 4 | 5;
  changed: () => void;
  /**
   * The venue's preview: background reads where the newest list wins, the tab taken at the tap,
   * "点击查看更多" while there are two or more, the tabs hidden only at a count of 0, follow-ups no
   * more than their texts, and the plainer labels.
   */
  live?: boolean;
}

export interface CommentPreview {
  getcomment(flag: number): Promise<void>;
  getcommentsnum(): Promise<void>;
  view(): TemplateResult;
}

/** The parallel "**" lists of a comment's follow-ups and replies. */
export const ZP_FIELDS = ['sourceType', 'zpdate', 'source', 'zpConnents'] as const;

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
  return joinedLists(
    c as unknown as Record<string, unknown>,
    ZP_FIELDS,
    c.zplength,
    o.capAtTexts ? 'zpConnents' : undefined,
  ).map((e) => ({ kind: e.sourceType, date: e.zpdate, source: e.source, text: e.zpConnents }));
}

export function commentPreview(page: Page, o: PreviewOptions): CommentPreview {
  let rowsAsked = 2;
  let tab: 0 | 1 = 0;
  let rows: PreviewComment[] = [];
  let all: string | null = null;
  let zp = '';
  let moreShown = false;
  let tabsShown = false;
  const lists = latest();
  const opts = o.live ? undefined : { sync: true };

  const handOver = () => {
    const id = o.objectId();
    if (id !== null) page.store.set(K.commentsObjectId, id);
    page.store.set(K.orderType, String(o.type));
  };

  async function getcommentsnum(): Promise<void> {
    const r = await guarded(page, agetCommentsNum(page, o.objectId(), o.type, opts));
    if (r === undefined) return;
    all = str(r?.commentNum);
    zp = str(r?.zpnum);
    const n = Number(all);
    if (o.live) {
      moreShown = n >= 2;
      tabsShown = n !== 0;
    } else {
      // a later count never hides them again
      if (n > 2) moreShown = true;
      if (n > 0) tabsShown = true;
    }
    o.changed();
  }

  async function getcomment(flag: number): Promise<void> {
    const asked: 0 | 1 = flag === 1 ? 1 : 0;
    if (o.live) tab = asked;
    const current = lists.begin();
    const r = await guarded(page, agetAppcommntslist(page, o.objectId(), o.type, rowsAsked, opts));
    if (r === undefined || (o.live && !current())) return;
    tab = asked;
    handOver();
    rows = objects<PreviewComment>(r);
    o.changed();
  }

  const resize = (n: number) => {
    rowsAsked = n;
    if (!o.live) o.changed();
    void getcomment(tab);
  };

  function publish(): void {
    if (!loginCompleted(page.store)) return void page.win.open('login', SCREENS.publiclog.page);
    handOver();
    page.win.open('view_publish_comments', '/page/public/view_publish_comments');
  }

  function avatar(logo: string): TemplateResult {
    const own = o.live ? logo.startsWith(`${page.settings.baseurls}/`) : isHttpUrl(logo);
    return own ? html`<img class="vn-avatar" src=${logo} alt="" />` : html`<span class="vn-avatar"></span>`;
  }

  function followUpView(z: FollowUp): TemplateResult | typeof nothing {
    if (z.kind === '2') return html`<div class="vn-zp vn-zp--reply">${z.source}：${z.text}</div>`;
    if (o.live) return html`<div class="vn-zp">${z.date} ${z.source}：${z.text}</div>`;
    return z.kind === '1' ? html`<div class="vn-zp">${z.date}${z.source}：${z.text}</div>` : nothing;
  }

  function commentView(c: PreviewComment): TemplateResult {
    return html`<li class="vn-comment">
      <div class="vn-comment-head">
        ${avatar(str(c.logo))}
        <span class="vn-commenter">${str(c.commenter)}</span>
        <span class="vn-date">${str(c.date)}</span>
      </div>
      <div class="vn-stars">${o.live ? starsOfComment(c) : starsOfPreview(c.mark)}</div>
      <div class="vn-comment-text">${str(c.contents)}</div>
      ${followUps(c, { capAtTexts: o.live }).map(followUpView)}
    </li>`;
  }

  function moreAndLess(): TemplateResult {
    const big = rowsAsked === 20;
    if (o.live)
      return html`${
        moreShown && rowsAsked === 2
          ? html`<div class="vn-more" @click=${() => resize(20)}>点击查看更多</div>`
          : nothing
      }${big ? html`<div class="vn-more" @click=${() => resize(2)}>收起</div>` : nothing}`;
    return html`<div class="vn-more pc-more" ?hidden=${!moreShown || big} @click=${() => resize(20)}>-----点击查看更多-----</div>
      <div class="vn-more pc-less" ?hidden=${!big} @click=${() => resize(2)}>-----收起-----</div>`;
  }

  const tabClass = (t: 0 | 1) => (o.live ? 'vn-filter' : `vn-filter ${tab === t ? 'on' : ''}`);

  function view(): TemplateResult {
    const shown = tab === 1 ? rows.filter((c) => String(c.flag) === '1') : rows;
    return html`<section class="vn-box vn-comments">
      <h3>
        评论信息 <span class="vn-count">共${all ?? ''}条评论</span>
        <a class="vn-link" @click=${publish}>我要评论</a>
      </h3>
      <div class="vn-filters" ?hidden=${o.live ? all !== null && !tabsShown : !tabsShown}>
        <button class=${tabClass(0)} @click=${() => void getcomment(0)}>全部（${all ?? ''}）</button>
        <button class=${tabClass(1)} @click=${() => void getcomment(1)}>追评（${zp}）</button>
      </div>
      <ul class="vn-comment-list">${shown.map(commentView)}</ul>
      ${moreAndLess()}
    </section>`;
  }

  return { getcomment, getcommentsnum, view };
}
