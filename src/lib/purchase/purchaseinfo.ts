/**
 * The card and course information pages (no control opens them), and the stand-alone student form.
 * Pages by address show only pages of the picture server, in the container's sandboxed frame.
 */
import '../venue/venuescreens.css';
import './purchasescreens.css';
import { html, render } from 'lit-html';
import { readCard } from '../../api/card.ts';
import type { Page } from '../../container/types.ts';
import { guarded } from '../kit/async.ts';
import { FIELD_RULES, fieldValue, mobileNumber } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { setPageBounceOnly } from '../kit/pullrefresh.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { pageText } from '../venue/sitepages.ts';
import { DETAILS } from './detail.ts';

/** The address when it lies on the picture server, else null (a district label, another host). */
export function pictureBaseAddress(baseurls: string, address: string | null): string | null {
  if (!address) return null;
  try {
    const base = new URL(baseurls);
    const url = new URL(address);
    if (url.origin !== base.origin || !(url.protocol === 'http:' || url.protocol === 'https:')) return null;
    return address.startsWith(baseurls) ? address : null;
  } catch {
    return null;
  }
}

/** A window with a back control and a title, and its content frame when there is one. */
export function infoWindow(page: Page, title: string, content: string | null): void {
  render(header({ title, back: () => page.win.close() }), page.root);
  if (content !== null) openContent(page, content);
}

/** The window of a page shown by address: the address read from `key` when the script loads. */
export function addressWindow(page: Page, title: string, key: string): void {
  infoWindow(page, title, pictureBaseAddress(page.settings.baseurls, page.store.get(key)));
}

export async function cardIntroduceContent(page: Page): Promise<void> {
  const r = await guarded(page, readCard(page, page.store.get(K.card_id), { sync: true }));
  const c = r && typeof r === 'object' ? r : null;
  const tel = str(c?.tel);
  render(
    html`<div class="vn-page"><section class="vn-box">
      <div class="vn-row">健友价：${str(c?.fendaro_price)}</div>
      <div class="vn-row">折扣：${str(c?.discount)}</div>
      <div class="vn-row">门市价：${str(c?.criterion_price)}</div>
      <div class="vn-row">卡种：${str(c?.type)}</div>
      <div class="vn-row">订购电话：${tel} <a class="pc-link" @click=${() => tel && page.devices.telephone.dial(tel)}>马上联系！</a></div>
      <div class="vn-row">所属运动：${str(c?.sportsString)}</div>
      <div class="vn-row">健身卡简介：${str(c?.introduceText)}</div>
    </section></div>`,
    page.root,
  );
}

export async function cardPromptsContent(page: Page): Promise<void> {
  const address = pictureBaseAddress(page.settings.baseurls, page.store.get(K.prompts));
  let text = '';
  if (address !== null) {
    const body = await page.http.get<string>(address, { text: true }).catch(() => '');
    text = pageText(typeof body === 'string' ? body : '');
  }
  render(html`<div class="vn-page"><p class="vn-para">${text}</p></div>`, page.root);
}

/** The buying tips of the card or course detail, with "、" after each point number. */
export function sysPromptsContent(page: Page, kind: 'card' | 'course'): void {
  const lines = DETAILS[kind].notice.map((l) => l.replace(/^(\d+)\./, '$1、'));
  render(
    html`<div class="vn-page"><h3>温馨提示:</h3>${lines.map((l) => html`<p>${l}</p>`)}</div>`,
    page.root,
  );
  setPageBounceOnly(page);
}

const ADD_MOBILE = mobileNumber('35847');

/** The stand-alone student form: checks, then publishes `add_course_member`; nothing is stored or sent. */
export function addMemberContent(page: Page): void {
  const submit = () => {
    const sex = page.root.querySelector<HTMLSelectElement>('#sex')?.value ?? '0';
    const msg =
      fieldValue(page, 'name') === ''
        ? '请输入姓名!'
        : sex === '0'
          ? '请选择性别!'
          : !ADD_MOBILE.test(fieldValue(page, 'tel'))
            ? '请输入正确的手机号!'
            : !FIELD_RULES.email.test(fieldValue(page, 'email'))
              ? '请输入正确的邮箱!'
              : null;
    if (msg !== null) return void tips(page, msg);
    page.channels.publish('add_course_member');
  };
  render(
    html`<div class="vn-page"><section class="vn-box">
      <label>*姓名<input id="name" class="pc-input" placeholder="请输入姓名" /></label>
      <label>*性别<select id="sex" class="pc-input" title="请选择性别">
        <option value="0">请选择</option><option value="1">男</option><option value="2">女</option>
      </select></label>
      <label>*联系电话<input id="tel" class="pc-input" type="tel" placeholder="格式为：13812348888或者029-88888888" /></label>
      <label>*邮箱<input id="email" class="pc-input" type="email" placeholder="请输入您的邮箱" /></label>
      <button class="vn-btn vn-btn--buy" @click=${submit}>确定提交</button>
    </section></div>`,
    page.root,
  );
}
