/**
 * A group's activities as its creator runs them: the list of every review state, and the owners'
 * activity editor and operations menu configured for the group.
 */
import '../club/club.css';
import '../spaces/spaces.css';
import { html, render } from 'lit-html';
import { agroupActivityList } from '../../api/groups.ts';
import { definePage, type Page } from '../../container/types.ts';
import { type ActivityEditorKind, activityEditorContent } from '../club/activities/activityeditor.ts';
import {
  type ActivityMenuKind,
  activityMenuContent,
  activityMenuWindow,
} from '../club/activities/activitylist.ts';
import { editorWindow } from '../club/editor.ts';
import { latest } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { plainWindow } from '../kit/plainwindow.ts';
import { objects, str } from '../kit/text.ts';
import { type Rec, type RowKind, spaceRow } from '../spaces/rows.ts';

/**
 * 'getgroup' is the name under which the list content below returns its reader; rename both
 * together or the reload no longer finds it.
 */
const reloadList = (page: Page) => page.call('group_activity_list', 'content', 'getgroup');
const reloadZone = (page: Page) => page.call('group_manage_zone', 'content', 'getinfor');

export const GROUP_ACTIVITY: ActivityEditorKind = {
  modeKey: K.group_group_operate,
  idKey: K.activityId_group,
  // Read from the store at each call, so the editor gets the group that is current then, not the
  // one at module load.
  group: (page) => page.store.get(K.grouspid),
  dropSport: 'sent',
  menuChannel: 'activity_group_operate',
  // A saved activity refreshes both the list and the group's work zone. The menu keeps the two
  // apart: GROUP_MENU gives the list as `reloadList` and the zone as `afterDelete`.
  reloads: (page) => {
    reloadList(page);
    reloadZone(page);
  },
};

/**
 * The activity's id is kept under `activityId_group`, but the member and invite screens get it
 * under `activityId`, which is why both map it through `keys`.
 */
export const GROUP_MENU: ActivityMenuKind = {
  channel: 'activity_group_operate',
  removeKeys: [K.group_group_operate],
  idKey: K.activityId_group,
  modeKey: K.group_group_operate,
  editor: SCREENS.group_activity_add,
  members: { keys: (id) => ({ [K.activityId]: id }), screen: SCREENS.activity_member },
  // no `activity_invit_type`: the drawer opens as `public` and clears its own panel there
  invite: { keys: (id) => ({ [K.activityId]: id }), screen: SCREENS.activity_invite_drawer },
  reloadList,
  afterDelete: reloadZone,
};

export const groupActivityEditorWindow = definePage((page) =>
  editorWindow(page, {
    title: '活动新增',
    content: 'activity_add_content',
    channel: 'activity_add',
    removeKeys: [K.new_or_copy],
  }),
);
export const groupActivityEditorContent = definePage((page) => activityEditorContent(page, GROUP_ACTIVITY));
export const groupActivityMenuWindow = definePage((page) => activityMenuWindow(page, GROUP_MENU));
export const groupActivityMenuContent = definePage((page) => activityMenuContent(page, GROUP_MENU));

export const groupActivityListWindow = definePage((page) =>
  plainWindow(page, '圈子活动列表', 'group_activity_list_content'),
);

/**
 * The list passes its own tap to spaceRow, and that tap writes the same key and opens the same
 * screen as named here; change both places together.
 */
const ROW: RowKind = {
  title: (r) => str(r.title),
  picture: { field: 'photoUrl', form: 'base' },
  desc: (r) => `运动类型：${str(r.sportname)}`,
  note: (r) => `报名地址：${str(r.Signup)}`,
  key: K.activityId_group,
  field: 'activityId',
  open: SCREENS.group_activity_operate,
};

/**
 * Draws the empty list first, so the heading and the add button stand while the request runs, then
 * reads the rows. The returned `getgroup` lets `reloadList` read them again without opening the
 * page anew.
 */
export const groupActivityListContent = definePage((page) => {
  const s = page.store;
  const loads = latest();
  let rows: Rec[] = [];
  // All four keys are written before the screen opens, so it can read them from its start. The id
  // goes under two keys, and both must name the tapped row.
  const tap = (r: Rec) => {
    const id = str(r.activityId);
    s.set(K.activityId_group, id);
    s.set(K.activity_viewid, id);
    s.set(K.title, str(r.title));
    s.set(K.examinestate, str(r.examstate));
    openScreen(page, SCREENS.group_activity_operate);
  };
  const addNew = () => {
    s.set(K.new_or_copy, '0');
    openScreen(page, SCREENS.group_activity_add);
  };
  function getgroup(): void {
    // Marks this read as the newest. If a reload starts while an earlier read still runs, the
    // earlier answer finds `current()` false and is dropped, so old rows can't replace newer ones.
    const current = loads.begin();
    // a failed request leaves the list as it was
    agroupActivityList(page, s.get(K.grouspid), -1, 30).then(
      (r) => {
        if (!current()) return;
        rows = objects<Rec>(r);
        draw();
      },
      () => {},
    );
  }
  function draw(): void {
    render(
      html`<div class="sp-page">
        <div class="cc-top"><h3 class="cc-title">活动列表</h3>
          <button type="button" class="cc-top-btn" @click=${addNew}>新增活动</button></div>
        <div class="sp-rows ga-list">${rows.map((r) => spaceRow(page, ROW, r, () => tap(r)))}</div>
      </div>`,
      page.root,
    );
  }
  draw();
  getgroup();
  return { getgroup };
});
