import { str } from '../../../../../lib/kit/text.ts';
import '../../zone.css';
import { html, nothing, render } from 'lit-html';
import { agetNumorderByUserId } from '../../../../../api/order.ts';
import { agetUserHome } from '../../../../../api/user.ts';
import { definePage } from '../../../../../container/types.ts';
import {
  checkAppset,
  zoneRow as row,
  zoneBadges,
  zoneCounter,
  zoneOpener,
} from '../../../../../lib/account/workspace.ts';
import { levelIcons, userLogoSrc } from '../../../../../lib/account/zonecard.ts';
import { latest, silentLoad as load } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { SCREENS } from '../../../../../lib/kit/names.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import type { PersonalOrderCounts, UserHome } from '../../../../../model/personal.ts';

const PROFILE_SCREEN = { page: '/page/manage/user/main/update_userinfo' } as const;

export default definePage((page) => {
  let home: UserHome | null = null;
  let logo = '';
  let counts: PersonalOrderCounts | null = null;
  const homeLoads = latest();
  const countLoads = latest();
  const userId = () => page.store.get(K.userId);
  const accountId = () => page.store.get(K.accountId) ?? '';
  page.win.prefetch(SCREENS.user_omslist.page);

  const open = zoneOpener(page);
  const orders = (type?: string) =>
    open(SCREENS.user_omslist.win, SCREENS.user_omslist.page, type ? [[K.goordertype, type]] : []);

  const badges = zoneBadges(page, accountId, () => draw());

  const counter = (label: string, value: unknown, type: string) => zoneCounter(label, value, orders(type));

  function draw() {
    const h = home ?? {};
    const o = counts ?? {};
    render(
      html`<section class="zone-card">
          <div class="zone-logo">${logo ? html`<img alt="头像" src=${logo} />` : nothing}</div>
          <div class="zone-who">
            <div class="zone-name">${str(h.nickname)}${levelIcons(h.levelname, h.levelicon)}</div>
            <div class="zone-stats">人气<b>${str(h.renqi)}</b> 积分<b>${str(h.scores)}</b> 资料完整度<b>${home ? `${str(h.infoCom)}%` : ''}</b></div>
            <div class="zone-badges">${badges.view()}</div>
          </div>
        </section>
        <h2 class="zone-title">订单管理</h2>
        <div class="zone-orders">
          <button class="zone-all" @click=${orders()}>查看全部订单</button>
          <div class="zone-counters">
            ${counter('待消费', o.orderpayed, '1')}${counter('待付款', o.orderunpayed, '2')}${counter('退款/售后', o.refundall, '3')}${counter('待评价', o.commentnum, '4')}
          </div>
        </div>
        <h2 class="zone-title">消息管理</h2>
        ${row('网页消息', `共${str(h.webmessage)}条新消息`, open('user_inform', '/page/manage/user/main/user_inform'))}
        ${row(
          '留言信息',
          `共${str(h.message)}条留言`,
          open('message', '/page/public/message', [
            [K.accountid, accountId()],
            [K.zoneorvisitype, '1'],
          ]),
        )}
        ${row('我的关注', `共关注了${str(h.attention)}个`, open('attention_userlist', '/page/manage/user/main/attention_userlist'))}
        <h2 class="zone-title">业务管理</h2>
        ${row('我组织的活动', `共组织了${str(h.activityaccount)}个`, open('public', '/page/manage/club/activity/activity_clublist_drawer'))}
        <h2 class="zone-title">资源管理</h2>
        ${row(
          '我的俱乐部',
          `共${str(h.clubTotalCount)}个`,
          open('organization_club_userlist', '/page/manage/user/main/organization_club_userlist', [], true),
        )}
        ${row('我的好友', `共${str(h.zfListaccount)}个好友`, open('friend_userlist', '/page/manage/user/main/friend_userlist'))}
        ${row(
          '我的访客',
          `历史访客共${str(h.visite)}个`,
          open('recent_visiter', '/page/public/recent_visiter', [
            [K.visitortype, '2'],
            [K.vistype, '2'],
          ]),
        )}
        ${row(
          '我的圈子',
          `共参与了${str(h.groupTotalCount)}个圈子`,
          open('groups', '/page/manage/user/main/organization_zone_userlist', [], true),
        )}
        ${row('我的相册', `共${str(h.AlbumNum)}个`, open('photos_usermanage', '/page/manage/user/main/photos_usermanage'))}
        <h2 class="zone-title">信息与设置</h2>
        ${row('基本信息', '', open('add_mores_sportes', PROFILE_SCREEN.page))}
        ${row(
          '头像设置',
          '',
          open('photoedit', '/page/public/photoedit', [
            [K.photo_edit_type, '7'],
            [K.photo_edit_id, userId() ?? ''],
            [K.header_edit, '0'],
            [K.is_club_user_group, '2'],
          ]),
        )}
        ${row('账户设置', '', open('account_set', '/page/manage/club/main/accountset'))}
        ${row('访问设置', '', open('visitset_userset', '/page/manage/user/main/visitset_userset'))}`,
      page.root,
    );
  }

  /** Every load below 10 % asks for the profile, also the loads other screens start. */
  function completeness(infoCom: unknown) {
    const n = Number.parseInt(str(infoCom), 10);
    if (Number.isNaN(n) || n >= 10) return;
    void tips(page, '您的信息不完整，请填写信息！').then(() =>
      page.win.open('update_userinfo', PROFILE_SCREEN.page),
    );
  }

  function getinfor() {
    logo = '';
    draw();
    load(
      homeLoads,
      () => agetUserHome(page, userId(), 1),
      (h) => {
        if (!h || typeof h !== 'object') return;
        load(
          countLoads,
          () => agetNumorderByUserId(page, userId()),
          (o) => {
            if (o && typeof o === 'object') counts = o;
            draw();
          },
        );
        completeness(h.infoCom);
        home = h;
        logo = userLogoSrc(page, h.Logo);
        draw();
      },
    );
  }

  draw();
  badges.getValidate();
  checkAppset(page, accountId(), true);
  getinfor();
  return { getinfor, getValidate: badges.getValidate };
});
