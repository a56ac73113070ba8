/**
 * The coach's check of a booked line by its code: the window `coach_yzdk2` with its three footer
 * buttons and the content that looks the code up and sends the follow-ups.
 */
import './coachscreens.css';
import { html, nothing, render } from 'lit-html';
import { agetCoachorderBycode, type CoachFollowUp, coachFollowUp } from '../../api/order.ts';
import type { ChannelName, Exposed, FrameFunction, Page, ToastHandle } from '../../container/types.ts';
import type { CoachOrderLine } from '../../model/personal.ts';
import { failed, oneAtATime } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';

export const COACH_CHECK_WIN = 'coach_yzdk2';
const CHECK_PAGE = '/page/manage/user/coach/coach_yzdk2';

type Button = 'quitpay' | 'pay' | 'code';

/** The footer's buttons: label, the channel a tap publishes, the functions that show and hide it. */
const BUTTONS: readonly CheckButton<Button>[] = [
  {
    id: 'quitpay',
    label: '同意申请',
    channel: 'course_code_quitpay',
    show: 'quitpayshow',
    hide: 'quitpayhide',
  },
  { id: 'pay', label: '付款', channel: 'course_code_pay', show: 'showpay', hide: 'hidepay' },
  { id: 'code', label: '核实通过验证', channel: 'course_code_use', show: 'showcode', hide: 'hidecode' },
];

/** Per line state: the text shown and the footer button it reveals; other states change nothing. */
export const COACH_LINE_STATES: Readonly<Record<string, { text: string; reveals: Button | null }>> = {
  13: { text: '已支付', reveals: 'code' },
  14: { text: '未支付', reveals: 'pay' },
  15: { text: '已验证', reveals: null },
  16: { text: '但预定', reveals: 'pay' },
  18: { text: '申请退款', reveals: 'quitpay' },
  19: { text: '已退款', reveals: null },
};

const buttonOf = (id: Button) => BUTTONS.find((b) => b.id === id)!;

/** A window of the coach pages: a title, a back button and its content frame. */
export function coachWindow(page: Page, title: string, contentUrl: string, opts: { menu?: boolean } = {}) {
  const close = () => page.win.close();
  render(
    header({
      title,
      back: close,
      right: opts.menu ? [{ label: '', onTap: close, cls: 'cc-menu', name: '菜单' }] : undefined,
    }),
    page.root,
  );
  openContent(page, contentUrl);
}

/** A footer button of a code check: what a tap publishes, and the frame calls that show and hide it. */
export interface CheckButton<B extends string = string> {
  id: B;
  label: string;
  channel: ChannelName;
  payload?: string;
  show: FrameFunction;
  hide: FrameFunction;
}

/**
 * The window of a check by code: a title, a back button and a footer whose buttons are shown and
 * hidden only by its content's frame calls.
 */
export function codeCheckWindow(
  page: Page,
  o: { title: string; buttons: readonly CheckButton[]; content: string },
): Exposed {
  const shown = new Set<string>();
  const draw = () =>
    render(
      html`${header({ title: o.title, back: () => page.win.close() })}
        <footer class="fx-footer cc-footer">
          ${o.buttons.map((b) =>
            shown.has(b.id)
              ? html`<button class="cc-btn" @click=${() => page.channels.publish(b.channel, b.payload ?? '')}>${b.label}</button>`
              : nothing,
          )}
        </footer>`,
      page.root,
    );
  draw();
  openContent(page, o.content, { footer: FOOTER_HEIGHT });
  const set = (id: string, on: boolean) => () => {
    if (on) shown.add(id);
    else shown.delete(id);
    draw();
  };
  return Object.fromEntries(
    o.buttons.flatMap((b) => [
      [b.show, set(b.id, true)],
      [b.hide, set(b.id, false)],
    ]),
  );
}

/** The window `coach_yzdk2`. */
export function coachCheckWindow(page: Page): Exposed {
  return codeCheckWindow(page, { title: '验证课程', buttons: BUTTONS, content: 'coach_yzdk2_content' });
}

/** What "确定" after a follow-up's answer runs in the window, before the code is looked up again. */
const AFTER: Record<CoachFollowUp, FrameFunction[]> = {
  aYzcoachorderList: ['hidecode'],
  aPaycoachorderList: ['hidepay', 'showcode'],
  acoursecode: ['quitpayhide'],
};
const FOLLOW_UPS: readonly [ChannelName, CoachFollowUp][] = [
  ['course_code_use', 'aYzcoachorderList'],
  ['course_code_pay', 'aPaycoachorderList'],
  ['course_code_quitpay', 'acoursecode'],
];

