/**
 * The venue information pages: the introduction and the notes are text pages of the picture
 * server, shown as plain text; the layout and the booking notice are fixed.
 */
import './venuescreens.css';
import { html, render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { setPageBounceOnly } from '../kit/pullrefresh.ts';

/** The shown part of a fetched page: tags removed, the text after the second "}" up to a third. */
export function pageText(body: string): string {
  return body.replace(/<[^>]*>/g, '').split('}')[2] ?? '';
}

/**
 * Fetches the address stored under `key` when it lies on the configured picture server (a
 * district label or any other address leaves the page empty).
 */
export function storedPageContent(page: Page, key: string): void {
  const address = page.store.get(key) ?? '';
  const show = (text: string) => render(html`<div class="vn-page vn-infotext">${text}</div>`, page.root);
  show('');
  if (!onPictureServer(address, page.settings.baseurls)) return;
  page.http.get<string>(address, { text: true }).then(
    (body) => show(pageText(typeof body === 'string' ? body : '')),
    () => {},
  );
}

// compared as the browser will resolve it, so "/../" can't climb out of the base
function onPictureServer(address: string, baseurls: string): boolean {
  try {
    return new URL(address).href.startsWith(`${new URL(baseurls).href.replace(/\/$/, '')}/`);
  } catch {
    return false;
  }
}

export function layoutContent(page: Page): void {
  render(
    html`<div class="vn-page">
      ${[1, 2, 3].map(
        (n) =>
          html`<div class="vn-box"><h3></h3><img class="vn-layout-img" src="image/site/mito${n}.svg" alt="" /></div>`,
      )}
    </div>`,
    page.root,
  );
  setPageBounceOnly(page);
}

const SYS = [
  '您在选择场地预定时需要特别注意：',
  '1、请选择信誉度高且正规的俱乐部；',
  '2、场地的真实性由场地预定用户自行与俱乐部联系确认；',
  '3、仔细查看俱乐部预定方式及费用的介绍；',
  '4、确定预定前与俱乐部签订电子协议；',
  '5、如果遇到诸如服务瑕疵、信息虚假等争议和纠纷，您可以依照相关法律法规直接与信息提供者和信息提供商解决，Fendaro网对该信息不负任何直接的、间接的法律责任。',
];

export function sysPromptsContent(page: Page): void {
  render(
    html`<div class="vn-page vn-box"><h3>温馨提示:</h3>${SYS.map((l) => html`<p>${l}</p>`)}</div>`,
    page.root,
  );
  setPageBounceOnly(page);
}
