/**
 * The two price grid screens, ordinary-day periods and special days, as one screen with a table of
 * what differs: the list it shows grids of, its row, what a save sends and says, and its keys.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { agetSitePieceList } from '../../api/sitepieceset.ts';
import {
  addSitePrice,
  agetOrdinaryDaySet,
  agetSpecialDayBySiteId,
  agetslidataDetail,
} from '../../api/siteprice.ts';
import type { Page } from '../../container/types.ts';
import type { VenueSlice } from '../../model/venuesetup.ts';
import { guarded, latest, tapAction } from '../kit/async.ts';
import { K, type StoreKey } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import {
  actionsOf,
  DEFAULT_SHAPE,
  endNode,
  flatPrices,
  type GridModel,
  type GridShape,
  gridView,
  INTERVAL_LABEL,
  type IntervalCode,
  intervalCode,
  layoutGrid,
  storedGrid,
} from './pricegrid.ts';
import {
  HAND_OVER,
  matrixIntro,
  type PriceTab,
  priceNote,
  priceTabs,
  removeKeys,
  SPECIAL_HAND_OVER,
} from './setup.ts';

/** A period or a special day: the text on the box's face, its range and the key of its grid. */
export interface GridEntry {
  /**
   * Name and range together identify an entry in the box. An empty name hides the box and stops a
   * save. The date is what the stored grid is fetched by, and is '' for a handed-over range, which
   * is laid out without a fetch.
   */
  name: string;
  range: string;
  date: string;
}

/**
 * gridScreen holds the behaviour and reads each difference between the two screens from here, so a
 * new difference belongs in this table rather than in a branch there.
 */
export interface GridScreenConfig {
  win: Extract<PriceTab, 'site_jg_set3.1' | 'site_jg_set3.2'>;
  specialOrNormal: '1' | '2';
  type: 1 | 2;
  /** The list screen of this grid's periods or special days: closed when the grid is ready. */
  list: 'site_jg_setdate' | 'site_jg_setspecialdate';
  row: string;
  /**
   * Store keys by which other screens pass in their choices; they are removed after a successful
   * save and are also given to the tabs.
   */
  handOver: readonly StoreKey[];
  /**
   * Said when a save is tried with no entry shown, or with one that has no name.
   */
  missing: string;
  success: string;
  /** The list, or null when it could not be read (the failure already handled). */
  entries: (page: Page) => Promise<GridEntry[] | null>;
  /** The entry a range text names. */
  byRange: (page: Page, range: string) => GridEntry;
  /** The name a new layout puts on the box, from the hand-over. */
  handedName: (page: Page) => string;
  /** What a save sends beside the grid. */
  extra: (
    page: Page,
    shown: GridEntry,
  ) => {
    dayName: string | null;
    conflictValue: string | null;
    conflictDay: string | null;
    chooseWeek: string | null;
  };
}

/**
 * Treats a missing key and an empty text alike, and narrows the type to string for the caller.
 */
const filled = (v: string | null): v is string => v !== null && v !== '';

/** A stored list text without its brackets; null for none or the empty list. */
const inner = (text: string | null) => (filled(text) && text !== '[]' ? text.slice(1, -1) : null);

export const ORDINARY: GridScreenConfig = {
  win: 'site_jg_set3.1',
  specialOrNormal: '1',
  type: 1,
  list: 'site_jg_setdate',
  row: '适用期段',
  handOver: HAND_OVER,
  missing: '请选择相应的时段！',
  success: '操作成功！',
  async entries(page) {
    const r = await guarded(page, agetOrdinaryDaySet(page, page.store.get(K.siteId), { sync: true }));
    // Undefined marks a failed read and becomes null, which stops showEntry. A reply without a
    // date list gives an empty array instead, which leads to a new layout.
    if (r === undefined) return null;
    return (Array.isArray(r?.dateList) ? r.dateList : []).map((p) => ({
      name: str(p.dateSection),
      range: str(p.dateSection),
      date: str(p.date),
    }));
  },
  // The date is the part before the double dash: a range 'a--b' gives 'a', and a text without the
  // dash is taken whole. The range also serves as the name, as in entries.
  byRange: (_page, range) => ({ name: range, range, date: range.split('--')[0] ?? '' }),
  handedName: (page) => page.store.get(K.dateSection) ?? '',
  extra: () => ({ dayName: null, conflictValue: null, conflictDay: null, chooseWeek: null }),
};

