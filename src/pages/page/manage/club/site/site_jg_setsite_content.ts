/*
 * Edits the pieces of a venue as two lists drawn one after the other: those the server holds and
 * new rows typed here. Plus and minus work on the new rows only, while a saved piece goes through
 * its trash button, a confirmation and a request. After a delete the list is loaded again; after a
 * save the page publishes its channel and returns to the setup. Both also call other screens,
 * since the number of pieces has changed.
 */
import { html, render } from 'lit-html';
import { adeleteSitePieceSet, agetSitePieceList } from '../../../../../api/sitepieceset.ts';
import { definePage } from '../../../../../container/types.ts';
import { latest, oneAtATime } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import { addPieces, type NewPiece, pieceRows } from '../../../../../lib/venue/pieces.ts';
import { remarkText, returnToSetup } from '../../../../../lib/venue/setup.ts';
import type { VenueSlice } from '../../../../../model/venuesetup.ts';

// A venue's pieces: saved ones with their trash button, new rows added after them.
export default definePage((page) => {
  let saved: VenueSlice[] = [];
  let fresh: NewPiece[] = [];
  // Until the first list arrives, plus and minus do nothing and saving is blocked, so no row can
  // be added that the reply would overwrite.
  let loaded = false;
  let saveShown = false;
  const loads = latest();

  function load(): void {
    const current = loads.begin();
    agetSitePieceList(page, page.store.get(K.siteId)).then(
      (list) => {
        if (!current()) return;
        saved = Array.isArray(list) ? list : [];
        // A venue without pieces starts with three blank rows, which matches the 3 shown while
        // loading. A reload replaces the new rows too.
        fresh = saved.length
          ? []
          : [
              { name: '', remark: '' },
              { name: '', remark: '' },
              { name: '', remark: '' },
            ];
        if (!saved.length) saveShown = true;
        loaded = true;
        draw();
      },
      () => {},
    );
  }

  function plus(): void {
    if (!loaded) return;
    saveShown = true;
    fresh.push({ name: '', remark: '' });
    draw();
  }

  /** Removes the last new row; with saved pieces "-" at their count points to the trash buttons. */
  function minus(alert: boolean): void {
    if (!loaded) return;
    const last = fresh[fresh.length - 1];
    if (saved.length) {
      // With saved pieces, minus takes away only rows not yet marked added. The tip appears for
      // the page's own minus button, which passes true; the rows' callback passes false and stays
      // silent.
      if (!last || last.added) return void (alert && tips(page, '请点击右侧删除按钮进行删除'));
      fresh.pop();
      if (!fresh.length) saveShown = false;
    } else if (fresh.length > 1 && !last?.added) fresh.pop();
    draw();
  }

  const remove = oneAtATime(async (piece: VenueSlice): Promise<void> => {
    const i = await page.ui.confirm({ title: '提示', msg: '确定要删除？', buttons: ['确定', '取消'] });
    // Index 0 is the first button, 确定; any other answer cancels.
    if (i !== 0) return;
    const r = await adeleteSitePieceSet(page, piece.sitePieceSetId).catch(() => undefined);
    if (r === undefined) return;
    // The success flag is accepted as the number 1 or as true.
    if (r?.success !== 1 && r?.success !== true) return void tips(page, '删除失败');
    page.call('site_jg_projectset', 'content', 'getsitePieceNum');
    page.call('site_jg_set3.1', 'content', 'initPage');
    load();
  });

  const save = addPieces(page, {
    // Positions count from 1 and continue after the saved pieces: with two saved, the first new
    // row gets 3. Object.assign writes into the row itself, so the save works on the same objects
    // as the page.
    rows: () => fresh.map((r, i) => Object.assign(r, { position: saved.length + i + 1 })),
    changed: () => draw(),
    done: () => {
      page.call('site_jg_projectset', 'content', 'getsitePieceNum');
      page.call('site_jg_set3.1', 'content', 'initPage');
      page.channels.publish('site_jg_setsite');
      page.call('site_jg_set3.2', 'content', 'initPage');
      page.call('site_jg_set3.3', 'content', 'initPage');
      returnToSetup(page, 'pieces', false);
    },
  });

  function draw(): void {
    // Counts both lists, so two saved pieces and one new row show 3.
    const count = loaded ? saved.length + fresh.length : 3;
    render(
      html`<div class="st-page">
        <div class="st-line">场地片数
          <button class="st-minus" @click=${() => minus(true)}>-</button><span class="st-count">${count}</span
          ><button class="st-plus" @click=${plus}>+</button>
        </div>
        ${saved.map(
          (p, i) => html`<div class="st-line st-savedpiece">
            <span>${i + 1}</span>
            <input type="text" class="st-name" aria-label="场地名称" .value=${str(p.sitePieceSetName)} />
            <input type="text" class="st-remark" aria-label="备注" .value=${remarkText(p.sitePieceSetRemark)} />
            <button class="st-trash" aria-label="删除" @click=${() => void remove(p)}>删除</button>
          </div>`,
        )}
        ${pieceRows(fresh, () => minus(false), saved.length)}
        <div class="st-actions">
          <button class="st-btn" ?hidden=${!saveShown} @click=${() => {
            // with no new rows the save does nothing
            if (loaded && fresh.some((r) => !r.added)) void save();
          }}>保存</button>
          <button class="st-btn st-btn--plain" @click=${() => page.channels.publish('site_jg_setsite')}>取消</button>
        </div>
      </div>`,
      page.root,
    );
  }

  draw();
  load();
});
