/**
 * What the workspace homes and the user space show alike: a member's or coach's picture, the
 * level icons and the two binding badges.
 */
import './zonecard.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { avatarSrc } from '../social/chatview.ts';
import { bindingBadges } from './accountentries.ts';

/** `UserHome.Logo`: a complete address as it is, a bare path under the picture server. */
export function userLogoSrc(page: Page, logo: unknown): string {
  return avatarSrc(page.settings.baseurls, typeof logo === 'string' ? logo : '');
}

/** How many level icons a `levelname` draws: a whole number, at most 20; none otherwise. */
export function levelCount(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 20) : 0;
}

/** `levelname` copies of the icon `levelicon` in one row. */
export function levelIcons(levelname: unknown, levelicon: unknown): TemplateResult {
  const icon = typeof levelicon === 'string' ? levelicon : '';
  return html`<span class="zone-levels" role="img" aria-label=${`等级${levelCount(levelname)}`}>${Array.from(
    { length: levelCount(levelname) },
    () => html`<i class="zone-level" data-style=${icon}></i>`,
  )}</span>`;
}

/** The e-mail and mobile badges of a `validate` text; an unbound badge taps into its binding. */
export function bindingBadgeRow(
  validate: unknown,
  on: { email: () => void; mobile: () => void },
): TemplateResult | typeof nothing {
  const b = bindingBadges(validate);
  if (!b) return nothing;
  return html`${
    b.email
      ? html`<span class="zone-badge is-on">邮箱已绑定</span>`
      : html`<button class="zone-badge" @click=${on.email}>邮箱未绑定</button>`
  }${
    b.mobile
      ? html`<span class="zone-badge is-on">手机已绑定</span>`
      : html`<button class="zone-badge" @click=${on.mobile}>手机未绑定</button>`
  }`;
}
