/*
 * Loads the venue's pieces, keeps a tick beside each, and writes the ticked ones to the store as
 * three comma-joined lists. Saving publishes the channel, calls the project screen and then goes
 * back to the setup; the back button only publishes, so the store stays as it was.
 */
import { html, render } from 'lit-html';
import { agetSitePieceList } from '../../../../../api/sitepieceset.ts';
import { definePage } from '../../../../../container/types.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import { remarkText, returnToSetup } from '../../../../../lib/venue/setup.ts';
import type { VenueSlice } from '../../../../../model/venuesetup.ts';

// The pieces a price setting or a project applies to, all ticked at every opening.
export default definePage((page) => {
  let pieces: VenueSlice[] = [];
  // Parallel to pieces by index, so both are replaced together when a list arrives.
  let ticks: boolean[] = [];

  function save(): void {
    const chosen = pieces.flatMap((p, i) => (ticks[i] ? [{ i, p }] : []));
    if (!chosen.length) return void tips(page, '请至少选择一个场地！');
    // These are zero-based positions in the loaded list: ticking the first and third of three
    // pieces stores '0,2'. The three lists share one order, and all are written before the other
    // screen is called.
    page.store.set(K.orderNum, chosen.map((c) => String(c.i)).join(','));
    page.store.set(K.selectname, chosen.map((c) => str(c.p.sitePieceSetName)).join(','));
    page.store.set(K.selectid, chosen.map((c) => str(c.p.sitePieceSetId)).join(','));
    page.channels.publish('site_jg_selectsite');
    page.call('site_jg_projectset', 'content', 'getsiteSelectIngo');
    returnToSetup(page, 'choice', true);
  }

  function draw(): void {
    render(
      html`<div class="st-page">
        ${pieces.map(
          (p, i) =>
            html`<label class="st-line st-choice"><input type="checkbox" .checked=${ticks[i]} @change=${(
              e: Event,
            ) => {
              ticks[i] = (e.target as HTMLInputElement).checked;
            }} /><span>${str(p.sitePieceSetName)}</span><span class="st-note">${remarkText(p.sitePieceSetRemark)}</span></label>`,
        )}
        <div class="st-actions">
          <button class="st-btn" @click=${save}>保存</button>
          <button class="st-btn st-btn--plain" @click=${() => page.channels.publish('site_jg_selectsite')}>返回</button>
        </div>
      </div>`,
      page.root,
    );
  }

  // Shows the buttons at once; until the list arrives, saving ends in the tip.
  draw();
  agetSitePieceList(page, page.store.get(K.siteId)).then(
    (list) => {
      pieces = Array.isArray(list) ? list : [];
      ticks = pieces.map(() => true);
      draw();
    },
    () => {},
  );
});
