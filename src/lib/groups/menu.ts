/**
 * The group menu of both group lists: a member who joined views or quits the group, its creator
 * (and the club's list, which stores no `MyCreate`) opens its work zone or dissolves it.
 */
import { adeletegroup, aquitgroup, type MsgReply } from '../../api/groups.ts';
import { definePage, type Page } from '../../container/types.ts';
import { oneAtATime } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { type MenuEntry, menuList } from '../kit/menulist.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { plainWindow } from '../kit/plainwindow.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';

export const groupMenuWindow = definePage((page) => {
  page.channels.subscribe('group_operate', () => page.win.close());
  plainWindow(page, '圈子操作', 'group_operate_content', { blankRight: true });
});

/** Asks, sends, shows the reply's text; then, whatever it said, the lists start again. */
async function ending(page: Page, question: string, send: () => Promise<MsgReply | null>): Promise<void> {
  const { store } = page;
  if ((await page.ui.confirm({ title: '提示', msg: question, buttons: ['确定', '取消'] })) !== 0) return;
  const r = await send().catch(() => undefined);
  if (r === undefined) return;
  await tips(page, str(r?.msg));
  store.set(K.is_flag_search, '1');
  store.remove(K.grouspid);
  page.call('manage_zone', 'content', 'getinfor');
  page.call('groups', 'content', 'getuserdata');
  page.channels.publish('group_operate');
}

export const groupMenuContent = definePage((page) => {
  const { store } = page;
  const joined = store.get(K.MyCreate) === '0';
  const group = () => store.get(K.grouspid);
  const act = oneAtATime((run: () => Promise<void>) => run());
  const entries: MenuEntry<() => void | Promise<void>>[] = joined
    ? [
        {
          label: '查看',
          icon: 'view',
          entry: () => {
            store.set(K.groupid, group() ?? '');
            openScreen(page, SCREENS.groups_visite);
          },
        },
        {
          label: '退出圈子',
          icon: 'quit',
          entry: () => ending(page, '确定退出该圈子?', () => aquitgroup(page, group(), store.get(K.userId))),
        },
      ]
    : [
        { label: '圈子空间', icon: 'space', entry: () => openScreen(page, SCREENS.group_manage_zone) },
        {
          label: '解散圈子',
          icon: 'dissolve',
          entry: () => ending(page, '确定解散该圈子', () => adeletegroup(page, group())),
        },
      ];
  menuList(page.root, entries, (run) => void act(async () => run()));
});
