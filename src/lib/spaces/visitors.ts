/**
 * The recent visitors of one's own space or club, or of a club space, ten a page; and the
 * friend and visitor menu that views the person's space or deletes the friendship or the visit.
 */
import { html, render } from 'lit-html';
import { aaddVisitors } from '../../api/user.ts';
import {
  adeleteZoneFriend,
  adeleteZoneVisitor,
  agetClubVisitor,
  agetZoneVisitor,
} from '../../api/zonevisitor.ts';
import { definePage, type Page } from '../../container/types.ts';
import { oneAtATime } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { PAGING, pagedList } from '../kit/pagedlist.ts';
import { objects, str } from '../kit/text.ts';
import { openContent } from '../kit/window.ts';
import { type Rec, ROWS, spaceRow } from './rows.ts';

/**
 * A member or coach who opens a space leaves a visit there (1 a member's or coach's space, 2 a
 * club's, 3 a group's); a club or a guest leaves none, and a refused record is nothing to the viewer.
 */
export function recordVisit(page: Page, target: string | null, kind: 1 | 2 | 3): void {
  // With no stored actype neither comparison holds and nothing is sent. The request is not
  // awaited, so the space keeps loading meanwhile.
  const actype = page.store.get(K.actype);
  if (actype === '1' || actype === '2')
    aaddVisitors(page, target, page.store.get(K.userId), kind).catch(() => {});
}

export const visitorsWindow = definePage((page) => {
  // The type is dropped on leaving, because a '1' left in the store would make the next opening
  // list a club's visitors.
  const back = () => {
    page.store.remove(K.visitortype);
    page.win.close();
  };
  render(header({ title: '最近访客', back }), page.root);
  openContent(page, 'recent_visiter_content');
});

export const visitorsContent = definePage((page) => {
  const { store } = page;
  const host = page.root.ownerDocument.createElement('div');
  host.className = 'sp-rows';
  page.root.append(host);
  // Leaves in the store what the next screens read: the person, the '2' that turns the menu into
  // the visitor one, and the visit record to delete. Only a vistype of '2' leads to that menu;
  // otherwise the space opens directly.
  const tap = (r: Rec) => {
    store.set(K.UserId, str(r.visitId));
    store.set(K.aatype, '2');
    store.set(K.zonevisitId, str(r.zonevisitId));
    if (store.get(K.vistype) === '2') openScreen(page, SCREENS.user_operate);
    else openScreen(page, SCREENS.user_view);
  };
  const list = pagedList<Rec>(page, {
    host,
    pageSize: 10,
    paging: PAGING.visitors,
    onFailure: 'rest',
    // The store is read at each request, not once at the start. The 10 sent here has to agree with
    // pageSize above.
    request: (n) =>
      store.get(K.visitortype) === '1'
        ? agetClubVisitor(page, store.get(K.club_id), n, 10)
        : agetZoneVisitor(page, store.get(K.userId), n, 10),
    rows: objects<Rec>,
    draw: (container, rows) =>
      render(html`${rows.map((r) => spaceRow(page, ROWS.clubVisitor, r, () => tap(r)))}`, container),
  });
  list.getdata();
  // personMenuContent calls this name after deleting a visit, to reload the list.
  return { getvisiterdata: (mark?: unknown) => list.getdata(mark) };
});

export const personMenuWindow = definePage((page) => {
  page.channels.subscribe('user_operate', () => page.win.close());
  // The same test decides in the content what gets deleted, so title and action agree: '1' is a
  // friend, anything else a visitor.
  render(
    header({
      title: page.store.get(K.aatype) === '1' ? '好友管理' : '访客管理',
      back: () => page.win.close(),
    }),
    page.root,
  );
  openContent(page, 'user_operate_content');
});

export const personMenuContent = definePage((page) => {
  const { store } = page;
  const remove = oneAtATime(async () => {
    const i = await page.ui.confirm({ title: '提示', msg: '您是否要删除?', buttons: ['确定', '取消'] });
    // Index 0 is 确定; every other result leaves the record alone.
    if (i !== 0) return;
    // One flag picks the request, the key holding the record id and the list to reload, so the
    // three cannot drift apart.
    const friend = store.get(K.aatype) === '1';
    const done = await (friend
      ? adeleteZoneFriend(page, store.get(K.zoneFriendId))
      : adeleteZoneVisitor(page, store.get(K.zonevisitId))
    ).then(
      () => true,
      () => false,
    );
    // After a failed delete the menu stays open and no list reloads, so the user can tap again.
    if (!done) return;
    store.set(K.is_flag_search, '1');
    if (friend) page.call('friend_userlist', 'content', 'getuserdata');
    else page.call('recent_visiter', 'content', 'getvisiterdata');
    page.call('manage_zone', 'content', 'getinfor');
    // Comes last because it closes this window; the reload calls have been made by then.
    page.channels.publish('user_operate', '');
  });
  render(
    html`<div class="sp-rows sp-menu">
      <div class="sp-row" role="button" tabindex="0" @click=${() => openScreen(page, SCREENS.user_view)}>查看空间</div>
      <div class="sp-row" role="button" tabindex="0" @click=${() => void remove()}>删除</div>
    </div>`,
    page.root,
  );
});
