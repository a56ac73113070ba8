/**
 * The follow lists: the window with its two tabs, the one list page that both tabs configure, and
 * the follow's menu with "查看" by the list's own kinds and "取消关注".
 */
import './follows.css';
import { html, render } from 'lit-html';
import { acancelAttentionTrans } from '../../api/zonevisitor.ts';
import type { Page } from '../../container/types.ts';
import { definePage } from '../../container/types.ts';
import { createTabBar } from '../../controls/tabbar.ts';
import { latest, oneAtATime, silentLoad } from '../kit/async.ts';
import { header } from '../kit/header.ts';
import { K, type StoreKey } from '../kit/keys.ts';
import { SCREENS, type Screen } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { TABS_HEIGHT } from '../kit/tabbar.ts';
import { objects, str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';
import { commentWindow } from '../social/comments.ts';

const BASE = '/page/manage/user/main/';

/** `FollowListKind`: what "查看" stores the followed object's id under and opens. */
export const FOLLOW_KINDS: Readonly<Record<string, { key: StoreKey } & Screen>> = {
  '1': { key: K.UserId, ...SCREENS.user_visite },
  '2': { key: K.UserId, ...SCREENS.user_visite },
  '3': { key: K.club_id, ...SCREENS.club_visite },
  '4': { key: K.site_id, ...SCREENS.site_view },
  '5': { key: K.course_id, ...SCREENS.course_view },
  '6': { key: K.activity_viewid, ...SCREENS.activity_view },
  '7': { key: K.card_id, ...SCREENS.card_view },
};

/** The word of an `AttentionObjectType` code; code 1, a member or coach, is told apart by the list's kind. */
export function followedKindWord(objectType: unknown, listKind: unknown): string {
  const code = str(objectType);
  if (code === '1') return str(listKind) === '2' ? '教练' : '健友';
  return FOLLOWED_WORDS[code] ?? code;
}
const FOLLOWED_WORDS: Readonly<Record<string, string>> = {
  '2': '健身卡',
  '3': '俱乐部',
  '4': '场地',
  '5': '课程',
  '6': '活动',
};

/** The word of an `AccountType` code; any other text as the server sent it. */
export function accountKindWord(actype: unknown): string {
  const code = str(actype);
  return ACCOUNT_WORDS[code] ?? code;
}
const ACCOUNT_WORDS: Readonly<Record<string, string>> = { '1': '健友', '2': '教练', '3': '俱乐部' };

const TABS = [
  { title: '我的关注', page: 'attention_userlist_content' },
  { title: '关注我的会员', page: 'attention_userlist_member' },
];

/** The window `attention_userlist`: each tab opens the frame afresh with its page, so it loads again. */
export const followListWindow = definePage((page) => {
  render(
    html`${header({ title: '我的关注', back: () => page.win.close() })}<nav class="fl-tabs"></nav>`,
    page.root,
  );
  const bar = createTabBar(page.root.querySelector('.fl-tabs') as HTMLElement, {
    items: TABS.map((t) => ({ title: t.title })),
    active: 0,
  });
  const show = (i: number) => {
    bar.setActive(i);
    openContent(page, `${BASE}${TABS[i]!.page}`, { below: TABS_HEIGHT });
  };
  bar.onSelect(show);
  show(0);
});

export interface FollowList<R> {
  request: (page: Page, accountId: string | null, userId: string | null) => Promise<R[] | '' | null>;
  /** The three values after "名称：", "关注对象类型：" and "关注时间：". */
  lines: (row: R) => [name: unknown, kind: unknown, time: unknown];
  tap: (page: Page, row: R) => void;
  /** The frame function that reloads the list, when other windows may run one. */
  reloader?: 'showGoods';
}

/** One tab's list, read whole; a failed read keeps what it showed. */
export function followListPage<R>(list: FollowList<R>) {
  return definePage((page) => {
    let rows: R[] = [];
    const loads = latest();
    const row = (r: R) => {
      const [name, kind, time] = list.lines(r);
      return html`<li><div class="fl-row" role="button" tabindex="0" @click=${() => list.tap(page, r)}>
        <div class="fl-lines">
          <p class="fl-line">名称：${str(name)}</p>
          <p class="fl-line">关注对象类型：${str(kind)}</p>
          <p class="fl-line">关注时间：${str(time)}</p>
        </div>
        <span class="fl-arrow" aria-hidden="true"></span>
      </div></li>`;
    };
    const draw = () => render(html`<ul class="fl-list">${rows.map(row)}</ul>`, page.root);
    function load() {
      silentLoad(
        loads,
        () => list.request(page, page.store.get(K.accountId), page.store.get(K.userId)),
        (reply) => {
          rows = objects<R>(reply);
          draw();
        },
      );
    }
    draw();
    load();
    if (list.reloader) return { [list.reloader]: load };
  });
}

/** The follow's menu window: "操作", closed by its back button or by `attention_operate`. */
export const followMenuWindow = definePage((page) =>
  commentWindow(page, {
    title: '操作',
    channel: 'attention_operate',
    content: 'attention_userlist_operate_content',
  }),
);

export const followMenuPage = definePage((page) => {
  let id: string | null = null;
  let kind: (typeof FOLLOW_KINDS)[string] | undefined;
  let objectId = '';
  // The menu opened again from another row shows that row's follow.
  const read = () => {
    id = page.store.get(K.Attid);
    kind = FOLLOW_KINDS[page.store.get(K.Atttype) ?? ''];
    objectId = page.store.get(K.AttobjectId) ?? '';
  };
  read();
  page.win.onReopen(read);

  function view() {
    if (!kind) return;
    page.store.set(kind.key, objectId);
    openScreen(page, kind);
  }

  const unfollow = oneAtATime(async () => {
    if ((await page.ui.confirm({ title: '提示', msg: '确定要取消关注?', buttons: ['确定', '取消'] })) !== 0)
      return;
    let reply: unknown;
    try {
      reply = await acancelAttentionTrans(page, id);
    } catch {
      return;
    }
    if (reply) {
      await tips(page, '操作成功！');
      page.call('manage_zone', 'content', 'getinfor');
      page.call('attention_userlist', 'content', 'showGoods');
    } else {
      await tips(page, '操作失败！');
    }
    page.channels.publish('attention_operate');
  });

  render(
    html`<ul class="fl-menu">
      <li><button @click=${view}>查看</button></li>
      <li><button @click=${() => void unfollow()}>取消关注</button></li>
    </ul>`,
    page.root,
  );
});
