/*
 * Renders the second confirmation step as fixed sample text: the customer's contact details, the
 * shared order card and the payment rules. The order card is drawn with false here, as on the
 * success page, whereas the first step passes true.
 */
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { orderCard } from '../../../../lib/coach/coachbooking.ts';

export default definePage((page) => {
  render(
    html`<section class="cb-section">
        <h3>您的联系方式</h3>
        <div>客户姓名：张先生　138****8000 <span class="lv-arrow" aria-hidden="true"></span></div>
        <div class="cb-tip"><b>预定须知：</b>无需填写收货地址；发送到手机的验证码供教练核验订单。</div>
      </section>
      ${orderCard(false)}
      <section class="cb-section cb-tip">
        <b>支付须知：</b>
        <ol>
          <li>无需收货地址，短信发送的验证码用于核验订单。</li>
          <li>在线支付优先：选择现场支付后，若其他客户以在线支付预定了同一时间，您的预定将自动取消，并以短信通知您。</li>
          <li>若其他客户先到达，或您未在开始前15分钟到场，我们会致电或发送短信给您；联系不上时按到场顺序为客户服务。</li>
          <li>请尽量在线支付，以免预定的时间被占用。</li>
        </ol>
      </section>`,
    page.root,
  );
});
