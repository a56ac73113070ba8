/**
 * The message board every space carries: the board window's list with its replies, the form that
 * writes a message or a reply, and the two-entry preview of the visitor spaces. One row view
 * serves the board and the preview; the preview draws it without links.
 */
import './spaces.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { agetmessagelist, deleteMessage, postMessage } from '../../api/messageboard.ts';
import { pictureUrl } from '../../api/server.ts';
import { definePage, type Page } from '../../container/types.ts';
import { latest, oneAtATime } from '../kit/async.ts';
import { fieldValue } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K, loginCompleted } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { PAGING, pagedList, RESTART } from '../kit/pagedlist.ts';
import { pictureSrc } from '../kit/picturehold.ts';
import { joinedLists, objects, str } from '../kit/text.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';

export interface BoardMessage {
  messageid?: unknown;
  nickname?: unknown;
  leavedate?: unknown;
  content?: unknown;
  messageAccountid?: unknown;
  zoneType?: unknown;
  logo?: unknown;
  replymessagelength?: unknown;
  [field: string]: unknown;
}

const REPLY_FIELDS = [
  'replyname',
  'replycontent',
  'replyleavedate',
  'replyUserId',
  'idType',
  'messageId',
  'replylogo',
] as const;

export type BoardReply = Record<(typeof REPLY_FIELDS)[number], string>;

/** The replies of a message, from its parallel lists. */
export const repliesOf = (m: BoardMessage): BoardReply[] =>
  joinedLists(m, REPLY_FIELDS, m.replymessagelength);

/** A writer's picture: a user's is complete, a club's lies under the picture base. */
function writerPicture(page: Page, kind: string, logo: string): string {
  if (kind === '2') return pictureUrl(page.settings.baseurls, logo, 'slash');
  return /^https?:\/\//.test(logo) ? logo : '';
}

/**
 * Opens a writer's space: a user's in `user_visite`, reloaded there; a club's in `club_visite`,
 * reloaded there too, so an open space shows the new club.
 */
export function openWriter(page: Page, id: string, kind: string): void {
  if (kind === '2') {
    page.store.set(K.club_id, id);
    openScreen(page, SCREENS.club_visite);
    page.call(SCREENS.club_visite.win, 'content', 'getinformation');
    return;
  }
  page.store.set(K.UserId, id);
  openScreen(page, SCREENS.user_visite);
  page.call(SCREENS.user_visite.win, 'content', 'getuesrinformation');
}

export interface RowLinks {
  reply(id: string): void;
  remove(id: string, reply: boolean): void;
  /** "删除" is offered (the own workspaces). */
  deletable: boolean;
}

function writer(page: Page, name: string, logo: string, id: string, kind: string): TemplateResult {
  const src = writerPicture(page, kind, logo);
  const open = () => openWriter(page, id, kind);
  return html`<span class="sp-writer" role="button" tabindex="0" @click=${open}>
    ${src ? html`<img class="sp-writer-pic" alt="" src=${pictureSrc(page, src)} />` : html`<span class="sp-writer-pic"></span>`}
    <b class="sp-writer-name">${name}</b>
  </span>`;
}

/** One message with its replies; without `links` (the preview) there is no "回复" or "删除". */
export function boardRow(page: Page, m: BoardMessage, links?: RowLinks): TemplateResult {
  const id = str(m.messageid);
  const linkRow = (answered: string, reply: boolean) =>
    links
      ? html`<a class="sp-link" role="button" tabindex="0" @click=${() => links.reply(answered)}>回复</a>
          ${
            links.deletable
              ? html`<a class="sp-link" role="button" tabindex="0" @click=${() => links.remove(answered, reply)}>删除</a>`
              : nothing
          }`
      : nothing;
  return html`<article class="sp-message">
    ${writer(page, str(m.nickname), str(m.logo), str(m.messageAccountid), str(m.zoneType))}
    <div class="sp-message-meta"><span class="sp-date">${str(m.leavedate)}</span>${linkRow(id, false)}</div>
    <div class="sp-message-text">${str(m.content)}</div>
    ${repliesOf(m).map(
      (r) => html`<div class="sp-reply">
        ${writer(page, r.replyname, r.replylogo, r.replyUserId, r.idType)}
        <div class="sp-message-meta"><span class="sp-date">${r.replyleavedate}</span>${linkRow(r.messageId, true)}</div>
        <div class="sp-message-text">${r.replycontent}</div>
      </div>`,
    )}
  </article>`;
}

/** Stores the board's owner and kind and opens the board window. */
export function openBoard(page: Page, owner: string | null, kind: string): void {
  page.store.set(K.accountid, owner ?? '');
  page.store.set(K.zoneorvisitype, kind);
  page.win.open('message', '/page/public/message');
}

export interface BoardPreview {
  /** Empties the preview and asks for its entries; settles once they are drawn (or failed). */
  load(): Promise<void>;
  view(): TemplateResult;
}

