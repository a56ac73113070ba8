/** The lists behind the user space's previews: activities in two tabs, diary, friends, visitors, details. */
import { html, render } from 'lit-html';
import { agetActivityByUserId } from '../../api/activity.ts';
import { agetBlogByblogId, agetUserHome, agetZoneBlog } from '../../api/user.ts';
import { agetfriendMore, agetZoneVisitor } from '../../api/zonevisitor.ts';
import { definePage, type Page } from '../../container/types.ts';
import { guarded } from '../kit/async.ts';
import { fieldValue } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import type { ChannelName } from '../kit/names.ts';
import { searchBoxKey } from '../kit/searchkey.ts';
import { lazyTabs } from '../kit/tabbar.ts';
import { objects, str } from '../kit/text.ts';
import { openContent } from '../kit/window.ts';
import { stripTags } from '../lists/articles.ts';
import { type Rec, ROWS, spaceRow } from './rows.ts';
import { personRow } from './userspace.ts';

/** A window with a back button and its content frame; `channel` closes it too. */
export const spaceListWindow = (
  title: string | ((page: Page) => string),
  content: string,
  channel?: ChannelName,
) =>
  definePage((page) => {
    // Closing runs through the channel because the taps happen in the content frame: friendList
    // publishes 'user_friend' and visitorList 'user_visite', and a window made with that name
    // closes on the message. Without a channel, the back button is the one way to close set up
    // here.
    if (channel) page.channels.subscribe(channel, () => page.win.close());
    render(
      header({ title: typeof title === 'string' ? title : title(page), back: () => page.win.close() }),
      page.root,
    );
    openContent(page, content);
  });

export const activityTabsWindow = definePage((page) => {
  render(
    html`${header({ title: '我的活动', back: () => page.win.close() })}<div class="sp-tabs"></div>`,
    page.root,
  );
  // The strip has to be rendered before this lookup; the cast would hide the null that a missing
  // element gives.
  lazyTabs(
    page,
    page.root.querySelector('.sp-tabs') as HTMLElement,
    [
      { title: '我参加的', frame: 'content_0', url: 'activity_uservisite_content1' },
      { title: '我组织的', frame: 'content_1', url: 'activity_uservisite_content2' },
    ],
    { first: 0 },
  );
});

/** Rows of a reply drawn once into the page. */
function once(page: Page, request: Promise<unknown>, row: (r: Rec) => unknown): void {
  // Rows replace the whole content of the page root, so a page can hold one such list and nothing
  // beside it. A rejected request is swallowed: the page stays as it was and no message appears.
  request.then(
    (reply) => render(html`<div class="sp-rows">${objects<Rec>(reply).map(row)}</div>`, page.root),
    () => {},
  );
}

/**
 * The kind is fixed when the page is defined, while the user id is read from the store each time
 * the page opens. It passes 25 where the space's preview passes 2.
 */
export const activityTab = (kind: 1 | 2) =>
  definePage((page) =>
    once(page, agetActivityByUserId(page, page.store.get(K.UserId), kind, 25), (r) =>
      spaceRow(page, ROWS.userActivity, r),
    ),
  );

/**
 * A tap stores the entry's id before opening the view, because diaryEntry reads K.id as soon as it
 * starts.
 */
export const diaryList = definePage((page) =>
  once(
    page,
    agetZoneBlog(page, page.store.get(K.UserId), 25),
    (r) =>
      html`<div class="sp-row" role="button" tabindex="0" @click=${() => {
        page.store.set(K.id, str(r.id));
        page.win.open('diary_uservisite_view', '/page/visite/user/diary_uservisite_view');
      }}><span class="sp-title">【${str(r.contenttype)}】${str(r.title)}</span></div>`,
  ),
);

/** One diary entry, its markup removed and the rest shown as text. */
export const diaryEntry = definePage(async (page) => {
  // A failed read leaves r undefined, so the article element is still drawn, without a diary text.
  const r = await guarded(page, agetBlogByblogId(page, page.store.get(K.id), { sync: true }));
  render(html`<article class="sp-diary">${stripTags(str(r?.content))}</article>`, page.root);
});

