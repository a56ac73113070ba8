// A developer's tool, built only into the developer build: it opens messaging accounts in bulk with
// the shared password, so it asks first.
import '../../../pages/page/system/static.css';
import '../../../pages/page/system/sys.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { oneAtATime } from '../../../lib/kit/async.ts';
import { header } from '../../../lib/kit/header.ts';
import { CONTACT } from '../../../lib/purchase/serviceinfo.ts';

/** The messaging user names the button opens accounts for: 1900 up to, not including, 2400. */
const FIRST = 1900;
const END = 2400;

export default definePage((page) => {
  const close = () => page.win.close();
  const { messaging } = page.devices;

  // One run, without waiting: the results go to the messaging client's own listener.
  const registerAll = oneAtATime(async () => {
    const choice = await page.ui.confirm({
      title: '提示',
      msg: `将以共享密码注册聊天账号 ${FIRST} 至 ${END - 1}，共 ${END - FIRST} 个，确定吗？`,
      buttons: ['确定', '取消'],
    });
    if (choice !== 0) return;
    for (let n = FIRST; n < END; n += 1) {
      messaging.register(String(n), page.settings.imPassword).catch(() => {});
    }
  });

  render(
    html`${header({ title: '注册新用户', back: close, right: [{ label: '', onTap: close, cls: 'fx-header-blank' }] })}
      <div class="sys-body" tabindex="0">
        <article class="st">
          <p class="sys-chat">客服聊天号：${CONTACT.chat}</p>
          <button type="button" class="sys-reg" @click=${() => registerAll()}>点击注册按钮</button>
          <dl class="st-contact">
            <div><dt>联系地址</dt><dd>${CONTACT.address}</dd></div>
            <div><dt>客服电话</dt><dd>${CONTACT.tel}</dd></div>
            <div><dt>手机号码</dt><dd>${CONTACT.mobile}</dd></div>
            <div><dt>电子邮箱</dt><dd>${CONTACT.mail}</dd></div>
          </dl>
        </article>
      </div>`,
    page.root,
  );
});
