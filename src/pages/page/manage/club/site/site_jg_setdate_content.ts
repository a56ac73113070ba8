/*
 * Manages the ordinary-day periods of a venue in one page with two faces: a read-only view of the
 * period held in dateSectionNow, or a form for a new one. Both ways lead to the ordinary-day grid,
 * which learns through the store whether it gets an old period or a new one. The keys
 * oldDateSection and dateSection exclude each other, so setting one goes with removing the other.
 * Deleting clears the current period and then loads the list again.
 */
import { html, render } from 'lit-html';
import {
  acheckComRepeatDate,
  adeleteBySiteIdAndSection,
  agetOrdinaryDaySet,
} from '../../../../../api/siteprice.ts';
import { definePage } from '../../../../../container/types.ts';
import { guarded, oneAtATime } from '../../../../../lib/kit/async.ts';
import { firstFailure } from '../../../../../lib/kit/form.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { SCREENS } from '../../../../../lib/kit/names.ts';
import { openScreen } from '../../../../../lib/kit/openwin.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import { beforeToday, reopenFresh } from '../../../../../lib/venue/setup.ts';
import type { PeriodRow } from '../../../../../model/venuesetup.ts';

// The venue's ordinary-day periods: listed, viewed, deleted while not on sale, and a new one
// checked and handed to the ordinary-day grid.
export default definePage((page) => {
  const { store } = page;
  let periods: PeriodRow[] = [];
  let viewing = false;
  let start = '';
  let end = '';
  // Read from the store at each call, so a draw follows later changes; a missing key counts as no
  // current period.
  const now = () => store.get(K.dateSectionNow) ?? '';

  function setUp(): void {
    start = '';
    end = '';
    // A current period opens the read-only face, none opens the empty form.
    viewing = now() !== '';
    draw();
  }

  async function load(): Promise<void> {
    const r = await guarded(page, agetOrdinaryDaySet(page, store.get(K.siteId), { sync: true }));
    if (r === undefined) return;
    // A reply without a list empties the rows, while an undefined result above leaves them as they
    // were.
    periods = Array.isArray(r?.dateList) ? r.dateList : [];
    draw();
  }

  function view(section: string): void {
    store.set(K.oldDateSection, section);
    // a period viewed wins over a new one handed over earlier
    store.remove(K.dateSection);
    // The store is already set here, so the grid screen called next can read the chosen period.
    page.channels.publish('site_jg_setdate');
    page.call('site_jg_set3.1', 'content', 'initPage');
    openScreen(page, SCREENS['site_jg_set3.1']);
  }

  const remove = oneAtATime(async (p: PeriodRow): Promise<void> => {
    const r = await adeleteBySiteIdAndSection(
      page,
      store.get(K.siteId),
      str(p.dateSection),
      p.dateSectionId,
    ).catch(() => undefined);
    // A failed request arrives as undefined, and only an exact true goes on to clear and reload.
    if (r?.result !== true) return;
    // Must come before setUp, which reads this key: with the empty string the page returns to the
    // form instead of showing the deleted period.
    store.set(K.dateSectionNow, '');
    page.call('site_jg_set3.1', 'content', 'initPage');
    setUp();
    void load();
  });

  const confirm = oneAtATime(async () => {
    // The empty checks stand first, so the later two compare real dates. Date inputs give
    // year-month-day text of fixed width, so plain string comparison follows the calendar. Equal
    // start and end pass, which allows a period of one day.
    const msg = firstFailure([
      [() => start === '', '开始日期不能为空！'],
      [() => end === '', '结束日期不能为空！'],
      [() => beforeToday(start, page.timers.now()), '开始时间不能小于当天时间'],
      [() => start > end, '结束日期不能早于开始日期！'],
    ]);
    if (msg !== null) return void tips(page, msg);
    const r = await guarded(page, acheckComRepeatDate(page, store.get(K.siteId), start, end));
    if (r === undefined) return;
    if (r?.result === false) return void tips(page, '该日期已经存在，请检查后重新选择日期！');
    // a new period wins over one viewed earlier
    store.remove(K.oldDateSection);
    // The two dates are joined by '--', the same separator draw splits on.
    store.set(K.dateSection, `${start}--${end}`);
    reopenFresh(page, 'site_jg_set3.1');
  });

  function draw(): void {
    // Splitting the empty string gives one empty part, so ve needs its default when no period is
    // current.
    const [vs = '', ve = ''] = now().split('--');
    render(
      html`<div class="st-page">
        <p class="st-note">注:普通日起止时间是指一个大的日期段内价格轻易不存在变动的日期段，这个期段里的小日期段有价格调整的话，将在特殊日重新设置，特殊日的价格将取代与普通日冲突的价格。建议日期段设长一些。</p>
        <h3>期段设置</h3>
        ${
          viewing
            ? html`<div class="st-line"><input type="text" readonly aria-label="开始日期" .value=${vs} />至<input type="text" readonly aria-label="结束日期" .value=${ve} /></div>
              <div class="st-actions"><button class="st-btn" @click=${() => view(now())}>查　看</button></div>`
            : html`<div class="st-line">
                <input type="date" class="st-start" aria-label="开始日期" .value=${start} @change=${(
                  e: Event,
                ) => {
                  start = (e.target as HTMLInputElement).value;
                }} />至<input type="date" class="st-end" aria-label="结束日期" .value=${end} @change=${(
                  e: Event,
                ) => {
                  end = (e.target as HTMLInputElement).value;
                }} />
              </div>
              <div class="st-actions">
                <button class="st-btn" @click=${() => void confirm()}>确　定</button>
                <button class="st-btn st-btn--plain" @click=${setUp}>取　消</button>
              </div>`
        }
        <h3>已设期段<span class="st-link" @click=${() => {
          start = '';
          end = '';
          viewing = false;
          draw();
        }}>+新增期段</span></h3>
        ${periods.map(
          (
            p,
            i,
          ) => html`<div class="st-line st-periodrow ${str(p.dateSection) === now() ? 'st-current' : ''}">
            <span>${i + 1}、　${str(p.dateSection)}</span>
            <button class="st-btn st-btn--plain" @click=${() => view(str(p.dateSection))}>查看</button>
            ${String(p.state) === '1' ? html`<button class="st-btn st-btn--plain" @click=${() => void remove(p)}>删除</button>` : ''}
          </div>`,
        )}
      </div>`,
      page.root,
    );
  }

  setUp();
  void load();
});
