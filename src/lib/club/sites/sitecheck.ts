/**
 * The club's check-in by code: the window `site_yzdk2` with its two footer buttons and the content
 * that finds the venue order line carrying the code, then takes its payment or admits the buyer.
 */
import './sitecheck.css';
import { html, render } from 'lit-html';
import { aconfirmationOrder, agetMessageByclubIdAndCode, aPayXm } from '../../../api/siteproject.ts';
import type { Exposed, Page, ToastHandle } from '../../../container/types.ts';
import type { SiteCodeMessage } from '../../../model/site.ts';
import { clubSession } from '../../account/login.ts';
import { type CheckButton, codeCheckWindow } from '../../coach/coachcheck.ts';
import { oneAtATime } from '../../kit/async.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { str } from '../../kit/text.ts';
import { readFailed, tips, tooManyTries } from '../../kit/tips.ts';
import { picture, readSite } from '../../venue/venue.ts';
import { type LineAction, siteLineState } from './sitelines.ts';

/**
 * `call` addresses this window and the `site_code_use` subscription compares the sender with it,
 * so the footer shown and the footer listened to are the same one.
 */
const WIN = SCREENS.site_yzdk2.win;
/**
 * The last choice of `pictureOf`, when no picture address is stored and the venue has no layout or
 * can't be read.
 */
const DEFAULT_PICTURE = '/img/default/site/site100-75.jpg';

/**
 * `act` tests only for payload "1" and treats another as the check-in. `find` calls the show and
 * hide names as literals, so renaming one here means changing it there too.
 */
const BUTTONS: readonly CheckButton<LineAction>[] = [
  { id: 'pay', label: '付款', channel: 'site_code_use', payload: '1', show: 'showcode', hide: 'hidecode' },
  {
    id: 'verify',
    label: '核实通过验证',
    channel: 'site_code_use',
    payload: '2',
    show: 'showyz',
    hide: 'hideyz',
  },
];

export function siteCheckWindow(page: Page): Exposed {
  return codeCheckWindow(page, { title: '验证场地', buttons: BUTTONS, content: 'site_yzdk2_content' });
}

/** `exist` 0 (as number or text) means no line of the club carries the code. */
const notFound = (r: SiteCodeMessage | null) =>
  r === null ||
  typeof r !== 'object' ||
  (r.exist !== undefined && Number(str(r.exist)) === 0 && str(r.exist) !== '');

