/**
 * The group visitor space: the visit (members and coaches only), the join button through the
 * gates, the group's record (its creator the chat partner), the previews of activities, members,
 * visitors and album, and the board; and the space's detail pages and full lists.
 */
import '../spaces/spaces.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import {
  agetGroupRecentVisitors,
  agroupActivityList,
  agroupsVisitorBaseInfo,
  agroupsVisitorMemberList,
} from '../../api/groups.ts';
import { pictureUrl } from '../../api/server.ts';
import { agroupAlbumList } from '../../api/zonealbum.ts';
import { definePage, type Page } from '../../container/types.ts';
import { levelIcons } from '../account/zonecard.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS, type Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { plainWindow } from '../kit/plainwindow.ts';
import { objects, str } from '../kit/text.ts';
import { readFailed, tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { stripTags } from '../lists/articles.ts';
import { boardPreview, openBoard } from '../spaces/board.ts';
import { chatGate, gateButton, joinChecker, joinSender, replyText } from '../spaces/gates.ts';
import {
  albumCover,
  firstAlbumCover,
  previewBlock,
  type Rec,
  type RowKind,
  spaceRow,
  USER_VIEW,
} from '../spaces/rows.ts';
import { recordVisit } from '../spaces/visitors.ts';

/**
 * Wraps the value's text, so a `sportname` of 篮球 becomes 【篮球】; the brackets are drawn even when
 * the text is empty.
 */
const inBrackets = (v: unknown) => `【${str(v)}】`;

/**
 * Preview and full list differ just in the record field that holds the picture:
 * `activityRow('logo')` reads `r.logo`, `activityRow('photoUrl')` reads `r.photoUrl`. A change to
 * the texts here reaches both.
 */
const activityRow = (picture: string): RowKind => ({
  title: (r) => `${inBrackets(r.sportname)}${str(r.title)}`,
  picture: { field: picture, form: 'base' },
  desc: (r) => str(r.startDate),
  note: (r) => `地址：${str(r.Signup)}`,
  key: K.activity_viewid,
  field: 'activityId',
  open: SCREENS.activity_view,
});

const memberRow = (dots: boolean): RowKind => ({
  title: (r) => `${inBrackets(r.nickName)}${str(r.levelname)}`,
  picture: { field: 'logo', form: 'full' },
  // The dots need both `dots` and a count of at least three: '3' becomes 3 and adds them, 2 does
  // not, and a missing `sportsLength` becomes NaN, which fails the comparison.
  desc: (r) => `擅长运动：${str(r.userSports)}${dots && Number(r.sportsLength) >= 3 ? '...' : ''}`,
  note: (r) => `人气：${str(r.renqi)}`,
  key: K.UserId,
  field: 'userId',
  open: USER_VIEW,
});

export const GROUP_ROWS = {
  activity: activityRow('logo'),
  activityFull: activityRow('photoUrl'),
  member: memberRow(true),
  memberFull: memberRow(false),
  visitor: {
    title: (r) => inBrackets(r.Nickname),
    picture: { field: 'headimages', form: 'full' },
    note: (r) => str(r.visitdate),
    key: K.UserId,
    field: 'userId',
    open: USER_VIEW,
  },
} as const satisfies Record<string, RowKind>;

export const groupSpaceWindow = definePage((page) => {
  render(
    header({
      title: '圈子访客空间',
      back: () => page.win.close(),
      right: [{ label: '聊天', name: '聊天', onTap: () => chatGate(page, { waitText: null }) }],
    }),
    page.root,
  );
  openContent(page, 'groups_visite_content');
});

/**
 * Stands for a rejected request. Being a unique symbol, it cannot be mistaken for a reply, so null
 * or an empty list is still handled as an answer.
 */
const FAILED = Symbol('failed');

interface Preview {
  /**
   * Also the key of the block's records in `rows`, so two previews with the same heading would
   * overwrite each other.
   */
  heading: string;
  kind: RowKind;
  request: (id: string | null) => Promise<unknown>;
  more: Screen;
}

/**
 * Keeps the replies in `group`, `album` and `rows`, and `draw` rebuilds the whole page from them.
 * A reply therefore only updates its variable and calls `draw`, and the previews may answer in any
 * order.
 */
export const groupSpaceContent = definePage((page) => {
  const { store } = page;
  const groupId = () => store.get(K.groupid);
  const rows = new Map<string, Rec[]>();
  let group: Rec | null = null;
  let album: string | null = null;
  // `draw` reads `join`, `board` and other constants set further down, so `changed` must not run
  // until all of them are set; an earlier call would throw.
  const changed = () => draw();

  const join = gateButton(
    page,
    {
      check: joinChecker(page, 'aapplyJoinGroupsCheck', groupId),
      steps: [
        {
          send: joinSender(page, 'aenrollGroup', groupId),
          done: (r) => {
            join.hide();
            page.call('manage_zone', 'content', 'getinfor');
            void tips(page, replyText(r, 'exsit'));
          },
        },
      ],
    },
    changed,
  );
  // `toBoard` passes the same '5' as `openKind`, so the bar's button and the preview lead to one
  // kind of board; change both together.
  const board = boardPreview(page, { owner: groupId, readKind: '4', openKind: '5', changed });

  const PREVIEWS: readonly Preview[] = [
    {
      heading: '热门活动',
      kind: GROUP_ROWS.activity,
      request: (id) => agroupActivityList(page, id, 3, 2),
      more: SCREENS.group_activitylist,
    },
    {
      heading: '圈子成员',
      kind: GROUP_ROWS.member,
      request: (id) => agroupsVisitorMemberList(page, id, 1),
      more: SCREENS.group_visit_members,
    },
    {
      heading: '最近访客',
      kind: GROUP_ROWS.visitor,
      request: (id) => agetGroupRecentVisitors(page, id, 1),
      more: SCREENS.group_visiterlist,
    },
  ];
  // Returns a handler instead of opening at once, so it can be called while the page is being
  // drawn and the screen opens on the tap.
  const open = (s: Screen) => () => openScreen(page, s);
  const openAlbums = open(SCREENS.groups_albumList);
  const toBoard = () => openBoard(page, groupId(), '5');

  // The id is read once, so the visit, the record, the previews and the album concern the same
  // group even if `K.groupid` changes meanwhile. A failed read of the record or the album shows a
  // message, and the later steps still run.
  async function load(): Promise<void> {
    const id = groupId();
    recordVisit(page, id, 3);
    join.load();
    const info = await agroupsVisitorBaseInfo(page, id).catch(() => FAILED);
    if (info === FAILED) readFailed(page);
    else if (info && typeof info === 'object') {
      group = info as Rec;
      store.set(K.sendname, str(group.creator));
      store.set(K.sendId, str(group.itsaccountid));
      store.set(K.sendlogo, str(group.hxlogo));
    }
    draw();
    // The previews go out together and are not awaited, so each block fills when its own reply
    // comes. One that fails shows no message and leaves its block without rows, and the others go
    // on.
    for (const p of PREVIEWS)
      p.request(id).then(
        (r) => {
          rows.set(p.heading, objects<Rec>(r));
          draw();
        },
        () => {},
      );
    const albums = await agroupAlbumList(page, id).catch(() => FAILED);
    if (albums === FAILED) readFailed(page);
    else album = firstAlbumCover(objects<Rec>(albums), 'first');
    draw();
    // Comes last, once the album request has settled either way, so a slow album read delays the
    // board.
    board.load();
  }

  // Before the reply, and after a failure, `rows` has no entry; the empty list then tells
  // `previewBlock` that there is nothing to show.
  const block = (p: Preview): TemplateResult => {
    const list = rows.get(p.heading) ?? [];
    return previewBlock(
      p.heading,
      list.length > 0,
      open(p.more),
      html`<div class="sp-rows">${list.map((r) => spaceRow(page, p.kind, r))}</div>`,
    );
  };

  // May run before any reply: `group` is null then, so its fields are read with `?.`. The join
  // button stays in the page and is hidden by attribute, with `join.shown()` read anew on each
  // draw, which is why the gate is given `changed`.
  function draw(): void {
    const g = group;
    const base = page.settings.baseurls;
    render(
      html`<div class="sp-page sp-group">
        <section class="sp-card">
          ${g?.Logo ? html`<img class="sp-logo" alt="" src=${pictureUrl(base, str(g.Logo), 'slash')} />` : html`<span class="sp-logo"></span>`}
          <div class="sp-card-text">
            <b class="sp-name">${str(g?.name)}</b>
            <div>级别${levelIcons(g?.levelname, 'star')}</div>
            <div>人气 ${str(g?.renqi)} 积分 ${str(g?.score)}</div>
          </div>
        </section>
        <nav class="sp-bar">
          <button @click=${open(SCREENS.group_visit_members)}>成员</button>
          <button @click=${openAlbums}>相册</button>
          <button @click=${open(SCREENS.group_activitylist)}>活动</button>
          <button @click=${toBoard}>留言</button>
        </nav>
        <section class="sp-block sp-basic">
          <h3 class="sp-block-head">基本资料
            <span class="sp-actions"><button class="sp-action" ?hidden=${!join.shown()} @click=${join.tap}>申请加入</button></span>
          </h3>
          <div class="sp-line">创建人：${str(g?.creator)}</div>
          <div class="sp-line">创建时间：${str(g?.registerDate)}</div>
          <div class="sp-line">所在区域：${str(g?.province)}${str(g?.city)}</div>
          <a class="sp-link" role="button" tabindex="0" @click=${open(SCREENS.groups_visite_more)}>查看更多详情</a>
        </section>
        <section class="sp-block">
          <h3 class="sp-block-head">圈子简介<a class="sp-more" role="button" tabindex="0"
            @click=${() => openScreen(page, SCREENS.groups_introduce, { anim: '5' })}>查看详情</a></h3>
        </section>
        ${previewBlock(
          '相册',
          album !== null,
          openAlbums,
          album !== null ? albumCover(pictureUrl(base, album, 'slash')) : nothing,
        )}
        ${PREVIEWS.map(block)}
        ${board.view()}
      </div>`,
      page.root,
    );
  }

  // Puts the frame up before the first request; `load` catches the failures of its two awaited
  // requests itself, so its promise is not awaited here.
  draw();
  void load();
});

/** The space's base data page. */
export const groupMoreContent = definePage((page) => {
  const line = (label: string, v: unknown) => html`<div class="sp-line">${label}${str(v)}</div>`;
  agroupsVisitorBaseInfo(page, page.store.get(K.groupid)).then(
    (g) =>
      render(
        html`<section class="sp-block">
          ${line('圈子名称：', g?.name)}${line('创建人：', g?.creator)}${line('创建时间：', g?.registerDate)}
          ${line('所在区域：', `${str(g?.province)}${str(g?.city)}`)}${line('教练人数：', g?.coachNum)}
          ${line('成员人数：', g?.maxMeNum)}${line('主要项目：', g?.sportName)}${line('理念：', g?.idea)}
        </section>`,
        page.root,
      ),
    () => readFailed(page),
  );
});

/** The introduction without its markup, as text. */
export const groupIntroduceContent = definePage((page) => {
  // lit-html inserts the result as text, so any markup that `stripTags` leaves appears as
  // characters and is not parsed.
  agroupsVisitorBaseInfo(page, page.store.get(K.groupid)).then(
    (g) => render(html`<p class="sp-introduce">${stripTags(str(g?.introduce))}</p>`, page.root),
    () => readFailed(page),
  );
});

/** A full list of the space: one request, no paging; a failure leaves it empty. */
export const groupFullList = (kind: RowKind, request: (page: Page, id: string | null) => Promise<unknown>) =>
  definePage((page) => {
    request(page, page.store.get(K.groupid)).then(
      (r) =>
        render(
          html`<div class="sp-rows">${objects<Rec>(r).map((x) => spaceRow(page, kind, x))}</div>`,
          page.root,
        ),
      () => {},
    );
  });

export const groupSpaceListWindow = (title: string, content: string) =>
  definePage((page) => plainWindow(page, title, content, { blankRight: true }));

/** The member window of the work zone and of the space; each folder holds its own content page. */
export const groupMembersWindow = groupSpaceListWindow('成员列表', 'memberlist_content');
