/**
 * The payment type pages of venue orders, one module with a table of what differs between the
 * slot-matrix page and the project page. Nothing is paid here: the chosen type is recorded with
 * the server, then the paid page opens.
 */
import '../venue/venuescreens.css';
import { html, render } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { oneAtATime } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import type { ChannelName } from '../kit/names.ts';
import { tips } from '../kit/tips.ts';
import { recordPayType, successIsOne } from '../purchase/purchasesubmit.ts';
import { reloadOrderCentre } from './ordercentre.ts';
import { orderWindow } from './orderwindow.ts';

export type OnlinePayType = 1 | 2 | 3 | 4;

export const PAY_TYPES: readonly { code: OnlinePayType; label: string; hint: string; icon: string }[] = [
  {
    code: 1,
    label: '支付宝客户端支付',
    hint: '推荐已安装支付宝客户端的用户使用',
    icon: 'image/site/pay-wallet.svg',
  },
  { code: 2, label: '微信钱包支付', hint: '推荐已安装微信的用户使用', icon: 'image/site/pay-chat.svg' },
  { code: 3, label: '银联手机支付', hint: '推荐银联用户使用', icon: 'image/site/pay-bank.svg' },
  { code: 4, label: '支付宝网页支付', hint: '推荐有支付宝账户的用户使用', icon: 'image/site/pay-web.svg' },
];

/** The channel on which "确认结算" reaches every open pay content. */
export const PAY_TRIGGER = 'site_pay_type';

export interface PayPageKind {
  content: string;
  /** The key of the total, and whether the page removes it once read. */
  totalKey: string;
  removeTotal: boolean;
  back: boolean;
  labelChannel: ChannelName;
  closeChannel: ChannelName;
  /** What follows a recorded type, in order. */
  after: (page: Page) => void;
  /** The channel of "确认结算" (PAY_TRIGGER unless given). */
  trigger?: ChannelName;
  /** Whether the reply's `success` means recorded (1 unless given). */
  recorded?: (success: unknown) => boolean;
}

export const PAY_PAGES: Readonly<Record<'slot' | 'project', PayPageKind>> = {
  slot: {
    content: 'site_mxpay_content',
    totalKey: K.allprice,
    removeTotal: false,
    back: true,
    labelChannel: 'site_mxpaytype',
    closeChannel: 'site_mxpay_close',
    after: (page) => {
      page.call('manage_zone', 'content', 'getinfor');
      page.channels.publish('site_mxpay_close');
      page.win.open('site_mxpayok', '/page/home/site/site_mxpayok');
    },
  },
  project: {
    content: 'site_payXM_content',
    totalKey: K.allPrice,
    removeTotal: true,
    back: false,
    labelChannel: 'site_xmpaytype',
    closeChannel: 'site_payXM_close',
    after: (page) => {
      reloadOrderCentre(page);
      page.channels.publish('site_payXM_close');
      page.win.open('site_zfOkXM', '/page/home/site/site_zfOkXM');
    },
  },
};

/** The window: title, total, the chosen type's label and "确认结算". */
export function payWindow(page: Page, kind: PayPageKind): void {
  orderWindow(page, {
    title: '选择支付方式结算',
    content: kind.content,
    back: kind.back ? (p) => p.win.close() : undefined,
    totalLabel: '合计：',
    totalClass: 'vn-total-value',
    total: { key: kind.totalKey, remove: kind.removeTotal },
    closeChannel: kind.closeChannel,
    button: '确认结算',
    press: { publish: kind.trigger ?? PAY_TRIGGER },
    labelChannel: kind.labelChannel,
  });
}

/** The content: the four types as one radio group; records the chosen one on the trigger. */
export function payContent(page: Page, kind: PayPageKind): void {
  let chosen: OnlinePayType | null = null;
  const record = oneAtATime(async () => {
    if (chosen === null) return void tips(page, '请选择支付方式!');
    if (await recordPayType(page, page.store.get(K.orderInfoId), chosen, kind.recorded ?? successIsOne))
      kind.after(page);
  });
  page.channels.subscribe(kind.trigger ?? PAY_TRIGGER, () => void record());
  const choose = (code: OnlinePayType, label: string) => {
    chosen = code;
    page.channels.publish(kind.labelChannel, label);
  };
  render(
    html`<div class="vn-page">
      <h3>选择支付方式</h3>
      <p class="vn-note">请选择支付方式 ，交易将在15分钟后关闭，请及时付款！</p>
      <ul class="vn-paytypes">
        ${PAY_TYPES.map(
          (t) => html`<li class="vn-paytype">
            <label>
              <img class="vn-payicon" src=${t.icon} alt="" />
              <span class="vn-paytext"><b>${t.label}</b><br /><small>${t.hint}</small></span>
              <input type="radio" name="paytype" value=${t.code} @change=${() => choose(t.code, t.label)} />
            </label>
          </li>`,
        )}
      </ul>
    </div>`,
    page.root,
  );
}
