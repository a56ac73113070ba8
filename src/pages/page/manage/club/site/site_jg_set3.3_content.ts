/*
 * Shows the stored price grid of one date beside the venue's piece count. Choosing a date first
 * reads the count again, then asks for that date's grid, and draws it only if no later date was
 * chosen meanwhile. Two separate trackers decide what is outdated, one for counts and one for
 * days. Other screens can call initPage to renew the count without touching the grid.
 */
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { agetSitePieceList } from '../../../../../api/sitepieceset.ts';
import { agetslidataDetail } from '../../../../../api/siteprice.ts';
import { definePage } from '../../../../../container/types.ts';
import { guarded, latest } from '../../../../../lib/kit/async.ts';
import { formatDate } from '../../../../../lib/kit/dates.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { SCREENS } from '../../../../../lib/kit/names.ts';
import { openScreen } from '../../../../../lib/kit/openwin.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import { gridView, storedGrid } from '../../../../../lib/venue/pricegrid.ts';
import { HAND_OVER, matrixIntro, priceNote, priceTabs } from '../../../../../lib/venue/setup.ts';

// The grid that applies on one date, read-only.
export default definePage((page) => {
  const { store } = page;
  let count: number | string = '';
  let day = formatDate(new Date(page.timers.now()), 'yyyy-MM-dd');
  const counts = latest();
  const days = latest();

  // Only the newest count is shown, but every caller's follow-up runs: a frame call's count must
  // not drop the grid of a date that waits for its own.
  function readCount(then?: () => void): void {
    const current = counts.begin();
    agetSitePieceList(page, store.get(K.siteId)).then(
      (list) => {
        if (current()) {
          count = Array.isArray(list) ? list.length : 0;
          draw();
        }
        // Runs even for an outdated count, but not when the list request fails.
        then?.();
      },
      () => {},
    );
  }

  function showDay(text: string): void {
    const newest = days.begin();
    readCount(async () => {
      const reply = await guarded(page, agetslidataDetail(page, store.get(K.siteId), text));
      // If date A is followed by date B, a late reply for A stops here and cannot replace B's
      // grid.
      if (reply === undefined || !newest()) return;
      const stored = storedGrid(reply);
      if (!stored) {
        view.show(null);
        return void tips(page, '亲，当前日期没有设置价格');
      }
      // The reply's own date wins over the chosen one; without it the field keeps its value.
      day = str(reply?.date) || day;
      draw();
      view.show(stored.model);
    });
  }

  function draw(): void {
    render(
      html`<div class="st-page">
        ${matrixIntro(count, () => openScreen(page, SCREENS.site_jg_setsite))}
        ${priceNote()}
        ${priceTabs(page, 'site_jg_set3.3', HAND_OVER)}
        <div class="st-line">当前日期：<input type="date" class="st-day" aria-label="当前日期" .value=${live(day)} @change=${(
          e: Event,
        ) => {
          const value = (e.target as HTMLInputElement).value;
          if (!value) return;
          day = value;
          showDay(value);
        }} /></div>
        <div class="st-gridhost"></div>
      </div>`,
      page.root,
    );
  }

  // The first draw creates the .st-gridhost element that gridView needs on the next line.
  draw();
  const view = gridView(page, page.root.querySelector<HTMLElement>('.st-gridhost')!, { readOnly: true });
  store.set(K.flagSite, '1');
  store.set(K.specialOrNormal, '3');
  // The opening request carries this text instead of a date, so the field takes its day from the
  // reply.
  showDay('自定义日期');
  return { initPage: () => readCount() };
});