export const SPECIAL: GridScreenConfig = {
  win: 'site_jg_set3.2',
  specialOrNormal: '2',
  type: 2,
  list: 'site_jg_setspecialdate',
  row: '特殊日',
  handOver: SPECIAL_HAND_OVER,
  missing: '请先新建特殊日！',
  success: '操作成功!',
  async entries(page) {
    const r = await agetSpecialDayBySiteId(page, page.store.get(K.siteId)).catch(() => undefined);
    if (r === undefined) return null;
    // The reply can hold several rows for one day name; the first gives the range and date and
    // later ones are skipped. Rows X, X, Y become two entries.
    const seen = new Set<string>();
    const out: GridEntry[] = [];
    for (const row of Array.isArray(r?.record) ? r.record : []) {
      const name = str(row.dayName);
      if (seen.has(name)) continue;
      seen.add(name);
      out.push({ name, range: str(row.dateSection), date: str(row.date) });
    }
    return out;
  },
  // A special day's range does not tell its name, so the name comes from the store.
  byRange: (page, range) => ({
    name: page.store.get(K.dayName) ?? '',
    range,
    date: range.split('--')[0] ?? '',
  }),
  handedName: (page) => page.store.get(K.specialName) ?? '',
  // A handed-over name wins over the name of the entry shown. The three lists go without their
  // brackets: '[1,3]' is sent as '1,3', while '[]' or a missing key is sent as null.
  extra: (page, shown) => {
    const name = page.store.get(K.specialName);
    const week = inner(page.store.get(K.chooseWeek));
    return {
      dayName: filled(name) ? name : shown.name,
      conflictValue: inner(page.store.get(K.conflictValue)),
      conflictDay: inner(page.store.get(K.conflictDay)),
      chooseWeek: week,
    };
  },
};

