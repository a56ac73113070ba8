/*
 * Renders the booking success page: the confirmation and contact details, a safety notice, the
 * shared order card, and suggested venues and cards. The order number and contact details are
 * literals in the template, and the suggestions come from two constant lists whose rows go through
 * one helper.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { orderCard } from '../../../../lib/coach/coachbooking.ts';

/**
 * Only the name differs between venue rows; rating, popularity, district and distance are the same
 * literals for each entry.
 */
const VENUES = ['【羽毛球】高新体育馆', '【篮球】城南篮球场', '【游泳】曲江游泳馆'];
/**
 * These rows also vary by name only. Their price is passed as a template rather than a string, so
 * that ¥1299 can be struck through beside ¥999.
 */
const CARDS = ['【会员卡】动力健身年卡', '【次卡】游泳十次卡', '【时段卡】瑜伽季卡'];

/** A hot venue's or card's row: its facts side by side, each kept whole. */
const hot = (facts: (string | TemplateResult)[]) =>
  html`<div class="cb-hot">${facts.map((f) => html`<span>${f}</span>`)}</div>`;

export default definePage((page) => {
  render(
    html`<section class="cb-section">
        <h3>您已预定成功！</h3>
        <div>注意查收手机验证码，请勿外泄。</div>
        <div>您登记的联系信息：张先生　138****8000</div>
        <button class="cb-link" type="button">重发验证码</button>
        <button class="cb-link" type="button">修改手机号码</button>
      </section>
      <section class="cb-section cb-tip">
        <b>安全提醒</b>：付款后，平台不会以付款出错、订单卡住或系统升级为由联系您；请勿向任何人透露银行卡号和验证码。
      </section>
      <div class="cb-section">NO：201501190001　已支付</div>
      ${orderCard(false)}
      <div class="cb-section">
        <button class="cb-link" type="button">订单详情</button>
        <button class="cb-link" type="button">我要评价</button>
      </div>
      <h3 class="cb-section">您可能喜欢的内容</h3>
      <section class="cb-section">
        <h3>热门场地 <button class="cb-link" type="button">查看更多</button></h3>
        ${VENUES.map((v) => hot([v, '★★★★★', '人气：120', '雁塔区', '约2.5km']))}
      </section>
      <section class="cb-section">
        <h3>热门健身卡 <button class="cb-link" type="button">查看更多</button></h3>
        ${CARDS.map((c) => hot([c, '★★★★★', html`¥999 <s>¥1299</s>`, '所属机构：动力馆']))}
      </section>`,
    page.root,
  );
});
