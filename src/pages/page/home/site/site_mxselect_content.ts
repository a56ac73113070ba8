import '../../../../lib/venue/venuescreens.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetSaleNum, agetSiteJZ } from '../../../../api/siteprice.ts';
import { definePage } from '../../../../container/types.ts';
import { type Carousel, createCarousel } from '../../../../controls/carousel.ts';
import { latest } from '../../../../lib/kit/async.ts';
import {
  dateLine,
  daysBetween,
  getDateStr,
  getDateStrs,
  parseServerDate,
} from '../../../../lib/kit/dates.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { str } from '../../../../lib/kit/text.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import {
  isSafeEntry,
  MAX_SLOTS,
  type SlotEntry,
  selectionTotal,
  slotKey,
  writeSelection,
} from '../../../../lib/venue/slots.ts';
import { readSite } from '../../../../lib/venue/venue.ts';
import type { SlotCell, SlotMatrix } from '../../../../model/site.ts';

const DAYS = 7;

const PREVIEW = [
  '1.请选择信誉度高、正规的场馆预订；',
  '2.预订前请与俱乐部确认场地情况，预订由用户自行与俱乐部联系确认；',
  '3.请仔细阅读俱乐部的预订方式及费用说明；',
  '4.提交订单并支付即表示您已接受以上各项；',
  '5.请在提交订单后15分钟内完成支付，否则场次将被释放；支付成功后5分钟内您将收到短信验证码，凭验证码到场馆前台验票，也可在个人订单详情中查看；',
  '6.因不可抗力无法使用的，未使用的金额全额退还；',
  '7.场馆内发生的意外及运动损伤，本平台不承担责任；',
  '8.意见反馈请联系客服在线咨询号 400-000-0000 或邮箱 service@fendaro.cn；',
  '9.如有纠纷，请与信息提供者协商解决。',
];

/** The start hour of a cell (the digits before ":"); minutes play no part. */
const startHour = (t: string) => Number(str(t).split(':')[0]);

// Every cell is a button named by its piece, time, price and state; one without a tap says so.
const cell = (
  look: string,
  key: string | typeof nothing,
  tap: (() => void) | typeof nothing,
  text: string,
  label: string,
) =>
  html`<button type="button" class="mx-cell mx-cell--${look}" data-key=${key} aria-label=${label}
    aria-disabled=${tap === nothing ? 'true' : nothing} @click=${tap}>${text}</button>`;

interface Grid {
  dotted: string;
  dashed: string;
  columns: SlotCell[][];
}

