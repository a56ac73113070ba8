/*
 * Renders two hour selects and keeps the choices in closure variables until a button is pressed.
 * Confirming writes both hours to the page store as text, publishes `site_jg_settime` and calls
 * returnToSetup. Cancelling publishes the same channel and leaves the store as it was. The markup
 * is rendered once, so a choice changes only its variable.
 */
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { definePage } from '../../../../../container/types.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { returnToSetup } from '../../../../../lib/venue/setup.ts';

/**
 * Both ends are included: hours(7, 21) gives 15 entries, from 7 up to 21.
 */
const hours = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The grid's first and end hour, handed to the grid through the store; it always starts at 7 to 22.
export default definePage((page) => {
  let start = 7;
  let end = 22;
  const select = (value: number, options: number[], set: (v: number) => void, cls: string) =>
    html`<select class=${cls} aria-label=${cls === 'st-start' ? '开场时间' : '结束时间'} @change=${(e: Event) => set(Number((e.target as HTMLSelectElement).value))}>
      <option value="0">请选择</option>
      ${options.map((h) => html`<option value=${h} .selected=${live(h === value)}>${h}:00</option>`)}
    </select>`;

  function confirm(): void {
    // Both values are stored before the channel is published, so a subscriber reading the store
    // finds the new hours.
    page.store.set(K.startTime, String(start));
    page.store.set(K.endTime, String(end));
    page.channels.publish('site_jg_settime');
    returnToSetup(page, 'hours', true);
  }

  render(
    html`<div class="st-page">
      <p class="st-note">注:开场时间默认为场地营业时间，如有冲突，以此处设置的开场时间为准。</p>
      <div class="st-line">开场时间
        ${select(
          start,
          hours(7, 21),
          (v) => {
            start = v;
          },
          'st-start',
        )}
        至
        ${select(
          end,
          hours(8, 22),
          (v) => {
            end = v;
          },
          'st-end',
        )}
      </div>
      <div class="st-actions">
        <button class="st-btn" @click=${confirm}>确　定</button>
        <button class="st-btn st-btn--plain" @click=${() => page.channels.publish('site_jg_settime')}>取　消</button>
      </div>
    </div>`,
    page.root,
  );
});
