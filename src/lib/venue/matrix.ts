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
import {
  isSafeEntry,
  keyOf,
  MAX_SLOTS,
  type SlotEntry,
  selectionTotal,
  slotKey,
  writeSelection,
} from './slots.ts';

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

/** What a tap on a cell does; null: nothing, and the cell says it is disabled. */
type Act = 'choose' | 'unchoose' | null;

/** A cell's button and what it shows, so that a new day writes only what changed. */
interface Drawn {
  button: HTMLElement;
  /** The cell it shows; null before the first. */
  cell: SlotCell | null;
  look: string;
  key: string | null;
  word: string;
  act: Act;
}

/** The server's state of a cell of today whose hour has come: shown as a begun cell is. */
const STARTED = '5';

/** The start hour of a cell (the digits before ":"); minutes play no part. */
const startHour = (t: string) => Number(str(t).split(':')[0]);

interface Grid {
  dotted: string;
  dashed: string;
  columns: SlotCell[][];
}

/** The pieces' names, from the first column. */
const piecesOf = (g: Grid | null) =>
  g && g.columns.length > 0 ? (g.columns[0] ?? []).map((c) => str(c.sliceName)) : [];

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

  const one = kind.one !== undefined;
  const priorityToo = kind.priority === true;
  /** Whether a cell of day `dotted` has begun, asked once per start time; null for a day not today. */
  const pastOf = (dotted: string): ((c: SlotCell) => boolean) | null => {
    if (dotted !== today()) return null;
    const by = new Map<unknown, boolean>();
    return (c) => {
      const known = by.get(c.startTime);
      if (known !== undefined) return known;
      const is = locked(dotted, c);
      by.set(c.startTime, is);
      return is;
    };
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
      drawPicks();
      return;
    }
    if (selection.length >= MAX_SLOTS) return void tips(page, '每笔订单最多可选择10个场次');
    selection.push(e);
    changed();
    drawPicks();
  }

  function qxDetail(e: SlotEntry): void {
    const key = slotKey(e);
    const at = selection.findIndex((s) => slotKey(s) === key);
    if (at < 0) return;
    selection.splice(at, 1);
    changed();
    drawPicks();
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
        const past = pastOf(line[0]!.dotted);
        let n = 0;
        for (const col of columnsOf(m))
          for (const c of col) {
            const state = String(c.occupyState);
            if ((state === '1' || state === '3') && !past?.(c)) n++;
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
    // the tiles mark the day once its request is out
    drawTiles();
  }

  function sitep(m: SlotMatrix | null, dotted: string, dashed: string): void {
    const hide = chooser;
    chooser = false;
    grid = { dotted, dashed, columns: columnsOf(m) };
    // a new day changes the grid, and the rest of the page only when the chooser closes or the
    // pieces differ
    if (hide || JSON.stringify(piecesOf(grid)) !== drawnLabels) drawPage();
    drawGrid();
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

  // Every cell is a button named by its piece, time, price and state. The buttons are made once
  // per grid shape and re-marked in place, attribute by attribute: a template per cell cost more
  // than the grid.
  function mark(
    d: Drawn,
    g: Grid,
    c: SlotCell,
    keys: Set<string>,
    past: ((c: SlotCell) => boolean) | null,
  ): void {
    const state = String(c.occupyState);
    let look = 'sold';
    let word = '已售';
    let key: string | null = null;
    let act: Act = null;
    if (state === '1' || state === '3' || state === STARTED) {
      key = keyOf(g.dotted, str(c.sliceId), str(c.detailId));
      const priority = state === '3';
      if (keys.size > 0 && keys.has(key)) {
        look = 'chosen';
        word = '已选';
        if (!one) act = 'unchoose';
      } else if (priority) {
        look = 'priority';
        word = '支付优先';
        if (priorityToo && !past?.(c)) act = 'choose';
      } else if (state === STARTED || past?.(c)) {
        // a cell of today that has begun keeps its price but can no longer be booked
        look = 'past';
        word = '不可预订';
      } else {
        look = 'free';
        word = '可选';
        act = 'choose';
      }
    }
    const b = d.button;
    const was = d.cell;
    const same =
      was !== null &&
      c.price === was.price &&
      c.startTime === was.startTime &&
      c.endTime === was.endTime &&
      c.sliceName === was.sliceName;
    if (look !== d.look) b.className = `mx-cell mx-cell--${look}`;
    if (key !== d.key) {
      if (key === null) b.removeAttribute('data-key');
      else b.setAttribute('data-key', key);
    }
    if (!same || word !== d.word)
      b.setAttribute(
        'aria-label',
        `${str(c.sliceName)} ${str(c.startTime)}-${str(c.endTime)} ￥${str(c.price)} ${word}`,
      );
    if (was === null || (act === null) !== (d.act === null)) {
      if (act === null) b.setAttribute('aria-disabled', 'true');
      else b.removeAttribute('aria-disabled');
    }
    if (!same || (look === 'sold') !== (d.look === 'sold'))
      b.textContent = look === 'sold' ? '已售' : str(c.price);
    d.cell = c;
    d.look = look;
    d.key = key;
    d.word = word;
    d.act = act;
  }

  // A cell's entry is made only when it is tapped.
  function tapCell(d: Drawn): void {
    const g = grid;
    const c = d.cell;
    if (!g || !c || d.act === null) return;
    const e = entryOf(g.dotted, g.dashed, c);
    if (d.act === 'unchoose') qxDetail(e);
    else if (isSafeEntry(e)) xdDetail(e);
    else void tips(page, '该场次暂不能预订');
  }

  let tileStrip: Carousel | null = null;
  let columnStrip: Carousel | null = null;

  function drawTiles(): void {
    const tiles = page.root.querySelector<HTMLElement>('.mx-tiles');
    if (tiles) {
      tileStrip ??= createCarousel(tiles, { itemsPerView: 3, free: true });
      const line = dateLine(page.timers.now(), offset, counts.length);
      tileStrip.setItems(
        counts.map(
          (
            n,
            i,
          ) => html`<div class="mx-tile ${i === chosen ? 'mx-tile--chosen' : ''}" role="button" tabindex="0" @click=${() => getSiteJZ(i)}>
            ${line[i]!.dotted}<br />${line[i]!.weekday}（${n}）
          </div>`,
        ),
      );
    }
  }

  function drawGrid(): void {
    const cols = page.root.querySelector<HTMLElement>('.mx-columns');
    if (cols) {
      if (!columnStrip) {
        columnStrip = createCarousel(cols, { itemsPerView: 3, free: true });
        cols.addEventListener('click', (ev) => {
          const b = (ev.target as Element | null)?.closest('.mx-cell');
          const d = b ? drawnOf.get(b) : undefined;
          if (d) tapCell(d);
        });
      }
      drawColumns(columnStrip);
    }
  }

  // The grid's columns, kept while a day's grid has the same shape.
  let heads: HTMLElement[] = [];
  let cells: Drawn[][] = [];
  const drawnOf = new WeakMap<Element, Drawn>();

  const SPACE = '\n                ';
  const END = '\n              ';

  function build(strip: Carousel, columns: SlotCell[][]): void {
    const doc = page.root.ownerDocument;
    const els: HTMLElement[] = [];
    heads = [];
    cells = columns.map((col) => {
      const el = doc.createElement('div');
      el.className = 'mx-col';
      const head = doc.createElement('div');
      head.className = 'mx-head';
      el.append(SPACE, head, SPACE);
      const row = col.map(() => {
        const button = doc.createElement('button');
        button.type = 'button';
        el.append(button);
        const d: Drawn = { button, cell: null, look: '', key: null, word: '', act: null };
        drawnOf.set(button, d);
        return d;
      });
      el.append(END);
      els.push(el);
      heads.push(head);
      return row;
    });
    strip.setItems(els);
  }

  function drawColumns(strip: Carousel): void {
    const g = grid;
    const columns = g ? g.columns : [];
    const same =
      columns.length === cells.length && columns.every((col, j) => col.length === cells[j]!.length);
    if (!same) build(strip, columns);
    if (!g) return;
    const keys = new Set(selection.map(slotKey));
    const past = pastOf(g.dotted);
    for (let j = 0; j < columns.length; j++) {
      const col = columns[j]!;
      const head = str(col[0]?.startTime);
      if (heads[j]!.textContent !== head) heads[j]!.textContent = head;
      const row = cells[j]!;
      for (let i = 0; i < col.length; i++) mark(row[i]!, g, col[i]!, keys, past);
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

  let drawnLabels = '';

  function drawPage(): void {
    const labels = piecesOf(grid);
    drawnLabels = JSON.stringify(labels);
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
            aria-label="选定日期"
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
  }

  function draw(): void {
    drawPage();
    drawTiles();
    drawGrid();
  }

  /** A pick changes the grid and the list of picks, not the date line. */
  function drawPicks(): void {
    drawPage();
    drawGrid();
  }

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
