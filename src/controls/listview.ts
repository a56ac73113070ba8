/*
 * Draws records as rows of a list and turns taps on them into events. setRows copies the record
 * array and renders it whole: rowTemplate chooses a group header, a thin or a thick row, and fills
 * it through the helpers for boxes, picture, title and trailing controls. One click listener on
 * the container traces a tap back to its record through data-index and to the touched part through
 * data-part, updates check box, radio or switch, then emits. Ticks live in the DOM, the radio
 * choice also in an index, and both start afresh at each setRows.
 */
import './controls.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import { type SwitchValue, switchOn, switchTemplate, switchValue } from './switch.ts';
import {
  claim,
  Emitter,
  filled,
  type Rich,
  release,
  rich,
  safeImageUrl,
  type Unsubscribe,
  uid,
} from './util.ts';

export interface SwitchBtn {
  value: SwitchValue;
  mini?: boolean;
  [key: string]: unknown;
}

/** One row. Fields the list does not read are carried unchanged and handed back on events. */
export interface ListRow {
  title?: Rich;
  subTitle?: Rich;
  describe?: Rich;
  note?: Rich;
  /** A picture address; in FragmentIconRows a fragment placed into the row. */
  icon?: Rich;
  icontitle?: Rich;
  subDescribe?: Rich;
  subNote?: Rich;
  switchBtn?: SwitchBtn;
  id?: string;
  groupId?: string;
  uname?: string;
  [key: string]: unknown;
}

export interface ListViewOptions {
  /**
   * Only 'thickLine' draws thick rows; any other text, or none, draws thin ones. The string & {}
   * part admits any string while editors still offer the two names.
   */
  type?: 'thinLine' | 'thickLine' | (string & {});
  hasIcon?: boolean;
  hasSmallIcon?: boolean;
  hasSubTitle?: boolean;
  hasAngle?: boolean;
  hasControl?: boolean;
  hasCheckbox?: boolean;
  hasRadiobox?: boolean;
  /** Side of the check box or radio box; right when not given. */
  align?: 'left' | 'right';
  multiLine?: number;
}

export type RowStyle =
  'StandardRows' | 'TopRuleRows' | 'FragmentIconRows' | 'SportCheckRows' | 'ArrowlessRows';

/**
 * Apart from 'row', these are the data-part values that handleClick reads back from the drawn
 * elements; templates and names must stay in step.
 */
export type RowPart =
  | 'row'
  | 'group'
  | 'title'
  | 'subTitle'
  | 'describe'
  | 'note'
  | 'icon'
  | 'icontitle'
  | 'subDescribe'
  | 'subNote'
  | 'arrow'
  | 'check'
  | 'radio'
  | 'switch';

export interface RowEvent<R extends ListRow = ListRow> {
  index: number;
  record: R;
  row: HTMLElement;
  part: RowPart;
  /** The row's check box (or radio box) state after the tap; absent when the row has neither. */
  checked?: boolean;
}

/**
 * Also serves at run time as the list of known styles: the constructor looks a style up here.
 */
const STYLE_CLASS: Record<RowStyle, string> = {
  StandardRows: 'lv--standard',
  TopRuleRows: 'lv--toprule',
  FragmentIconRows: 'lv--fragment',
  SportCheckRows: 'lv--sportcheck',
  ArrowlessRows: 'lv--arrowless',
};

export const CHECK_GROUP = 'ch_box';

interface RowCtx {
  o: ListViewOptions;
  style: RowStyle;
  thick: boolean;
  side: 'left' | 'right';
  checkName: string;
  radioName: string;
  /** Prefix of the row titles' ids, which name the row's check box, radio or switch. */
  titleId: string;
}

/**
 * The title element takes this id and the row's controls point to it with aria-labelledby, so both
 * sides must build it here.
 */
const titleIdOf = (c: RowCtx, index: number) => `${c.titleId}${index}`;

function boxes(
  rec: ListRow,
  index: number,
  c: RowCtx,
  side: 'left' | 'right',
): TemplateResult | typeof nothing {
  // Called once for each side of a row; only the side set by align yields boxes.
  if (c.side !== side || (!c.o.hasCheckbox && !c.o.hasRadiobox)) return nothing;
  // sport pickers find their ticks by sport code
  const byUname = c.style === 'SportCheckRows' && (!c.thick || side === 'right');
  // May be undefined; then the box has no data-id, and tickByIds and checkedIds pass it over.
  const ident = byUname ? rec.uname : rec.id;
  // live(false) unticks the box at each render even though lit-html reuses the element. The user's
  // tick changes the input and not the value lit-html remembers, so a plain false would look
  // unchanged and be skipped.
  return html`${
    c.o.hasCheckbox
      ? html`<input
          type="checkbox"
          class="lv-check"
          name=${c.checkName}
          value=${ifDefined(ident)}
          data-id=${ifDefined(ident)}
          data-part="check"
          aria-labelledby=${titleIdOf(c, index)}
          .checked=${live(false)}
        />`
      : nothing
  }${
    c.o.hasRadiobox
      ? html`<input
          type="radio"
          class="lv-radio"
          name=${c.radioName}
          value=${String(index)}
          data-part="radio"
          aria-labelledby=${titleIdOf(c, index)}
          .checked=${live(false)}
        />`
      : nothing
  }`;
}

