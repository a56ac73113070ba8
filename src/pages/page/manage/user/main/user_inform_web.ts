import '../../inbox.css';
import './user_inform_web.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { adeleteSessionMessage, answerMessage, type InboxAnswer } from '../../../../../api/operate.ts';
import { agetUserMessagesByAccountId } from '../../../../../api/user.ts';
import { definePage } from '../../../../../container/types.ts';
import { latest, oneAtATime } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import type { ScreenPath } from '../../../../../lib/kit/screens.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import type { WebMessage } from '../../../../../model/personal.ts';

/** An answer of a waiting message: its request, fixed text and code. */
type Answer = readonly [label: string, method: InboxAnswer, words: string, code: number];
const club = (code: 1 | 2): Answer =>
  code === 1
    ? ['同意', 'aagrorjecClubInviation', '一定给您极好的俱乐部体验', 1]
    : ['拒绝', 'aagrorjecClubInviation', '拒绝俱乐部申请', 2];
const friend = (code: 1 | 2): Answer =>
  code === 1
    ? ['同意', 'aagrorjecFriendInviation', '以后多多联系哦', 1]
    : ['拒绝', 'aagrorjecFriendInviation', '拒绝好友申请', 2];
const activity = (code: 2 | 3): Answer =>
  code === 2
    ? ['同意', 'aagrorjecActivityInviation', '同意活动请求', 2]
    : ['拒绝', 'aagrorjecActivityInviation', '拒绝活动申求', 3];

/** What a tap on a title stores and opens. */
interface Link {
  key: string;
  field: string;
  win: string;
  page: ScreenPath;
}

interface Kind {
  title: (m: WebMessage) => string;
  /** The title opens this, when set. */
  titleLink?: Link;
  line: (m: WebMessage) => string;
  /** A tappable text after the line. */
  lineLink?: { text: (m: WebMessage) => string; link: Link };
  /** Waiting messages are answered; the others are read with "查看". */
  answers?: readonly Answer[];
  shown?: (m: WebMessage) => boolean;
}

const field = (name: string) => (m: WebMessage) => str(m[name]);
const notice = (title: string, line: string, shown?: Kind['shown']): Kind => ({
  title: field(title),
  line: () => line,
  shown,
});

const KINDS: Readonly<Record<string, Kind>> = {
  '3': {
    title: field('Ctitle'),
    titleLink: { key: K.club_id, field: 'clubId', win: 'club_visite', page: '/page/visite/club/club_visite' },
    line: (m) => `邀请您加入俱乐部，邀请内容为${str(m.context)}`,
    answers: [club(1), club(2)],
  },
  '30': {
    title: field('Uname'),
    titleLink: { key: K.UserId, field: 'userId', win: 'user_visite', page: '/page/visite/user/user_visite' },
    line: () => '向您发送好友申请',
    answers: [friend(1), friend(2)],
  },
  '20': {
    title: field('nickName'),
    line: (m) => `申请加入活动 ${str(m.Mtitle)}`,
    answers: [activity(2), activity(3)],
  },
  '23': {
    title: field('owner'),
    line: () => '邀请您参加活动',
    lineLink: {
      text: field('Atitle'),
      link: {
        key: K.activity_viewid,
        field: 'activityId',
        win: 'activity_view',
        page: '/page/home/activity/activity_view',
      },
    },
    answers: [activity(2), activity(3)],
  },
  '31': notice('userName', '同意您的好友请求'),
  '32': notice('userName', '拒绝您的好友请求'),
  '1': notice('clubName', '同意您加入俱乐部'),
  '2': notice('clubName', '拒绝您加入俱乐部'),
  '11': notice('groupName', '同意您加入圈子'),
  '12': notice('groupName', '拒绝您加入圈子'),
  '21': notice('actName', '同意您加入活动的请求'),
  '22': notice('actName', '拒绝您加入活动的请求'),
  '71': notice('owner', '回复了您的留言', (m) => ['1', '2'].includes(str(m.idtype))),
  '61': { title: () => 'Fendaro网', line: () => '回复您的投诉' },
};

const kindOf = (m: WebMessage): Kind | null => {
  const kind = m && typeof m === 'object' ? KINDS[str(m.flag)] : undefined;
  return kind && (kind.shown?.(m) ?? true) ? kind : null;
};

export default definePage((page) => {
  let messages: WebMessage[] = [];
  const loads = latest();

  const follow = (link: Link, m: WebMessage) => () => {
    page.store.set(link.key, str(m[link.field]));
    page.win.open(link.win, link.page);
  };

  /** The list empties and reloads, and so do the home's counters. */
  function reloadAll() {
    messages = [];
    draw();
    page.call('user_inform', 'content', 'getdata');
    page.call('manage_zone', 'content', 'getinfor');
  }

  // One answer or reading at a time: a second tap meanwhile sends nothing.
  const answer = oneAtATime(async (m: WebMessage, [, method, words, code]: Answer) => {
    let reply: unknown;
    try {
      reply = await answerMessage(page, method, m.id, words, code);
    } catch {
      return;
    }
    await tips(page, reply ? '操作成功！' : '操作失败！');
    reloadAll();
  });

  const read = oneAtATime(async (m: WebMessage) => {
    await tips(page, str(m.context));
    try {
      await adeleteSessionMessage(page, m.id);
    } catch {
      return;
    }
    reloadAll();
  });

  const block = (m: WebMessage, kind: Kind): TemplateResult => html`<li class="inbox-row">
    <div class="inbox-top">
      ${
        kind.titleLink
          ? html`<a class="inbox-name" role="button" tabindex="0" @click=${follow(kind.titleLink, m)}>${kind.title(m)}</a>`
          : html`<span class="inbox-name">${kind.title(m)}</span>`
      }
      <span class="inbox-address"></span>
      <span class="inbox-btns">${
        kind.answers
          ? kind.answers.map(
              (a) => html`<button class="inbox-btn" @click=${() => void answer(m, a)}>${a[0]}</button>`,
            )
          : html`<button class="inbox-btn" @click=${() => void read(m)}>查看</button>`
      }</span>
    </div>
    <div class="inbox-time">${str(m.datetime)}</div>
    <div class="inbox-line">${kind.line(m)}${
      kind.lineLink
        ? html`<a class="inbox-link" role="button" tabindex="0" @click=${follow(kind.lineLink.link, m)}>${kind.lineLink.text(m)}</a>`
        : nothing
    }</div>
  </li>`;

  function draw() {
    render(
      html`<ul class="inbox">${messages.map((m) => {
        const kind = kindOf(m);
        return kind ? block(m, kind) : nothing;
      })}</ul>`,
      page.root,
    );
  }

  // Adds the inbox to what the list holds; a reload empties the list first.
  function getdata() {
    const current = loads.begin();
    agetUserMessagesByAccountId(page, page.store.get(K.accountId)).then(
      (reply) => {
        if (!current()) return;
        if (Array.isArray(reply) && reply.length > 0) messages = [...messages, ...(reply as WebMessage[])];
        else messages = [];
        draw();
      },
      () => {},
    );
  }

  draw();
  getdata();
  return { getdata };
});
