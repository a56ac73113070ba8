/**
 * The choice pickers: a window of its own in which the user picks one value. A pick stores the code
 * key(s) and the label key, then runs the panel's label function in the frame `content` of the
 * target window (read at that moment), then closes. A pick sends nothing and reloads no list: the
 * list reads the code keys at its next load.
 *
 * Each picker page is a thin file: `export default choicePicker('search_card')`, `zonePicker()`,
 * `sportPicker('search_sports')`, `datePairWindow()` / `datePairContent()`.
 */
import './picker.css';
import { html, nothing, render } from 'lit-html';
import { agetUrban } from '../../api/region.ts';
import { definePage, type Page } from '../../container/types.ts';
import { createDateField } from '../../controls/datefield.ts';
import { createListView, type ListRow } from '../../controls/listview.ts';
import { createTreeView, type TreeGroup } from '../../controls/tree.ts';
import type { District } from '../../model/region.ts';
import { failed } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import type { ChannelName, FrameFunction } from '../kit/names.ts';
import { tips } from '../kit/tips.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';
import {
  CHOICE_TABLES,
  type ChoicePickerName,
  type ChoiceRow,
  DATE_PAIR_PICKER,
  pickerTarget,
  SPORT_PICKERS,
  type TargetRule,
  ZONE_PICKER,
} from './choices.ts';
import { ALL_SPORTS_CODE, ALL_SPORTS_LABEL, SportsCatalogue } from './sports.ts';

/** Header with the back arrow; in most pickers the empty slot at the right closes the window too. */
function pickerHeader(page: Page, title: string, rightCloses: boolean) {
  const close = () => page.win.close();
  return header({
    title,
    back: close,
    right: rightCloses ? [{ label: '', onTap: close, cls: 'picker-blank' }] : undefined,
  });
}

/** Renders the header and an empty scrolling body below it; returns the body. */
function pickerShell(page: Page, title: string): HTMLElement {
  render(
    html`${pickerHeader(page, title, true)}<div class="picker-body" tabindex="0" role="region" aria-label=${title}></div>`,
    page.root,
  );
  return page.root.querySelector<HTMLElement>('.picker-body')!;
}

/**
 * One pick: the keys first, so the label function finds them stored, then the label function, then
 * the window closes. Later taps while the window goes are ignored.
 */
function picking(page: Page) {
  let done = false;
  return (
    values: ReadonlyArray<readonly [key: string, value: string]>,
    notify: FrameFunction,
    rule: TargetRule,
  ) => {
    if (done) return;
    done = true;
    for (const [key, value] of values) page.store.set(key, value);
    page.call(pickerTarget(page.store, rule), 'content', notify);
    page.win.close();
  };
}

/**
 * Thick one-line rows with a radio box at the left, nothing chosen; a tap on the row or its box picks
 * it.
 */
function choiceList<R extends ListRow>(container: HTMLElement, records: R[], onPick: (record: R) => void) {
  const list = createListView<R>(
    container,
    { type: 'thickLine', hasRadiobox: true, align: 'left', multiLine: 1 },
    'StandardRows',
  );
  list.setRows(records);
  list.onTap((e) => onPick(e.record));
  return list;
}

interface ChoiceRecord extends ListRow {
  title: string;
  /** The code, or a price band's upper bound. */
  name: string;
  /** A price band's lower bound. */
  SubTitle?: string;
}

/** A picker over one fixed code table. */
export function choicePicker(name: ChoicePickerName) {
  const table = CHOICE_TABLES[name];
  return definePage((page) => {
    const pick = picking(page);
    const records: ChoiceRecord[] = table.rows.map((r: ChoiceRow) =>
      r.low === undefined
        ? { title: r.label, name: r.code }
        : { title: r.label, name: r.code, SubTitle: r.low },
    );
    choiceList(pickerShell(page, table.title), records, (rec) => {
      const [codeKey, lowKey] = table.codeKeys;
      const values: [string, string][] = [[codeKey, rec.name]];
      if (lowKey !== undefined) values.push([lowKey, rec.SubTitle ?? '']);
      values.push([table.labelKey, rec.title]);
      pick(values, table.notify, table.target);
    });
  });
}

interface DistrictRecord extends ListRow {
  id: string;
  title: string;
  SubTitle: string;
}

/** What the district picker says while no home city is known (no position and none chosen). */
export const ZONE_NEEDS_CITY = '请先在首页选择城市';

/**
 * The districts of the home city. The whole city (id 0) stores `iscity` "1" and keeps `region`, which
 * the list replaces by the home city; a district stores `iscity` "2" and its id in `region`. A failed
 * or empty reply leaves the list empty; the back button still closes it. Without a home city it
 * asks for nothing and says that a city must be chosen first.
 */
export function zonePicker() {
  return definePage((page) => {
    const pick = picking(page);
    const body = pickerShell(page, ZONE_PICKER.title);
    const city = page.store.get(K.regioId);
    if (city === null || city === '' || city === 'null') {
      render(html`<p class="picker-note" role="status">${ZONE_NEEDS_CITY}</p>`, body);
      return;
    }
    const show = (districts: District[]) => {
      const records: DistrictRecord[] = districts.map((d) => ({
        ...d,
        id: String(d.id),
        title: typeof d.name === 'string' ? d.name : String(d.name ?? ''),
        SubTitle: String(d.id),
      }));
      choiceList(body, records, (rec) => {
        const values: [string, string][] =
          rec.SubTitle === '0'
            ? [[K.iscity, '1']]
            : [
                [K.iscity, '2'],
                [K.region, rec.SubTitle],
              ];
        values.push([K.zone, rec.title]);
        pick(values, ZONE_PICKER.notify, ZONE_PICKER.target);
      });
    };
    agetUrban(page, city).then(
      show,
      failed(page, { toast: true }, () => show([])),
    );
  });
}

