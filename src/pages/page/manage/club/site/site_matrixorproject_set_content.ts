/*
 * Lets the user pick one of two booking modes and, for mode 2, a refund rule. rule() turns the
 * mode, type and ticks into the text to send. save() refuses an incomplete rule, sends the rest
 * and, on success, publishes the window's channel, restarts the venue list and opens the next
 * screen. draw() hides the parts that do not apply but keeps their state.
 */
import '../../../../../lib/venue/setupscreens.css';
import { html, render } from 'lit-html';
import { aupdateSiteSidAndRefundrule } from '../../../../../api/site.ts';
import { definePage } from '../../../../../container/types.ts';
import { guarded } from '../../../../../lib/kit/async.ts';
import { busySubmit } from '../../../../../lib/kit/form.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { SCREENS } from '../../../../../lib/kit/names.ts';
import { openScreen } from '../../../../../lib/kit/openwin.ts';
import { restartList } from '../../../../../lib/kit/pagedlist.ts';
import { tips } from '../../../../../lib/kit/tips.ts';

/**
 * The position plus one is the type number, so the order of these labels fixes what is sent;
 * PERIODS is numbered the same way.
 */
const TYPES = ['预定项目在售出后概不退款', '预定项目在有效期之前的可以全额退款', '预定项目未消费可以退款'];
const PERIODS = ['有效期前全额退', '有效期内全额退', '有效期后全额退'];

// The one-time choice of a venue's booking mode and, for projects, its refund rule.
export default definePage((page) => {
  let mode: 1 | 2 = 1;
  let type = 1;
  // Ticks survive a change of type or mode, but rule() reads them only for mode 2 with type 3.
  const ticked = [false, false, false];

  /** The rule text, or null when type 3 has no period. */
  function rule(): string | null {
    // Mode 1 gives "1" whatever refund type was picked while mode 2 was on.
    if (mode === 1) return '1';
    if (type !== 3) return String(type);
    // The leading 3 is the type and the rest are period numbers: first and third ticked give
    // "3,1,3".
    const periods = ticked.flatMap((t, i) => (t ? [String(i + 1)] : []));
    return periods.length ? ['3', ...periods].join(',') : null;
  }

  const save = busySubmit(async () => {
    const r = rule();
    if (r === null) return void tips(page, '请选择全额退款的期限！');
    // The mode is copied before the request because the radio buttons can change it during the
    // wait; the screen opened later then matches what was sent.
    const chosen = mode;
    const reply = await guarded(page, aupdateSiteSidAndRefundrule(page, page.store.get(K.siteId), chosen, r));
    // Both true and 1 count as success. Any other reply, or none, ends here with nothing published
    // and no screen opened.
    if (reply?.success !== true && reply?.success !== 1) return;
    page.channels.publish('site_matrixorproject_set');
    restartList(page, 'site_clublist');
    // Mode 1 goes on to the piece list, mode 2 to the project form.
    openScreen(page, chosen === 1 ? SCREENS.site_matrix_piece_set : SCREENS.site_jg_projectset);
  });

  function draw(): void {
    render(
      html`<div class="st-page">
        <h3>1、预定模式设置</h3>
        <p class="st-note"><b>注：</b>模式设置保存后就不能修改，请慎重选择。</p>
        <label class="st-line"><input type="radio" name="mode" .checked=${mode === 1} @change=${() => {
          mode = 1;
          draw();
        }} />场地、时间、价格以矩阵方式展现，一个场地固定时段只能预定一次</label>
        <p ?hidden=${mode !== 1}><b>退款规则：</b>此种矩阵方式预定是不支持退款业务的。</p>
        <label class="st-line"><input type="radio" name="mode" .checked=${mode === 2} @change=${() => {
          mode = 2;
          draw();
        }} />将规则、场地、价格等以项目列表方式展示，可以对一个项目预定多个数量</label>
        <div ?hidden=${mode !== 2}>
          <b>退款规则：</b>
          ${TYPES.map(
            (label, i) =>
              html`<label class="st-line"><input type="radio" name="type" .checked=${type === i + 1} @change=${() => {
                type = i + 1;
                draw();
              }} />${label}</label>`,
          )}
          <div ?hidden=${type !== 3}>
            ${PERIODS.map(
              (label, i) =>
                html`<label class="st-line"><input type="checkbox" .checked=${ticked[i]} @change=${(
                  e: Event,
                ) => {
                  ticked[i] = (e.target as HTMLInputElement).checked;
                }} />${label}</label>`,
            )}
          </div>
        </div>
        <div class="st-actions"><button class="st-btn" @click=${() => void save()}>保存并进入下一步</button></div>
      </div>`,
      page.root,
    );
  }
  draw();
});
