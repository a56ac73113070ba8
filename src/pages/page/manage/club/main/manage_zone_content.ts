/*
 * Draws the club's workspace home: its card, order counters, message counts and the rows that open
 * the management pages. State holds what has loaded so far, and draw renders the whole page from
 * it after each reply. getinfor loads the club and, once that has answered, the order counters,
 * while countMessage loads the message count on its own. Other pages call the returned methods to
 * refresh the home, as the inbox does with countMessage and album creation with getinfor.
 */
import { str } from '../../../../../lib/kit/text.ts';
import '../../zone.css';
import { html, nothing, render } from 'lit-html';
import { agetClubInfoByClubId, countSessionMessageDes } from '../../../../../api/club.ts';
import { agetOrderInfoByclubId } from '../../../../../api/order.ts';
import { pictureUrl } from '../../../../../api/server.ts';
import { definePage } from '../../../../../container/types.ts';
import {
  checkAppset,
  zoneRow as row,
  zoneBadges,
  zoneCounter,
  zoneOpener,
} from '../../../../../lib/account/workspace.ts';
import { levelIcons } from '../../../../../lib/account/zonecard.ts';
import { latest, silentLoad as load } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import type { ClubInfo, OrderCounters } from '../../../../../model/club.ts';

/**
 * What draw reads; null or an empty string means not loaded yet, and the page renders in that
 * state too.
 */
interface State {
  club: ClubInfo | null;
  /**
   * Kept apart from club so that getinfor can blank the picture while the other club details stay
   * on screen.
   */
  logo: string;
  counters: OrderCounters | null;
  /**
   * Held as text so that a count of 0 is shown as 0 while a count not yet loaded stays blank.
   */
  messages: string;
}

