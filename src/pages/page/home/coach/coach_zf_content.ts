/*
 * Renders the first confirmation step: the shared order card, drawn with true unlike on the later
 * steps, then the name and phone inputs, and the booking and refund notes.
 */
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { orderCard } from '../../../../lib/coach/coachbooking.ts';

export default definePage((page) => {
  render(
    html`${orderCard(true)}
      <section class="cb-section">
        <h3>预定需填</h3>
        <label>客户姓名：<input type="text" /></label>
        <label>手机号码：<input type="tel" /></label>
      </section>
      <section class="cb-section cb-tip">
        <b>预定须知：</b>无需填写收货地址；请核对手机号码等信息；发送到手机的验证码供教练核验订单。
        <br /><b>退款说明：</b>该教练将此项目设为“预约后概不退款”，购买后不能退款。
      </section>`,
    page.root,
  );
});
