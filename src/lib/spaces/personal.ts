/**
 * The personal area's social lists: friends (with a name search) leading to the friend menu, the
 * user's clubs leading to their spaces, the user's groups leading to the group menu; and the space
 * access settings.
 */
import './spaces.css';
import { html, render } from 'lit-html';
import { agetAclInfo, agetMyClubs, agetMyGroups, agetOperateAclValue } from '../../api/membermanage.ts';
import { pictureUrl } from '../../api/server.ts';
import { agetfriendMore } from '../../api/zonevisitor.ts';
import { definePage, type Page } from '../../container/types.ts';
import { latest, oneAtATime } from '../kit/async.ts';
import { fieldValue } from '../kit/form.ts';
import { header } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { searchBoxKey } from '../kit/searchkey.ts';
import { objects, storedKeyword, str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';
import { openContent } from '../kit/window.ts';

type Rec = Record<string, unknown>;

/**
 * Builds the markup that the three lists share. An empty `pic` leaves the picture box without an
 * `img`, so no empty address is requested. `tap` runs only on a click.
 */
const row = (pic: string, title: string, lines: string[], tap: () => void) =>
  html`<div class="sp-row" role="button" tabindex="0" @click=${tap}>
    <span class="sp-pic">${pic ? html`<img alt="" src=${pic} />` : ''}</span>
    <span class="sp-text"><span class="sp-title">${title}</span>${lines.map((l) => html`<span class="sp-line">${l}</span>`)}</span>
    <span class="sp-arrow" aria-hidden="true"></span>
  </div>`;

/** A list read whole, again on `getuserdata()`; a failed read keeps what it showed. */
function wholeList(
  page: Page,
  request: () => Promise<unknown>,
  draw: (rows: Rec[]) => unknown,
  top = () => html``,
) {
  // Holds the last accepted reply, which `paint` reads. A reply replaces it whole and nothing is
  // appended, so asking again can't double the rows.
  let rows: Rec[] = [];
  const loads = latest();
  const paint = () => render(html`${top()}<div class="sp-rows">${draw(rows)}</div>`, page.root);
  const getuserdata = () => {
    const current = loads.begin();
    // With two quick searches the first reply may arrive last. `current()` is then false for it,
    // so it can't overwrite the rows of the newer search.
    request().then(
      (r) => {
        if (!current()) return;
        rows = objects<Rec>(r);
        paint();
      },
      () => {},
    );
  };
  // Painted once with no rows, so whatever `top` supplies (search bar or heading) is on screen
  // before the reply and stays there if the read fails.
  paint();
  getuserdata();
  return { getuserdata };
}

/**
 * `removes` names store keys that live only as long as this window. The back button clears them
 * before closing; with the default empty list it just closes.
 */
export const personalListWindow = (title: string, content: string, removes: string[] = []) =>
  definePage((page) => {
    const back = () => {
      for (const k of removes) page.store.remove(k);
      page.win.close();
    };
    render(header({ title, back }), page.root);
    openContent(page, content);
  });

export const friendsContent = definePage((page) => {
  const { store } = page;
  // Must come before `wholeList`, which sends its first request at once and reads this key for it.
  // A keyword left from an earlier visit would otherwise filter the opening list.
  store.set(K.searchName, 'null');
  const search = () => {
    const typed = fieldValue(page, 'keyword');
    store.set(K.searchName, storedKeyword(typed));
    // `list` is declared further down. That works because `search` runs only on a tap, after the
    // page has been set up.
    list.getuserdata();
  };
  // The request reads the keyword from the store on each call, so a search only has to store it
  // and call `getuserdata`.
  const list = wholeList(
    page,
    () => agetfriendMore(page, store.get(K.searchName), store.get(K.userId), 1, 20),
    (rows) =>
      rows.map((r) =>
        row(
          str(r.logo),
          `【${str(r.nickname)}】${str(r.levelname)}`,
          [`擅长运动：${str(r.sport)}`, `人气：${str(r.renqi)}`],
          () => {
            store.set(K.aatype, '1');
            store.set(K.zoneFriendId, str(r.zoneFriendid));
            // `K.UserId` takes the tapped friend, while the request above reads `K.userId`. They
            // are separate entries that differ only in case, so don't swap them.
            store.set(K.UserId, str(r.userId));
            openScreen(page, SCREENS.user_operate);
          },
        ),
      ),
    () => html`<div class="cl-bar"><span class="cl-search">
      <button class="cl-magnifier" aria-label="搜索" @click=${search}></button>
      <input id="keyword" type="search" enterkeyhint="done" @keydown=${searchBoxKey()} placeholder="请输入昵称\\名字" aria-label="昵称或名字" /></span></div>`,
  );
  return list;
});

export const clubsContent = definePage((page) => {
  // The result isn't returned, so this page offers no `getuserdata` and reads its list once per
  // load.
  wholeList(
    page,
    () => agetMyClubs(page, page.store.get(K.accountId)),
    (rows) =>
      rows.map((r) =>
        row(
          pictureUrl(page.settings.baseurls, str(r.logo), 'slash'),
          `【${str(r.name)}】`,
          [`运动：${str(r.sportsName)}`, `共：${str(r.totalNum)}人`],
          () => {
            page.store.set(K.club_id, str(r.clubId));
            openScreen(page, SCREENS.club_visite);
          },
        ),
      ),
  );
});

export const groupsContent = definePage((page) => {
  const create = () => {
    page.store.set(K.new_or_copy, '0');
    page.store.set(K.updataorcreat, '1');
    page.win.open('add', '/page/public/groups_add');
  };
  // Returning the list hands `getuserdata` to the page's callers, so the groups can be read again
  // without reopening the page.
  return wholeList(
    page,
    () => agetMyGroups(page, page.store.get(K.accountId), 1, 1),
    (rows) =>
      rows.map((r) =>
        row(
          pictureUrl(page.settings.baseurls, str(r.logo), 'slash'),
          str(r.gTitle),
          [`擅长运动：${str(r.sportsName)}`, `共：${str(r.totalNum)}人`],
          () => {
            page.store.set(K.grouspid, str(r.id));
            page.store.set(K.MyCreate, str(r.MyCreate));
            page.win.open('operate', '/page/public/group_operate');
          },
        ),
      ),
    () =>
      html`<h3 class="sp-block-head">圈子列表<a class="sp-more" role="button" tabindex="0" @click=${create}>新增圈子</a></h3>`,
  );
});

export const accessWindow = definePage((page) => {
  render(header({ title: '访问设置', back: () => page.win.close() }), page.root);
  openContent(page, 'visitset_userset_content');
  return { close: () => page.win.close() };
});

/** The options in reverse reply order, the one in force chosen; a save closes and opens the home anew. */
export const accessContent = definePage((page) => {
  // Read once, so the settings shown and the one saved belong to the same user.
  const userId = page.store.get(K.userId);
  let options: Rec[] = [];
  // Null means nothing is chosen: before the reply, after a failed read, or when no option is
  // flagged. `save` then asks for a choice and sends nothing.
  let chosen: string | null = null;
  const save = oneAtATime(async () => {
    if (chosen === null) return void tips(page, '请选择设置选项');
    // A failed request becomes null, so it ends in the same failure message as a reply without
    // success, and the window stays open for another try.
    const r = await agetOperateAclValue(page, chosen, userId).catch(() => null);
    if (r?.success === true || r?.success === 'true' || r?.success === 1) {
      page.call('visitset_userset', null, 'close');
      page.win.open('user_manage', SCREENS.user_manage.page);
    } else void tips(page, '操作失败，请重新操作');
  });
  // Reverses a copy, because `reverse` works in place and would flip `options` again on each draw.
  // A reply of A, B, C shows as C, B, A.
  const draw = () =>
    render(
      html`<div class="sp-rows" role="radiogroup" aria-label="访问设置">${[...options].reverse().map(
        (o) => html`<label class="sp-row"><input type="radio" name="acl" .checked=${chosen === str(o.code)}
            @change=${() => {
              chosen = str(o.code);
            }} /> ${str(o.name)}</label>`,
      )}</div>
        <button class="sp-submit" @click=${() => void save()}>保　存</button>`,
      page.root,
    );
  draw();
  agetAclInfo(page, userId).then(
    (r) => {
      options = objects<Rec>(r);
      const on = options.find((o) => o.flag === true || o.flag === 'true' || o.flag === 1);
      // Converted with `str` just as `draw` converts each code, since the strict comparison there
      // would never match a number with a string.
      chosen = on ? str(on.code) : null;
      draw();
    },
    () => {},
  );
});
