/**
 * The group's work zone, its creator's home of one group: the header card and the entries with
 * their counters; and the two lists it leads to that answer or remove: the inbox and the members.
 */
import '../spaces/spaces.css';
import { html, render } from 'lit-html';
import { deleteSessionMessage } from '../../api/club.ts';
import {
  adealActivityMessage,
  adealJoinGroupMessage,
  agetGroupMangeMessage,
  agetgroupinfor,
  agroupdelmember,
  agroupsVisitorMemberList,
} from '../../api/groups.ts';
import { pictureUrl } from '../../api/server.ts';
import { definePage, type Page } from '../../container/types.ts';
import type { Flag } from '../../model/system.ts';
import { levelIcons } from '../account/zonecard.ts';
import { latest, oneAtATime } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { SCREENS, type Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { plainWindow } from '../kit/plainwindow.ts';
import { objects, str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { openBoard } from '../spaces/board.ts';
import type { Rec } from '../spaces/rows.ts';
import { spaceRow } from '../spaces/rows.ts';
import { GROUP_ROWS } from './space.ts';

export const groupZoneWindow = definePage((page) =>
  plainWindow(page, '圈子工作空间', 'group_manage_zone_content', { blankRight: true }),
);

interface Entry {
  label: string;
  counter?: (g: Rec) => string;
  open: () => void;
}

/**
 * Draws the card and the entries from `g` and `logo`, which `getinfor` fills. That function is
 * returned because the two lists below ask for it through `page.call` after an answer or a
 * removal, so that the counters follow.
 */
export const groupZoneContent = definePage((page) => {
  const { store } = page;
  const loads = latest();
  // An empty object instead of null lets the card and the counters read fields before the first
  // reply.
  let g: Rec = {};
  let logo = '';
  const go = (s: Screen) => () => openScreen(page, s);
  // Built once per page; the counters are functions of the record, so a new `g` shows at the next
  // draw without rebuilding the list.
  const BLOCKS: [string, Entry[]][] = [
    [
      '消息管理',
      [
        {
          label: '网页消息',
          counter: (r) => `共${str(r.messageCount)}条新消息`,
          open: go(SCREENS.group_message),
        },
        {
          label: '留言信息',
          counter: (r) => `共${str(r.message)}条留言`,
          open: () => openBoard(page, store.get(K.grouspid), '4'),
        },
      ],
    ],
    [
      '业务管理',
      [
        {
          label: '活动管理',
          counter: (r) => `共${str(r.activityaccount)}个`,
          open: go(SCREENS.group_activity_list),
        },
      ],
    ],
    [
      '资源管理',
      [
        {
          label: '我的成员',
          counter: (r) => `共有${str(r.memberaccount)}个`,
          open: go(SCREENS.group_memberlist),
        },
        {
          label: '我的相册',
          counter: (r) => `创建了${str(r.zoneAlbum)}个`,
          open: go(SCREENS.group_photo_list),
        },
      ],
    ],
    [
      '信息与设置',
      [
        {
          label: '基本信息',
          // The key is stored before the screen opens, so it is already there when that page
          // starts.
          open: () => {
            store.set(K.updataorcreat, '2');
            openScreen(page, SCREENS.groups_add);
          },
        },
        {
          label: '头像设置',
          // All four keys are set before opening, for the same reason; a missing group id is
          // stored as an empty string.
          open: () => {
            store.set(K.photo_edit_type, '4');
            store.set(K.photo_edit_id, store.get(K.grouspid) ?? '');
            store.set(K.header_edit, '0');
            store.set(K.is_club_user_group, '3');
            openScreen(page, SCREENS.photoedit);
          },
        },
      ],
    ],
  ];

  // The picture is cleared first, so its `img` element is made anew when the reply comes, even
  // with an unchanged path; the texts of the old `g` stay up meanwhile. A failed or empty reply
  // leaves those texts and no picture.
  function getinfor(): void {
    const current = loads.begin();
    logo = '';
    draw();
    agetgroupinfor(page, store.get(K.grouspid)).then(
      (r) => {
        // With two calls in a row, the second `begin` makes the first `current()` false, so a late
        // first reply cannot replace the newer record.
        if (!current() || !r || typeof r !== 'object') return;
        g = r;
        // the logo path is written right after the picture base
        logo = pictureUrl(page.settings.baseurls, str(r.logo), 'plain');
        draw();
      },
      () => {},
    );
  }

  function draw(): void {
    render(
      html`<div class="sp-page sp-zone">
        <section class="sp-card">
          <span class="sp-logo gz-logo">${logo ? html`<img alt="" src=${logo} />` : ''}</span>
          <div class="sp-card-text">
            <b class="sp-name">${str(g.name)}</b>
            <div>级别${levelIcons(g.levelname, g.levelicon)}</div>
            <div>人气 ${str(g.renqi)} 积分 ${str(g.score)}</div>
            <div>资料完整度 ${str(g.infor)}</div>
          </div>
        </section>
        ${BLOCKS.map(
          ([heading, entries]) => html`<section class="sp-block"><h3 class="sp-block-head">${heading}</h3>
            <div class="sp-rows">${entries.map(
              (e) => html`<div class="sp-row sp-thin" role="button" tabindex="0" @click=${e.open}>
                <span class="sp-text"><span class="sp-title">${e.label}</span></span>
                <span class="sp-line sp-note">${e.counter ? e.counter(g) : ''}</span>
                <span class="sp-arrow" aria-hidden="true"></span></div>`,
            )}</div></section>`,
        )}
      </div>`,
      page.root,
    );
  }

  draw();
  getinfor();
  return { getinfor };
});

/**
 * Success may come as a boolean, a number or a string: true, 'true', 1 and '1' pass, while
 * anything else, such as 'True' or 2, counts as failure.
 */
const isTrue = (r: unknown) => r === true || r === 'true' || r === 1 || r === '1';

/**
 * One button of a message: `send` makes the request, and `said` builds the alert from the
 * message's `name` after a true reply.
 */
interface Answer {
  label: string;
  send: (m: Rec) => Promise<Flag>;
  said: (name: string) => string;
}

/**
 * These go out with the answer as its last argument; the text shown on this page comes from
 * `said`.
 */
const JOIN_TEXTS = { agree: '多多冒泡吧，期待你的消息！', refuse: '很抱歉，该圈子人数已至上限！' };
const ACTIVITY_TEXTS = { agree: '记得按时参加哦！', refuse: '很抱歉，该活动已满额!' };

/** The buttons of each message kind; other kinds are not listed. */
function answersOf(page: Page, flag: string): Answer[] | null {
  const id = (m: Rec) => str(m.id);
  // The flag is compared as text, so `draw` passes it through `str` first. In this kind and the
  // next, 2 is sent to agree and 3 to refuse.
  if (flag === '10')
    return [
      {
        label: '同意',
        send: (m) => adealJoinGroupMessage(page, id(m), 2, JOIN_TEXTS.agree),
        said: (n) => `${n}已经是你的会员了！`,
      },
      {
        label: '拒绝',
        send: (m) => adealJoinGroupMessage(page, id(m), 3, JOIN_TEXTS.refuse),
        said: (n) => `您拒绝了${n}的会员申请`,
      },
    ];
  if (flag === '20')
    return [
      {
        label: '同意',
        send: (m) => adealActivityMessage(page, id(m), 2, ACTIVITY_TEXTS.agree),
        said: (n) => `您同意了${n}加入活动！`,
      },
      {
        label: '拒绝',
        send: (m) => adealActivityMessage(page, id(m), 3, ACTIVITY_TEXTS.refuse),
        said: (n) => `您拒绝了${n}加入活动！`,
      },
    ];
  // Has a single button: viewing sends `deleteSessionMessage` for the message and then tells who
  // left.
  if (flag === '16')
    return [{ label: '查看', send: (m) => deleteSessionMessage(page, id(m)), said: (n) => `${n}退出了群！` }];
  // Makes `draw` leave the message out.
  return null;
}

export const groupInboxContent = definePage((page) => {
  const loads = latest();
  let messages: Rec[] = [];
  // One guard serves the whole list, so a tap on any button is ignored while an answer is under
  // way. A rejected request becomes false and ends like an unsuccessful reply: no alert, no
  // reload, the message stays.
  const answer = oneAtATime(async (a: Answer, m: Rec) => {
    const r = await a.send(m).catch(() => false);
    if (!isTrue(r)) return;
    // both reloads run while the alert is still open
    void tips(page, a.said(str(m.name)));
    getdata();
    page.call('group_manage_zone', 'content', 'getinfor');
  });
  function getdata(): void {
    const current = loads.begin();
    agetGroupMangeMessage(page, page.store.get(K.grouspid)).then(
      (r) => {
        if (!current()) return;
        messages = objects<Rec>(r);
        draw();
      },
      () => {},
    );
  }
  function draw(): void {
    render(
      html`<div class="sp-rows gi-list">${messages.map((m) => {
        const answers = answersOf(page, str(m.flag));
        if (!answers) return '';
        return html`<div class="sp-block gi-message">
          <b class="sp-title">${str(m.name)}</b>
          <div class="sp-line">${str(m.address)}</div>
          <div class="sp-actions">${answers.map(
            (a) => html`<button class="sp-action" @click=${() => void answer(a, m)}>${a.label}</button>`,
          )}</div>
          <div class="sp-line">${str(m.time)}</div>
          <div class="sp-line">${str(m.messageObjType)}</div>
        </div>`;
      })}</div>`,
      page.root,
    );
  }
  draw();
  getdata();
  return { getdata };
});

/** The work zone's member list: the whole list; a tap removes the member after a confirmation. */
export const groupMembersContent = definePage((page) => {
  const { store } = page;
  const loads = latest();
  let members: Rec[] = [];
  // Confirmation comes first, then the check against the user's own id, then the request. Once a
  // reply is there, its text is shown and both pages reload whatever it says; a failed request
  // ends without either.
  const remove = oneAtATime(async (m: Rec) => {
    const ok = await page.ui.confirm({ title: '提示', msg: '确定删除该成员?', buttons: ['确定', '取消'] });
    // The result is the index of the pressed button: 0 is 确定, the first in `buttons`.
    if (ok !== 0) return;
    if (str(m.userId) === store.get(K.userId)) return void (await tips(page, '您不能删除自己'));
    const r = await agroupdelmember(page, str(m.userId), store.get(K.grouspid)).catch(() => undefined);
    if (r === undefined) return;
    // Awaited, unlike the inbox's alert, so the reloads start once `tips` has settled.
    await tips(page, str(r?.msg));
    page.call('group_manage_zone', 'content', 'getinfor');
    getdata();
  });
  function getdata(): void {
    const current = loads.begin();
    agroupsVisitorMemberList(page, store.get(K.grouspid), 2).then(
      (r) => {
        if (!current()) return;
        members = objects<Rec>(r);
        draw();
      },
      () => {},
    );
  }
  // Rows look as in the space's full member list, but the fourth argument gives the tap to
  // `remove`.
  function draw(): void {
    render(
      html`<div class="sp-rows">${members.map((m) =>
        spaceRow(page, GROUP_ROWS.memberFull, m, () => void remove(m)),
      )}</div>`,
      page.root,
    );
  }
  draw();
  getdata();
});
