/** The club's member, coach and group lists: paged lists that fill each page's container anew. */
import './clublists.css';
import { html, render, type TemplateResult } from 'lit-html';
import { agetMyGroups } from '../../api/membermanage.ts';
import { isHttpUrl, pictureUrl } from '../../api/server.ts';
import { agetByPartyIdAndAsRole } from '../../api/user.ts';
import { definePage, type Page } from '../../container/types.ts';
import type { ClubGroup, ClubPerson } from '../../model/club.ts';
import { fieldValue } from '../kit/form.ts';
import { K } from '../kit/keys.ts';
import { PAGING, pagedList } from '../kit/pagedlist.ts';
import { plainWindow } from '../kit/plainwindow.ts';
import { searchBoxKey } from '../kit/searchkey.ts';
import { storedKeyword, str } from '../kit/text.ts';

/** Members or coaches a page of the club's own lists, and groups a page of its group list. */
export const CLUB_PEOPLE_PAGE = 20;
export const CLUB_GROUP_PAGE = 10;

/**
 * Shared by both lists of this file. An empty `picture` leaves the picture span without an image,
 * and each text in `lines` gets a span of its own.
 */
const row = (picture: string, title: string, lines: string[], tap: () => void): TemplateResult =>
  html`<div role="listitem"><div class="cl-row" role="button" tabindex="0" @click=${tap}>
    <span class="cl-pic">${picture ? html`<img alt="" src=${picture} />` : null}</span>
    <span class="cl-text"><span class="cl-title">${title}</span>${lines.map((l) => html`<span class="cl-line">${l}</span>`)}</span>
    <span class="cl-arrow" aria-hidden="true"></span>
  </div></div>`;

/**
 * The keys are the role codes that `peopleContent` also sends in its request, so a key cannot
 * change without changing what is asked of the server.
 */
const PEOPLE = {
  1: {
    title: '我的会员',
    invite: '邀请会员',
    drawer: '/page/public/invitemember_coach/member/member_homelist_drawer',
  },
  2: {
    title: '我的教练',
    invite: '邀请教练',
    drawer: '/page/public/invitemember_coach/coach/coach_homelist_drawer',
  },
} as const;

/**
 * The role given here picks only the title. The page behind `content` is given its own role
 * through `peopleContent`, and nothing here checks that the two agree.
 */
export const peopleWindow = (role: 1 | 2, content: string) =>
  definePage((page) => plainWindow(page, PEOPLE[role].title, content));

/** The member (1) or coach (2) list of the club, 20 to a page, narrowed by a keyword. */
export const peopleContent = (role: 1 | 2) =>
  definePage((page: Page) => {
    // The bar and the empty list box are drawn before `pagedList` is called, because the list's
    // host is looked up in them. The click handlers touch `list` only when tapped, by which time
    // it is set.
    render(
      html`<div class="cl-bar">
          <span class="cl-search"><button class="cl-magnifier" aria-label="搜索" @click=${() => searchNow()}></button>
            <input id="keyword" type="search" enterkeyhint="done" @keydown=${searchBoxKey()} placeholder="请输入昵称\\名字" aria-label="昵称或名字" /></span>
          <button class="cl-invite" @click=${invite}>${PEOPLE[role].invite}</button>
        </div>
        <div class="cl-list" role="list"></div>`,
      page.root,
    );
    function invite() {
      page.store.set(K.invite_type, '1');
      // `public` is also the window name in which pickers with the target rule `public` run their
      // label function.
      page.win.open('public', PEOPLE[role].drawer);
    }
    /** The keyword is read from the box at the magnifier and at every pull-down only. */
    const readKeyword = () => {
      const typed = fieldValue(page, 'keyword');
      // An empty box stores "null" and "a b" stores "a%20b", so the request passes on the stored
      // text without encoding it again.
      page.store.set(K.searchName, storedKeyword(typed));
    };
    const list = pagedList<ClubPerson>(page, {
      paging: PAGING.replaced,
      onFailure: 'rest',
      host: page.root.querySelector('.cl-list') as HTMLElement,
      pageSize: CLUB_PEOPLE_PAGE,
      beforePullDown: readKeyword,
      // The keyword comes from the store, not from the box: text typed after the last search does
      // not mix into the further pages of that search.
      request: (n) =>
        agetByPartyIdAndAsRole(page, page.store.get(K.clubId), role, n, page.store.get(K.searchName)),
      draw: (container, people) =>
        render(
          people.map((p) =>
            row(
              // the server gives a full address; only an http(s) one is shown
              isHttpUrl(p.studentlogo) ? (p.studentlogo as string) : '',
              `【${str(p.name)}】${str(p.levelname)}`,
              [`擅长运动：${str(p.uersport)}`, `人气：${str(p.renqi)}`],
              () => {
                // The id is stored before the window opens, so it is already there when the opened
                // page starts.
                page.store.set(K.UserId, str(p.userId));
                page.win.open('user_view', '/page/visite/user/user_visite');
              },
            ),
          ),
          container,
        ),
    });
    function searchNow() {
      // The keyword must be stored before `getdata()`, or the first page would still be asked for
      // with the previous one.
      readKeyword();
      page.store.set(K.is_flag_search, '1');
      list.getdata();
    }
    // Drops a keyword left in the store by an earlier screen; otherwise the first load would be
    // narrowed while the box is empty.
    page.store.set(K.searchName, 'null');
    list.getdata();
    return {};
  });

export const groupsWindow = definePage((page) => {
  page.store.remove(K.header_edit);
  page.store.remove(K.is_club_user_group);
  plainWindow(page, '我的圈子', 'club_groups_content');
});

/** The groups of the club's account, 10 to a page. */
export const groupsContent = definePage((page: Page) => {
  render(
    html`<div class="cl-bar"><h2 class="cl-heading">圈子列表</h2>
        <button class="cl-invite" @click=${create}>新增圈子</button></div>
      <div class="cl-list" role="list"></div>`,
    page.root,
  );
  function create() {
    page.store.set(K.updataorcreat, '1');
    page.store.set(K.new_or_copy, '0');
    // The name `add` matters: pickers with the target rule `add` run their label function in the
    // window of that name.
    page.win.open('add', '/page/public/groups_add');
  }
  const list = pagedList<ClubGroup>(page, {
    paging: PAGING.replaced,
    onFailure: 'rest',
    host: page.root.querySelector('.cl-list') as HTMLElement,
    pageSize: CLUB_GROUP_PAGE,
    request: (n) => agetMyGroups(page, page.store.get(K.accountId), n, 2),
    // `str` turns a missing name, sport or head count into blank text, so a row with gaps still
    // draws its labels.
    draw: (container, groups) =>
      render(
        groups.map((g) =>
          row(
            pictureUrl(page.settings.baseurls, g.logo, 'slash'),
            str(g.name),
            [`擅长运动：${str(g.sportsName)}`, `圈子人数：${str(g.maxmumber)}人`],
            () => {
              page.store.set(K.grouspid, str(g.groupsId));
              page.win.open('operate', '/page/public/group_operate');
            },
          ),
        ),
        container,
      ),
  });
  list.getdata();
  // Other windows reach this reload by the text name `getuserdata`, so renaming it here would
  // break such calls without a type error.
  return { getuserdata: list.getdata };
});
