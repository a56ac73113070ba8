/**
 * The rows of the spaces' previews and full lists: a picture, a title, a description and a note
 * line, and what a tap stores and opens. One table serves the preview and the full list of a kind.
 */
import './spaces.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { pictureUrl } from '../../api/server.ts';
import type { Page } from '../../container/types.ts';
import { K } from '../kit/keys.ts';
import { SCREENS, type Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { pictureSrc } from '../kit/picturehold.ts';
import { str } from '../kit/text.ts';

export type Rec = Record<string, unknown>;

export interface RowKind {
  title(r: Rec): string;
  /** The picture's address: under the picture base ('base'), or complete as it is ('full'). */
  picture: { field: string; form: 'base' | 'full' };
  desc?(r: Rec): string;
  note?(r: Rec): string | null;
  /** The hand-over key and the record's field it takes. */
  key: string;
  field: string;
  open: Screen;
}

const inBrackets = (v: unknown) => `【${str(v)}】`;

const PERSON: Omit<RowKind, 'open'> = {
  title: (r) => `${inBrackets(r.levelname)}${str(r.name)}`,
  picture: { field: 'studentlogo', form: 'full' },
  desc: (r) => `擅长运动：${str(r.uersport)}`,
  note: (r) => `人气：${str(r.renqi)}`,
  key: K.UserId,
  field: 'userId',
};

export const USER_VIEW: Screen = SCREENS.user_view;

export const ROWS = {
  card: {
    title: (r) => `【${str(r.type)}  ${str(r.typedetail)}】${str(r.name)}`,
    picture: { field: 'logo', form: 'base' },
    desc: (r) => str(r.optime),
    note: (r) => `￥${str(r.fendaro_price)}`,
    key: K.card_id,
    field: 'cardId',
    open: SCREENS.card_view,
  },
  activity: {
    title: (r) => `${inBrackets(r.sportName)}${str(r.title)}`,
    picture: { field: 'logo', form: 'base' },
    desc: (r) => str(r.Startdate),
    note: (r) => `地址：${str(r.signup)}`,
    key: K.activity_viewid,
    field: 'activityId',
    open: SCREENS.activity_view,
  },
  course: {
    title: (r) => `${inBrackets(r.sportName)}${str(r.title)}`,
    picture: { field: 'logo', form: 'base' },
    desc: (r) => `${str(r.regionName)}${str(r.address)}`,
    note: (r) => str(r.sportName),
    key: K.course_id,
    field: 'courseId',
    open: SCREENS.course_view,
  },
  site: {
    title: (r) => `${inBrackets(r.sportName)}${str(r.name)}`,
    picture: { field: 'logo', form: 'base' },
    desc: (r) => str(r.sportName),
    note: (r) =>
      r.projectlowPrice === undefined || r.projectlowPrice === null ? null : `￥${str(r.projectlowPrice)}`,
    key: K.site_id,
    field: 'siteId',
    open: SCREENS.site_view,
  },
  member: { ...PERSON, open: USER_VIEW },
  coach: { ...PERSON, open: USER_VIEW },
  clubVisitor: {
    title: (r) => inBrackets(r.Nickname),
    picture: { field: 'headImg', form: 'full' },
    note: (r) => str(r.visitdate),
    key: K.UserId,
    field: 'visitId',
    open: USER_VIEW,
  },
  /** A person's activity (the user space and its lists). */
  userActivity: {
    title: (r) => `${inBrackets(r.sportName)}${str(r.name)}`,
    picture: { field: 'logo', form: 'base' },
    desc: (r) => `活动时间：${str(r.Startdate)}至${str(r.endDate)}`,
    note: (r) =>
      `${r.aveMark === null || r.aveMark === undefined ? '暂无评分' : `评分:${str(r.aveMark)}分`}已报名人数：${str(r.number)}`,
    key: K.activity_viewid,
    field: 'id',
    open: SCREENS.activity_view,
  },
} as const satisfies Record<string, RowKind>;

export function rowPicture(page: Page, r: Rec, p: RowKind['picture']): string {
  const v = str(r[p.field]);
  if (v === '') return '';
  return p.form === 'full' ? v : pictureUrl(page.settings.baseurls, v, 'slash');
}

/** Stores the row's key and opens its screen. */
export function openRow(page: Page, kind: RowKind, r: Rec): void {
  page.store.set(kind.key, str(r[kind.field]));
  openScreen(page, kind.open);
}

/** One row, thick, with its picture at the left and an arrow at the right. */
export function spaceRow(
  page: Page,
  kind: RowKind,
  r: Rec,
  tap = () => openRow(page, kind, r),
): TemplateResult {
  const src = rowPicture(page, r, kind.picture);
  const note = kind.note?.(r) ?? null;
  return html`<div class="sp-row" role="button" tabindex="0" @click=${tap}>
    <span class="sp-pic">${src ? html`<img alt="" src=${pictureSrc(page, src)} />` : nothing}</span>
    <span class="sp-text">
      <span class="sp-title">${kind.title(r)}</span>
      ${kind.desc ? html`<span class="sp-line">${kind.desc(r)}</span>` : nothing}
      ${note === null ? nothing : html`<span class="sp-line sp-note">${note}</span>`}
    </span>
    <span class="sp-arrow" aria-hidden="true"></span>
  </div>`;
}

/** A preview block: hidden without rows, its heading with "查看更多". */
export function previewBlock(
  heading: string,
  shown: boolean,
  onMore: () => void,
  body: TemplateResult | TemplateResult[] | typeof nothing,
  cls = '',
): TemplateResult {
  return html`<section class="sp-block ${cls}" ?hidden=${!shown}>
    <h3 class="sp-block-head">${heading}<a class="sp-more" role="button" tabindex="0" @click=${onMore}>查看更多</a></h3>
    ${body}
  </section>`;
}

/**
 * The album preview's state from the album list: null when there is no album (the block stays
 * hidden), else the first album's cover path, '' when it has none.
 */
export const firstAlbumCover = (rows: Rec[], field: 'img' | 'first'): string | null =>
  rows.length === 0 ? null : str(rows[0]?.[field]);

/**
 * The album preview's picture across the block; an album without a cover shows the grey tile.
 * `held` is the page whose pictures wait for its load, if they do.
 */
export function albumCover(url: string, held?: Page): TemplateResult {
  return url === ''
    ? html`<span class="sp-album-cover sp-album-blank" role="img" aria-label="相册封面"></span>`
    : html`<img class="sp-album-cover" alt="相册封面" src=${held ? pictureSrc(held, url) : url} />`;
}