export function siteCheckContent(page: Page): void {
  // The line found last. `draw` shows it and `act` takes its `orderListId`, so a footer button
  // works on this line and not on the code now in the box.
  let line: SiteCodeMessage | null = null;
  let pictureSrc = '';
  let shown = false;
  let progress: ToastHandle | null = null;

  // Clearing the handle makes a second call do nothing, so each exit path can call it without
  // checking.
  const closeProgress = () => {
    progress?.close();
    progress = null;
  };
  // Closes the toast before it first: only one handle is kept, and an earlier toast would
  // otherwise lose its own.
  const busy = (msg: string) => {
    closeProgress();
    progress = page.ui.toast({ msg, duration: 0, progress: true, location: 'middle' });
  };
  // Leaving during a request closes the toast here, as the closing lines further down run only
  // once the reply is in.
  page.onUnload(closeProgress);
  const call = (fn: CheckButton['show']) => page.call(WIN, null, fn);
  // `draw` doesn't bind the input's value, so the typed code outlives each redraw and `find` can
  // read it again after a payment.
  const box = () => page.root.querySelector<HTMLInputElement>('#code');

  /** The venue's picture: the one in hand, else the line's venue layout, else the default. */
  async function pictureOf(r: SiteCodeMessage): Promise<string> {
    const inHand = page.store.get(K.site_manage_url);
    if (inHand) return picture(page, inHand);
    // A failed read becomes null and ends at the default picture, so a missing picture never stops
    // the order from being shown.
    const site = await readSite(page, str(r.siteId), [4, 1]).catch(() => null);
    const layout = str(site?.Layouturl);
    return picture(page, layout !== '' ? layout : DEFAULT_PICTURE);
  }

  // Hides the footer buttons, looks the code up, waits for the picture, then sets line, picture
  // and `shown` together so that one draw shows them all.
  async function find(): Promise<void> {
    const code = box()?.value ?? '';
    // An empty box ends here, before the buttons are hidden, so an order already on screen stays
    // usable.
    if (code === '') return void tips(page, '请输入验证码');
    const clubId = clubSession(page);
    if (clubId === null) return;
    // Both go before the request: a button left from the previous order could otherwise be pressed
    // while the new one is being looked up.
    call('hidecode');
    call('hideyz');
    busy('正在查找');
    let r: SiteCodeMessage | null;
    try {
      r = await agetMessageByclubIdAndCode(page, clubId, code);
    } catch {
      closeProgress();
      return readFailed(page);
    }
    if (notFound(r)) {
      closeProgress();
      shown = false;
      draw();
      return void tips(page, tooManyTries(r) ?? '验证码不存在');
    }
    // `notFound` returns a plain boolean and not a type guard, so the compiler still counts null
    // as possible here.
    const found = r as SiteCodeMessage;
    const src = await pictureOf(found);
    line = found;
    pictureSrc = src;
    shown = true;
    // Status 3 gives "pay" and shows the payment button, 4 gives "verify" and shows the other.
    // Status 5 has no action and an unknown code no state, so both buttons stay hidden.
    const action = siteLineState(found.goodsStatus)?.action;
    if (action === 'pay') call('showcode');
    if (action === 'verify') call('showyz');
    draw();
    closeProgress();
  }

  // One tap, one request: a double tap would send twice and show the second's refusal over the first.
  const act = oneAtATime(async (payload: string | undefined): Promise<void> => {
    // Before the first successful search there is no line, the id is empty and nothing is sent.
    const id = str(line?.orderListId);
    if (id === '' || !clubSession(page)) return;
    const pay = payload === '1';
    busy('正在处理');
    try {
      await (pay ? aPayXm(page, id) : aconfirmationOrder(page, id));
    } catch {
      closeProgress();
      return void tips(page, pay ? '付款失败' : '验证失败');
    }
    closeProgress();
    await tips(page, pay ? '付款成功' : '验证成功');
    // Reads the same code again so that text and button follow the new status: a line that was 3
    // and now comes back as 4 changes from payment to check-in.
    await find();
  });
  // Only this window's own footer sends it.
  page.channels.subscribe('site_code_use', (payload, from) => {
    if (from.win === WIN && from.frame === null) void act(payload);
  });

  const draw = () => {
    const l = line;
    const state = l ? siteLineState(l.goodsStatus) : undefined;
    render(
      html`<div class="cc-search">
          <input id="code" class="cc-code" placeholder="请输入验证码" aria-label="验证码" />
          <button class="cc-find" @click=${() => void find()}>验证查找</button>
        </div>
        <div class="sc-state" ?hidden=${!shown}>${state?.text ?? ''}</div>
        <section class="cc-order sc-order" ?hidden=${!shown}>
          <div class="sc-top">
            ${pictureSrc ? html`<img class="sc-pic" src=${pictureSrc} alt="" />` : html`<span class="sc-pic"></span>`}
            <div>
              <div class="cc-row">客户姓名：<span class="sc-buyer">${str(l?.buyerName)}</span></div>
              <div class="cc-row"><span class="sc-tel">${str(l?.buyerTel)}</span><span class="sc-telmark" aria-hidden="true">☎</span></div>
            </div>
          </div>
          <div class="cc-row"><span>订单编号：${str(l?.orderNum)}</span><span>${str(l?.pay)}</span></div>
          <div class="cc-row"><span>下单时间：${str(l?.orderTime)}</span><span>${str(l?.payType)}</span></div>
          <div class="cc-row sc-project">${str(l?.ProjectName)}</div>
          <div class="cc-row"><span class="sc-price">¥${str(l?.disaccountprice)}</span><small class="sc-list">¥${str(l?.accountprice)}</small></div>
          <div class="cc-row">适用时间:${str(l?.date)}</div>
          <div class="cc-row">适用场地：${str(l?.piece)} ${str(l?.time)}</div>
          <div class="cc-row">数量：${str(l?.goodsNum)}</div>
          <div class="cc-row">合计：¥${str(l?.disaccountprice)}</div>
        </section>`,
      page.root,
    );
  };
  // The first draw has no line: it creates the `#code` input that `find` reads and keeps the order
  // hidden.
  draw();
}