const image = (src: string) =>
  html`<img class="lv-img" src=${src} alt="" loading="lazy" draggable="false" />`;

function picture(rec: ListRow, c: RowCtx): TemplateResult | typeof nothing {
  if (!c.o.hasIcon || rec.icon === undefined || rec.icon === null || rec.icon === '') return nothing;
  if (c.style === 'FragmentIconRows') {
    const box = html`<div class="lv-icon lv-icon--fragment" data-part="icon">${rich(rec.icon)}</div>`;
    return c.thick ? withIconTitle(box, rec) : box;
  }
  const src = safeImageUrl(rec.icon);
  if (!c.thick) {
    const small = c.o.hasSmallIcon ? 'lv-icon--small' : '';
    return html`<div class="lv-icon ${small}" data-part="icon">${src ? image(src) : nothing}</div>`;
  }
  // the usual thick row, a picture and no caption, in one template
  if (src && !filled(rec.icontitle)) {
    return html`<div class="lv-pic"><div class="lv-icon" data-part="icon"><img
      class="lv-img"
      src=${src}
      alt=""
      loading="lazy"
      draggable="false"
    /></div></div>`;
  }
  return withIconTitle(html`<div class="lv-icon" data-part="icon">${src ? image(src) : nothing}</div>`, rec);
}

function withIconTitle(box: TemplateResult, rec: ListRow): TemplateResult {
  return html`<div class="lv-pic">
    ${box}${filled(rec.icontitle) ? html`<div class="lv-icontitle" data-part="icontitle">${rich(rec.icontitle)}</div>` : nothing}
  </div>`;
}

function title(rec: ListRow, index: number, c: RowCtx): TemplateResult {
  const lines = c.o.multiLine;
  // 0, a negative number or a text leaves the title unlimited; 2 writes --lv-lines:2 beside the
  // lv-clamp class.
  const clamp = typeof lines === 'number' && lines > 0;
  return html`<div
    class="lv-title ${clamp ? 'lv-clamp' : ''}"
    id=${titleIdOf(c, index)}
    style=${clamp ? `--lv-lines:${lines}` : nothing}
    data-part="title"
  >${rich(rec.title)}</div>`;
}

// One template per field: a list page builds hundreds of these, and static attributes cost
// nothing to clone where bound ones are set one by one.
const LINES = {
  describe: (v: unknown) => html`<div class="lv-describe" data-part="describe">${rich(v)}</div>`,
  note: (v: unknown) => html`<div class="lv-note" data-part="note">${rich(v)}</div>`,
  subTitle: (v: unknown) => html`<div class="lv-sub" data-part="subTitle">${rich(v)}</div>`,
  subDescribe: (v: unknown) => html`<div class="lv-subdescribe" data-part="subDescribe">${rich(v)}</div>`,
  subNote: (v: unknown) => html`<div class="lv-subnote" data-part="subNote">${rich(v)}</div>`,
};

function line(v: unknown, part: keyof typeof LINES): TemplateResult | typeof nothing {
  return filled(v) ? LINES[part](v) : nothing;
}

/**
 * One template result serves all rows: it holds no values, and lit-html makes a fresh element from
 * it at each place.
 */
const ARROW = html`<span class="lv-arrow" data-part="arrow" aria-hidden="true"></span>`;

function trailing(rec: ListRow, index: number, c: RowCtx): TemplateResult | typeof nothing {
  // typeof null is 'object', hence the separate test for null. A switch needs both hasControl and
  // a switchBtn in the record, so rows of one list can differ.
  const sw = c.o.hasControl && rec.switchBtn !== null && typeof rec.switchBtn === 'object';
  const arrow = c.o.hasAngle && !sw && c.style !== 'ArrowlessRows';
  const right = boxes(rec, index, c, 'right');
  if (!sw && right === nothing) return arrow ? ARROW : nothing;
  return html`${
    sw
      ? switchTemplate(
          switchOn(rec.switchBtn?.value),
          !!rec.switchBtn?.mini,
          'lv-switch',
          false,
          titleIdOf(c, index),
        )
      : nothing
  }${arrow ? ARROW : nothing}${right}`;
}

