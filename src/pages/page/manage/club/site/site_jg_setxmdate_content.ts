/*
 * Collects dates, hour periods and, in week mode, weekdays, then stores them as text for the
 * project form. Two ModeState objects back the two halves of the page, and the radio buttons
 * decide which one confirm() reads. add() moves the pending hours of a half into its period list,
 * and draw() renders both halves from this state. A successful confirm() stores the values, calls
 * `gettime` on site_jg_projectset, publishes the window's channel and calls returnToSetup, in that
 * order.
 */
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { definePage } from '../../../../../container/types.ts';
import { firstFailure } from '../../../../../lib/kit/form.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import { beforeToday, returnToSetup } from '../../../../../lib/venue/setup.ts';

/**
 * These are the values that get stored, while WEEK_LABELS holds the short captions. Both arrays
 * and `ticks` share one index, so their order must stay the same.
 */
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const WEEK_LABELS = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * Whole hours, with `end` not part of the period; add() lets in only periods whose start is below
 * their end.
 */
interface Period {
  start: number;
  end: number;
}

/**
 * One half of the page. `periods` holds the accepted periods, while `from` and `to` are the hours
 * standing in the selects and count for nothing until add() takes them.
 */
interface ModeState {
  start: string;
  end: string;
  periods: Period[];
  from: number;
  to: number;
}

/**
 * Hours are not padded: a start of 7 and an end of 9 give "7:00-9:00".
 */
const periodText = (p: Period) => `${p.start}:00-${p.end}:00`;
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/** Two periods overlap when their hour sets share an hour. */
const overlaps = (a: Period, b: Period) => a.start < b.end && b.start < a.end;

