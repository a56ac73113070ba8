/**
 * The club's price grid: one row per piece, one column per time node, a price, "内部占用" or
 * nothing per cell. Laid out from the opening hour, closing hour and interval, or drawn from a
 * stored grid; the cells are drawn once per grid and re-marked on an edit; saved as one flat list.
 */
import './setupscreens.css';
import { html, render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { type Carousel, createCarousel } from '../../controls/carousel.ts';
import type { StoredGrid } from '../../model/venuesetup.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';

/** Interval codes: 0 = 60, 1 = 30, 2 = 120 minutes. */
export type IntervalCode = 0 | 1 | 2;

export const INTERVAL_LABEL: Record<IntervalCode, string> = { 0: '60', 1: '30', 2: '120' };

/** The code of an interval label; 0 for anything else. */
export function intervalCode(label: string): IntervalCode {
  return label === '30' ? 1 : label === '120' ? 2 : 0;
}

export interface GridShape {
  start: number;
  end: number;
  flag: IntervalCode;
}

export const DEFAULT_SHAPE: GridShape = { start: 7, end: 22, flag: 0 };

export const INTERNAL = '内部占用';

/** The column heads of a new grid; none for a span of 0 or less. */
export function nodeHeads({ start, end, flag }: GridShape): string[] {
  const heads: string[] = [];
  if (flag === 1) {
    for (let h = start; h < end; h++) heads.push(`${h}:00`, `${h}:30`);
  } else {
    for (let h = start; h < end; h += flag === 2 ? 2 : 1) heads.push(`${h}:00`);
  }
  return heads;
}

/** The node after the last column: its hour plus 1, or plus 2 for an even 120-minute span. */
export function endNode(heads: readonly string[], shape: GridShape): string {
  const last = Number(str(heads[heads.length - 1]).split(':')[0]);
  const span = shape.end - shape.start;
  return `${last + (shape.flag === 2 && span % 2 === 0 ? 2 : 1)}:00`;
}

/** A cell: its text ('' for none) and occupancy (1 free, 2 bought, 0 internal, 3 payment priority). */
export interface GridModel {
  rows: string[];
  heads: string[];
  cells: string[][];
  occupancy: number[][];
  /** The sale state of a stored grid; null for a new layout. */
  state: number | null;
}

export function layoutGrid(shape: GridShape, rows: readonly string[]): GridModel {
  const heads = nodeHeads(shape);
  return {
    rows: [...rows],
    heads,
    cells: rows.map(() => heads.map(() => '')),
    occupancy: rows.map(() => heads.map(() => 1)),
    state: null,
  };
}

/** A stored grid and its shape; null when the reply has no rows. */
export function storedGrid(reply: StoredGrid | null): { model: GridModel; shape: GridShape } | null {
  const rows = Array.isArray(reply?.array_slice) ? reply.array_slice : [];
  if (!rows.length) return null;
  const first = rows[0]!;
  const count = Number(first.siteSliceDetailLength) || 0;
  const firstCells = Array.isArray(first.array_sliceDetail) ? first.array_sliceDetail : [];
  const flag = Number(first.flag);
  const cellsOf = (r: (typeof rows)[number]) =>
    Array.from({ length: count }, (_, c) =>
      Array.isArray(r.array_sliceDetail) ? r.array_sliceDetail[c] : undefined,
    );
  return {
    shape: {
      start: Number(first.startTimeAll) || 0,
      end: Number(first.endTimeAll) || 0,
      flag: flag === 1 || flag === 2 ? flag : 0,
    },
    model: {
      rows: rows.map((r) => str(r.sliceName)),
      heads: Array.from({ length: count }, (_, c) => str(firstCells[c]?.startTime)),
      cells: rows.map((r) => cellsOf(r).map((cell) => str(cell?.price))),
      occupancy: rows.map((r) => cellsOf(r).map((cell) => Number(cell?.occupyState ?? -1))),
      state: Number(reply?.state),
    },
  };
}

/** Whether a cell opens the price editor: a new grid's any cell, a saved grid's free or internal ones. */
export function editable(m: GridModel, r: number, c: number): boolean {
  if (m.state === null) return true;
  const o = m.occupancy[r]?.[c];
  return m.state === 1 && (o === 1 || o === 0);
}

/** Which action buttons a grid shows (1 save, 2 start the sale, 3 stop it); null keeps them. */
export function actionsOf(m: GridModel): readonly number[] | null {
  if (m.state === null || m.state === 1) return [1, 2];
  if (m.state === 2) return [3];
  if (m.state === 3) return [2];
  return null;
}

/** Every cell, row after row, "-null" for an empty one. */
export function flatPrices(m: GridModel): string[] {
  return m.cells.flatMap((row) => row.map((t) => (t === '' ? '-null' : t)));
}

/** An editor input as the cell's new text, or null when it is not a price. */
export function priceInput(text: string): string | null {
  return text === INTERNAL || /^\d{1,4}$/.test(text) ? text : null;
}

const LOOK: Record<number, string> = {
  0: 'pg-cell--internal',
  1: '',
  2: 'pg-cell--bought',
  3: 'pg-cell--priority',
};

/** Cells with an occupancy outside the four codes are not drawn; in other states, no cells at all. */
const drawnState = (m: GridModel) => m.state === null || m.state === 1 || m.state === 2 || m.state === 3;

export interface GridView {
  /** Draws a grid; the swipe strip is made anew for it. */
  show(m: GridModel | null): void;
  readonly model: GridModel | null;
}

/**
 * The grid area of a screen: a corner cell and the row heads at the left, the columns in a swipe
 * strip of three. `readOnly` grids take no taps and stand 1 px apart.
 */
export function gridView(
  page: Page,
  host: HTMLElement,
  o: { readOnly?: boolean; edited?: () => void } = {},
): GridView {
  let model: GridModel | null = null;
  let strip: Carousel | null = null;

  // The cells are built once per grid with DOM calls, as a template instance per cell costs more
  // than the cell; an edit re-marks the one cell.
  function mark(cell: HTMLElement, m: GridModel, r: number, c: number): void {
    const look = LOOK[m.occupancy[r]?.[c] ?? -1];
    cell.className = look === undefined ? 'pg-cell pg-cell--none' : look ? `pg-cell ${look}` : 'pg-cell';
    cell.textContent = look === undefined ? '' : (m.cells[r]?.[c] ?? '');
    // a cell that opens the editor is a button named by its piece, time and price
    if (look !== undefined && !o.readOnly && editable(m, r, c)) {
      cell.setAttribute('role', 'button');
      cell.tabIndex = 0;
      cell.setAttribute(
        'aria-label',
        `${m.rows[r] ?? ''} ${m.heads[c] ?? ''} ${cell.textContent || '未定价'}`,
      );
    } else {
      cell.removeAttribute('role');
      cell.removeAttribute('tabindex');
      cell.removeAttribute('aria-label');
    }
  }

  function column(m: GridModel, c: number): HTMLElement {
    const doc = host.ownerDocument;
    const col = doc.createElement('div');
    col.className = 'pg-col';
    const head = doc.createElement('div');
    head.className = 'pg-head';
    head.textContent = m.heads[c] ?? '';
    col.append(head);
    for (let r = 0; r < m.rows.length; r++) {
      const cell = doc.createElement('div');
      mark(cell, m, r, c);
      col.append(cell);
    }
    return col;
  }

  function columns(m: GridModel): HTMLElement[] {
    return drawnState(m) ? m.heads.map((_, c) => column(m, c)) : [];
  }

  function draw(m: GridModel | null) {
    render(
      html`<div class="pg ${o.readOnly ? 'pg--gapped' : ''}">
        <div class="pg-heads">
          ${m ? html`<div class="pg-head pg-corner"></div>${m.rows.map((r) => html`<div class="pg-row">${r}</div>`)}` : ''}
        </div>
        <div class="pg-columns"></div>
      </div>`,
      host,
    );
  }

  async function edit(cell: HTMLElement, r: number, c: number) {
    const m = model;
    if (!m || o.readOnly || !editable(m, r, c)) return;
    const answer = await page.ui.prompt({
      title: '请输入价格!(若为内部占用则不用修改)',
      msg: '',
      text: INTERNAL,
      buttons: ['确定', '取消'],
    });
    if (answer.index !== 0 || model !== m) return;
    const price = priceInput(answer.text);
    if (price === null) return void tips(page, '每期价格在4位数字以内!');
    m.cells[r]![c] = price;
    mark(cell, m, r, c);
    o.edited?.();
  }

  host.addEventListener('click', (ev) => {
    const cell = (ev.target as Element | null)?.closest<HTMLElement>('.pg-cell');
    const col = cell?.parentElement;
    if (!cell || !col?.classList.contains('pg-col') || cell.classList.contains('pg-cell--none')) return;
    const c = [...host.querySelectorAll('.pg-col')].indexOf(col);
    const r = [...col.querySelectorAll('.pg-cell')].indexOf(cell);
    void edit(cell, r, c);
  });
  page.onUnload(() => strip?.destroy());

  return {
    get model() {
      return model;
    },
    show(m) {
      model = m;
      strip?.destroy();
      strip = null;
      draw(m);
      const cols = host.querySelector<HTMLElement>('.pg-columns');
      if (m && cols) {
        strip = createCarousel(cols, { itemsPerView: 3, free: true });
        strip.setItems(columns(m));
      }
    },
  };
}
