/**
 * The slot matrix: the seven-day date line, one day's grid drawn once per reply and re-marked from
 * the selection, and the picks. The buyer's booking, the club's desk sale and the slot adjustment
 * configure it: which occupancies a tap may pick, and up to ten picks or one choice.
 */
import './venuescreens.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetSaleNum, agetSiteJZ } from '../../api/siteprice.ts';
import type { Page } from '../../container/types.ts';
import { type Carousel, createCarousel } from '../../controls/carousel.ts';
import type { SlotCell, SlotMatrix } from '../../model/site.ts';
import { latest } from '../kit/async.ts';
import {
  dateLine,
  daysBetween,
  getDateStr,
  getDateStrs,
  notBeforeToday,
  parseServerDate,
} from '../kit/dates.ts';
import { K } from '../kit/keys.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { isSafeEntry, MAX_SLOTS, type SlotEntry, selectionTotal, slotKey, writeSelection } from './slots.ts';

const DAYS = 7;

export interface MatrixKind {
  siteId: string | null;
  /** Payment-priority cells may be picked as well as free ones (the club's desk). */
  priority?: boolean;
  /**
   * One choice, which a later one replaces and which a tap does not undo; without it, up to
   * `MAX_SLOTS` picks over all days, mirrored in `databack` and `totalprice`.
   */
  one?: {
    choose: (e: SlotEntry) => void;
    /** A tap chooses only once this holds. */
    ready: () => boolean;
  };
  /** What stands above the heading "选择场地" and the date line. */
  top?: () => TemplateResult | typeof nothing;
  heading?: boolean;
  /** What stands below the grid (and the picked list). */
  bottom?: () => TemplateResult | typeof nothing;
}

export interface Matrix {
  getSiteJZ: (index: number) => void;
  defineddates: (value: string) => void;
  /** The selection as shown; stored again as `databack`. */
  storeSelection: () => void;
  selection: () => readonly SlotEntry[];
  draw: () => void;
}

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

/** The start hour of a cell (the digits before ":"); minutes play no part. */
const startHour = (t: string) => Number(str(t).split(':')[0]);

interface Grid {
  dotted: string;
  dashed: string;
  columns: SlotCell[][];
}

function columnsOf(m: SlotMatrix | null): SlotCell[][] {
  const cols = m && Array.isArray(m.array_price) ? m.array_price : [];
  return cols.map((c) => (Array.isArray(c?.array_sliceDetail) ? c.array_sliceDetail : []));
}

export function slotMatrix(page: Page, kind: MatrixKind): Matrix {
  const { store } = page;
  const { siteId } = kind;
  const opening = page.timers.now();
  const openedAt = new Date(opening);

  let offset = 0;
  let chosen = 0;
  let counts: string[] = Array(DAYS).fill('');
  let grid: Grid | null = null;
  let chooser = false;
  const selection: SlotEntry[] = [];
  const lines = latest();
  const grids = latest();

  const today = () => getDateStr(page.timers.now(), 0);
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

  const entryOf = (dotted: string, dashed: string, c: SlotCell): SlotEntry => ({
    dotted,
    sliceId: str(c.sliceId),
    detailId: str(c.detailId),
    sliceName: str(c.sliceName),
    startTime: str(c.startTime),
    endTime: str(c.endTime),
    price: str(c.price),
    dashed,
    occupancy: String(c.occupyState) === '3' ? '3' : '1',
  });

  function changed(): void {
    store.set(K.totalprice, selectionTotal(selection));
    page.channels.publish('sit_jzxd');
    store.set(K.databack, writeSelection(selection));
  }

  function xdDetail(e: SlotEntry): void {
    if (kind.one) {
      if (!kind.one.ready()) return;
      selection.splice(0, selection.length, e);
      kind.one.choose(e);
      draw();
      return;
    }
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

  function getSiteJZ(index: number): void {
    chosen = index;
    draw();
    const now = page.timers.now();
    const dotted = getDateStr(now, offset + index);
    const dashed = getDateStrs(now, offset + index);
    // Only the highlighted day is drawn: a late reply of a day left would show its cells under
    // another day's tile.
    const current = grids.begin();
    agetSiteJZ(page, siteId, dashed).then(
      (m) => {
        if (!current()) return;
        sitep(m, dotted, dashed);
      },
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
    const now = page.timers.now();
    // The chooser starts at today: an earlier date starts the line at today.
    offset = notBeforeToday(day, now) ? daysBetween(now, day) : 0;
    setDateLine();
    getSiteJZ(0);
  }

  // --- drawing ---

  // One template for every state, so a new day re-marks a cell in place; a cell's entry is made
  // only when it is tapped.
  function cellView(g: Grid, c: SlotCell, keys: Set<string>, isToday: boolean): TemplateResult {
    const state = String(c.occupyState);
    const label = (word: string) =>
      `${str(c.sliceName)} ${str(c.startTime)}-${str(c.endTime)} ￥${str(c.price)} ${word}`;
    if (state !== '1' && state !== '3') return cell('sold', nothing, nothing, '已售', label('已售'));
    const key = slotKey({ dotted: g.dotted, sliceId: str(c.sliceId), detailId: str(c.detailId) });
    const price = str(c.price);
    const entry = () => entryOf(g.dotted, g.dashed, c);
    if (keys.has(key))
      return cell('chosen', key, kind.one ? nothing : () => qxDetail(entry()), price, label('已选'));
    const priority = state === '3';
    const look = priority ? 'priority' : 'free';
    const word = priority ? '支付优先' : '可选';
    if (priority && !kind.priority) return cell(look, key, nothing, price, label(word));
    // a cell of today that has begun keeps its price but can no longer be booked
    if (isToday && locked(g.dotted, c))
      return priority
        ? cell(look, key, nothing, price, label(word))
        : cell('past', key, nothing, price, label('不可预订'));
    const tap = () => {
      const e = entry();
      if (isSafeEntry(e)) xdDetail(e);
      else void tips(page, '该场次暂不能预订');
    };
    return cell(look, key, tap, price, label(word));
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
      const keys = new Set(selection.map(slotKey));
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

  const picked = () => html`<h3 class="mx-chosen-head">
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
    </ul>`;

  function draw(): void {
    const labels =
      grid && grid.columns.length > 0 ? (grid.columns[0] ?? []).map((c) => str(c.sliceName)) : [];
    render(
      html`<div class="mx-page">
        ${kind.top ? kind.top() : nothing}
        ${kind.heading ? html`<h3>选择场地</h3>` : nothing}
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
        ${kind.one ? nothing : picked()}
        ${kind.bottom ? kind.bottom() : nothing}
      </div>`,
      page.root,
    );
    drawStrips();
  }

  draw();
  setDateLine();
  getSiteJZ(0);
  page.onUnload(() => {
    tileStrip?.destroy();
    columnStrip?.destroy();
  });

  return {
    getSiteJZ,
    defineddates: (value: string) => defineddates(str(value)),
    storeSelection: () => store.set(K.databack, writeSelection(selection)),
    selection: () => selection,
    draw,
  };
}
