/*
 * Lets the user pick 30, 60 or 120 minutes between time nodes. The choice lives in two variables,
 * the label shown and the code intervalCode makes from it, and reaches the store only on confirm.
 * Both buttons publish the channel and return to the hours step, with true after a confirm and
 * false after a cancel.
 */
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { definePage } from '../../../../../container/types.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { intervalCode } from '../../../../../lib/venue/pricegrid.ts';
import { returnToSetup } from '../../../../../lib/venue/setup.ts';

// The distance between time nodes, handed to the grid through the store.
export default definePage((page) => {
  const stored = page.store.get(K.timeInterval);
  // With nothing stored, the page starts from code '0' and label '60'.
  let code = stored ? stored : '0';
  let label = stored ? (page.store.get(K.timeIntervalValue) ?? '') : '60';

  function confirm(): void {
    // Code and label are written together before returnToSetup, so the store holds the new pair by
    // then.
    page.store.set(K.timeInterval, code);
    page.store.set(K.timeIntervalInput, label);
    page.channels.publish('site_jg_setspace');
    returnToSetup(page, 'hours', true);
  }

  function cancel(): void {
    page.channels.publish('site_jg_setspace');
    returnToSetup(page, 'hours', false);
  }

  render(
    html`<div class="st-page">
      <p class="st-note">注:按计费时间段设置时间点，如要以1个小时计费单位，这里就选择60分钟。</p>
      <div class="st-line">营业时间段中每隔
        <select class="st-interval" aria-label="营业时间段中每隔" @change=${(e: Event) => {
          label = (e.target as HTMLSelectElement).value;
          code = String(intervalCode(label));
        }}>
          ${(['30', '60', '120'] as const).map((m) => html`<option value=${m} .selected=${live(m === label)}>${m}</option>`)}
        </select>
        分钟设置一个节点
      </div>
      <div class="st-actions">
        <button class="st-btn" @click=${confirm}>确　定</button>
        <button class="st-btn st-btn--plain" @click=${cancel}>取　消</button>
      </div>
    </div>`,
    page.root,
  );
});
