/** The club box of a detail: the club that offers the object, its stars and a call button. */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { starsRoundedUp } from '../kit/stars.ts';

export interface ClubBoxView {
  name: string;
  /** The logo's picture; no logo while undefined. */
  logo?: string;
  /** A tap on the logo; the logo takes none without it. */
  onLogo?: () => void;
  /** The club's mark; no stars until it is known. */
  mark?: { value: unknown };
  /** The class of the stars beside `vn-stars`. */
  starsClass?: string;
  renqi: string;
  address: string;
  distance: string;
  tel: string;
  /** "去空间看看". */
  onVisit: () => void;
}

export function clubBox(page: Page, v: ClubBoxView): TemplateResult {
  const logo =
    v.logo === undefined
      ? nothing
      : v.onLogo
        ? html`<img class="vn-club-logo" src=${v.logo} alt="" @click=${v.onLogo} />`
        : html`<img class="vn-club-logo" src=${v.logo} alt="" />`;
  return html`<section class="vn-box vn-club">
    <h3>隶属机构 <a class="vn-link" @click=${v.onVisit}>去空间看看</a></h3>
    <div class="vn-club-body">
      ${logo}
      <div>
        <div class="vn-club-name">${v.name}</div>
        <div class="vn-stars${v.starsClass ? ` ${v.starsClass}` : ''}">${v.mark ? starsRoundedUp(v.mark.value) : nothing}</div>
        <div>人气：${v.renqi}</div>
        <div>${v.address} <span class="vn-distance">${v.distance}</span></div>
      </div>
      <button class="vn-tel" aria-label="俱乐部电话" @click=${() => {
        if (v.tel) page.devices.telephone.dial(v.tel);
      }}></button>
    </div>
  </section>`;
}