export const friendList = definePage((page) => {
  // Null means no keyword and is what the first load sends; load() reads the variable at the
  // moment it is called.
  let keyword: string | null = null;
  let rows: Rec[] = [];
  const draw = () =>
    render(
      html`<div class="cl-bar"><span class="cl-search">
          <button class="cl-magnifier" aria-label="搜索" @click=${search}></button>
          <input id="keyword" type="search" enterkeyhint="done" @keydown=${searchBoxKey()} placeholder="请输入昵称\\名字" aria-label="昵称或名字" /></span></div>
        <h3 class="sp-block-head">全部好友</h3>
        <div class="sp-rows">${rows.map((r) =>
          personRow(page, str(r.nickname), str(r.logo), str(r.sport), str(r.userId)),
        )}</div>`,
      page.root,
    );
  function load(): void {
    agetfriendMore(page, keyword, page.store.get(K.UserId), 1, 25).then(
      (r) => {
        // Rows are swapped only on success, so after a failed search the earlier friends stay on
        // screen.
        rows = objects<Rec>(r);
        draw();
      },
      () => {},
    );
  }
  function search(): void {
    const typed = fieldValue(page, 'keyword');
    // An emptied box goes back to null, the same request as the first load. Other text is
    // percent-encoded: 李 is sent as %E6%9D%8E.
    keyword = typed === '' ? null : encodeURIComponent(typed);
    load();
  }
  // a tap closes the list, and the space behind shows the friend
  page.root.addEventListener(
    'click',
    (e) => {
      // Listening on the root in the capture phase makes this run before the row's own click
      // handler calls openPerson. closest() also catches taps on the picture or text inside a row,
      // while taps on the search bar pass by.
      if ((e.target as HTMLElement).closest('.sp-row')) page.channels.publish('user_friend', '');
    },
    true,
  );
  // Drawn once with no rows, so the search box is usable before the first answer arrives.
  draw();
  load();
});

export const visitorList = definePage((page) => {
  page.root.addEventListener(
    'click',
    (e) => {
      // Same capture order as in friendList, on the visitors' channel. The listener sits on the
      // root, so it can be added before any row exists.
      if ((e.target as HTMLElement).closest('.sp-row')) page.channels.publish('user_visite', '');
    },
    true,
  );
  once(page, agetZoneVisitor(page, page.store.get(K.UserId), 1, 20), (r) =>
    personRow(page, str(r.Nickname), str(r.headImg), str(r.visitdate), str(r.visitId)),
  );
});

/**
 * Two em spaces widen a two-character label to the width of four, so 职业 lines up with 运动年限.
 */
const two = (a: string, b: string) => `${a}\u2003\u2003${b}：`;

/**
 * Each pair is a label and the reply field shown beside it, in display order. A new detail needs
 * only a pair here.
 */
const DETAILS: readonly [string, string][] = [
  [two('职', '业'), 'jobname'],
  [two('学', '历'), 'degree'],
  [two('性', '别'), 'sex'],
  [two('星', '座'), 'constellation'],
  [two('血', '型'), 'bloodtype'],
  [two('婚', '否'), 'married'],
  ['运动年限：', 'sportsyear'],
  [two('年', '龄'), 'birthday'],
  [two('体', '重'), 'weight'],
  [two('身', '高'), 'high'],
  [two('邮', '箱'), 'accountId'],
  [two('籍', '贯'), 'hometown'],
  ['所在地：', 'regionname'],
  ['兴趣爱好：', 'displays'],
  ['座右铭', 'idea'],
  ['个人介绍', 'introduce'],
  ['个人荣誉', 'honor'],
];

export const detailsContent = definePage(async (page) => {
  // Asks with kind 1, the same read that fills the space's card. After a failure r is undefined
  // and the labels are still listed.
  const r = (await guarded(page, agetUserHome(page, page.store.get(K.UserId), 1, { sync: true }))) as
    | Rec
    | null
    | undefined;
  render(
    html`<dl class="sp-info">${DETAILS.map(
      ([label, field]) => html`<div class="sp-info-row"><dt>${label}</dt><dd>${str(r?.[field])}</dd></div>`,
    )}</dl>`,
    page.root,
  );
});
