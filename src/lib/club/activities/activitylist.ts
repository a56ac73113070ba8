/**
 * The owner's activities (a club's, or a member's or coach's): a drawer list by sport and review
 * state, 20 a page, and the operations menu of the tapped activity.
 */
import '../club.css';
import { html, nothing, render } from 'lit-html';
import { aactivityList, changeActivity, type OwnActivity } from '../../../api/activity.ts';
import { pictureUrl } from '../../../api/server.ts';
import type { Page } from '../../../container/types.ts';
import { oneAtATime } from '../../kit/async.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { menuList } from '../../kit/menulist.ts';
import { type ChannelName, SCREENS, type Screen } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { PAGING, restartList } from '../../kit/pagedlist.ts';
import { objects, str } from '../../kit/text.ts';
import { tips } from '../../kit/tips.ts';
import { openContent } from '../../kit/window.ts';
import { type DirectoryListConfig, row } from '../../lists/directorylist.ts';
import { isTrueValue } from '../../purchase/purchasesubmit.ts';
import { catalogueHead, catalogueRow, confirmed, openWith } from '../rowops.ts';
import { ACTIVITY_CLUBLIST_NAME, activityOwner } from './activityeditor.ts';

/** Activities a page of the owner's activity list. */
export const OWN_ACTIVITY_PAGE = 20;

/** The list's owner segments: the club and type 3, else the member or coach and the account type. */
function ownerOf(page: Page): { owner: string | null; ownerType: string } {
  const club = page.store.get(K.clubId);
  return club !== null
    ? { owner: club, ownerType: '3' }
    : { owner: activityOwner(page).id, ownerType: page.store.get(K.actype) ?? 'null' };
}

function contentOptions(page: Page) {
  const get = (key: string) => page.store.get(key);
  const tap = (a: OwnActivity) => {
    const id = str(a.activityId);
    openWith(
      page,
      { [K.activityId]: id, [K.activity_viewid]: id, [K.examinestate]: str(a.examinestate) },
      SCREENS.activity_clublist_operate,
    );
  };
  return {
    pageSize: OWN_ACTIVITY_PAGE,
    paging: PAGING.ownActivities,
    request: (_p: Page, n: number) =>
      aactivityList(
        page,
        { ...ownerOf(page), state: get(K.state), keyword: get(K.search), sport: get(K.sportid) },
        n,
      ),
    rows: objects<OwnActivity>,
    draw: (container: HTMLElement, list: OwnActivity[]) =>
      render(
        list.length
          ? list.map((a) =>
              catalogueRow({
                dataId: str(a.activityId),
                picture: pictureUrl(page.settings.baseurls, str(a.logo), 'plain'),
                name: str(a.Title),
                lines: [html`${str(a.sportName)}`, html`健友价：${str(a.price)}`],
                tap: () => tap(a),
              }),
            )
          : nothing,
        container,
      ),
  };
}

export const ACTIVITY_CLUBLIST: DirectoryListConfig<OwnActivity> = {
  name: ACTIVITY_CLUBLIST_NAME,
  pages: {
    list: '/page/manage/club/activity/activity_clublist',
    content: '/page/manage/club/activity/activity_clublist_content',
    panel: '/page/manage/club/activity/activity_clublist_filter',
  },
  drawerTitle: '活动筛选',
  placeholder: '请输入关键字',
  keywordKey: K.search,
  enter: true,
  defaults: { state: 'null', sportid: 'null' },
  // "清除条件" leaves the keyword the box still shows.
  openSets: { search: 'null' },
  fixedSport: false,
  keywordResets: { set: { state: 'null', sportid: 'null' } },
  clearButton: ['init', 'panel'],
  panel: {
    rows: [
      row('运动类别', 'search_sports', K.sports, 'sports'),
      row('活动状态', 'search_state', K.state_title, 'state'),
    ],
    arrows: true,
    clearRunsInit: false,
  },
  clearAllKeys: [],
  drawerDelay: 50,
  exits: {
    back: ['removeFlag', 'publish', 'close'],
    backKey: ['removeFlag', 'publish', 'close'],
    mainClose: ['close'],
    returnClose: null,
  },
  removeOnOpen: [K.photoedit, K.new_or_copy],
  head: (page) =>
    catalogueHead([['新增活动', () => openWith(page, { [K.new_or_copy]: '0' }, SCREENS.activity_add)]], {
      text: '活动列表',
      first: true,
    }),
  content: contentOptions,
};

