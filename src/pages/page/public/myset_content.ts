import '../../../lib/account/login.css';
import { html, render } from 'lit-html';
import { type AppsetKey, agetAppset, aupdataAppset } from '../../../api/appset.ts';
import { definePage } from '../../../container/types.ts';
import { createListView, type ListRow, switchOn } from '../../../controls/index.ts';
import { failed } from '../../../lib/kit/async.ts';
import { K } from '../../../lib/kit/keys.ts';
import { SCREENS } from '../../../lib/kit/names.ts';
import { readFailed } from '../../../lib/kit/tips.ts';
import type { Appset } from '../../../model/account.ts';

interface SwitchRow extends ListRow {
  key: AppsetKey;
}

const SWITCHES: { key: AppsetKey; field: keyof Appset; title: string; icon: string; clubs: boolean }[] = [
  { key: 's', field: 'messageSet', title: '新消息提醒', icon: 'image/myset/message.svg', clubs: true },
  { key: 'f', field: 'messageFriend', title: '只接收好友信息', icon: 'image/myset/friend.svg', clubs: false },
  { key: 'v', field: 'messageVisit', title: '接收访客信息', icon: 'image/myset/visit.svg', clubs: true },
  { key: 'l', field: 'lbs', title: '定位', icon: 'image/myset/location.svg', clubs: true },
];

const present = (v: string | null) => v !== null && v !== '';

export default definePage((page) => {
  /** What 基本资料 opens; nothing until the settings have arrived. */
  let openInfo: (() => void) | null = null;
  const confirm = (msg: string) => page.ui.confirm({ title: '提示', msg, buttons: ['确定', '取消'] });

  render(
    html`<div class="ms">
      <div class="ms-group">
        <div class="ms-row" id="jbzl" @click=${() => openInfo?.()}>
          <span class="ms-row-title">基本资料</span><span class="ms-arrow" aria-hidden="true"></span>
        </div>
        <div class="ms-row" id="mmsz" @click=${() => page.win.open('password_myset', '/page/public/password_set')}>
          <span class="ms-row-title">密码设置</span><span class="ms-arrow" aria-hidden="true"></span>
        </div>
      </div>
      <div class="ms-group">
        <div id="switches"></div>
        <div class="ms-row" id="qchc" @click=${clearCache}><span class="ms-row-title">清除缓存</span></div>
      </div>
      <div class="ms-group">
        <div class="ms-row" id="gywm" @click=${() => page.win.open('about_us', '/page/public/about_us')}>
          <span class="ms-row-title">关于我们</span><span class="ms-arrow" aria-hidden="true"></span>
        </div>
      </div>
      <div class="ms-group">
        <div class="ms-row ms-logout" id="tcdl" @click=${() => void loginout()}>退出登录</div>
      </div>
    </div>`,
    page.root,
  );

  const list = createListView<SwitchRow>(page.root.querySelector('#switches') as HTMLElement, {
    type: 'thinLine',
    hasIcon: true,
    hasSmallIcon: true,
    hasControl: true,
  });
  list.onSwitch((e) => {
    const accountId = page.store.get(K.accountId) ?? '';
    try {
      // The switch keeps the state the user gave it; a failed update says so.
      aupdataAppset(page, accountId, e.record.key, e.checked ? 1 : 0).catch(failed(page));
    } catch {
      // no account id of digits: nothing to send
    }
  });

  function showdatas(data: Appset | '' | null | undefined) {
    const record = data && typeof data === 'object' ? data : null;
    const on = (field: keyof Appset) => (record && switchOn(record[field]) ? 1 : 0);
    const rows = (clubs: boolean) =>
      SWITCHES.filter((s) => clubs === false || s.clubs).map((s) => ({
        title: s.title,
        icon: s.icon,
        key: s.key,
        switchBtn: { value: on(s.field) },
      }));
    if (present(page.store.get(K.userId))) {
      list.setRows(rows(false));
      openInfo = () => page.win.open('userinfo', '/page/manage/user/main/update_userinfo');
    } else if (present(page.store.get(K.clubId))) {
      list.setRows(rows(true));
      openInfo = () => page.win.open('clubinfo', '/page/manage/club/main/update_clubinfo');
    } else {
      list.setRows([]);
      openInfo = null;
    }
  }

  async function getinfos() {
    const accountId = page.store.get(K.accountId);
    if (accountId === null) return;
    let data: Appset | '' | null;
    try {
      data = await agetAppset(page, accountId);
    } catch {
      readFailed(page);
      return;
    }
    showdatas(data);
  }

  function clearCache() {
    // The device cleans its cache on the tap itself, whatever the answer below.
    page.devices.device.clearCache().catch(failed(page, { silent: true }));
    void confirm('确定要清空缓存?').then((i) => {
      if (i === 0) page.store.clear();
    });
  }

  function logout(account: string | null) {
    page.win.open('index', SCREENS.index.page);
    page.channels.publish('myset', '');
    page.channels.publish('clubmanage', '');
    page.channels.publish('usermanage', '');
    // the session ends here whatever the messaging service says
    page.devices.messaging.logout().catch(failed(page, { silent: true }));
    page.ui.toast({ msg: '注销完成', duration: 3000, location: 'middle' });
    page.store.clear();
    if (account !== null) page.store.set(K.loginedAccount, account);
  }

  async function loginout() {
    const account = page.store.get(K.loginingAccount);
    if ((await confirm('确定要注销?')) === 0) logout(account);
  }

  void getinfos();
  return {
    getinfos,
    showdatas,
    loginout,
  };
});