// The slot matrix: the seven-day date line, one day's grid, the selection and its total.
export default definePage((page) => {
  const { store } = page;
  const opening = page.timers.now();
  const siteId = store.get(K.site_id);
  if (siteId !== null) store.set(K.siteId, siteId);
  store.set(K.databack, '[]');

  let offset = 0;
  let chosen = 0;
  let counts: string[] = Array(DAYS).fill('');
  let grid: Grid | null = null;
  let chooser = false;
  let name = '';
  const selection: SlotEntry[] = [];
  const lines = latest();

  const today = () => getDateStr(page.timers.now(), 0);
  const openedAt = new Date(opening);
  /** A cell of today is locked once its start hour is not after the opening instant. */
  const locked = (dotted: string, cell: SlotCell) => {
    if (dotted !== today()) return false;
    const start = new Date(
      openedAt.getFullYear(),
      openedAt.getMonth(),
      openedAt.getDate(),
      startHour(cell.startTime),
    );
    return start.getTime() <= opening;
  };

  function entryOf(dotted: string, dashed: string, c: SlotCell): SlotEntry {
    return {
      dotted,
      sliceId: str(c.sliceId),
      detailId: str(c.detailId),
      sliceName: str(c.sliceName),
      startTime: str(c.startTime),
      endTime: str(c.endTime),
      price: str(c.price),
      dashed,
      occupancy: '1',
    };
  }

  const chosenKeys = () => new Set(selection.map(slotKey));

  function changed(): void {
    store.set(K.totalprice, selectionTotal(selection));
    page.channels.publish('sit_jzxd');
    store.set(K.databack, writeSelection(selection));
  }

  function xdDetail(e: SlotEntry): void {
    if (selection.length >= MAX_SLOTS) return void tips(page, '每笔订单最多可选择10个场次');
    selection.push(e);
    changed();
    draw();
  }

  function qxDetail(e: SlotEntry): void {
    const key = slotKey(e);
    const at = selection.findIndex((s) => slotKey(s) === key);
    if (at < 0) return;
    selection.splice(at, 1);
    changed();
    draw();
  }

  // --- the date line ---

  function setDateLine(): void {
    counts = Array(DAYS).fill('');
    draw();
    datenum();
  }

  function datenum(): void {
    const current = lines.begin();
    const line = dateLine(page.timers.now(), offset, DAYS);
    agetSiteJZ(page, siteId, line[0]!.dashed).then(
      (m) => {
        if (!current()) return;
        const dotted = line[0]!.dotted;
        let n = 0;
        for (const col of columnsOf(m))
          for (const c of col) {
            const state = String(c.occupyState);
            if ((state === '1' || state === '3') && !locked(dotted, c)) n++;
          }
        counts[0] = String(n);
        draw();
      },
      () => {},
    );
    for (let i = 1; i < DAYS; i++) {
      agetSaleNum(page, siteId, line[i]!.dashed).then(
        (r) => {
          if (!current()) return;
          counts[i] = str(r?.saleNum);
          draw();
        },
        () => {},
      );
    }
  }

  function columnsOf(m: SlotMatrix | null): SlotCell[][] {
    const cols = m && Array.isArray(m.array_price) ? m.array_price : [];
    return cols.map((c) => (Array.isArray(c?.array_sliceDetail) ? c.array_sliceDetail : []));
  }

  function getSiteJZ(index: number): void {
    chosen = index;
    draw();
    const now = page.timers.now();
    const dotted = getDateStr(now, offset + index);
    const dashed = getDateStrs(now, offset + index);
    agetSiteJZ(page, siteId, dashed).then(
      (m) => sitep(m, dotted, dashed),
      () => {},
    );
  }

  function sitep(m: SlotMatrix | null, dotted: string, dashed: string): void {
    chooser = false;
    grid = { dotted, dashed, columns: columnsOf(m) };
    draw();
  }

  function defineddates(value: string): void {
    if (value === '') return void tips(page, '请选择日期！');
    const day = parseServerDate(value);
    if (!day) return void tips(page, '请选择日期！');
    const days = daysBetween(page.timers.now(), day);
    // The chooser starts at today: an earlier date starts the line at today.
    offset = Math.max(0, days);
    setDateLine();
    getSiteJZ(0);
  }

  // --- drawing ---

  // One template for every state, so a new day re-marks a cell in place; a cell's entry is only
  // made when it is tapped.
  function cellView(g: Grid, c: SlotCell, keys: Set<string>, isToday: boolean): TemplateResult {
    const state = String(c.occupyState);
    const label = (word: string) =>
      `${str(c.sliceName)} ${str(c.startTime)}-${str(c.endTime)} ￥${str(c.price)} ${word}`;
    if (state !== '1' && state !== '3') return cell('sold', nothing, nothing, '已售', label('已售'));
    const key = slotKey({ dotted: g.dotted, sliceId: str(c.sliceId), detailId: str(c.detailId) });
    const price = str(c.price);
    if (keys.has(key))
      return cell('chosen', key, () => qxDetail(entryOf(g.dotted, g.dashed, c)), price, label('已选'));
    if (state === '3') return cell('priority', key, nothing, price, label('支付优先'));
    // a cell of today that has begun keeps its price but can no longer be booked
    if (isToday && locked(g.dotted, c)) return cell('past', key, nothing, price, label('不可预订'));
    const tap = () => {
      const e = entryOf(g.dotted, g.dashed, c);
      if (isSafeEntry(e)) xdDetail(e);
      else void tips(page, '该场次暂不能预订');
    };
    return cell('free', key, tap, price, label('可选'));
  }

  let tileStrip: Carousel | null = null;
  let columnStrip: Carousel | null = null;

  function drawStrips(): void {
    const tiles = page.root.querySelector<HTMLElement>('.mx-tiles');
    const cols = page.root.querySelector<HTMLElement>('.mx-columns');
    if (tiles) {
      tileStrip ??= createCarousel(tiles, { itemsPerView: 3, free: true });
      const line = dateLine(page.timers.now(), offset, counts.length);
      tileStrip.setItems(
        counts.map(
          (
            n,
            i,
          ) => html`<div class="mx-tile ${i === chosen ? 'mx-tile--chosen' : ''}" @click=${() => getSiteJZ(i)}>
            ${line[i]!.dotted}<br />${line[i]!.weekday}（${n}）
          </div>`,
        ),
      );
    }
    if (cols) {
      columnStrip ??= createCarousel(cols, { itemsPerView: 3, free: true });
      const g = grid;
      const keys = chosenKeys();
      const isToday = g !== null && g.dotted === today();
      columnStrip.setItems(
        g
          ? g.columns.map(
              (col) => html`<div class="mx-col">
                <div class="mx-head">${str(col[0]?.startTime)}</div>
                ${col.map((c) => cellView(g, c, keys, isToday))}
              </div>`,
            )
          : [],
      );
    }
  }

  function draw(): void {
    const labels =
      grid && grid.columns.length > 0 ? (grid.columns[0] ?? []).map((c) => str(c.sliceName)) : [];
    render(
      html`<div class="mx-page">
        <h2 class="mx-name">${name}</h2>
        <div class="mx-guide">
          <p><b>操作指南：</b>先选择日期，再点击方块选择时段和场地，再次点击已选方块可取消，选好后点击“下一步”。</p>
          <p class="mx-legend">
            <span class="mx-cell mx-cell--free">可选</span><span class="mx-cell mx-cell--priority">支付优先</span><span
              class="mx-cell mx-cell--chosen"
              >已选</span
            >
          </p>
          <p><b>支付须知：</b>每笔订单最多可选择10个场次，预订成功后将不予退换。</p>
          <p><b>场馆声明：</b>序号不代表实际的场地号，仅作为场地数量标识，场地号请以场馆前台安排为准。</p>
        </div>
        <h3>选择场地</h3>
        <div class="mx-line">
          <button class="mx-custom" @click=${() => {
            chooser = true;
            draw();
          }}>自定义</button>
          <div class="mx-tiles"></div>
        </div>
        <div class="mx-chooser" ?hidden=${!chooser}>
          选定日期：<input
            class="mx-date"
            type="date"
            min=${getDateStrs(page.timers.now(), 0)}
            @blur=${(ev: Event) => defineddates((ev.target as HTMLInputElement).value)}
          />
        </div>
        <p class="mx-hint">提示：方块区可以左右滑动。</p>
        <div class="mx-grid">
          <div class="mx-labels">
            ${labels.length ? html`<div class="mx-head"></div>${labels.map((l) => html`<div class="mx-label">${l}</div>`)}` : nothing}
          </div>
          <div class="mx-columns"></div>
        </div>
        <h3 class="mx-chosen-head">
          已选场次 <span>共<b class="mx-count">${selection.length}</b>张</span>
          <span>合计：¥<b class="mx-sum">${selectionTotal(selection)}</b></span>
        </h3>
        <ul class="mx-chosen">
          ${selection.map(
            (e) => html`<li class="mx-chosen-row">
              <span>${e.dotted} ${e.sliceName}、${e.startTime}---${e.endTime}</span>
              <span>￥${e.price}</span>
              <button class="mx-bin" aria-label="删除" @click=${() => qxDetail(e)}></button>
            </li>`,
          )}
        </ul>
        <div class="mx-notice">
          <p><b>预定提示：</b></p>
          ${PREVIEW.map((p) => html`<p>${p}</p>`)}
        </div>
      </div>`,
      page.root,
    );
    drawStrips();
  }

  draw();
  setDateLine();
  getSiteJZ(0);
  readSite(page, siteId).then(
    (s) => {
      if (!s) return;
      name = str(s.name);
      store.set(K.sitename, name);
      draw();
    },
    () => {},
  );
  page.onUnload(() => {
    tileStrip?.destroy();
    columnStrip?.destroy();
  });

  return {
    getSiteJZ: (index: number) => getSiteJZ(index),
    storeSelection: () => store.set(K.databack, writeSelection(selection)),
    defineddates: (value: string) => defineddates(str(value)),
  };
});
