/*
 * Renders a sample coach's timetable: the chosen periods, the booking conditions, then one section
 * per day with a cell for each hour. The day sections come from the constant table below, while
 * the summary, price range and conditions are fixed text in the template. Everything is drawn
 * once, into the page root.
 */
import { html, render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { COACH_TIP, periods, SAMPLE_COACH } from '../../../../lib/coach/coachbooking.ts';
import { setPageBounceOnly } from '../../../../lib/kit/pullrefresh.ts';

/**
 * Each day pairs a date with rows of time, price and state. The three 'on' rows cost ¥120 each,
 * matching the fixed summary of 3 periods and ¥360 in the template, so a changed price or state
 * here needs that text changed by hand.
 */
const DAYS = [
  [
    '2015.01.19',
    [
      ['09:00-10:00', '¥120', 'on'],
      ['10:00-11:00', '¥120', 'on'],
      ['11:00-12:00', '¥100', 'off'],
    ],
  ],
  [
    '2015.01.20',
    [
      ['14:00-15:00', '¥120', 'on'],
      ['15:00-16:00', '¥100', 'free'],
      ['16:00-17:00', '¥100', 'free'],
    ],
  ],
] as const;

/**
 * The state is both the CSS class suffix and the choice of mark: 'off' prints 已定, 'free' prints ✓,
 * and 'on' prints nothing, so a selected cell is told apart by its class alone.
 */
const cell = (time: string, price: string, state: string) =>
  html`<button class="cb-cell cb-cell--${state}" type="button">
    ${time} ${price} ${state === 'off' ? '已定' : state === 'free' ? '✓' : ''}
  </button>`;

export default definePage((page) => {
  setPageBounceOnly(page);
  render(
    html`<section class="cb-card">
        <div class="cb-coach">
          <div class="cb-pic"></div>
          <div>
            <b>${SAMPLE_COACH}de空闲时间</b>
            <div class="cb-price">¥80-¥150</div>
            <div class="cb-tip">定价标准：课表中的价格为最低价格，会随预约要求的不同而变化。</div>
          </div>
        </div>
      </section>
      <section class="cb-section">
        <h3>选定的时段</h3>
        <div>共3个时段　合计：¥360</div>
        ${periods(true)}
      </section>
      <section class="cb-section cb-tip">
        <b>操作指南：</b>先设置服务地址、学员技能和学员人数，再选择日期，然后点击空闲的时段选中它（变为选中色），再次点击取消选中。
      </section>
      <section class="cb-section">${COACH_TIP}</section>
      <section class="cb-section">
        <div>服务地址　高新体育馆</div>
        <div>学员技能　初级</div>
        <div>学员数量　三人内 +50</div>
      </section>
      <section class="cb-section">
        <button class="cb-btn" type="button">日期查找</button>
        <span class="cb-tip">在此选择想要的日期，查看教练是否有空闲时间。</span>
      </section>
      ${DAYS.map(
        ([date, cells]) => html`<section class="cb-section">
          <b>${date}</b>
          <div>${cells.map(([t, p, s]) => cell(t, p, s))}</div>
        </section>`,
      )}
      <section class="cb-section cb-tip">
        <b>预定提示：</b>
        <ol>
          <li>请选择信誉好、评价高的教练。</li>
          <li>请仔细阅读教练的优惠信息及所含运动项目。</li>
          <li>请注意费用、时段以及教练的级别与资质。</li>
          <li>提交并支付订单即视为已阅读以上提示。</li>
          <li>与教练或俱乐部的纠纷由信息提供方负责解决，平台不承担责任。</li>
          <li>如有意见和建议，请发送至客服邮箱。</li>
        </ol>
      </section>`,
    page.root,
  );
});