function rowTemplate(rec: ListRow, index: number, c: RowCtx): TemplateResult {
  // Even an empty groupId makes a header. It has no boxes, switch or arrow, but keeps a
  // data-index, so it counts among the records.
  if (rec.groupId !== undefined && rec.groupId !== null) {
    const gid = `lv_group_${rec.groupId}`;
    return html`<div class="lv-group" id=${gid} data-id=${gid} data-index=${index} data-part="group">${rich(
      rec.title,
    )}</div>`;
  }
  // In a thin row hasSubTitle alone draws the sub box, even around a blank text; the thick row
  // below leaves blank lines out.
  if (!c.thick) {
    return html`<div class="lv-row lv-row--thin" data-index=${index} data-id=${ifDefined(rec.id)}>
      ${boxes(rec, index, c, 'left')}${picture(rec, c)}${title(rec, index, c)}${
        c.o.hasSubTitle ? html`<div class="lv-sub" data-part="subTitle">${rich(rec.subTitle)}</div>` : nothing
      }${trailing(rec, index, c)}
    </div>`;
  }
  return html`<div class="lv-row lv-row--thick" data-index=${index} data-id=${ifDefined(rec.id)}>
    ${boxes(rec, index, c, 'left')}${picture(rec, c)}
    <div class="lv-main">
      ${title(rec, index, c)}${line(rec.describe, 'describe')}${line(rec.note, 'note')}
    </div>
    ${
      c.o.hasSubTitle
        ? html`<div class="lv-subcol">
          ${line(rec.subTitle, 'subTitle')}${line(rec.subDescribe, 'subDescribe')}${line(rec.subNote, 'subNote')}
        </div>`
        : nothing
    }
    ${trailing(rec, index, c)}
  </div>`;
}

export interface ListView<R extends ListRow = ListRow> {
  readonly container: HTMLElement;
  /** Replaces every row; ticks, radio choice and switches start again from the records. */
  setRows(records: R[]): void;
  readonly records: readonly R[];
  /** A tap anywhere on a row or group header; a tap on a switch reports only to onSwitch. */
  onTap(handler: (e: RowEvent<R>) => void): Unsubscribe;
  onCheck(handler: (e: RowEvent<R>) => void): Unsubscribe;
  /**
   * Fires only when the choice moves to another row, not on a tap on the chosen one.
   */
  onRadio(handler: (e: RowEvent<R>) => void): Unsubscribe;
  /** record.switchBtn.value already holds the new state. */
  onSwitch(handler: (e: RowEvent<R>) => void): Unsubscribe;
  /** Ticks the check boxes whose identity is among ids; starts no check event. */
  tickByIds(ids: readonly string[]): void;
  /** Identities of the ticked check boxes, in row order. */
  checkedIds(): string[];
  /** Row element of a record index (group headers included). */
  rowAt(index: number): HTMLElement | null;
  destroy(): void;
}

class ListViewImpl<R extends ListRow> implements ListView<R> {
  private rows: R[] = [];
  /**
   * Index of the row last chosen by radio, or -1 for none; it shows whether a tap is a new choice.
   */
  private chosen = -1;
  private readonly ctx: RowCtx;
  private readonly tap = new Emitter<[RowEvent<R>]>();
  private readonly check = new Emitter<[RowEvent<R>]>();
  private readonly radio = new Emitter<[RowEvent<R>]>();
  private readonly sw = new Emitter<[RowEvent<R>]>();
  private readonly click = (e: MouseEvent) => this.handleClick(e);

  constructor(
    readonly container: HTMLElement,
    options: ListViewOptions,
    private readonly style: RowStyle,
  ) {
    claim(container, this);
    // Must run before ctx is built, since ctx takes its style and check box name from this.style.
    if (!(style in STYLE_CLASS)) this.style = 'StandardRows';
    // A shallow copy, so later changes to the caller's options have no effect on the list.
    const o = { ...options };
    this.ctx = {
      o,
      style: this.style,
      thick: o.type === 'thickLine',
      side: o.align === 'left' ? 'left' : 'right',
      checkName: this.style === 'SportCheckRows' ? CHECK_GROUP : uid('lv_check_'),
      radioName: uid('lv_radio_'),
      titleId: uid('lv_title_'),
    };
    container.addEventListener('click', this.click);
  }

  get records(): readonly R[] {
    return this.rows;
  }