export interface SportRecord extends ListRow {
  title: string;
  /** The sport code, the identity of its check box. */
  uname: string;
}

const ALL_SPORTS_GROUP = 'all';

/** The catalogue as tree groups, optionally after an entry for all sports. */
export function sportTreeGroups(allSports: boolean): TreeGroup<SportRecord>[] {
  const groups: TreeGroup<SportRecord>[] = SportsCatalogue.map((g) => ({
    id: g.id,
    title: g.title,
    children: g.sports.map((s) => ({ title: s.label, uname: s.code })),
  }));
  return allSports ? [{ id: ALL_SPORTS_GROUP, title: ALL_SPORTS_LABEL, children: [] }, ...groups] : groups;
}

/** The first sport group is the one open at start. */
export function firstSportGroupIndex(allSports: boolean): number {
  return allSports ? 1 : 0;
}

/** A single sport picker: the filter one (with all sports) or the form one. */
export function sportPicker(name: keyof typeof SPORT_PICKERS) {
  const def = SPORT_PICKERS[name];
  return definePage((page) => {
    const pick = picking(page);
    const tree = createTreeView<SportRecord>(pickerShell(page, def.title), {
      groups: sportTreeGroups(def.allSports),
      style: 'ArrowlessRows',
      options: { type: 'thinLine' },
      openIndex: firstSportGroupIndex(def.allSports),
    });
    tree.onTap((e) =>
      pick(
        [
          [K.sportid, e.record.uname],
          [K.sports, e.record.title],
        ],
        def.notify,
        def.target,
      ),
    );
    tree.onGroupTap((e) => {
      if (e.group.id !== ALL_SPORTS_GROUP) return;
      pick(
        [
          [K.sports, ALL_SPORTS_LABEL],
          [K.sportid, ALL_SPORTS_CODE],
        ],
        def.notify,
        def.target,
      );
    });
  });
}

/** The first check that a pair of yyyy-mm-dd texts fails, or null when it passes. */
export function datePairProblem(start: string, end: string): string | null {
  if (!start && !end) return '请选择时间';
  if (start && !end) return '请选择结束时间';
  if (!start && end) return '请选择开始时间';
  // yyyy-mm-dd texts compare in date order
  if (start > end) return '开始时间不能大于结束时间';
  return null;
}

/**
 * A picker window with a content frame: header with the back arrow, an optional footer button, and
 * the frame `content` below the header; it closes on its close channel.
 */
export function pickerFrameWindow(
  page: Page,
  o: { title: string; content: string; closeChannel: ChannelName; confirm?: () => void },
): void {
  render(
    html`${pickerHeader(page, o.title, false)}${
      o.confirm
        ? html`<footer class="fx-footer picker-footer">
            <button class="picker-confirm" @click=${o.confirm}>确定</button>
          </footer>`
        : nothing
    }`,
    page.root,
  );
  page.channels.subscribe(o.closeChannel, () => page.win.close());
  openContent(page, o.content, { footer: o.confirm ? FOOTER_HEIGHT : 0 });
}

/** The enrolment date pair's window: its footer runs `selecttime()` in the frame. */
export function datePairWindow() {
  return definePage((page) => {
    pickerFrameWindow(page, {
      title: DATE_PAIR_PICKER.title,
      content: 'search_course_member_time_c',
      closeChannel: DATE_PAIR_PICKER.closeChannel,
      confirm: () => page.call(page.win.name, 'content', 'selecttime'),
    });
  });
}

/** The two date fields; `selecttime()` checks them, stores the pair and notifies the filter. */
export function datePairContent() {
  return definePage((page) => {
    render(
      html`<div class="picker-dates">
        <div class="picker-date-row">
          <span class="picker-date-label"><em class="picker-must">*</em>开始时间</span>
          <div class="picker-date picker-date-start"></div>
        </div>
        <div class="picker-date-row">
          <span class="picker-date-label"><em class="picker-must">*</em>结束时间</span>
          <div class="picker-date picker-date-end"></div>
        </div>
      </div>`,
      page.root,
    );
    const start = createDateField(page.root.querySelector<HTMLElement>('.picker-date-start')!, {
      label: '开始时间',
    });
    const end = createDateField(page.root.querySelector<HTMLElement>('.picker-date-end')!, {
      label: '结束时间',
    });
    let done = false;
    return {
      selecttime: () => {
        if (done) return;
        const problem = datePairProblem(start.value, end.value);
        if (problem) {
          void tips(page, problem);
          return;
        }
        done = true;
        page.store.set(K.start_time, start.value);
        page.store.set(K.end_time, end.value);
        page.call(pickerTarget(page.store, DATE_PAIR_PICKER.target), 'content', DATE_PAIR_PICKER.notify);
        page.channels.publish(DATE_PAIR_PICKER.closeChannel);
      },
    };
  });
}
