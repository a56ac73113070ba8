/*
 * Holds fixed Chinese text about the service: a contact record for pages to read, and an
 * introduction article built as a lit-html template on request. The article draws its numbered
 * list from a constant array and keeps no state, so repeated calls give the same content.
 */
import { html, type TemplateResult } from 'lit-html';

/** The service's contact data, shown by the contact pages. */
export const CONTACT = {
  address: '陕西省西安市雁塔区科技路48号创业广场B座1206室',
  tel: '029-88886620',
  mobile: '18691860620',
  postcode: '710065',
  mail: 'service@fendaro.cn',
  chat: '400886620',
};

/**
 * Each entry becomes one list item in array order. The ol numbers them, so the texts carry no
 * numbers, and lit-html inserts them as plain text, so markup here would show literally.
 */
const POINTS = [
  '会员可以按城市、区域和运动项目查找身边的场馆、俱乐部、教练和课程，在线预订场地、购买会员卡和课程。',
  '俱乐部可以在这里开设自己的网上门店，发布场馆、会员卡、课程和活动，在线接单、验票和处理退款。',
  '运动爱好者可以结识同城球友，加入兴趣圈子，报名参加俱乐部和圈子组织的各类活动。',
  '教练和陪练可以展示个人资料与教学经历，结识学员，与俱乐部建立合作。',
  '所有用户都可以对购买过的场地、会员卡和课程进行评价，用真实的体验帮助更多人做出选择。',
];

/** The service introduction; uses the fixed-text pages' styles (pages/page/system/static.css). */
export function aboutArticle(): TemplateResult {
  return html`<article class="st">
    <header class="st-head">
      <img class="st-logo" src="image/system/logo.svg" alt="Fendaro" />
      <h1>网站简介</h1>
    </header>
    <p>Fendaro网是一个面向城市运动健身人群的综合服务平台，把分散在城市各处的场馆、俱乐部和教练汇集到一起，让找场地、约运动、学技能变得简单。</p>
    <p>平台的用户包括各类健身俱乐部和运动场馆、热爱运动的普通市民、专业教练和陪练。无论您是想找一块周末打球的场地，还是想为自己的俱乐部招揽会员，都可以在这里找到合适的服务。</p>
    <h2>在Fendaro网，您可以做什么</h2>
    <ol>
      ${POINTS.map((p) => html`<li>${p}</li>`)}
    </ol>
    <p>我们希望通过互联网让运动资源得到更充分的利用，让更多人养成健康的运动习惯，也让每一家用心经营的俱乐部被更多人看见。</p>
  </article>`;
}