/** The content frame of a grid screen. */
export function gridScreen(page: Page, cfg: GridScreenConfig) {
  // State shared by the functions below: draw() renders it, while initPage, showEntry and
  // layoutNew change it. view is assigned only near the end, so whatever uses it must run after
  // that point.
  const { store } = page;
  let pieces: VenueSlice[] = [];
  let rows: string[] = [];
  let applicable = '';
  let entries: GridEntry[] = [];
  let shown: GridEntry | null = null;
  let shape: GridShape = { ...DEFAULT_SHAPE };
  let hoursLabel = ['7', '22'];
  let intervalLabel = '60';
  // Empty at first, so no action button shows until a grid has been drawn.
  let actions: readonly number[] = [];
  /** The interval key as it was before the interval arrow; set until the grid hears back. */
  let beforeArrow: { code: string | null } | null = null;
  // Shared by initPage and showEntry, so starting either one outdates whatever the other still
  // waits for.
  const loads = latest();

  const drawn = (m: GridModel) => {
    // When actionsOf gives nothing for a model, the buttons on screen stay as they are.
    actions = actionsOf(m) ?? actions;
    draw();
  };

  // Takes hours and interval from the store, each on its own, and tells whether either was there.
  // Start '8' with end '20' gives 8 and 20 and the label 8:00到20:00; text that is no number counts
  // as 0. The keys are left in place, so a second call finds them again.
  function handedShape(): boolean {
    let handed = false;
    const start = store.get(K.startTime);
    if (filled(start)) {
      const end = store.get(K.endTime) ?? '';
      shape = { ...shape, start: Number(start) || 0, end: Number(end) || 0 };
      hoursLabel = [start, end];
      handed = true;
    }
    const code = store.get(K.timeInterval);
    if (filled(code)) {
      const n = Number(code);
      // Codes 1 and 2 are kept; any other, such as '5' or a text that is no number, becomes 0.
      shape = { ...shape, flag: (n === 1 || n === 2 ? n : 0) as IntervalCode };
      intervalLabel = store.get(K.timeIntervalInput) ?? '';
      handed = true;
    }
    return handed;
  }

  // Shows an unsaved grid for the current shape and rows. A handed-over range replaces the entry
  // shown; without one, that entry stays.
  function layoutNew(): void {
    const handed = cfg.handedName(page);
    if (filled(store.get(K.dateSection))) {
      shown = { name: handed, range: store.get(K.dateSection) ?? '', date: '' };
    }
    const m = layoutGrid(shape, rows);
    view.show(m);
    drawn(m);
  }

  // A number is a position in the list and a string is a range text. What was handed over wins
  // over the stored grid, and an entry without a stored grid gets a new layout.
  async function showEntry(target: number | string): Promise<void> {
    const current = loads.begin();
    const list = await cfg.entries(page);
    if (list === null || !current()) return;
    if (!list.length) return layoutNew();
    entries = list;
    // A position past the end falls back to the first entry, which exists because the empty list
    // has returned above.
    shown = typeof target === 'number' ? (list[target] ?? list[0]!) : cfg.byRange(page, target);
    // Hours or an interval just chosen on another screen would be lost if the stored grid were
    // read now, so the new layout is shown instead.
    if (handedShape()) return layoutNew();
    const reply = await guarded(page, agetslidataDetail(page, store.get(K.siteId), shown.date));
    // Checked again because another entry may have been picked during this second wait.
    if (reply === undefined || !current()) return;
    const stored = storedGrid(reply);
    if (!stored) return layoutNew();
    // The labels and the row of places are taken from the stored grid too, so the rows above the
    // grid describe what it shows.
    shape = stored.shape;
    hoursLabel = [String(shape.start), String(shape.end)];
    intervalLabel = INTERVAL_LABEL[shape.flag];
    applicable = stored.model.rows.join(',');
    view.show(stored.model);
    drawn(stored.model);
  }

  function initPage(): void {
    // A reload means the interval choice has arrived, so the reopen handler must no longer put the
    // old key back.
    beforeArrow = null;
    const current = loads.begin();
    agetSitePieceList(page, store.get(K.siteId)).then(
      (list) => {
        if (!current()) return;
        pieces = Array.isArray(list) ? list : [];
        const names = pieces.map((p) => str(p.sitePieceSetName));
        const choice = store.get(K.selectname);
        if (filled(choice)) {
          // Positions count from 0 in the list of pieces: '0,2' with A, B, C keeps A and C. The
          // row on screen shows the stored choice text itself.
          const places = (store.get(K.orderNum) ?? '').split(',').map(Number);
          rows = names.filter((_, i) => places.includes(i));
          applicable = choice;
        } else {
          rows = names;
          applicable = names.join(',');
        }
        // Called for its effect on the labels, so the draw below shows them already; showEntry
        // calls it again for its answer.
        handedShape();
        draw();
        const old = store.get(K.oldDateSection);
        // The order decides: an old range reopens that entry, a new range or a choice of places
        // lays out a fresh grid without reading the list, and otherwise the first entry is shown.
        if (filled(old)) return void showEntry(old);
        if (filled(store.get(K.dateSection)) || filled(choice)) return layoutNew();
        void showEntry(0);
      },
      () => {},
    );
  }

  // odd column heads of a stored grid can't be sent: the save says so and keeps the hand-over
  const save = tapAction(page, async (action: 1 | 2 | 3) => {
    const m = view.model;
    if (!shown || shown.name === '') return void tips(page, cfg.missing);
    // One filled cell is enough to save; a missing model is refused like a grid of empty cells.
    if (!m?.cells.some((row) => row.some((t) => t !== ''))) {
      return void tips(page, '请输入价格当前矩阵的价格！');
    }
    // The nodes are the column heads plus one closing node, so three columns send four nodes.
    const reply = await guarded(
      page,
      addSitePrice(page, store.get(K.siteId), {
        type: cfg.type,
        range: shown.range,
        nodes: [...m.heads, endNode(m.heads, shape)],
        prices: flatPrices(m),
        titles: m.rows,
        ...cfg.extra(page, shown),
        action,
      }),
    );
    // Only a result of exactly true counts. After a failure or any other result the hand-over keys
    // stay, so the save can be tried again.
    if (reply?.result !== true) return;
    // Has to come before initPage, which would otherwise take the same keys as a new hand-over and
    // lay out an unsaved grid over the saved one.
    removeKeys(page, cfg.handOver);
    initPage();
    void tips(page, cfg.success);
  });

  function openInterval(): void {
    // Remembered before the key is overwritten. A code of null means the key was absent, while
    // beforeArrow itself being null means no trip to the interval screen is pending.
    beforeArrow = { code: store.get(K.timeInterval) };
    store.set(K.timeInterval, String(intervalCode(intervalLabel)));
    store.set(K.timeIntervalValue, intervalLabel);
    openScreen(page, SCREENS.site_jg_setspace);
  }

  // The interval screen's 取消 brings this window back without a reload: the key goes back to what it was.
  page.win.onReopen(() => {
    if (!beforeArrow) return;
    // An absent key is removed again, so that handedShape does not take the current interval for
    // one handed over.
    if (beforeArrow.code === null) store.remove(K.timeInterval);
    else store.set(K.timeInterval, beforeArrow.code);
    beforeArrow = null;
  });

  const ACTIONS: [number, string][] = [
    [1, '保存设置'],
    [2, '开始售卖'],
    [3, '停售'],
  ];

  const box = (): TemplateResult => {
    // Compared by name and range because each read of the list builds new objects. A result of -1
    // means the shown entry is not in the list, as with a range just handed over.
    const at = shown ? entries.findIndex((e) => e.name === shown?.name && e.range === shown?.range) : -1;
    // Value -1 is the prompt and -2 an entry outside the list; Math.max turns both into position
    // 0, the first entry. live() compares with the select's present state, which the user may have
    // changed since the last render.
    return html`<select class="st-box" aria-label=${cfg.row} ?hidden=${!shown || shown.name === ''} @change=${(
      e: Event,
    ) => {
      const i = Number((e.target as HTMLSelectElement).value);
      void showEntry(Math.max(i, 0));
    }}>
      <option value="-1" .selected=${live(!shown)}>请选择</option>
      ${entries.map((e, i) => html`<option value=${i} .selected=${live(i === at)}>${e.name}</option>`)}
      ${shown && at < 0 ? html`<option value="-2" .selected=${live(true)}>${shown.name}</option>` : ''}
    </select>`;
  };

  // The .st-gridhost element has no bindings, so a redraw leaves the grid built inside it in
  // place.
  function draw(): void {
    render(
      html`<div class="st-page">
        ${matrixIntro(pieces.length, () => openScreen(page, SCREENS.site_jg_setsite))}
        ${priceNote()}
        ${priceTabs(page, cfg.win, cfg.handOver)}
        <div class="st-row st-period" @click=${(e: Event) => {
          // the box in the row picks an entry; the rest of the row opens the list, as its neighbours do
          if ((e.target as Element).closest('select')) return;
          store.set(K.dateSectionNow, shown?.range ?? '');
          openScreen(page, SCREENS[cfg.list]);
        }}>${cfg.row}${box()}<span class="st-arrow" role="button" tabindex="0" aria-label=${`设置${cfg.row}`}></span></div>
        <div class="st-row st-hours" role="button" tabindex="0" @click=${() => openScreen(page, SCREENS.site_jg_settime)}>
          开场时间<span>${hoursLabel[0]}:00到${hoursLabel[1]}:00</span><span class="st-arrow"></span>
        </div>
        <div class="st-row st-interval" role="button" tabindex="0" @click=${openInterval}>
          按平均时段生成节点<span>${intervalLabel}分钟/时段</span><span class="st-arrow"></span>
        </div>
        <div class="st-row st-applicable" role="button" tabindex="0" @click=${() => openScreen(page, SCREENS.site_jg_selectsite)}>
          适用场地<span>${applicable}</span><span class="st-arrow"></span>
        </div>
        <div class="st-gridhost"></div>
        <div class="st-actions">
          ${ACTIONS.map(
            ([a, label]) =>
              html`<button class="st-btn st-action-${a}" ?hidden=${!actions.includes(a)} @click=${() => void save(a as 1 | 2 | 3)}>${label}</button>`,
          )}
        </div>
      </div>`,
      page.root,
    );
  }

  // Must precede gridView, which needs the host element this draw creates.
  draw();
  const view = gridView(page, page.root.querySelector<HTMLElement>('.st-gridhost')!);
  store.set(K.flagSite, '1');
  store.set(K.specialOrNormal, cfg.specialOrNormal);
  // Closes the list screen named in the table, now that this page has its grid view.
  page.channels.publish(cfg.list);
  // Runs last because its answers lead to view.show.
  initPage();
  return { initPage };
}
