/**
 * The user visitor space: the owner's access check first, then the counted read, the visit, the
 * follow and friend buttons, the card and the previews. Each load (`getuesrinformation()`) hides
 * both buttons and starts a new generation, whose answers alone are drawn.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetActivityByUserId } from '../../api/activity.ts';
import { pictureUrl } from '../../api/server.ts';
import { aforMemberViewCheck, agetUserHome, agetZoneBlog } from '../../api/user.ts';
import { agetUseralbumlist } from '../../api/zonealbum.ts';
import { agetfriendMore, agetZoneVisitor } from '../../api/zonevisitor.ts';
import { definePage, type Page } from '../../container/types.ts';
import { levelIcons, userLogoSrc } from '../account/zonecard.ts';
import { latest } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { setPageBounceOnly } from '../kit/pullrefresh.ts';
import type { PagesUnder } from '../kit/screens.ts';
import { objects, str } from '../kit/text.ts';
import { readFailed, tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { boardPreview } from './board.ts';
import {
  chatGate,
  followCheck,
  followed,
  followSend,
  gateButton,
  joinChecker,
  joinSender,
  replyText,
} from './gates.ts';
import { albumCover, firstAlbumCover, previewBlock, type Rec, ROWS, spaceRow } from './rows.ts';
import { recordVisit } from './visitors.ts';

/**
 * A unique symbol equals no reply, so a rejected request stays distinct from a reply of null or
 * undefined after the await.
 */
const FAILED = Symbol('failed');

export const userSpaceWindow = definePage((page) => {
  // The content frame publishes 'userv' when the owner refuses access; closing is left to this
  // window, which frames it.
  page.channels.subscribe('userv', () => page.win.close());
  render(
    header({
      title: '个人访客空间',
      back: () => page.win.close(),
      right: [{ label: '聊天', name: '聊天', onTap: () => chatGate(page) }],
    }),
    page.root,
  );
  openContent(page, 'user_visite_content');
});

/** Opens another person's space in `user_visite`, reloading it when it is open already. */
export function openPerson(page: Page, userId: string): void {
  // The id has to be stored before the call: a space that is already open starts loading at once
  // and takes its owner from K.UserId.
  page.store.set(K.UserId, userId);
  page.call(SCREENS.user_visite.win, 'content', 'getuesrinformation');
  openScreen(page, SCREENS.user_visite);
}

/** A row of a friend or a visitor: name, picture, one line. */
export function personRow(page: Page, name: string, logo: string, line: string, id: string): TemplateResult {
  // Only an absolute http or https address becomes an image. A relative path such as /a.png, or an
  // empty text, leaves the picture span empty, so the row keeps its columns.
  return html`<div class="sp-row" role="button" tabindex="0" @click=${() => openPerson(page, id)}>
    <span class="sp-pic">${/^https?:\/\//.test(logo) ? html`<img alt="" src=${logo} />` : nothing}</span>
    <span class="sp-text"><span class="sp-title">${name}</span><span class="sp-line">${line}</span></span>
    <span class="sp-arrow" aria-hidden="true"></span>
  </div>`;
}

