/*
 * Draws the outer window of one venue and decides whether it can be booked. The content frame
 * reads the record and publishes the reserve flag, then sid; decide turns the two into a server
 * check that shows or hides the booking button. Both footer buttons first make the content rewrite
 * the shared store keys, then run gate or contact, which read those keys.
 */
import '../../../../lib/venue/venuescreens.css';
import { html, render } from 'lit-html';
import { ayesOrNoSitePrice } from '../../../../api/siteprice.ts';
import { agetIfClubOpenESite, agetSiteProjectAndPrice } from '../../../../api/siteproject.ts';
import { type ChannelSender, definePage } from '../../../../container/types.ts';
import { onReturnPageOperate, returnMenuButton } from '../../../../lib/account/returnmenu.ts';
import { oneAtATime } from '../../../../lib/kit/async.ts';
import { header } from '../../../../lib/kit/header.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import { FOOTER_HEIGHT, openContent } from '../../../../lib/kit/window.ts';

const LOGIN = '/page/public/login/login_pub';

// The venue detail window (also opened as `ff`): header, the chat and booking buttons with the
// booking gate, the return menu. Its content frame shows the record and hands the booking facts
// over on `acceptReserveFlag` and `sid`.
export default definePage((page) => {
  const siteId = page.store.get(K.site_id);
  let reserveFlag: string | undefined;
  let bookable = false;
  const store = page.store;
  // Another detail window may be open under a different name and use the same channels, so only
  // messages from this window's own content frame count.
  const own = (from: ChannelSender) => from.win === page.win.name && from.frame === 'content';

  page.channels.subscribe('site_view_close', () => page.win.close());
  onReturnPageOperate(page);
  // Only remembered here. It has to arrive before sid, because the arrival of sid is what triggers
  // the decision.
  page.channels.subscribe('acceptReserveFlag', (flag, from) => {
    if (own(from)) reserveFlag = flag;
  });
  page.channels.subscribe('sid', (sid, from) => {
    if (own(from)) decide(sid);
  });

  const show = (visible: boolean) => {
    bookable = visible;
    draw();
  };

  // With flag '1', sid '1' needs a price record with an Id, and sid '2' needs a reply whose value
  // is 2. Any other pair hides the button at once. A failed request changes nothing, so on first
  // load the button stays hidden.
  function decide(sid: string | undefined): void {
    if (sid === '1' && reserveFlag === '1') {
      ayesOrNoSitePrice(page, siteId).then(
        (r) => {
          if (r && r.Id !== '' && r.Id !== undefined && r.Id !== null) show(true);
        },
        () => {},
      );
    } else if (sid === '2' && reserveFlag === '1') {
      agetSiteProjectAndPrice(page, siteId).then(
        (r) => {
          if (String(r?.value) === '2') show(true);
          // The price goes to the content whether or not the venue is bookable. A low price of 0
          // passes this test and is sent as '0'.
          const low = r?.lowPrice;
          if (low !== '' && low !== undefined && low !== null)
            page.channels.publish('projectlowPrice', String(low));
        },
        () => {},
      );
    } else {
      show(false);
    }
  }

  // The checks run in order: club open for booking, club type, login, then sendId. Only when all
  // pass does the content's onlineBuy choose the next screen. A failed request ends the tap
  // silently.
  const gate = oneAtATime(async () => {
    let open: { open?: unknown } | null;
    try {
      open = await agetIfClubOpenESite(page, store.get(K.club_id));
    } catch {
      return;
    }
    if (open?.open !== true) return void tips(page, ' 电子商务功能尚未开通，请致电俱乐部进行预约！');
    if (store.get(K.club_type) !== '1') return;
    if (store.get(K.loginif) === null) return void page.win.open('publiclog', LOGIN);
    if (!store.get(K.sendId)) return void page.ui.alert({ msg: '请稍候' });
    page.call(page.win.name, 'content', 'onlineBuy');
  });

  function contact(): void {
    if (store.get(K.club_type) !== '1') return;
    if (store.get(K.loginif) === null) return void page.win.open('publiclog', LOGIN);
    const sendId = store.get(K.sendId);
    // Testing sendId first keeps two absent ids from counting as the same account.
    if (sendId && sendId === store.get(K.accountId)) return void tips(page, '您不能和自己聊天！');
    if (sendId) return void page.win.open('chat', '/page/chat/chat_top');
    void tips(page, '请稍候');
  }

  // The content writes its own venue's keys back first, so the step after it reads this
  // window's venue even when another detail window opened since.
  const handOverThen = (fn: 'gate' | 'contact') => {
    page.call(page.win.name, 'content', 'handOver');
    page.call(page.win.name, null, fn);
  };

  // Memo and ups are written by the content's handOver and are dropped when the user leaves
  // through the header.
  const back = () => {
    store.remove(K.memo);
    store.remove(K.ups);
    page.win.close();
  };

  function draw(): void {
    render(
      html`${header({ title: '场地详情', back, right: [returnMenuButton(page)] })}
        <footer class="fx-footer vn-footer">
          <button class="vn-btn vn-btn--chat" @click=${() => handOverThen('contact')}>联系场馆</button>
          <button class="vn-btn vn-btn--buy" ?hidden=${!bookable} @click=${() => handOverThen('gate')}>
            在线预订
          </button>
        </footer>`,
      page.root,
    );
  }

  draw();
  openContent(page, 'site_view_content', { footer: FOOTER_HEIGHT });
  // Returned so that page.call in handOverThen can reach them by name.
  return { gate: () => void gate(), contact };
});
