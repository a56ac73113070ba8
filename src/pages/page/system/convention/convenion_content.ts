/*
 * Renders the convention from the CHAPTERS table in one pass. Article numbers are not stored in
 * the table but counted while the template is built, so inserting an article renumbers the ones
 * after it.
 */
import '../static.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';

/** Chapters with their articles; articles are numbered through the whole text. */
const CHAPTERS: [title: string, articles: string[]][] = [
  [
    '第一章 总则',
    [
      '为规范Fendaro网社区服务，保护用户的合法权益，营造健康文明的运动交流环境，制定本公约。',
      '本公约适用于在Fendaro网发布动态、评价、留言、相册和圈子内容的全体用户及入驻俱乐部。',
      '本网和用户共同遵守国家法律法规，倡导诚信、友善、健康的网络文化。',
    ],
  ],
  [
    '第二章 服务提供者的责任',
    [
      '本网对用户发布的内容建立审核和举报处理机制，及时处理违法和不良信息。',
      '本网依法保护用户的个人信息，不向第三方出售或泄露。',
      '本网在首页公布举报方式，对用户的举报在三个工作日内作出答复。',
      '本网对俱乐部和场馆的资质进行审核，对虚假宣传依规处理。',
      '本网定期向用户宣传安全运动知识和网络文明常识。',
    ],
  ],
  [
    '第三章 用户的权利和义务',
    [
      '用户有权在本网发表真实的运动体验和评价，其合法内容受到保护。',
      '用户应使用真实有效的联系方式注册，并对账号下的一切行为负责。',
      '用户不得发布违法、暴力、色情、赌博及其他违背公序良俗的内容。',
      '用户不得冒充他人，不得恶意诋毁俱乐部、场馆、教练或其他用户。',
      '用户不得利用本网发布商业广告或进行与运动无关的营销活动。',
      '用户尊重他人的著作权，转载内容应注明出处。',
      '用户发现违法和不良信息，有权向本网举报。',
    ],
  ],
  [
    '第四章 附则',
    [
      '违反本公约的，本网可视情节给予警告、删除内容、暂停或注销账号等处理。',
      '本公约由Fendaro网负责解释，并根据需要适时修订。',
      '本公约自发布之日起施行。',
      '用户注册即表示同意遵守本公约。',
    ],
  ],
];

/**
 * There is no zero sign, so digit d sits at index d - 1 and cn must skip zeros.
 */
const DIGITS = '一二三四五六七八九';

/** 1 to 99 in Chinese numerals, as article numbers are written. */
function cn(n: number): string {
  // A single ten drops its leading digit: 9 gives 九, 10 gives 十, 19 gives 十九 and 21 gives 二十一.
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  return `${tens > 1 ? DIGITS[tens - 1] : ''}${tens > 0 ? '十' : ''}${ones > 0 ? DIGITS[ones - 1] : ''}`;
}

export default definePage((page) => {
  // Counts on across chapters: the first ends at 三, so the second starts at 第四条.
  let n = 0;
  render(
    html`<article class="st">
      <header class="st-head"><h1>Fendaro网服务自律公约</h1></header>
      ${CHAPTERS.map(
        ([title, articles]) => html`<h2>${title}</h2>
          ${articles.map((a) => html`<p><strong>第${cn(++n)}条</strong> ${a}</p>`)}`,
      )}
    </article>`,
    page.root,
  );
});
