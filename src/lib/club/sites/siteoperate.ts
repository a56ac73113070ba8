/**
 * The operation menu of one venue (`site_clublist_operate`) and the members who booked it
 * (`site_member`, which only the menu opens). The menu acts on the venue in `site_id` and shows
 * its entries by the stored `examinestate`.
 */
import { render } from 'lit-html';
import { agetUserIdBysiteId } from '../../../api/ordermembers.ts';
import { adeleteSite, aupdateSiteExamineState } from '../../../api/site.ts';
import { agetUserHomeOf } from '../../../api/user.ts';
import type { Exposed, Page } from '../../../container/types.ts';
import { createListView, type ListRow } from '../../../controls/index.ts';
import { clubSession } from '../../account/login.ts';
import { userLogoSrc } from '../../account/zonecard.ts';
import { failed, oneAtATime } from '../../kit/async.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { menuList } from '../../kit/menulist.ts';
import { SCREENS, type Screen } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { restartList } from '../../kit/pagedlist.ts';
import { str } from '../../kit/text.ts';
import { tips } from '../../kit/tips.ts';
import { openContent } from '../../kit/window.ts';
import { CLUB_SITE_LIST_WIN } from './sites.ts';

/** The menu window: its channel and its back button forget the form mode and close it. */
export function siteOperateWindow(page: Page): void {
  const leave = () => {
    page.store.remove(K.operate);
    page.win.close();
  };
  render(header({ title: '场地操作', back: leave }), page.root);
  page.channels.subscribe('sit_operate', leave);
  openContent(page, 'site_clublist_operate_content');
}

type Entry =
  'view' | 'edit' | 'copy' | 'delete' | 'members' | 'publish' | 'withdraw' | 'sold' | 'sell' | 'setup';

const ENTRIES: Record<Entry, string> = {
  view: '查看',
  edit: '修改',
  copy: '复制',
  delete: '删除',
  members: '查看成员',
  publish: '发布',
  withdraw: '取消发布',
  sold: '已售管理',
  sell: '售票',
  setup: '预定设置',
};

const BY_STATE: Readonly<Record<string, readonly Entry[]>> = {
  1: ['view', 'edit', 'copy', 'delete', 'members', 'publish'],
  2: ['view', 'edit', 'copy', 'delete', 'members', 'withdraw'],
};
const OTHER_STATES: readonly Entry[] = ['view', 'edit', 'copy', 'members', 'sold', 'sell', 'setup'];

/** The `operate` each opening entry writes (only "1" and "2" are form modes) and its page in `add`. */
const OPENS: Partial<Record<Entry, { operate: string; page: Screen['page'] }>> = {
  view: { operate: '0', page: SCREENS.site_jg_view.page },
  edit: { operate: '1', page: SCREENS.site_add.page },
  copy: { operate: '2', page: SCREENS.site_add.page },
  members: { operate: '3', page: SCREENS.site_member.page },
};

/** The desk entries by the stored `siteType`; any other value does nothing. */
const DESK: Partial<Record<Entry, Record<string, { screen: Screen; siteId: boolean }>>> = {
  sold: {
    1: { screen: SCREENS.site_jg_khlist2, siteId: true },
    2: { screen: SCREENS.site_clublist_jg_knlist, siteId: false },
  },
  sell: {
    1: { screen: SCREENS.site_jg_gpxz, siteId: true },
    2: { screen: SCREENS.site_jg_gpxz2, siteId: false },
  },
};

/** The content `site_clublist_operate_content`. */
export function siteOperateContent(page: Page): Exposed {
  const s = page.store;
  const state = s.get(K.examinestate) ?? '';
  const entries = BY_STATE[state] ?? OTHER_STATES;

  /** Once a change is through: the venue list from page 1, and the menu goes. */
  const done = () => {
    restartList(page, CLUB_SITE_LIST_WIN);
    page.channels.publish('sit_operate');
  };

  async function remove(): Promise<void> {
    const q = await page.ui.confirm({ title: '提示', msg: '您是否要删除?', buttons: ['确定', '取消'] });
    const id = s.get(K.site_id);
    if (q !== 0 || id === null || clubSession(page) === null) return;
    await adeleteSite(page, id).then(done, failed(page));
  }

  async function publish(): Promise<void> {
    const to = state === '1' ? 2 : 1;
    const q = await page.ui.confirm({
      title: '提示',
      msg: to === 2 ? '确定要发布?' : '确定要取消发布?',
      buttons: ['确定', '取消'],
      centred: true,
    });
    const id = s.get(K.site_id);
    if (q !== 0 || id === null || clubSession(page) === null) return;
    const reply = await aupdateSiteExamineState(page, id, to).catch(() => null);
    if (str(reply?.result) !== '1') return void page.ui.alert({ msg: '发布更新失败！' });
    await tips(page, '发布更新成功');
    done();
  }

  // One entry at a time, its confirmation included: a double tap asks and sends once.
  const act = oneAtATime(async (entry: Entry): Promise<void> => {
    const open = OPENS[entry];
    if (open) {
      s.set(K.operate, open.operate);
      // the member screen reads the venue under `id`
      if (entry === 'members') s.set(K.id, s.get(K.site_id) ?? '');
      page.win.open('add', open.page);
      return;
    }
    const desk = DESK[entry]?.[s.get(K.siteType) ?? ''];
    if (desk) {
      if (desk.siteId) s.set(K.siteId, s.get(K.site_id) ?? '');
      openScreen(page, desk.screen);
      return;
    }
    if (entry === 'delete') await remove();
    else if (entry === 'publish' || entry === 'withdraw') await publish();
    else if (entry === 'setup') await page.ui.alert({ msg: 'yudingshezhi' });
  });

  menuList(
    page.root,
    entries.map((entry) => ({
      entry,
      label: ENTRIES[entry],
      icon: entry,
      note: entry === 'members' ? '9999+' : '',
    })),
    act,
  );
  return {};
}

/** The member window: a header with a back button over its content. */
export function siteMemberWindow(page: Page): void {
  render(header({ title: '我的预约成员', back: () => page.win.close() }), page.root);
  openContent(page, 'site_member_content');
}

/** The content `site_member_content`: one home record after the other; a tap on a row does nothing. */
export function siteMemberContent(page: Page): Exposed {
  const list = createListView(page.root, { type: 'thickLine', hasIcon: true });
  const rows: ListRow[] = [];
  const unreadable = () =>
    page.timers.setTimeout(
      () => page.ui.toast({ msg: '网络请求异常', duration: 1000, location: 'middle' }),
      500,
    );

  async function load(): Promise<void> {
    if (clubSession(page) === null) return;
    const members = await agetUserIdBysiteId(page, page.store.get(K.id)).catch(() => undefined);
    if (members === undefined) return failed(page)(null);
    if (!Array.isArray(members)) return;
    for (const m of members) {
      const home = await agetUserHomeOf(page, str(m?.memberId), { timeout: 1000 }).catch(() => null);
      // A member whose record can't be read is left out rather than shown with another's.
      if (home === null || typeof home !== 'object') {
        unreadable();
        continue;
      }
      rows.push({
        title: str(home.nickname),
        icon: userLogoSrc(page, home.Logo),
        describe: str(home.sportname),
      });
      list.setRows(rows);
    }
  }

  void load();
  return {};
}