  setRows(records: R[]): void {
    // The array is copied so that a later push by the page cannot put rows and indexes out of
    // step; the records stay the page's own objects, and a switch tap writes into them.
    this.rows = [...records];
    this.chosen = -1;
    const c = this.ctx;
    render(
      this.rows.length
        ? html`<div class="lv ${STYLE_CLASS[this.style]} ${c.thick ? 'lv--thick' : 'lv--thin'}">
            ${this.rows.map((r, i) => rowTemplate(r, i, c))}
          </div>`
        : nothing,
      this.container,
    );
  }

  onTap(handler: (e: RowEvent<R>) => void): Unsubscribe {
    return this.tap.on(handler);
  }
  onCheck(handler: (e: RowEvent<R>) => void): Unsubscribe {
    return this.check.on(handler);
  }
  onRadio(handler: (e: RowEvent<R>) => void): Unsubscribe {
    return this.radio.on(handler);
  }
  onSwitch(handler: (e: RowEvent<R>) => void): Unsubscribe {
    return this.sw.on(handler);
  }

  tickByIds(ids: readonly string[]): void {
    // Ids are compared as text, so a number 1028 from an untyped caller matches data-id "1028".
    // Boxes not named keep their tick.
    const want = new Set(ids.map(String));
    for (const box of this.boxes())
      if (box.dataset.id !== undefined && want.has(box.dataset.id)) box.checked = true;
  }

  checkedIds(): string[] {
    return this.boxes()
      .filter((b) => b.checked && b.dataset.id !== undefined)
      .map((b) => b.dataset.id!);
  }

  rowAt(index: number): HTMLElement | null {
    return this.container.querySelector<HTMLElement>(`:scope > .lv > [data-index="${index}"]`);
  }

  destroy(): void {
    this.container.removeEventListener('click', this.click);
    for (const e of [this.tap, this.check, this.radio, this.sw]) e.clear();
    this.rows = [];
    release(this.container, this);
  }

  private boxes(): HTMLInputElement[] {
    return [...this.container.querySelectorAll<HTMLInputElement>(':scope > .lv > .lv-row > input.lv-check')];
  }

  private handleClick(e: MouseEvent): void {
    const target = e.target as Element | null;
    const row = target?.closest<HTMLElement>('.lv-row, .lv-group');
    // A row of this list is a grandchild of the container, inside the lv element; a row of a list
    // nested in a fragment fails this test and is left to that list.
    if (!row || row.parentElement?.parentElement !== this.container) return;
    const index = Number(row.dataset.index);
    const record = this.rows[index];
    if (!record) return;
    const partEl = target!.closest<HTMLElement>('[data-part]');
    // data-part may be found on an ancestor outside the row; then the tap counts as one on the row
    // itself.
    const part = ((partEl && row.contains(partEl) ? partEl.dataset.part : 'row') ?? 'row') as RowPart;
    const base = { index, record, row };

    if (part === 'group') {
      this.tap.emit({ ...base, part });
      return;
    }
    if (part === 'switch') {
      const input = partEl as HTMLInputElement;
      // The browser has flipped the input before the click arrives, so checked is the new state.
      // switchValue keeps the form of the old value: 1 becomes 0, not false. The record is written
      // before handlers run, and the return below keeps the tap from also counting as a row tap.
      if (record.switchBtn) record.switchBtn.value = switchValue(record.switchBtn.value, input.checked);
      this.sw.emit({ ...base, part, checked: input.checked });
      return;
    }
    let checked: boolean | undefined;
    const box = row.querySelector<HTMLInputElement>(':scope > input.lv-check');
    if (box) {
      // a tap on the box itself has toggled it already
      if (part !== 'check') box.checked = !box.checked;
      checked = box.checked;
      // Reported with part 'check' whatever was touched; the touched part goes out with the tap
      // event below.
      this.check.emit({ ...base, part: 'check', checked });
    }
    const radio = row.querySelector<HTMLInputElement>(':scope > input.lv-radio');
    if (radio) {
      radio.checked = true;
      // With both boxes in a row, the check box state wins for the tap event.
      checked ??= true;
      // radio.checked cannot tell a new choice, as a tap on the radio itself has set it already.
      if (this.chosen !== index) {
        this.chosen = index;
        this.radio.emit({ ...base, part: 'radio', checked: true });
      }
    }
    // Sent last, so tap handlers find the boxes in their new state.
    this.tap.emit({ ...base, part, checked });
  }
}

/**
 * Nothing is drawn until the first setRows.
 */
export function createListView<R extends ListRow = ListRow>(
  container: HTMLElement,
  options: ListViewOptions,
  style: RowStyle = 'StandardRows',
): ListView<R> {
  return new ListViewImpl<R>(container, options, style);
}