/** The two-entry preview of a space's board; always shown, also when the board is empty. */
export function boardPreview(
  page: Page,
  o: { owner: () => string | null; readKind: string; openKind: string; changed: () => void },
): BoardPreview {
  let rows: BoardMessage[] = [];
  const loads = latest();
  function load(): Promise<void> {
    rows = [];
    const current = loads.begin();
    const asked = agetmessagelist(page, o.owner(), 1, 2, o.readKind).then(
      (r) => {
        if (!current()) return;
        rows = objects<BoardMessage>(r);
        o.changed();
      },
      () => {},
    );
    o.changed();
    return asked;
  }
  const view = () => html`<section class="sp-block sp-board">
    <h3 class="sp-block-head">留言信息<a class="sp-more" role="button" tabindex="0"
      @click=${() => openBoard(page, o.owner(), o.openKind)}>查看更多</a></h3>
    <div class="sp-messages">${rows.map((m) => boardRow(page, m))}</div>
  </section>`;
  return { load, view };
}

/** After a post or a delete the own homes reload their counters. */
function homesReload(page: Page): void {
  for (const win of ['manage_zone', 'group_manage_zone', 'user_manage'])
    page.call(win, 'content', 'getinfor');
}

/** The board window: "留言" with the button that writes a new message. */
export const boardWindow = definePage((page) => {
  render(
    header({
      title: '留言',
      back: () => page.win.close(),
      right: [
        {
          label: '留言',
          name: '发表留言',
          onTap: () => {
            page.store.set(K.type, '1');
            page.win.open('message_add', '/page/public/message_add');
          },
        },
      ],
    }),
    page.root,
  );
  openContent(page, 'message_content');
});

/** The board list: ten a page, replies with their links, "删除" on the own workspaces' boards. */
export const boardContent = definePage((page) => {
  const { store } = page;
  const host = page.root.ownerDocument.createElement('div');
  host.className = 'sp-messages sp-board-list';
  page.root.append(host);
  const kind = () => store.get(K.zoneorvisitype);
  const links: RowLinks = {
    deletable: kind() === '1' || kind() === '4',
    reply: (id) => {
      store.set(K.messageid, id);
      store.set(K.type, '2');
      page.win.open('message_add', '/page/public/message_add');
    },
    remove: (id, reply) => void remove(id, reply),
  };
  const list = pagedList<BoardMessage>(page, {
    host,
    pageSize: 10,
    paging: PAGING.board,
    onFailure: 'rest',
    request: (n) => agetmessagelist(page, store.get(K.accountid), n, 10, kind()),
    rows: objects<BoardMessage>,
    draw: (container, rows) => render(html`${rows.map((m) => boardRow(page, m, links))}`, container),
  });
  const remove = oneAtATime(async (id: string, reply: boolean) => {
    const i = await page.ui.confirm({ title: '提示', msg: '您是否要删除?', buttons: ['确定', '取消'] });
    if (i !== 0) return;
    const r = await deleteMessage(page, id, reply).catch(() => null);
    const msg = str(r?.msg);
    if (msg === '1') {
      // the list and the homes reload behind the message, not after it is dismissed
      const shown = page.ui.alert({ msg: '删除留言成功', buttons: ['确定'] });
      list.getdata(RESTART);
      homesReload(page);
      await shown;
    } else if (msg === '2') await page.ui.alert({ msg: '删除留言失败', buttons: ['确定'] });
  });
  list.getdata();
  return { getdata: (mark?: unknown) => list.getdata(mark) };
});

/** The form window: "发表留言", closing on `message_add`. */
export const boardFormWindow = definePage((page) => {
  page.channels.subscribe('message_add', () => page.win.close());
  render(
    html`${header({ title: '发表留言', back: () => page.win.close() })}
      <footer class="fx-footer sp-footer">
        <button class="sp-submit" @click=${() => page.call(page.win.name, 'content', 'submit')}>提交留言</button>
      </footer>`,
    page.root,
  );
  openContent(page, 'message_add_content', { footer: FOOTER_HEIGHT });
});

/**
 * The form: the text goes as it is typed, one segment, by `type` and `zoneorvisitype`. Posting
 * needs a completed login; without one the login opens and the form stays.
 */
export const boardFormContent = definePage((page) => {
  const { store } = page;
  render(
    html`<textarea class="sp-text" id="message" placeholder="请输入留言信息..." aria-label="留言"></textarea>`,
    page.root,
  );
  const submit = oneAtATime(async () => {
    if (!loginCompleted(store)) {
      page.win.open('login', SCREENS.publiclog.page);
      return;
    }
    const text = fieldValue(page, 'message');
    const r = await postMessage(page, {
      type: store.get(K.type),
      kind: store.get(K.zoneorvisitype),
      owner: store.get(K.accountid),
      writer: store.get(K.accountId),
      messageId: store.get(K.messageid),
      text,
    }).catch(() => null);
    if (str(r?.msg) !== '1') return void (await page.ui.alert({ msg: '新增失败', buttons: ['确定'] }));
    store.set(K.is_flag_search, '1');
    page.call('message', 'content', 'getdata');
    homesReload(page);
    page.channels.publish('message_add', '');
  });
  return { submit: () => void submit() };
});