export function userSpaceContent(page: Page) {
  const { store } = page;
  // A function rather than a value, because openPerson can put another person into K.UserId while
  // this page stays open. The gates and the board get the function too.
  const owner = () => store.get(K.UserId);
  // Each begin() returns a check that holds until a later load begins; getuesrinformation tests it
  // after its data reads before touching shared state.
  const loads = latest();
  let home: Rec | null = null;
  let album: string | null = null;
  const rows = { activities: [] as Rec[], diary: [] as Rec[], visitors: [] as Rec[], friends: [] as Rec[] };
  const changed = () => draw();

  // This button is hidden as the first step, then the check is repeated with its own refusal text,
  // and only then is the follow sent. The friend button instead stays until its answer is in.
  const follow = gateButton(
    page,
    {
      check: followCheck(page, owner, 1),
      clubHides: true,
      steps: [
        { hide: true },
        { recheck: { refused: '您已经关注过了！不用再关注！' } },
        { send: followSend(page, owner, 1), done: followed(page) },
      ],
    },
    changed,
  );
  const friend = gateButton(
    page,
    {
      check: joinChecker(page, 'aaddFriendCheck', owner),
      clubHides: true,
      steps: [
        {
          send: joinSender(page, 'aaddFriend', owner),
          // Refers to friend inside its own initializer, which works because the callback runs
          // only after a tap, when the constant is set.
          done: (r) => {
            friend.hide();
            void tips(page, replyText(r, 'exit'));
          },
        },
      ],
    },
    changed,
  );
  const board = boardPreview(page, { owner, readKind: '2', openKind: '2', changed });

  // Loads one preview independently of the others and redraws when it arrives, so a slow list does
  // not hold up the rest. A failure is silent and leaves that list as it was.
  function ask(key: keyof typeof rows, request: Promise<unknown>, current: () => boolean): void {
    request.then(
      (r) => {
        // An answer for an earlier load is dropped before it can overwrite the rows of the person
        // now shown.
        if (!current()) return;
        rows[key] = objects<Rec>(r);
        draw();
      },
      () => {},
    );
  }

  // The order is a rule: access first, then the counted read, then the visit and the gates, then
  // the card and previews. A refused viewer therefore causes neither a counted read nor a visit
  // record.
  async function getuesrinformation(): Promise<void> {
    const current = loads.begin();
    follow.hide();
    friend.hide();
    // Read once, so every request made directly in this load concerns the same person even if
    // K.UserId changes during an await.
    const id = owner();
    const viewer = store.get(K.userId);
    const access = await aforMemberViewCheck(page, id, viewer).catch(() => FAILED);
    // A failed access check ends the load without a message: unless the check has answered,
    // nothing about the owner is requested.
    if (!current() || access === FAILED) return;
    // Only the message '2' refuses. A null reply has no msg and goes on like any other answer.
    if (str((access as Rec | null)?.msg) === '2') {
      // Awaited so that the viewer can read the reason; publishing first would close the window
      // around the message.
      await page.ui.alert({ title: '提示', msg: '主人设置了权限！您无法访问！', buttons: ['确定'] });
      page.channels.publish('userv', '');
      return;
    }
    // Kind 2 is asked for its effect: the reply is only tested for failure, and the card's data
    // comes from the kind 1 read below.
    const counted = await agetUserHome(page, id, 2, { sync: true }).catch(() => FAILED);
    if (!current()) return;
    if (counted === FAILED) return void readFailed(page);
    recordVisit(page, id, 1);
    // Neither load is awaited here, so the buttons are settled while the card is being read.
    friend.load();
    follow.load();
    const h = await agetUserHome(page, id, 1, { sync: true }).catch(() => FAILED);
    if (!current()) return;
    // Unlike the counted read, a failed card read does not end the load; it is reported and the
    // previews are still requested.
    if (h === FAILED) readFailed(page);
    else if (h && typeof h === 'object') {
      // Only an object reply changes the card and the four stored values; null or a bare value
      // leaves them alone.
      home = h as Rec;
      store.set(K.new_title, str(home.nickname));
      store.set(K.sendname, str(home.nickname));
      store.set(K.sendId, str(home.hxaccountId));
      store.set(K.sendlogo, str(home.Logo));
    }
    // Shows the card before the previews are asked for, so it does not wait for them.
    draw();
    ask('activities', agetActivityByUserId(page, id, 1, 2), current);
    ask('diary', agetZoneBlog(page, id, 2), current);
    ask('visitors', agetZoneVisitor(page, id, 1, 2), current);
    ask('friends', agetfriendMore(page, null, id, 1, 2), current);
    // This read is awaited while the four above run alongside it, so the board, loaded last, waits
    // for the album answer but not for them.
    const albums = await agetUseralbumlist(page, id, { sync: true }).catch(() => FAILED);
    if (!current()) return;
    if (albums === FAILED) readFailed(page);
    else album = firstAlbumCover(objects<Rec>(albums), 'img');
    // A cover of null makes previewBlock's condition false, so the redraw also covers an owner
    // without an album picture.
    draw();
    board.load();
  }

  // Redraws the whole page from home, album, rows and the state of the gates and board. It may run
  // at any time, also before the first answer, when home is still null.
  function draw(): void {
    const h = home;
    // Builds a tap handler, so nothing opens during rendering. The window name doubles as the last
    // part of the path: photos_uservisite opens /page/visite/user/photos_uservisite.
    const open = (win: PagesUnder<'/page/visite/user/'>) => () =>
      page.win.open(win, `/page/visite/user/${win}`);
    render(
      html`<div class="sp-page sp-user">
        <section class="sp-card">
          ${h ? html`<img class="sp-logo" alt="" src=${userLogoSrc(page, h.Logo)} />` : html`<span class="sp-logo"></span>`}
          <div class="sp-card-text">
            <b class="sp-name">${str(h?.nickname)}</b>
            <div>级别${levelIcons(h?.levelname, h?.levelicon)}</div>
            <div>人气 ${str(h?.renqi)} 积分 ${str(h?.scores)}</div>
          </div>
          <span class="sp-actions">
            <button class="sp-action" ?hidden=${!friend.shown()} @click=${friend.tap}>+加好友</button>
            <button class="sp-action" ?hidden=${!follow.shown()} @click=${follow.tap}>+关注</button>
          </span>
        </section>
        <section class="sp-block sp-basic">
          <h3 class="sp-block-head">基本信息<a class="sp-more" role="button" tabindex="0" @click=${open('view_uservisite')}>查看更多详情</a></h3>
          <div class="sp-line">擅长运动：${str(h?.gosports)}</div>
          <div class="sp-line">兴趣爱好：${str(h?.displays)}</div>
          <div class="sp-line">人生格言：${str(h?.idea)}</div>
        </section>
        ${previewBlock(
          'Ta的相册',
          album !== null,
          open('photos_uservisite'),
          album !== null ? albumCover(pictureUrl(page.settings.baseurls, album, 'plain')) : nothing,
        )}
        ${previewBlock(
          '参加的活动',
          rows.activities.length > 0,
          open('activity_uservisite'),
          html`<div class="sp-rows">${rows.activities.map((r) => spaceRow(page, ROWS.userActivity, r))}</div>`,
        )}
        ${previewBlock(
          'Ta的日志',
          rows.diary.length > 0,
          open('diary_uservisite'),
          html`<div class="sp-rows">${rows.diary.map(
            (r) =>
              html`<div class="sp-row" role="button" tabindex="0" @click=${() => {
                store.set(K.id, str(r.id));
                page.win.open('diary_uservisite_view', '/page/visite/user/diary_uservisite_view');
              }}><span class="sp-title">【${str(r.contenttype)}】${str(r.title)}${str(r.publishdate)}</span></div>`,
          )}</div>`,
        )}
        ${previewBlock(
          'Ta的好友',
          rows.friends.length > 0,
          open('friend_uservisite'),
          html`<div class="sp-rows">${rows.friends.map((r) =>
            personRow(page, str(r.nickname), str(r.logo), str(r.sport), str(r.userId)),
          )}</div>`,
        )}
        ${previewBlock(
          '最近访客',
          rows.visitors.length > 0,
          open('visite_uservisite'),
          html`<div class="sp-rows">${rows.visitors.map((r) =>
            personRow(page, str(r.Nickname), str(r.headImg), str(r.visitdate), str(r.visitId)),
          )}</div>`,
        )}
        ${board.view()}
      </div>`,
      page.root,
    );
  }

  setPageBounceOnly(page);
  draw();
  void getuesrinformation();
  // openPerson calls this by its name as a string, so a rename must be made in both places.
  return { getuesrinformation: () => void getuesrinformation() };
}

export const userSpaceContentPage = definePage((page) => userSpaceContent(page));
