/**
 * The club visitor space: the club's type first (nothing else before its reply, and it gates
 * every block, button and the visit), then the record, the previews and the board preview. A
 * reload (`getinformation()`) starts a new generation: the answers of an older one are dropped.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetvisitorActivityList } from '../../api/activity.ts';
import { agetvisitorCardList } from '../../api/card.ts';
import { agetClubById, agetClubInfoByClubId } from '../../api/club.ts';
import { agetvisitorCourseList } from '../../api/course.ts';
import { pictureUrl } from '../../api/server.ts';
import { agetvisitorSiteList } from '../../api/site.ts';
import { agetByPartyIdAndAsRole } from '../../api/user.ts';
import { agetalbumlist } from '../../api/zonealbum.ts';
import { agetClubVisitor } from '../../api/zonevisitor.ts';
import { definePage, type Page } from '../../container/types.ts';
import { levelIcons } from '../account/zonecard.ts';
import { batched, latest } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { holdPictures, pictureSrc } from '../kit/picturehold.ts';
import type { PagesUnder } from '../kit/screens.ts';
import { objects, str } from '../kit/text.ts';
import { readFailed, tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { boardPreview, openBoard } from './board.ts';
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
import { albumCover, firstAlbumCover, previewBlock, type Rec, ROWS, type RowKind, spaceRow } from './rows.ts';
import { recordVisit } from './visitors.ts';

/**
 * Marks a rejected read. A reply can never equal this symbol, so a null reply stays
 * distinguishable from a failure.
 */
const FAILED = Symbol('failed');

/** Leaving the space lets the nearby map open its view again. */
function leave(page: Page): void {
  page.call('around', 'content', 'closemap2');
  page.call('around', 'content', 'closemapc');
  page.win.close();
}

/** The space window (also opened as `aa`, `bb`, `club_visitea`): back, title, chat. */
export const clubSpaceWindow = definePage((page) => {
  // The device's back key and the header's back button share `leave`, so both ways out notify the
  // map window.
  page.app.onBackKey(() => leave(page));
  render(
    header({
      title: '俱乐部访客空间',
      back: () => leave(page),
      right: [
        {
          label: '聊天',
          name: '聊天',
          // The type is read at the tap, not when the header is drawn, because the content page
          // stores it after its first reply.
          onTap: () => chatGate(page, { when: () => page.store.get(K.club_type) === '1' }),
        },
      ],
    }),
    page.root,
  );
  openContent(page, 'club_visite_content');
});

/**
 * A block of the space with its request. `heading` is also the block's key in `rows`, so two
 * previews must not share one.
 */
interface Preview {
  heading: string;
  kind: RowKind;
  request: (page: Page, clubId: string | null) => Promise<unknown>;
  more: () => void;
}

/**
 * Holds the state of one space and redraws the whole page from it. Requests change the state and
 * call `changed`; nothing patches the page in place.
 */
