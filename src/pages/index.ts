import './index.css';
import { html } from 'lit-html';
import { type ChannelName, definePage, type Page } from '../container/types.ts';
import { createSelect } from '../controls/select.ts';
import { K } from '../lib/kit/keys.ts';
import { TAB_HOME, tabWindow } from '../lib/kit/tabbar.ts';
import { HOME_CITIES, homeCityOf, NO_CITY } from '../lib/lists/homecity.ts';
import { relayedMessageText } from '../lib/social/chatmessage.ts';
import { chatterName } from '../lib/social/chatview.ts';

const LOCATING_CENTER = { lon: HOME_CITIES[0].lon, lat: HOME_CITIES[0].lat };
/** The locating view's owner: a late address must not close a map another window opened since. */
const LOCATING = 'index-locate';

const CALL_STATE_TEXT: Record<number, string> = {
  1: '正在连接对方',
  2: '已经建立连接',
  3: '建立语音通话中',
  4: '连接中断',
  5: '暂停中',
  6: '等待对方同意',
};

/** The city of an address: after the first 省 when there is one, up to the first 市 after it. */
function cityOfAddress(address: string): string {
  const province = address.indexOf('省');
  const rest = province >= 0 ? address.slice(province + 1) : address;
  const city = rest.indexOf('市');
  return city >= 0 ? rest.slice(0, city) : rest;
}

function toast(page: Page, msg: string): void {
  page.ui.toast({ msg, duration: 3000, location: 'middle', progress: false });
}

/** Results go out as JSON texts; a result that cannot be written as one goes nowhere. */
function jsonOf(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

export default definePage(async (page) => {
  const { store, devices } = page;
  let backPresses = 0;
  let lastMessageId: string | null = null;
  // until a city is chosen or found the select says so, while the lists ask for every city
  const storedCity = homeCityOf(store.get(K.regioId));

  // the home content comes with this page: its lists ask the server before this header is built
  await tabWindow(
    page,
    html`<header class="fx-header index-header">
      <div class="index-city">
        <span id="cityname" class="index-cityname" aria-hidden="true">${storedCity?.label ?? NO_CITY}</span>
        <span class="index-city-arrow" aria-hidden="true"></span>
        <div class="index-city-select"></div>
      </div>
      <h1 class="fx-header-title">Fendaro网</h1>
      <div class="index-header-right"></div>
    </header>`,
    TAB_HOME,
    'index_content',
  );
  const label = page.root.querySelector('#cityname') as HTMLElement;

  const select = createSelect(page.root.querySelector('.index-city-select') as HTMLElement, {
    options: HOME_CITIES.map(({ label, value }) => ({ label, value })),
    value: storedCity?.value ?? '',
    placeholder: NO_CITY,
    label: '城市',
  });
  select.onChange((value, option) => {
    if (!option) return;
    label.textContent = option.label;
    store.set(K.regioId, value);
    page.call('root', 'content', 'getnewcity');
    // a start window opened again (after a logout) shows its own lists above root's
    if (page.win.name !== 'root') page.call(page.win.name, 'content', 'getnewcity');
  });

  // two presses leave the app, however far apart
  page.app.onBackKey(() => {
    backPresses += 1;
    if (backPresses === 1) toast(page, '再按一次退出');
    else page.app.exit();
  });

  // position and home city; the map stays open until an address has been handled
  const { map } = devices;
  let loaded = true;
  page.onUnload(() => {
    loaded = false;
    map.close(LOCATING);
  });
  map
    .open({ rect: { x: 10, y: 10, w: 10, h: 10 }, center: LOCATING_CENTER, owner: LOCATING })
    .catch(() => {});
  const locate = async () => {
    const p = await map.getLocation();
    if (!loaded || !p || !Number.isFinite(p.lon) || !Number.isFinite(p.lat)) return;
    store.set(K.locdatalngs, String(p.lon));
    store.set(K.locdatalats, String(p.lat));
    const address = await map.reverseGeocode({ lon: p.lon, lat: p.lat });
    // a later page may hold the map by now
    if (!loaded || !address) return;
    const city = HOME_CITIES.find((c) => c.label === cityOfAddress(address));
    if (city) {
      store.set(K.regioId, city.value);
      label.textContent = city.label;
      select.value = city.value;
    }
    map.close(LOCATING);
  };
  // a failing position or address service counts as no answer
  locate().catch(() => {});

  // messaging
  const { messaging } = devices;
  messaging.init(
    page.app.platform === 'ios'
      ? { appKey: page.settings.imAppKey, pushCert: page.settings.imPushCert, autoLogin: true }
      : null,
  );
  messaging.setNotifyOptions({
    notify: true,
    sound: true,
    vibrate: true,
    speaker: true,
    background: false,
    acceptInvitations: true,
    deliveryNotify: true,
  });

  // the relay: every result of the client goes on to the chat screens
  const publishJson = (channel: ChannelName, value: unknown) => {
    const text = jsonOf(value);
    if (text !== null) page.channels.publish(channel, text);
  };
  messaging.onLogin((r) => publishJson('1', r));
  messaging.onRegister((r) => publishJson('2', r));
  messaging.onRecentChatters((list) => {
    const text = jsonOf(list);
    if (text !== null) store.set(K.chatinfo, text);
  });
  messaging.onHistory((_partner, messages) => publishJson('50', messages));
  messaging.onConversation((c) => publishJson('51', c));
  messaging.onMessage((m) => {
    if (typeof m?.msgId !== 'string' || typeof m.from !== 'string') return;
    // the client may deliver one message twice in a row
    if (m.msgId === lastMessageId) return;
    if (m.from === store.get(K.sendId)) {
      store.set(K.receiveMsg, relayedMessageText(m));
      page.call('chat', 'content', 'newMessage');
    }
    lastMessageId = m.msgId;
  });
  messaging.onCallIncoming(async (from) => {
    const caller = await chatterName(page, from);
    const choice = await page.ui.confirm({
      title: '语音通话',
      msg: `${caller} 邀请您语音通话`,
      buttons: ['接听', '拒绝'],
    });
    if (choice === 0) messaging.answer();
    else messaging.hangup();
  });
  messaging.onCallState((state) => {
    const text = CALL_STATE_TEXT[Number(state)];
    if (text) toast(page, text);
  });
});