const notFound = (r: CoachOrderLine | null) => r === null || typeof r !== 'object' || String(r.msg) === '1';

/** The content `coach_yzdk2_content`. */
export function coachCheckContent(page: Page): void {
  // The line last shown and the code that found it; a code that finds nothing keeps both.
  let current: { line: CoachOrderLine; code: string } | null = null;
  let blockShown = true;
  let stateText = '';
  let progress: ToastHandle[] = [];
  let box: HTMLInputElement | null = null;

  const closeProgress = () => {
    for (const t of progress) t.close();
    progress = [];
  };
  const call = (fn: FrameFunction) => page.call(COACH_CHECK_WIN, null, fn);

  const lookUp = (code: string) =>
    agetCoachorderBycode(page, page.store.get(K.userId), code).then(
      (r) => {
        closeProgress();
        if (notFound(r)) {
          blockShown = false;
          draw();
          void tips(page, '验证码不存在');
          return;
        }
        current = { line: r as CoachOrderLine, code };
        blockShown = true;
        const state = COACH_LINE_STATES[String(current.line.goodsStatus)];
        if (state) {
          stateText = state.text;
          if (state.reveals) call(buttonOf(state.reveals).show);
        }
        draw();
      },
      failed(page, { silent: true }),
    );

  const find = () => {
    const code = box?.value ?? '';
    if (code === '') return void tips(page, '请输入验证码');
    void lookUp(code);
  };

  // One follow-up at a time, until its answer is read: a double tap sends once.
  const followUp = oneAtATime(async (method: CoachFollowUp) => {
    const shown = current;
    if (!shown) return;
    progress.push(page.ui.toast({ msg: '正在处理', duration: 0, progress: true, location: 'middle' }));
    await coachFollowUp(page, method, shown.line.orderListId).then(
      async (r) => {
        await tips(page, str(r?.msg));
        for (const fn of AFTER[method]) call(fn);
        void lookUp(shown.code);
      },
      failed(page, { silent: true }),
    );
  });
  // Only this window's own footer sends these; the club's code check uses the same channel name.
  for (const [channel, method] of FOLLOW_UPS)
    page.channels.subscribe(channel, (_payload, from) => {
      if (from.win === COACH_CHECK_WIN && from.frame === null) void followUp(method);
    });

  const dial = () => {
    const tel = current?.line.buyerTel;
    if (tel) page.devices.telephone.dial(String(tel));
  };

  const draw = () => {
    const l = current?.line;
    render(
      html`<div class="cc-search">
          <input id="code" class="cc-code" placeholder="请输入验证码" aria-label="验证码" />
          <button class="cc-find" @click=${find}>验证查找</button>
        </div>
        <section class="cc-order" ?hidden=${!blockShown}>
          <div class="cc-row">
            <span>购买人：<span class="cc-buyer">${str(l?.buyerName)}</span></span>
            <span class="cc-tel-num">${str(l?.buyerTel)}</span><button class="cc-tel" aria-label="拨打购买人电话" @click=${dial}></button>
            <span class="cc-state">${stateText}</span>
          </div>
          <div class="cc-row">
            <span>订单编号：<span class="cc-num">${str(l?.orderNum)}</span></span>
            <span>${str(l?.payType)}<em class="cc-pay">${str(l?.pay)}</em></span>
          </div>
          <div class="cc-row">下单时间：<span class="cc-time">${str(l?.ordertime)}</span></div>
          <div class="cc-row">教练</div>
          <div class="cc-row">数量：<span class="cc-amount">${str(l?.orderinfo_price)}</span></div>
          <div class="cc-row">合计：</div>
        </section>`,
      page.root,
    );
  };
  draw();
  box = page.root.querySelector<HTMLInputElement>('#code');
}

/** The instructions `coach_yzdk1_content` and its way into the check. */
export function coachCheckInstructions(page: Page): void {
  render(
    html`<section class="cc-steps">
      <h2>验证兑卡流程：</h2>
      <ol>
        <li>输入购买人手机上的验证码，点击"验证查找"按钮查找订单；</li>
        <li>查找到的订单与实际订单一致时，点击"核实通过验证"；</li>
        <li>不一致时，重新输入验证码并点击"验证查找"，直到查找到的订单一致为止。</li>
      </ol>
      <button class="cc-btn cc-open" @click=${() => page.win.open(COACH_CHECK_WIN, CHECK_PAGE)}>验证码查找订单</button>
    </section>`,
    page.root,
  );
}