type Item = readonly [label: string, states: 'all' | '1' | '2', icon: string];
const ITEMS: readonly Item[] = [
  ['查看', 'all', 'view'],
  ['修改', 'all', 'edit'],
  ['成员', 'all', 'members'],
  ['相册', 'all', 'album'],
  ['邀请', 'all', 'invite'],
  ['复制', 'all', 'copy'],
  ['删除', 'all', 'delete'],
  ['发布', '1', 'publish'],
  ['撤销发布', '2', 'withdraw'],
];
const ICONS = new Map(ITEMS.map(([label, , icon]) => [label, icon]));

/** The items the menu offers an activity of the given review state. */
export const menuItems = (examinestate: string | null): string[] =>
  ITEMS.filter(([, st]) => st === 'all' || st === examinestate).map(([label]) => label);

/** What an owner's menu and a group's menu do differently. */
export interface ActivityMenuKind {
  /** The channel that closes the menu, and the keys the menu removes as it closes. */
  channel: ChannelName;
  removeKeys: readonly string[];
  /** The key naming the activity, and the one the editor reads its mode from. */
  idKey: string;
  modeKey: string;
  editor: Screen;
  /** 成员 and 邀请: the keys they write (from the activity's id) and the screens they open. */
  members: { keys: (id: string) => Record<string, string>; screen: Screen };
  invite: { keys: (id: string) => Record<string, string>; screen: Screen };
  /** The list reloaded after a delete, a publish or a withdrawal. */
  reloadList: (page: Page) => void;
  /** What a delete reloads besides the list. */
  afterDelete: (page: Page) => void;
}

export const OWNER_MENU: ActivityMenuKind = {
  channel: 'activity_operate',
  removeKeys: [K.operate, K.activity_invit_type],
  idKey: K.activityId,
  modeKey: K.operate,
  editor: SCREENS.activity_add,
  members: { keys: () => ({}), screen: SCREENS.activity_menu_member },
  invite: { keys: () => ({ [K.activity_invit_type]: '1' }), screen: SCREENS.activity_invite_from_menu },
  reloadList: (page) => restartList(page, ACTIVITY_CLUBLIST_NAME),
  afterDelete: (page) => {
    page.store.set(K.is_flag_search, '1');
    page.call('manage_zone', 'content', 'getinfor');
  },
};

/** The menu window: it closes on its channel or its back button, with its keys. */
export function activityMenuWindow(page: Page, kind: ActivityMenuKind = OWNER_MENU): void {
  const leave = () => {
    for (const k of kind.removeKeys) page.store.remove(k);
    page.win.close();
  };
  page.channels.subscribe(kind.channel, leave);
  render(header({ title: '活动操作', back: leave }), page.root);
  openContent(page, 'activity_clublist_operate_content');
}

export function activityMenuContent(page: Page, kind: ActivityMenuKind = OWNER_MENU): void {
  const s = page.store;
  const id = () => s.get(kind.idKey) ?? '';
  const reloadList = () => kind.reloadList(page);
  const run = oneAtATime(async (label: string) => {
    switch (label) {
      case '查看':
        return openScreen(page, SCREENS.activity_view);
      case '修改':
        return openWith(page, { [kind.modeKey]: '1' }, kind.editor);
      case '复制':
        return openWith(page, { [kind.modeKey]: '5' }, kind.editor);
      case '成员':
        return openWith(page, kind.members.keys(id()), kind.members.screen);
      case '相册':
        return openWith(page, { [K.activity_photo_adds]: '1' }, SCREENS.photos_activity);
      case '邀请':
        return openWith(page, kind.invite.keys(id()), kind.invite.screen);
      case '删除': {
        if (!(await confirmed(page, '您是否要删除?'))) return;
        try {
          await changeActivity(page, 'adelActivity', id());
        } catch {
          // a delete that got no answer leaves the menu open and the lists as they are
          return;
        }
        // Reloads whatever the reply held, as a refused delete must show the row again.
        kind.afterDelete(page);
        reloadList();
        page.channels.publish(kind.channel);
        return;
      }
      case '发布':
      case '撤销发布': {
        const question = label === '发布' ? '确定要发布?' : '确定要取消发布?';
        if (!(await confirmed(page, question, { centred: true }))) return;
        let reply: unknown;
        try {
          reply = await changeActivity(page, 'aupdateActivityExamineState', id());
        } catch {
          return;
        }
        if (!isTrueValue(reply)) return;
        await tips(page, '发布更新成功！');
        reloadList();
        page.channels.publish(kind.channel);
      }
    }
  });
  menuList(
    page.root,
    menuItems(s.get(K.examinestate)).map((label) => ({ entry: label, label, icon: ICONS.get(label) ?? '' })),
    (label) => void run(label),
  );
}
