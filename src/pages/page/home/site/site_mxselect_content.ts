/*
 * Prepares the store for a new slot choice and wraps the shared slot matrix with the venue name, a
 * guide and notices. The matrix is created first, and the name is filled in by a redraw once the
 * venue has been read. The methods returned at the end pass straight through to the matrix, so the
 * window can have the selection stored before it moves on.
 */
import { html } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { str } from '../../../../lib/kit/text.ts';
import { slotMatrix } from '../../../../lib/venue/matrix.ts';
import { readSite } from '../../../../lib/venue/venue.ts';

const PREVIEW = [
  '1.请选择信誉度高、正规的场馆预订；',
  '2.预订前请与俱乐部确认场地情况，预订由用户自行与俱乐部联系确认；',
  '3.请仔细阅读俱乐部的预订方式及费用说明；',
  '4.提交订单并支付即表示您已接受以上各项；',
  '5.请在提交订单后15分钟内完成支付，否则场次将被释放；支付成功后5分钟内您将收到短信验证码，凭验证码到场馆前台验票，也可在个人订单详情中查看；',
  '6.因不可抗力无法使用的，未使用的金额全额退还；',
  '7.场馆内发生的意外及运动损伤，本平台不承担责任；',
  '8.意见反馈请联系客服在线咨询号 400-000-0000 或邮箱 service@fendaro.cn；',
  '9.如有纠纷，请与信息提供者协商解决。',
];

// The buyer's slot matrix: free cells only, up to ten over all days, with the venue's name and notes.
export default definePage((page) => {
  const { store } = page;
  const siteId = store.get(K.site_id);
  // The confirm and order pages read K.siteId, so the id is copied there; with no site_id, the
  // earlier siteId stays.
  if (siteId !== null) store.set(K.siteId, siteId);
  // Clears a selection left from an earlier visit, so the window's check for chosen slots does not
  // pass on old data.
  store.set(K.databack, '[]');
  let name = '';

  const matrix = slotMatrix(page, {
    siteId,
    heading: true,
    // A function, so each matrix draw picks up the current name; it is empty until the venue
    // arrives.
    top: () => html`<h2 class="mx-name">${name}</h2>
      <div class="mx-guide">
        <p><b>操作指南：</b>先选择日期，再点击方块选择时段和场地，再次点击已选方块可取消，选好后点击“下一步”。</p>
        <p class="mx-legend">
          <span class="mx-cell mx-cell--free">可选</span><span class="mx-cell mx-cell--priority">支付优先</span><span
            class="mx-cell mx-cell--chosen"
            >已选</span
          >
        </p>
        <p><b>支付须知：</b>每笔订单最多可选择10个场次，预订成功后将不予退换。</p>
        <p><b>场馆声明：</b>序号不代表实际的场地号，仅作为场地数量标识，场地号请以场馆前台安排为准。</p>
      </div>`,
    bottom: () => html`<div class="mx-notice">
      <p><b>预定提示：</b></p>
      ${PREVIEW.map((p) => html`<p>${p}</p>`)}
    </div>`,
  });
  readSite(page, siteId).then(
    (s) => {
      if (!s) return;
      name = str(s.name);
      // The window checks this name before going on, and the confirm page sends it with the cells.
      store.set(K.sitename, name);
      matrix.draw();
    },
    () => {},
  );

  return {
    getSiteJZ: (index: number) => matrix.getSiteJZ(index),
    storeSelection: () => matrix.storeSelection(),
    defineddates: (value: string) => matrix.defineddates(value),
  };
});
