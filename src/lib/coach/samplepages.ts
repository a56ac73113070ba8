/**
 * The laid-out workspace pages that hold no live data yet: the coach's free-time management, the
 * user's free time and new-free-time form, and the reservations in two tabs. Their rows are fixed
 * samples: they send no request and store nothing.
 */
import './coachscreens.css';
import { html, render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { lazyTabs } from '../kit/tabbar.ts';

const SAMPLE_PIC = 'image/public/avatar.svg';

/** `coach_m_time_content`: the coach's free-time management as a fixed mock-up. */
export function coachFreeTimeContent(page: Page): void {
  const period = (date: string, time: string, price: string) =>
    html`<li class="sp-period">
      <div><b>${date}</b>　${time}<span class="sp-price">￥${price}</span><span class="sp-del" aria-hidden="true">×</span></div>
      <div class="sp-sub">服务地址：体育馆东门　学员水平：初级　人数：1</div>
    </li>`;
  const day = (date: string, slots: [string, string, string | null][]) =>
    html`<li class="sp-day">
      <div class="sp-day-date">${date}</div>
      ${slots.map(
        ([time, price, booker]) =>
          html`<div class="sp-slot">${time}<span class="sp-price">￥${price}</span>${
            booker ? html`<span class="sp-booked">已预约 ${booker}</span>` : ''
          }</div>`,
      )}
    </li>`;
  render(
    html`<div class="sp-tiles">
        ${['验证识别', '空闲设置', '订单管理', '申请处理'].map((t) => html`<div class="sp-tile">${t}</div>`)}
      </div>
      <section class="sp-block">
        <h2>现场预约 <span class="sp-sub">共2个时段　合计：¥300</span></h2>
        <ul>
          ${period('2015-03-21', '09:00---10:00', '150')}
          ${period('2015-03-22', '14:00---15:00', '150')}
        </ul>
        <button class="cc-btn">确认时段及服务，进入下一步</button>
      </section>
      <section class="sp-block">
        <h2>空闲时间表 <span class="sp-sub">日期查找</span></h2>
        <ul>
          ${day('2015-03-21', [
            ['09:00---10:00', '150', '张先生 13800000000'],
            ['10:00---11:00', '150', null],
          ])}
          ${day('2015-03-22', [['14:00---15:00', '150', null]])}
          ${day('2015-03-23', [
            ['08:00---09:00', '120', null],
            ['16:00---17:00', '120', '李女士 13900000000'],
          ])}
        </ul>
      </section>`,
    page.root,
  );
}

/** `freetime_userlist_content`: the bar with "新增" and two sample rows. */
export function freeTimeListContent(page: Page): void {
  const add = () => page.win.open('freetime_add_userlist', '/page/manage/user/main/freetime_add_userlist');
  render(
    html`<div class="sp-bar"><span>空闲时段</span><button class="sp-add" @click=${add}>新增</button></div>
      <ul class="sp-list">
        ${['空闲时间1...', '空闲时间2'].map(
          (title) => html`<li class="sp-row">
            <img class="sp-pic" src=${SAMPLE_PIC} alt="" />
            <div class="sp-text"><div class="sp-title">${title}</div><div class="sp-sub">空闲时段：</div></div>
            <span class="sp-op">操作</span>
          </li>`,
        )}
      </ul>`,
    page.root,
  );
}

/** `freetime_add_userlist_content`: the form's layout only; it checks, keeps and sends nothing. */
export function freeTimeAddContent(page: Page): void {
  const select = (label: string, first: string, from: number) =>
    html`<select aria-label=${label}>
      <option selected>${first}</option>
      ${[0, 1, 2, 3, 4, 5].map((v) => html`<option value=${v}>${from + v}:00</option>`)}
    </select>`;
  render(
    html`<form class="sp-form" @submit=${(e: Event) => e.preventDefault()}>
      <div class="sp-field">
        <span class="sp-label"><i class="sp-req">*</i>开课时间</span>
        ${select('开始时间', '8:00', 9)} 至 ${select('结束时间', '9:00', 10)}
      </div>
      <div class="sp-field"><span class="sp-label"><i class="sp-req">*</i>空闲日期</span><span>更多>></span></div>
      <div class="sp-buttons">
        <button type="button" class="cc-btn">确定</button>
        <button type="button" class="cc-btn sp-cancel">取消</button>
      </div>
    </form>`,
    page.root,
  );
}

const RESERVE_TABS = [
  { title: '预约的场馆', frame: 'content_0', url: 'reserve_userlist_site' },
  { title: '预约的教练', frame: 'content_1', url: 'reserve_userlist_coach' },
] as const;

/** The tabs of `reserve_userlist`: a frame opens on its first showing and keeps its content after. */
export function reserveTabs(page: Page, nav: HTMLElement): void {
  // 0 (or no key) the venues; any other index the coaches
  const idx = page.store.get(K.idx);
  const first = idx === null || Number(idx) === 0 ? 0 : 1;
  lazyTabs(page, nav, RESERVE_TABS, { first });
}

/** The two sample lists of the reservations: a row opens the venue detail or the user space. */
export function reserveList(page: Page, kind: 'site' | 'coach'): void {
  const open =
    kind === 'site' ? () => openScreen(page, SCREENS.site_view) : () => openScreen(page, SCREENS.user_visite);
  const rows: [string, string][] =
    kind === 'site'
      ? [
          ['城东羽毛球馆', '【健友】'],
          ['体育中心游泳馆', '【教练】'],
          ['河畔网球场', '【健友】'],
          ['星光篮球馆', ''],
          ['北湖乒乓球馆', '【教练】'],
          ['阳光健身房', '【健友】'],
        ]
      : [
          ['小林', '健友'],
          ['王教练', '教练'],
          ['阿杰', '健友'],
          ['陈教练', '教练'],
        ];
  render(
    html`<ul class="sp-list">
      ${rows.map(
        ([title, role]) => html`<li>
          <button class="sp-row" @click=${open}>
            <img class="sp-pic" src=${SAMPLE_PIC} alt="" />
            <span class="sp-text"><span class="sp-title">${title}${kind === 'site' ? role : ''}</span>
              <span class="sp-sub">${kind === 'coach' ? `${role}　` : ''}时间 2015年3月</span></span>
          </button>
        </li>`,
      )}
    </ul>`,
    page.root,
  );
}
