/*
 * Starts with two blank rows and lets the user grow or shrink the list at its end before saving.
 * The row array is shared with addPieces, which reads it through a callback and gets hooks for
 * redrawing and for completion. Completion publishes this window's channel and then opens the
 * `site_jg_set3.1` screen.
 */
import { html, render } from 'lit-html';
import { definePage } from '../../../../../container/types.ts';
import { SCREENS } from '../../../../../lib/kit/names.ts';
import { openScreen } from '../../../../../lib/kit/openwin.ts';
import { addPieces, type NewPiece, pieceRows } from '../../../../../lib/venue/pieces.ts';

// A new slot venue's pieces, named row by row and added in order before the first price grid.
export default definePage((page) => {
  const rows: NewPiece[] = [
    { name: '', remark: '' },
    { name: '', remark: '' },
  ];

  const save = addPieces(page, {
    // Object.assign writes the position, counted from 1, into the row itself, so addPieces
    // receives the same objects that draw() shows.
    rows: () => rows.map((r, i) => Object.assign(r, { position: i + 1 })),
    changed: () => draw(),
    done: () => {
      page.channels.publish('site_matrix_piece_set');
      openScreen(page, SCREENS['site_jg_set3.1']);
    },
  });

  // The minus button leaves at least one row and does not drop a last row marked `added`.
  function draw(): void {
    render(
      html`<div class="st-page">
        <h3>1、预定模式设置</h3>
        <p>场地、时间、价格以矩阵方式展现，一个场地固定时段只能预定一次。</p>
        <p><b>退款规则：</b>此矩阵方式预定是不支持退款业务的。</p>
        <h3>2、场地片数设置</h3>
        <div class="st-line">场地片数
          <button class="st-minus" @click=${() => {
            if (rows.length > 1 && !rows[rows.length - 1]!.added) rows.pop();
            draw();
          }}>-</button><span class="st-count">${rows.length}</span><button class="st-plus" @click=${() => {
            rows.push({ name: '', remark: '' });
            draw();
          }}>+</button>
        </div>
        ${pieceRows(rows)}
        <div class="st-actions"><button class="st-btn" @click=${() => void save()}>保存并进入下一步</button></div>
      </div>`,
      page.root,
    );
  }
  draw();
});
