/*
 * Renders the rules for member points once, as fixed text followed by a row of level badges. The
 * amounts and level limits are prose only; nothing here calculates with them.
 */
import '../static.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';

/**
 * Each first part becomes a file name, so l_tong loads image/system/l_tong.svg. The text names
 * five levels, but 普通会员 has no badge in this row.
 */
const BADGES = [
  ['l_tong', '铜牌会员'],
  ['l_yin', '银牌会员'],
  ['l_huang', '金牌会员'],
  ['l_zuan', '钻石会员'],
] as const;

export default definePage((page) => {
  render(
    html`<article class="st">
      <header class="st-head">
        <img class="st-logo" src="image/system/logo.svg" alt="Fendaro" />
        <h1>会员积分管理细则</h1>
      </header>
      <h2>一、积分的用途</h2>
      <p>积分是Fendaro网对会员活跃程度和信用的记录，决定会员的等级。等级越高，可以享受的平台优惠和专属活动越多。</p>
      <h2>二、积分的获得</h2>
      <ol>
        <li>注册成为会员并完善个人资料，一次性获得50积分。</li>
        <li>每完成一笔场地、会员卡或课程订单，按实付金额每10元获得1积分。</li>
        <li>对已完成的订单发表评价，每条获得5积分；评价被推荐为精华，另得10积分。</li>
        <li>参加平台或俱乐部组织的活动并签到，每次获得10积分。</li>
      </ol>
      <h2>三、积分的扣减与冻结</h2>
      <ol>
        <li>订单退款后，该订单所得积分相应扣除。</li>
        <li>发布虚假评价、恶意刷单或骚扰其他用户，视情节扣除20至200积分。</li>
        <li>账户存在异常或正在接受调查期间，积分暂时冻结，调查结束后恢复或扣除。</li>
      </ol>
      <h2>四、会员等级</h2>
      <p>会员共分五级：普通会员（0—199积分）、铜牌会员（200—999积分）、银牌会员（1000—2999积分）、金牌会员（3000—9999积分）、钻石会员（10000积分以上）。积分增加到相应分数时自动升级，积分扣减后低于当前等级下限时相应降级。</p>
      <div class="st-levels">
        ${BADGES.map(([img, name]) => html`<div><img src="image/system/${img}.svg" alt="" />${name}</div>`)}
      </div>
    </article>`,
    page.root,
  );
});
