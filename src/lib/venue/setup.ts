/**
 * What the booking setup screens share: their window, the intro blocks of the matrix screens, the
 * three price tabs, the hand-over keys the grids remove, and the way back to the screen the club
 * came from.
 */
import './setupscreens.css';
import { html, render, type TemplateResult } from 'lit-html';
import type { ChannelName, Page } from '../../container/types.ts';
import { notBeforeToday, parseServerDate } from '../kit/dates.ts';
import { header } from '../kit/header.ts';
import { K, type StoreKey } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';

export const SETUP_TITLE = '场地预定设置';

/**
 * A setup window: title, back arrow (running `back`, by default closing), the content frame
 * `{page}_content` below the header, closed by its own channel.
 */
export function setupWindow(
  page: Page,
  o: { title?: string; close: ChannelName; back?: () => void; right?: 'blank' | 'more' },
): void {
  const back = o.back ?? (() => page.win.close());
  const close = () => page.win.close();
  const RIGHT = {
    blank: { label: html``, onTap: close, cls: 'fx-header-area' },
    // the more icon, which here only closes the window
    more: {
      label: html`<img class="st-more" src="image/return_page/more.svg" alt="" width="24" height="24" />`,
      name: '关闭',
      onTap: close,
    },
  };
  render(
    header({
      title: o.title ?? SETUP_TITLE,
      back,
      right: o.right ? [RIGHT[o.right]] : undefined,
    }),
    page.root,
  );
  page.channels.subscribe(o.close, () => page.win.close());
  openContent(page, `${page.path.split('/').pop()}_content`);
}

/** What a grid hands over: the piece choice, the hours and interval, the periods. */
export const HAND_OVER: readonly StoreKey[] = [
  K.selectname,
  K.selectid,
  K.orderNum,
  K.startTime,
  K.endTime,
  K.timeInterval,
  K.oldDateSection,
  K.dateSection,
];

/** The special-day grid also removes what the special-day screen handed over. */
export const SPECIAL_HAND_OVER: readonly StoreKey[] = [
  ...HAND_OVER,
  K.specialName,
  K.conflictDay,
  K.conflictValue,
  K.chooseWeek,
];

export function removeKeys(page: Page, keys: readonly StoreKey[]): void {
  for (const k of keys) page.store.remove(k);
}

const MATRIX_MODE = '场地、时间、价格以矩阵方式展现，一个场地固定时段只能预定一次。';

/** Sections 1 and 2 of the matrix screens: the mode and the piece count with its arrow. */
export function matrixIntro(count: number | string, openPieces: () => void): TemplateResult {
  return html`<h3>1、预定模式设置</h3>
    <p>${MATRIX_MODE}</p>
    <p><b>退款规则：</b>此矩阵方式预定是不支持退款业务的。</p>
    <h3>2、场地片数设置</h3>
    <div class="st-row st-pieces" role="button" tabindex="0" @click=${openPieces}>场地片数<span>共${count}个场地</span><span class="st-arrow"></span></div>`;
}

/** Section 3's heading, note and legend. */
export function priceNote(): TemplateResult {
  return html`<h3>3、价格设置</h3>
    <p class="st-note">
      注:特殊日含周末、节假日或特别纪念日等，其价格优先于普通日价格；自定义日期 可以按日期查看已设置好的价格。其中，<span
        class="st-legend"
      ></span
      >为未设置或未出售场地<span class="st-legend pg-cell--priority"></span>为已下订单未支付场地，支付可优先预定<span
        class="st-legend st-legend--selected"
      ></span
      >为当前选中的场地<span class="st-legend pg-cell--internal"></span>为已售或内部占用场地。
    </p>`;
}

export type PriceTab = 'site_jg_set3.1' | 'site_jg_set3.2' | 'site_jg_set3.3';

const TABS: readonly [PriceTab, string][] = [
  ['site_jg_set3.1', '普通日价格'],
  ['site_jg_set3.2', '特殊日价格'],
  ['site_jg_set3.3', '自定义日期'],
];

/**
 * The three price tabs: another tab removes `keys`, closes this window over its channel and opens
 * that tab's screen.
 */
export function priceTabs(page: Page, current: PriceTab, keys: readonly StoreKey[]): TemplateResult {
  const go = (to: PriceTab) => {
    removeKeys(page, keys);
    page.channels.publish(current);
    openScreen(page, SCREENS[to]);
  };
  return html`<div class="st-tabs">
    ${TABS.map(([to, label]) =>
      to === current
        ? html`<button class="st-tab st-tab--current" aria-current="page">${label}</button>`
        : html`<button class="st-tab" @click=${() => go(to)}>${label}</button>`,
    )}
  </div>`;
}

/** The screens that hand back: the piece list, the piece choice, hours and interval, project time. */
export type ReturnFrom = 'pieces' | 'choice' | 'hours' | 'projectTime';

type SetupScreen = PriceTab | 'site_jg_projectset';

/** Where a screen hands back to, by `flagSite` and `specialOrNormal`; null for nowhere. */
export function returnTarget(
  from: ReturnFrom,
  flagSite: string | null,
  son: string | null,
): SetupScreen | null {
  if (from === 'projectTime') return 'site_jg_projectset';
  const grid = son === '1' ? 'site_jg_set3.1' : 'site_jg_set3.2';
  if (from === 'hours') return grid;
  if (flagSite === '2') return 'site_jg_projectset';
  if (flagSite !== '1') return null;
  if (from === 'choice') return grid;
  return son === '1'
    ? 'site_jg_set3.1'
    : son === '2'
      ? 'site_jg_set3.2'
      : son === '3'
        ? 'site_jg_set3.3'
        : null;
}

/** Brings back the screen the club came from, after asking a grid to initialise again when `reload`. */
export function returnToSetup(page: Page, from: ReturnFrom, reload: boolean): void {
  const to = returnTarget(from, page.store.get(K.flagSite), page.store.get(K.specialOrNormal));
  if (to === null) return;
  if (reload && to !== 'site_jg_projectset') page.call(to, 'content', 'initPage');
  openScreen(page, SCREENS[to]);
}

/** "无备注" for a missing remark or the text null. */
export function remarkText(remark: unknown): string {
  return remark === undefined || remark === null || remark === '' || remark === 'null'
    ? '无备注'
    : String(remark);
}

/** The refusal of a name that would break the texts carrying it. */
export const SEPARATOR_MSG = '名称不能含有 , _ = | 或引号!';
export const hasSeparator = (name: string) => /[,_=|"'“”‘’]/.test(name);

/** A yyyy-mm-dd start before today's local date ("Today": today itself passes). */
export function beforeToday(start: string, now: number): boolean {
  const d = parseServerDate(start);
  return d !== null && !notBeforeToday(d, now);
}

/** The alerts of a list of messages, one after another. */
export async function alertAll(page: Page, msgs: readonly string[]): Promise<void> {
  for (const msg of msgs) await tips(page, msg);
}

/**
 * Replaces an open grid window by a fresh one. The window is closed here rather than over its
 * close channel: its own close would run after the opening and close the fresh window instead.
 */
export function reopenFresh(page: Page, win: 'site_jg_set3.1' | 'site_jg_set3.2'): void {
  page.win.close(win);
  openScreen(page, SCREENS[win]);
}
