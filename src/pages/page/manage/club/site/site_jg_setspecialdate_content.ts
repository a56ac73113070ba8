/*
 * Lists a venue's special days and takes a new one through two confirmations. The first checks the
 * form and the name, then asks the server which dates clash with older special days; the next
 * repeats those checks and hands the day to the special-day grid through the store. Any edit of
 * the form in between calls changed, which throws the clash answer away and makes a new check
 * necessary. Viewing an existing day uses the same grid with other store keys.
 */
import { html, render } from 'lit-html';
import {
  acheckSiteReName,
  acheckSpecialDay,
  adeleteMatrixSpDayById,
  agetSpecialDayBySiteId,
} from '../../../../../api/siteprice.ts';
import { definePage } from '../../../../../container/types.ts';
import { latest, oneAtATime } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { SCREENS } from '../../../../../lib/kit/names.ts';
import { openScreen } from '../../../../../lib/kit/openwin.ts';
import { writeStoreList } from '../../../../../lib/kit/storelist.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import { alertAll, beforeToday, reopenFresh } from '../../../../../lib/venue/setup.ts';
import type { SpecialDayRow } from '../../../../../model/venuesetup.ts';

/**
 * Sunday comes first. These names are what the conflict check and the store receive; WEEK_LABELS
 * is its short form for display and must keep the same order.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const WEEK_LABELS = ['日', '一', '二', '三', '四', '五', '六'];

// The venue's special days: listed, viewed, deleted while not on sale; a new one checked, compared
// with the older ones date by date, and handed to the special-day grid.
export default definePage((page) => {
  const { store } = page;
  let rows: SpecialDayRow[] = [];
  let formShown = false;
  let name = '';
  let weekMode = false;
  // One start and end pair for each mode: row 0 for a plain period, row 1 for weekdays within a
  // period. Switching modes keeps what was typed in the other pair.
  const ranges = [
    ['', ''],
    ['', ''],
  ];
  const ticks = WEEK.map(() => false);
  // Says that an answer for the present form has arrived, whether or not it held conflicts.
  let checkDone = false;
  let conflictsFound = false;
  let conflictDates: string[] = [];
  // Parallel to conflictDates and oldNames by index. '0' lets the new day win on that date, '1'
  // the older one.
  let choices: string[] = [];
  let oldNames: string[] = [];
  let weekList: string[] = [];
  // Filled with weekList by confirm after its checks, so the conflict check and the hand-over use
  // the same values.
  let rangeText = '';
  const checks = latest();
  const now = () => store.get(K.dateSectionNow) ?? '';

  /** Anything that changes the special day makes the conflict answer stale. */
  function changed(): void {
    // Makes a check still under way outdated; otherwise its late answer would set checkDone for
    // values that are no longer in the form.
    checks.drop();
    checkDone = false;
    conflictsFound = false;
    conflictDates = [];
    choices = [];
    oldNames = [];
    draw();
  }

  async function load(): Promise<void> {
    const r = await agetSpecialDayBySiteId(page, store.get(K.siteId)).catch(() => undefined);
    if (r === undefined) return;
    const seen = new Set<string>();
    // Rows that share a day name are shown once, with the first one kept.
    rows = (Array.isArray(r?.record) ? r.record : []).filter((row) => {
      const n = str(row.dayName);
      if (seen.has(n)) return false;
      seen.add(n);
      return true;
    });
    draw();
  }

  function view(row: SpecialDayRow): void {
    store.set(K.oldDateSection, str(row.dateSection));
    store.set(K.dayName, str(row.dayName));
    // Clears what an earlier new day may have left, so the grid finds only the viewed day's keys.
    for (const k of [K.specialName, K.dateSection, K.chooseWeek, K.conflictDay, K.conflictValue])
      store.remove(k);
    // Follows the store writes, so the grid's initPage call below meets the viewed day's keys.
    page.channels.publish('site_jg_setspecialdate');
    page.call('site_jg_set3.2', 'content', 'initPage');
    openScreen(page, SCREENS['site_jg_set3.2']);
  }

  const remove = oneAtATime(async (row: SpecialDayRow): Promise<void> => {
    const r = await adeleteMatrixSpDayById(
      page,
      store.get(K.siteId),
      str(row.dayName),
      row.siteDateSectionId,
    ).catch(() => undefined);
    // Failed requests become undefined above, and anything but an exact true leaves the list and
    // the store untouched.
    if (r?.result !== true) return;
    store.set(K.dateSectionNow, '');
    page.call('site_jg_set3.2', 'content', 'initPage');
    void load();
  });

  function nameProblem(): string | null {
    if (name === '') return '节日名称不能为空！';
    // Six characters still pass, seven do not.
    if (name.length > 6) return '节日名称长度超长!';
    if (/\s/.test(name)) return '节日名称不以空格开头或结尾!';
    return null;
  }

  // A missing date returns at once, since the comparisons need both. The other two problems are
  // collected: a start before today that also lies after the end gives two messages, and confirm
  // shows them through alertAll.
  function dateProblems(start: string, end: string): string[] {
    if (start === '') return ['开始日期不能为空'];
    if (end === '') return ['终止日期不能为空'];
    const out: string[] = [];
    if (beforeToday(start, page.timers.now())) out.push('开始时间不能小于当天时间');
    // Fixed-width date text sorts like the calendar, and equal dates pass as a single day.
    if (start > end) out.push('终止日期不能早于开始日期！');
    return out;
  }

  function conflictCheck(): void {
    const current = checks.begin();
    acheckSpecialDay(page, store.get(K.siteId), rangeText, weekList).then(
      (r) => {
        // An edit or a newer check has made this answer outdated.
        if (!current()) return;
        const found = Array.isArray(r?.record) ? r.record : [];
        if (found.length) {
          conflictsFound = true;
          conflictDates = found.map((f) => str(f.date));
          oldNames = found.map((f) => str(f.oldName));
          // '0' agrees with the option preselected in draw, so a date the user never touches
          // already has a valid choice.
          choices = found.map(() => '0');
        }
        // Also set when nothing clashes, so that the next confirm can go on to handOver.
        checkDone = true;
        draw();
      },
      () => {},
    );
  }

  // Each optional key is either written or removed, because a value left from an earlier day would
  // be read as part of this one.
  function handOver(): void {
    if (weekMode) store.set(K.chooseWeek, writeStoreList(weekList));
    else store.remove(K.chooseWeek);
    if (conflictsFound) {
      store.set(K.conflictDay, writeStoreList(conflictDates));
      store.set(K.conflictValue, writeStoreList(choices));
    } else {
      store.remove(K.conflictDay);
      store.remove(K.conflictValue);
    }
    // A new day replaces one viewed earlier, the reverse of what view does.
    store.remove(K.oldDateSection);
    store.set(K.specialName, name);
    store.set(K.dateSection, rangeText);
    // Comes last, so the grid window reopens with the complete set of keys.
    reopenFresh(page, 'site_jg_set3.2');
  }

  const confirm = oneAtATime(async () => {
    const bad = nameProblem();
    if (bad !== null) return void tips(page, bad);
    // Only the pair of the chosen mode is read and checked.
    const [start = '', end = ''] = ranges[weekMode ? 1 : 0]!;
    const ticked = WEEK.filter((_, i) => ticks[i]);
    if (weekMode && !ticked.length) return void tips(page, '请选择适用的周内特定日!');
    const dates = dateProblems(start, end);
    if (dates.length) return void (await alertAll(page, dates));
    const typed = name;
    const r = await acheckSiteReName(page, store.get(K.siteId), typed).catch(() => undefined);
    if (r === undefined) return;
    if (r?.result === false) return void tips(page, '该特殊日名称已经存在，请重新填写名称!');
    rangeText = `${start}--${end}`;
    // An empty list stands for the plain period mode, even if weekday boxes are still ticked.
    weekList = weekMode ? ticked : [];
    // Without an answer for the present values, this press only starts the check and the user
    // confirms again, after choosing which price wins where dates clash.
    if (!checkDone) return conflictCheck();
    handOver();
  });

  // The first number picks the mode's row in ranges, the second the start (0) or the end (1);
  // dateField(1, 0) is the start of the weekday mode, with class st-d10.
  const dateField = (m: number, side: number) =>
    html`<input type="date" class="st-d${m}${side}" aria-label=${side ? '终止日期' : '开始日期'} .value=${ranges[m]![side]!} @change=${(
      e: Event,
    ) => {
      ranges[m]![side] = (e.target as HTMLInputElement).value;
      changed();
    }} />`;

  // The label of the new day in the conflict lists: its weekdays in WEEK order, so ticking
  // Saturday and Sunday gives 周日,周六, or else its name.
  const newSide = () => (weekList.length ? weekList.join(',') : name);

  // The form and the conflict block are hidden rather than removed, and cancelling keeps the typed
  // values for the next opening. In a conflict list, picking 请选择 (-1) leaves the earlier choice in
  // force.
  function draw(): void {
    render(
      html`<div class="st-page">
        <h3>特殊日设置</h3>
        <div class="st-form" ?hidden=${!formShown}>
          <div class="st-line">名称:<input type="text" class="st-dayname" aria-label="名称" placeholder="在此填写特殊日名称" .value=${name} @input=${(
            e: Event,
          ) => {
            name = (e.target as HTMLInputElement).value;
            changed();
          }} /></div>
          <label class="st-line"><input type="radio" name="sdmode" .checked=${!weekMode} @change=${() => {
            weekMode = false;
            changed();
          }} />适用期段设置</label>
          <div class="st-line">${dateField(0, 0)}至${dateField(0, 1)}</div>
          <label class="st-line"><input type="radio" name="sdmode" .checked=${weekMode} @change=${() => {
            weekMode = true;
            changed();
          }} />适用期段里周内的特定日设置</label>
          <p class="st-note">如2016.1.1到2016.6.30日之间的周六、周日可用此选项设置。</p>
          <div class="st-line">${dateField(1, 0)}至${dateField(1, 1)}</div>
          <div class="st-line">
            ${WEEK.map(
              (w, i) =>
                html`<label><input type="checkbox" value=${w} .checked=${ticks[i]} @change=${(e: Event) => {
                  ticks[i] = (e.target as HTMLInputElement).checked;
                  changed();
                }} />${WEEK_LABELS[i]}</label>`,
            )}
          </div>
          <div class="st-conflicts" ?hidden=${!conflictsFound}>
            ${
              conflictDates.length
                ? html`<p>冲突提醒：<em>有${conflictDates.length}个冲突日，请选择优先价</em></p>
                  ${conflictDates.map(
                    (d, i) => html`<div class="st-line st-conflict">${d}
                      <select aria-label=${d} @change=${(e: Event) => {
                        const v = (e.target as HTMLSelectElement).value;
                        if (v === '0' || v === '1') choices[i] = v;
                      }}>
                        <option value="-1">请选择</option>
                        <option value="0" selected>${newSide()}</option>
                        <option value="1">${oldNames[i]}</option>
                      </select>
                    </div>`,
                  )}`
                : ''
            }
          </div>
          <div class="st-actions">
            <button class="st-btn" @click=${() => void confirm()}>确　定</button>
            <button class="st-btn st-btn--plain" @click=${() => {
              formShown = false;
              draw();
            }}>取　消</button>
          </div>
        </div>
        <h3>已设特殊日<span class="st-link" @click=${() => {
          formShown = true;
          draw();
        }}>+新增特殊日</span></h3>
        ${rows.map(
          (row) => html`<div class="st-specialrow ${str(row.dateSection) === now() ? 'st-current' : ''}">
            <div class="st-line"><span>${str(row.dayName)}</span>
              <button class="st-btn st-btn--plain" @click=${() => view(row)}>查看</button>
              ${String(row.state) === '1' ? html`<button class="st-btn st-btn--plain" @click=${() => void remove(row)}>删除</button>` : ''}
            </div>
            <div>${str(row.dateSection)}</div>
          </div>`,
        )}
      </div>`,
      page.root,
    );
  }

  // Shows the page before the list arrives; load draws again when the rows are there.
  draw();
  void load();
});