// A project's validity dates, optional weekdays and hour periods, handed to the project form.
export default definePage((page) => {
  let weekMode = false;
  // Index 0 is the plain date range and index 1 the weekday variant. Each keeps its own dates and
  // periods, so switching the radio button loses nothing.
  const modes: ModeState[] = [0, 1].map(() => ({ start: '', end: '', periods: [], from: 7, to: 8 }));
  const ticks = WEEK.map(() => false);

  function add(m: ModeState): void {
    const p = { start: m.from, end: m.to };
    // Equal hours are refused too, so an accepted period lasts at least one hour.
    if (p.start >= p.end) return void tips(page, '开始时间不能大于结束时间');
    // Periods may touch: with 7-9 listed, 9-11 passes because 9 < 9 is false, while 8-10 is
    // refused.
    if (m.periods.some((q) => overlaps(p, q)))
      return void tips(page, '时间段不能有重合，请重新选择时间段！！！');
    m.periods.push(p);
    // The list now has a period, so the end choices start at `from` + 1; 7 and 8 fit that rule.
    m.from = 7;
    m.to = 8;
    draw();
  }

  function confirm(): void {
    const m = modes[weekMode ? 1 : 0]!;
    // Filtering WEEK keeps calendar order whatever the order of ticking, for example "周六,周日".
    // Outside week mode the text is empty, even if days are ticked.
    const weekdays = weekMode ? WEEK.filter((_, i) => ticks[i]).join(',') : '';
    const hours = m.periods.map(periodText).join('|');
    // The empty-date checks stand before the comparisons. Date inputs give yyyy-mm-dd text, which
    // sorts like the dates themselves, so `>` on strings is enough.
    const msg = firstFailure([
      [() => hours === '', '请点击加号按钮选择适用时段'],
      [() => m.start === '', '请选择开始日期'],
      [() => m.end === '', '请选择结束日期'],
      [() => weekMode && weekdays === '', '请选择周内适用'],
      [() => m.start > m.end, '终止日期不能早于开始日期！'],
      [() => beforeToday(m.start, page.timers.now()), '开始时间不能小于当天时间'],
    ]);
    if (msg !== null) return void tips(page, msg);
    // All four values are in the store before `gettime` is called, so the project page can read
    // them from there.
    page.store.set(K.weekCh, weekdays);
    page.store.set(K.sDate, m.start);
    page.store.set(K.eDate, m.end);
    page.store.set(K.time, hours);
    page.call('site_jg_projectset', 'content', 'gettime');
    page.channels.publish('site_jg_setxmdate');
    returnToSetup(page, 'projectTime', false);
  }

  // With no period listed, the end choices are 8 to 22 whatever the start, and add() catches a
  // wrong pair. Once a period exists, a start of 10 offers 11 to 22, and the change handler moves
  // `to` to 11 so that it stays among the choices.
  const hoursOf = (m: ModeState, i: number) => {
    // the end choices follow the start only once the list has a period
    const ends = m.periods.length ? range(m.from + 1, 22) : range(8, 22);
    return html`<div class="st-hourlist st-hourlist-${i}">
      ${m.periods.map(
        (p, k) =>
          html`<div class="st-line">${periodText(p)}<button class="st-btn st-btn--plain st-remove" @click=${() => {
            m.periods.splice(k, 1);
            draw();
          }}>-</button></div>`,
      )}
      <div class="st-line">
        <select class="st-from" aria-label="开始时间" @change=${(e: Event) => {
          m.from = Number((e.target as HTMLSelectElement).value);
          if (m.periods.length) m.to = m.from + 1;
          draw();
        }}>${range(7, 21).map((h) => html`<option value=${h} .selected=${live(h === m.from)}>${h}:00</option>`)}</select>
        至
        <select class="st-to" aria-label="结束时间" @change=${(e: Event) => {
          m.to = Number((e.target as HTMLSelectElement).value);
        }}>${ends.map((h) => html`<option value=${h} .selected=${live(h === m.to)}>${h}:00</option>`)}</select>
        <button class="st-btn st-add" @click=${() => add(m)}>+</button>
      </div>
    </div>`;
  };

  // The change handlers only write to the state; the input already shows the new date, so no
  // redraw is needed.
  const dates = (m: ModeState, i: number) =>
    html`<div class="st-line">
      <input type="date" class="st-s${i}" aria-label="开始日期" .value=${live(m.start)} @change=${(
        e: Event,
      ) => {
        m.start = (e.target as HTMLInputElement).value;
      }} />至<input type="date" class="st-e${i}" aria-label="结束日期" .value=${live(m.end)} @change=${(
        e: Event,
      ) => {
        m.end = (e.target as HTMLInputElement).value;
      }} />
    </div>`;

  // Both halves stay visible and editable whichever mode is on. Redraws are needed when a period
  // list or a start hour changes, since these alter the rows or the end choices.
  function draw(): void {
    render(
      html`<div class="st-page">
        <h3>适用时间设置</h3>
        <label class="st-line"><input type="radio" name="xmmode" value="适用期段设置" .checked=${!weekMode} @change=${() => {
          weekMode = false;
        }} />适用期段设置</label>
        ${dates(modes[0]!, 0)} ${hoursOf(modes[0]!, 0)}
        <label class="st-line"><input type="radio" name="xmmode" value="适用期段里周内的特定日设置" .checked=${weekMode} @change=${() => {
          weekMode = true;
        }} />适用期段里周内的特定日设置</label>
        <p class="st-note">如2016.1.1到2016.6.30日之间的周六、周日可用此选项设置。</p>
        ${dates(modes[1]!, 1)}
        <div class="st-line st-weekdays-pick">
          ${WEEK.map(
            (w, i) =>
              html`<label class="st-weekday"><input type="checkbox" value=${w} .checked=${ticks[i]} @change=${(
                e: Event,
              ) => {
                ticks[i] = (e.target as HTMLInputElement).checked;
              }} />${WEEK_LABELS[i]}</label>`,
          )}
        </div>
        ${hoursOf(modes[1]!, 1)}
        <div class="st-actions">
          <button class="st-btn" @click=${confirm}>确　定</button>
          <button class="st-btn st-btn--plain" @click=${() => page.channels.publish('site_jg_setxmdate')}>返回</button>
        </div>
      </div>`,
      page.root,
    );
  }
  draw();
});
