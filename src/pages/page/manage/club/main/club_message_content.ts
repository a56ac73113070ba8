/*
 * Lists the club's messages and lets the user answer or dismiss each one. KINDS maps a message
 * type to its line of text and its buttons, and each button pairs a request with the words shown
 * once it succeeds. A tap runs through act, which sends the request, shows those words and then
 * reloads both this list and the workspace's message count. The list itself is replaced only by
 * the newest load.
 */
import '../../inbox.css';
import { html, render, type TemplateResult } from 'lit-html';
import {
  agetClubMangeMessage,
  applyJoinClubMessageDeal,
  deleteSessionMessage,
} from '../../../../../api/club.ts';
import { adealActivityMessage } from '../../../../../api/groups.ts';
import { definePage } from '../../../../../container/types.ts';
import { latest, oneAtATime } from '../../../../../lib/kit/async.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { tips } from '../../../../../lib/kit/tips.ts';
import type { InboxMessage } from '../../../../../model/club.ts';

/**
 * Sends the request behind a button; act takes only true or 'true' as success.
 */
type Answer = (m: InboxMessage) => Promise<unknown>;

interface Kind {
  /**
   * Text of the row, worked out on each draw.
   */
  line: (m: InboxMessage) => string;
  /**
   * The done text is built from the message already in memory, so it still works after the request
   * has deleted that message on the server.
   */
  buttons: readonly (readonly [label: string, send: Answer, done: (m: InboxMessage) => string])[];
}

export default definePage((page) => {
  // Fixes the decision and the words sent with it, leaving a function that needs only the message;
  // 2 is used for agreeing and 3 for refusing.
  const join =
    (deal: 2 | 3, words: string): Answer =>
    (m) =>
      applyJoinClubMessageDeal(page, m.id, deal, words);
  const activity =
    (deal: 2 | 3, words: string): Answer =>
    (m) =>
      adealActivityMessage(page, m.id, deal, words);
  // The view buttons send this: the message is deleted first and its text is shown afterwards.
  const remove: Answer = (m) => deleteSessionMessage(page, m.id);
  // Falls back to a fixed phrase when objectType is empty, so the row and the alert still say that
  // the member left the club.
  const left = (m: InboxMessage) => str(m.objectType) || '退出了俱乐部';

  // A type without an entry here gets no row, so a new message type needs one to become visible.
  const KINDS: Readonly<Record<string, Kind>> = {
    '0': {
      line: (m) => `${str(m.objectType)}申请加入俱乐部`,
      buttons: [
        ['同意', join(2, '以后多多联系哦！'), (m) => `${str(m.name)}已经是你的会员了！`],
        ['拒绝', join(3, '很抱歉，我们的会员已达上限！'), (m) => `您拒绝了${str(m.name)}的会员申请！`],
      ],
    },
    '4': {
      line: (m) => str(m.objectType),
      buttons: [['查看', remove, (m) => `${str(m.name)}${str(m.objectType)},ta说${str(m.context)}`]],
    },
    '5': {
      line: (m) => str(m.objectType),
      buttons: [['查看', remove, (m) => `${str(m.name)}${str(m.objectType)},ta说${str(m.context)}`]],
    },
    // a member left: a notice, gone once seen, as the home counts it
    '6': {
      line: left,
      buttons: [['查看', remove, (m) => `${str(m.name)}${left(m)}`]],
    },
    '20': {
      line: (m) => `${str(m.objectType)}申请加入活动`,
      buttons: [
        ['同意', activity(2, '记得按时参加哦！'), (m) => `您已同意${str(m.name)}参加活动了！`],
        ['拒绝', activity(3, '很抱歉，该活动已满额！'), (m) => `您已拒绝${str(m.name)}参加活动！`],
      ],
    },
    '61': {
      // The row only announces a reply; its text appears in the alert after the tap.
      line: () => 'Fendaro网回复了您的评论',
      buttons: [['查看', remove, (m) => `Fendaro网回复了您的评论：${str(m.context)}`]],
    },
  };

  let messages: InboxMessage[] = [];
  const loads = latest();

  // One answer at a time: a second tap while one is on its way sends nothing.
  const act = oneAtATime(async (m: InboxMessage, send: Answer, done: (m: InboxMessage) => string) => {
    // A failed request becomes null and stops at the next check, so the row stays and can be
    // tapped again.
    const reply = await send(m).catch(() => null);
    if (reply !== true && reply !== 'true') return;
    // The alert does not hold the reloads back.
    void tips(page, done(m));
    // Goes through the window and frame names to reach the getdata returned below, just as the
    // next call reaches the workspace's countMessage.
    page.call('club_message', 'content', 'getdata');
    page.call('manage_zone', 'content', 'countMessage');
  });

  const row = (m: InboxMessage, kind: Kind): TemplateResult => html`<li class="inbox-row">
    <div class="inbox-top">
      <span class="inbox-name">${str(m.name)}</span><span class="inbox-address">${str(m.address)}</span>
      <span class="inbox-btns">${kind.buttons.map(
        ([label, send, done]) =>
          html`<button class="inbox-btn" @click=${() => void act(m, send, done)}>${label}</button>`,
      )}</span>
    </div>
    <div class="inbox-time">${str(m.time)}</div>
    <div class="inbox-line">${kind.line(m)}</div>
  </li>`;

  function draw() {
    render(
      html`<ul class="inbox">${messages.map((m) => {
        const kind = KINDS[str(m?.messageType)];
        return kind ? row(m, kind) : null;
      })}</ul>`,
      page.root,
    );
  }

  function getdata() {
    // Taken before the request starts, so an older reply that arrives after a newer load began is
    // dropped.
    const current = loads.begin();
    agetClubMangeMessage(page, page.store.get(K.accountId)).then(
      (reply) => {
        if (!current()) return;
        // A reply that is not an array empties the list, while a failed request keeps the rows
        // already shown.
        messages = Array.isArray(reply) ? reply : [];
        draw();
      },
      () => {},
    );
  }

  draw();
  getdata();
  return { getdata };
});