export function clubSpaceContent(page: Page) {
  const { store } = page;
  const clubId = () => store.get(K.club_id);
  const typeOne = () => store.get(K.club_type) === '1';
  const loads = latest();
  let club: Rec | null = null;
  // True once this load has stored the club's type. Until then `club_type` may still be the one
  // left by an earlier club.
  let typed = false;
  // Null means no cover to show, and the album block is then hidden.
  let album: string | null = null;
  // Preview rows by heading. A missing entry, from a pending or failed request, is treated like an
  // empty list.
  const rows = new Map<string, Rec[]>();
  // a reply that changes several parts draws once, after the requests it leads to
  const changed = batched(() => draw());

  const join = gateButton(
    page,
    {
      when: typeOne,
      check: joinChecker(page, 'aapplyJoinClubCheck', clubId),
      clubHides: true,
      steps: [
        {
          send: joinSender(page, 'aenrollClub', clubId),
          // The button goes away whatever the reply says, and the reply's text is shown as a tip.
          done: (r) => {
            join.hide();
            void tips(page, replyText(r, 'exsit'));
          },
        },
      ],
    },
    changed,
  );
  const follow = gateButton(
    page,
    {
      when: typeOne,
      check: followCheck(page, clubId, 3),
      steps: [
        { recheck: { refused: '您已经关注过了，不用再关注！' } },
        { hide: true },
        {
          send: followSend(page, clubId, 3),
          // The comparisons are strict: true and false are handled, any other reply changes
          // nothing here.
          done: (r) => {
            if (r === true) followed(page)(r);
            else if (r === false) void tips(page, '您关注的俱乐部没有注册，您不能操作！');
          },
        },
      ],
    },
    changed,
  );
  const board = boardPreview(page, { owner: clubId, readKind: '3', openKind: '3', changed });

  // Returns the tap handler rather than opening at once. The window's name is also the last part
  // of its path, so `cardlist` opens /page/visite/club/cardlist.
  const openList = (win: PagesUnder<'/page/visite/club/'>) => () =>
    page.win.open(win, `/page/visite/club/${win}`);
  const openVisitors = () => {
    store.set(K.visitortype, '1');
    store.set(K.vistype, '1');
    openScreen(page, SCREENS.recent_visiter);
  };
  // The order here is both the order of asking and the order on screen. The first four ask for
  // page 1 with two rows, through the calls the full lists use with ten.
  const PREVIEWS: readonly Preview[] = [
    {
      heading: '健身卡',
      kind: ROWS.card,
      request: (p, id) => agetvisitorCardList(p, id, 1, 2),
      more: openList('cardlist'),
    },
    {
      heading: '俱乐部活动',
      kind: ROWS.activity,
      request: (p, id) => agetvisitorActivityList(p, id, 1, 2),
      more: openList('activitylist'),
    },
    {
      heading: '俱乐部课程',
      kind: ROWS.course,
      request: (p, id) => agetvisitorCourseList(p, id, 1, 2),
      more: openList('courselist'),
    },
    {
      heading: '俱乐部场地',
      kind: ROWS.site,
      request: (p, id) => agetvisitorSiteList(p, id, 1, 2),
      more: openList('sitelist'),
    },
    {
      heading: '我的会员',
      kind: ROWS.member,
      request: (p, id) => agetByPartyIdAndAsRole(p, id, 1, 1, null, 1),
      more: openList('club_visite_member'),
    },
    {
      heading: '我的教练',
      kind: ROWS.coach,
      request: (p, id) => agetByPartyIdAndAsRole(p, id, 2, 1, null, 1),
      more: openList('club_visite_coach'),
    },
  ];
  // Kept apart from `PREVIEWS` because it is asked for as soon as the club's record arrives, yet
  // drawn after the others.
  const VISITORS: Preview = {
    heading: '最近访客',
    kind: ROWS.clubVisitor,
    request: (p, id) => agetClubVisitor(p, id, 1, 2),
    more: openVisitors,
  };

  // Loads one block and settles even on failure, in which case the block has no rows and stays
  // hidden. A reply that arrives after a newer load began is dropped before it can touch `rows`.
  function ask(p: Preview, current: () => boolean): Promise<void> {
    const id = clubId();
    return p.request(page, id).then(
      (r) => {
        if (!current()) return;
        rows.set(p.heading, objects<Rec>(r));
        changed();
      },
      () => {},
    );
  }

  /** The load sequence; settles once every block it asked for is drawn or has failed. */
  function getinformation(): Promise<void> {
    const current = loads.begin();
    // Everything of the previous load is cleared before the new requests go out, so an old club's
    // data is not shown under the new one.
    club = null;
    typed = false;
    album = null;
    rows.clear();
    join.hide();
    follow.hide();
    const asked: Promise<unknown>[] = [];
    // Runs up to its first await and returns; `asked` is still empty at this point and fills as
    // the sequence proceeds.
    const sequence = loadSequence(current, asked);
    changed();
    // `allSettled` has to be called after the sequence ends, since it takes the array's contents
    // at the call. Called earlier it would see an empty list and settle at once.
    const drawn = sequence.then(() => Promise.allSettled(asked)).then(() => {});
    holdPictures(page, drawn, changed);
    return drawn;
  }

  // Runs the dependent reads in order and puts the independent ones in `asked` without awaiting
  // them. After each await it checks `current`, so an overtaken load neither writes to the store
  // nor starts further requests.
  async function loadSequence(current: () => boolean, asked: Promise<unknown>[]): Promise<void> {
    const id = clubId();
    const info = await agetClubInfoByClubId(page, id, 2).catch(() => FAILED);
    // Without a type nothing else is asked for: `typed` stays false and the page keeps its empty
    // frame.
    if (!current() || info === FAILED) return;
    store.set(K.club_type, str((info as Rec | null)?.clubType));
    typed = true;
    changed();
    if (typeOne()) recordVisit(page, id, 2);
    // Neither check is awaited or added to `asked`, so the promise of the load does not wait for
    // the two buttons.
    join.load();
    follow.load();
    const record = await agetClubById(page, id).catch(() => FAILED);
    if (!current()) return;
    // A rejection is reported, an empty reply is passed over silently. In both cases the sequence
    // continues with the previews and the board.
    if (record === FAILED || !record || typeof record !== 'object') {
      if (record === FAILED) readFailed(page);
    } else {
      club = record as Rec;
      // These keys are written for use outside this module, which does not read them back. All are
      // set with each new record, replacing the previous club's values.
      store.set(K.sendname, str(club.name));
      store.set(K.sendId, str(club.account_id));
      store.set(K.sendlogo, str(club.hxlogo));
      store.set(K.clublng, str(club.lng));
      store.set(K.clublat, str(club.lat));
      // Asked for only with a record in hand, so a failed record also means no visitors block.
      if (typeOne()) asked.push(ask(VISITORS, current));
    }
    changed();
    if (typeOne()) {
      // The previews run side by side. The album read below is awaited, so the board waits for the
      // albums but not for the previews.
      for (const p of PREVIEWS) asked.push(ask(p, current));
      const albums = await agetalbumlist(page, id, 1).catch(() => FAILED);
      if (!current()) return;
      // A failed album read is reported and leaves `album` null; the board is still loaded
      // afterwards.
      if (albums === FAILED) readFailed(page);
      else album = firstAlbumCover(objects<Rec>(albums), 'img');
      changed();
    }
    // the board preview, of every type, comes last
    asked.push(board.load());
  }

  const call = () => {
    // Before the record arrives, or when it has no number, the button does nothing.
    const tel = str(club?.tel);
    if (tel) page.devices.telephone.dial(tel);
  };

  // An empty list hides the block, as does a club of another type, even if rows are present.
  function block(p: Preview): TemplateResult {
    const list = rows.get(p.heading) ?? [];
    return previewBlock(
      p.heading,
      typeOne() && list.length > 0,
      p.more,
      html`<div class="sp-rows">${list.map((r) => spaceRow(page, p.kind, r))}</div>`,
    );
  }

  function draw(): void {
    const c = club;
    // Both tests are needed: with '1' left in the store by the last club and `typed` still false,
    // this is false and the bar stays hidden until the new type is known.
    const one = typed && typeOne();
    render(
      html`<div class="sp-page sp-club">
        <section class="sp-card">
          ${c?.logo ? html`<img class="sp-logo" alt="" src=${pictureSrc(page, pictureUrl(page.settings.baseurls, str(c.logo), 'slash'))} />` : html`<span class="sp-logo"></span>`}
          <div class="sp-card-text">
            <b class="sp-name">${str(c?.name)}</b>
            <div>级别${levelIcons(c?.levelname, c?.levelicon)}</div>
            <div>人气 ${str(c?.renqi)} 积分 ${str(c?.score)}</div>
          </div>
        </section>
        <nav class="sp-bar" ?hidden=${!one}>
          <button @click=${openList('club_visite_member')}>会员</button>
          <button @click=${openList('club_visite_coach')}>教练</button>
          <button @click=${openVisitors}>访客</button>
          <button @click=${() => openBoard(page, clubId(), '3')}>留言</button>
        </nav>
        <section class="sp-block sp-basic">
          <h3 class="sp-block-head">基本信息
            <span class="sp-actions">
              <button class="sp-action" ?hidden=${!join.shown()} @click=${join.tap}>申请加入</button>
              <button class="sp-action" ?hidden=${!follow.shown()} @click=${follow.tap}>加关注</button>
            </span>
          </h3>
          <div class="sp-line">电话：${str(c?.tel)} <button class="sp-call" aria-label="拨打电话" @click=${call}></button></div>
          <div class="sp-line">地区：${str(c?.regionName)}
            <a class="sp-link" role="button" tabindex="0" @click=${() => page.win.open(SCREENS.club_map.win, SCREENS.club_map.page)}>查看具体位置</a></div>
          <div class="sp-line">经营业务：${str(c?.Servicetype)}</div>
          <div class="sp-line">类　　型：${str(c?.Businesstype)}</div>
          <div class="sp-line">运动项目：${str(c?.sportsname)}</div>
          <a class="sp-link" role="button" tabindex="0" @click=${openList('club_visite_more')}>查看更多详情</a>
        </section>
        ${previewBlock(
          '相册',
          one && album !== null,
          () => page.win.open('photos_clubvisite', '/page/visite/club/photos_clubvisite'),
          album !== null ? albumCover(pictureUrl(page.settings.baseurls, album, 'slash'), page) : nothing,
        )}
        ${PREVIEWS.map(block)}
        ${block(VISITORS)}
        ${board.view()}
      </div>`,
      page.root,
    );
  }

  // The first load starts as the page is set up. Later ones come through the returned method,
  // which `openWriter` on the message board calls by name after storing another club's id.
  void getinformation();
  return { getinformation: () => void getinformation() };
}

export const clubSpaceContentPage = definePage((page) => clubSpaceContent(page));