export default definePage((page) => {
  const s: State = { club: null, logo: '', counters: null, messages: '' };
  // One tracker for each kind of load, so a new message count does not cancel a club load still on
  // its way.
  const clubLoads = latest();
  const counterLoads = latest();
  const messageLoads = latest();
  const open = zoneOpener(page);
  // Read from the store at each call, so a later refresh uses the ids stored at that time.
  const clubId = () => page.store.get(K.clubId) ?? '';
  const accountId = () => page.store.get(K.accountId) ?? '';

  // The arrow puts off the lookup of draw until the badges ask for a redraw.
  const badges = zoneBadges(page, accountId, () => draw());

  // The type goes along under clubgoordertype to choose the orders to open; the unpaid counter,
  // for example, passes '2'.
  const counter = (label: string, value: unknown, type: string) =>
    zoneCounter(
      label,
      value,
      open('club_omslist', '/page/manage/club/main/club_omslist', [[K.clubgoordertype, type]]),
    );

  // Empty objects stand in for missing data, so each field goes through str instead of failing on
  // null. The ids passed to the rows are read here, at draw time, so their click handlers keep the
  // values of the latest draw.
  function draw() {
    const c = s.club ?? {};
    const o = s.counters ?? {};
    render(
      html`<section class="zone-card">
          <div class="zone-logo">${s.logo ? html`<img alt="俱乐部LOGO" src=${s.logo} />` : nothing}</div>
          <div class="zone-who">
            <div class="zone-name">${str(c.clubName)}${levelIcons(c.levelname, c.levelicon)}</div>
            <div class="zone-stats">人气<b>${str(c.renqi)}</b> 积分<b>${str(c.score)}</b> 资料完整度<b>${s.club ? `${str(c.degree)}%` : ''}</b></div>
            <div class="zone-badges">
              ${badges.view()}<button class="zone-badge zone-map" @click=${open('club_map', '/page/public/club_setmap')}>位置设置</button>
            </div>
          </div>
        </section>
        <h2 class="zone-title">订单管理</h2>
        <div class="zone-orders">
          <button class="zone-all" @click=${open('club_omslist', '/page/manage/club/main/club_omslist')}>查看全部订单</button>
          <div class="zone-counters">
            ${counter('全部订单', o.orderall, '0')}${counter('待付款', o.orderunpayed, '2')}${counter('退款中', o.refundall, '3')}${counter('待回复', o.commentnum, '4')}
          </div>
        </div>
        <h2 class="zone-title">消息管理</h2>
        ${row('网页消息', `共${s.messages}条新消息`, open('club_message', '/page/manage/club/main/club_message'))}
        ${row(
          '留言信息',
          `共${str(c.message)}条留言`,
          open('message', '/page/public/message', [
            [K.accountid, accountId()],
            [K.zoneorvisitype, '1'],
          ]),
        )}
        <h2 class="zone-title">业务管理</h2>
        ${row('健身卡管理', `共${str(c.cardaccount)}个`, open('public', '/page/manage/club/card/card_clublist_drawer'))}
        ${row('课程管理', `共${str(c.courseaccount)}个`, open('public', '/page/manage/club/course/course_clublist_drawer'))}
        ${row('场地管理', `共${str(c.siteaccount)}个`, open('public', '/page/manage/club/site/site_clublist_drawer'))}
        ${row('活动管理', `共${str(c.activityaccount)}个`, open('public', '/page/manage/club/activity/activity_clublist_drawer'))}
        <h2 class="zone-title">资源管理</h2>
        ${row('我的会员', `共拥有${str(c.memNum)}个`, open('member_clublist', '/page/manage/club/main/member_clublist'))}
        ${row('我的教练', `共有教练${str(c.coach)}个`, open('coach_clublist', '/page/manage/club/main/coach_clublist'))}
        ${row(
          '我的访客',
          `历史访客共${str(c.visite)}个`,
          open('recent_visiter', '/page/public/recent_visiter', [
            [K.visitortype, '1'],
            [K.vistype, '2'],
            [K.club_id, clubId()],
          ]),
        )}
        ${row('我的圈子', `共创建${str(c.groups)}个`, open('groups', '/page/manage/club/main/club_groups'))}
        ${row('我的相册', `创建了${str(c.zoneAlbum)}个`, open('photos_clubmanage', '/page/manage/club/main/photos_clubmanage'))}
        <h2 class="zone-title">信息与设置</h2>
        ${row('基本信息', '', open('add_mores_sportes', '/page/manage/club/main/update_clubinfo'))}
        ${row(
          '头像设置',
          '',
          open('photoedit', '/page/public/photoedit', [
            [K.photo_edit_type, '2'],
            [K.photo_edit_id, clubId()],
            [K.header_edit, '0'],
            [K.is_club_user_group, '1'],
          ]),
        )}
        ${row('账户设置', '', open('account_set', '/page/manage/club/main/accountset'))}`,
      page.root,
    );
  }

  function countMessage() {
    load(
      messageLoads,
      () => countSessionMessageDes(page, accountId()),
      (n) => {
        // Accepts a number or non-empty text, so 0 becomes '0'; anything else keeps the previous
        // count.
        if (typeof n === 'number' || (typeof n === 'string' && n !== '')) s.messages = String(n);
        draw();
      },
    );
  }

  function getinfor() {
    // Drawing without the logo removes the img element, so the next draw creates a new one even
    // when the address has not changed.
    s.logo = '';
    draw();
    load(
      clubLoads,
      () => agetClubInfoByClubId(page, clubId()),
      (club) => {
        // An unusable reply ends here: the counters are not requested and the earlier club details
        // stay.
        if (!club || typeof club !== 'object') return;
        // Started only after a usable club reply, but the club is drawn below without waiting for
        // the counters.
        load(
          counterLoads,
          () => agetOrderInfoByclubId(page, clubId()),
          (o) => {
            // A reply that is not an object keeps the earlier counters.
            if (o && typeof o === 'object') s.counters = o;
            draw();
          },
        );
        s.club = club;
        s.logo = pictureUrl(page.settings.baseurls, club.logo, 'plain');
        // Leaves the club's coordinates in the store as text, where other pages can read them.
        page.store.set(K.sclublng, str(club.lng));
        page.store.set(K.sclublat, str(club.lat));
        draw();
      },
    );
    // Runs beside the club load, so the message count is refreshed even when the club request
    // fails.
    countMessage();
  }

  // Puts the page's frame on screen before any request has answered.
  draw();
  // what a tap here opens most, warmed while the app is idle
  page.win.prefetch(
    'club_omslist',
    'club_omslist_content',
    'club_message',
    'accountset',
    'photos_clubmanage',
    // the venue, card and course lists, each through its drawer
    '/page/manage/club/site/site_clublist_drawer',
    '/page/manage/club/site/site_clublist',
    '/page/manage/club/card/card_clublist_drawer',
    '/page/manage/club/card/card_clublist',
    '/page/manage/club/course/course_clublist_drawer',
    '/page/manage/club/course/course_clublist',
  );
  badges.getValidate();
  checkAppset(page, accountId());
  getinfor();
  return {
    getinfor,
    getValidate: badges.getValidate,
    countMessage,
  };
});
