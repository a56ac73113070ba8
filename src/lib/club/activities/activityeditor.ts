/**
 * The activity form of its owner (a club, or a member or coach): name, sport, dates, fare, region,
 * texts and contact, saved as one value list through the club editor shell.
 */
import '../club.css';
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import {
  aaddPhotos,
  aaddTrans,
  aupdateActivity,
  type EditedActivity,
  getActivityById,
} from '../../../api/activity.ts';
import { PLAIN, rawSeg, type Segment, seg, valueList } from '../../../api/server.ts';
import type { Page } from '../../../container/types.ts';
import { type Check, FIELD_RULES } from '../../kit/form.ts';
import { K } from '../../kit/keys.ts';
import { type ChannelName, SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { charCount, str } from '../../kit/text.ts';
import { readFailed } from '../../kit/tips.ts';
import { createRegionCascade, NO_REGION } from '../../lists/regioncascade.ts';
import { beforeToday } from '../../venue/setup.ts';
import { editorSave, giveBackOnLeave, networkCheck, type SendResult } from '../editor.ts';

/**
 * The save hands this name to the editor shell as its `list`, and activitylist.ts registers and
 * restarts the list under it, so the two stay matched only through this constant.
 */
export const ACTIVITY_CLUBLIST_NAME = 'activity_clublist';

export type ActivityMode = 'new' | 'copy' | 'edit';

/** What an owner's editor and a group's editor do differently. */
export interface ActivityEditorKind {
  /** The key naming the mode ("1" edit, "5" copy) and the one naming the activity. */
  modeKey: string;
  idKey: string;
  /** The create's 13th value: the group the activity belongs to, or none. */
  group: (page: Page) => string | null;
  /** The sport keys go as soon as the save is sent (and come back if it fails), or after its reply. */
  dropSport: 'sent' | 'reply';
  /** The channel that closes the operations menu after an edit or a copy. */
  menuChannel: ChannelName;
  /** What the confirmation reloads; without it the owner's list from page 1 and the workspace. */
  reloads?: (page: Page) => void;
}

/**
 * The default kind. Its channel is the one `OWNER_MENU` subscribes to, so publishing it after a
 * save closes the menu the form was opened from.
 */
export const OWNER_ACTIVITY: ActivityEditorKind = {
  modeKey: K.operate,
  idKey: K.activityId,
  // With no group, `activityValues` sends the word "null" in the 13th place.
  group: () => null,
  dropSport: 'reply',
  menuChannel: 'activity_operate',
};

/** The mode `operate` names: "1" edit, "5" copy, anything else new. */
export const activityMode = (operate: string | null): ActivityMode =>
  operate === '1' ? 'edit' : operate === '5' ? 'copy' : 'new';

/** The owner: the club while one is logged in, else the member or coach; with the create's owner type. */
export function activityOwner(page: Page): { id: string | null; type: 1 | 2 } {
  // Only null means that no club is logged in; an empty string would still count as a club, with
  // type 1.
  const club = page.store.get(K.clubId);
  return club !== null ? { id: club, type: 1 } : { id: page.store.get(K.userId), type: 2 };
}

/**
 * The fields as the inputs hold them, with "" for not filled in. Dates are year-month-day text,
 * which is why the checks can compare them as strings.
 */
export interface ActivityForm {
  name: string;
  start: string;
  end: string;
  fare: string;
  intro: string;
  notes: string;
  contact: string;
  tel: string;
  address: string;
}

const TEL_MSG = '输入不合法,格式为：13812348888或者029-88888888!';
/**
 * Drops everything but 0 to 9, so "1,200元" becomes "1200" and a text without digits becomes "".
 */
const digits = (v: string) => v.replace(/\D/g, '');

/**
 * Pairs each message with a test that is true when the form is wrong. Tests for an empty field
 * stand before those on its content, because an empty end date also sorts before the start date
 * and an empty phone number has its own message.
 */
export function activityChecks(
  f: ActivityForm,
  o: { sportid: string | null; region: { province: string; city: string; urban: string }; now: number },
): Check[] {
  const none = (v: string) => v === NO_REGION || v === '';
  // A sport can be missing as null, "" or the word "null", which the load below stores for an
  // activity without a sport. An end equal to the start passes: "2030-05-09" is less than
  // "2030-05-10", but not less than itself.
  return [
    [() => f.name === '', '活动名称不能为空!'],
    [() => o.sportid === null || o.sportid === 'null' || o.sportid === '', '请选择运动类型!'],
    [() => f.start === '', '开始时间不能为空!'],
    [() => f.end === '', '结束时间不能为空!'],
    [() => beforeToday(f.start, o.now), '开始时间不能小于当天时间'],
    [() => f.end < f.start, '结束时间不能小于开始时间!'],
    [() => digits(f.fare) === '', '价格不能为空!'],
    [() => none(o.region.province), '请选择省份!'],
    [() => none(o.region.city), '请选择城市!'],
    [() => none(o.region.urban), '请选择县区!'],
    [() => f.intro === '', '活动介绍不能为空!'],
    [() => f.notes === '', '注意事项不能为空!'],
    [() => f.contact === '', '联系人不能为空!'],
    [() => f.tel === '', '联系电话不能为空!'],
    [() => !FIELD_RULES.profileTel.test(f.tel), TEL_MSG],
    [() => f.address === '', '活动报名地址不能为空!'],
    [() => charCount(f.address) > 20, '报名地址不能多于20字!'],
  ];
}

/**
 * The values of a save, joined by "," into one segment: the free texts encoded (a "," in them stays
 * inside), the dates only from the date fields, the fare cleaned to its digits once more.
 */
export function activityValues(
  f: ActivityForm,
  o: {
    mode: ActivityMode;
    /**
     * Used by a create only; an edit names the activity instead.
     */
    owner: string;
    activityId: string;
    sportid: string;
    urban: string;
    /**
     * 1 when saved with 保存活动, 2 with 发布活动; it closes both value lists.
     */
    state: 1 | 2;
    group?: string | null;
  },
): Segment {
  const day = (d: string) => rawSeg(d, PLAIN.day);
  const fare = seg(digits(f.fare));
  // An edit sends 13 values in an order of its own. They carry no names, so moving one here would
  // put it into another field.
  if (o.mode === 'edit') {
    return valueList([
      seg(o.activityId),
      seg(f.intro),
      seg(f.notes),
      day(f.start),
      day(f.end),
      seg(o.sportid),
      seg(o.urban),
      seg(f.address),
      fare,
      seg(f.tel),
      seg(f.name),
      seg(f.contact),
      seg(o.state),
    ]);
  }
  // New and copy both send these 14 values. The copied activity's id is not among them, so a copy
  // becomes a separate activity.
  return valueList([
    seg(o.owner),
    seg(f.name),
    seg(o.sportid),
    day(f.start),
    day(f.end),
    fare,
    seg(o.urban),
    seg(f.intro),
    seg(f.notes),
    seg(f.contact),
    seg(f.tel),
    seg(f.address),
    seg(o.group ?? 'null'),
    seg(o.state),
  ]);
}

/**
 * Changes `f` in place, since the checks, the save and the input handlers all hold that same
 * object. Sport and region live outside the form and are set by the caller.
 */
function fill(f: ActivityForm, a: EditedActivity): void {
  f.name = str(a.Title);
  f.start = str(a.Startdate);
  f.end = str(a.Enddate);
  f.fare = digits(str(a.Price));
  f.intro = str(a.descriptionc);
  f.notes = str(a.promptc);
  f.contact = str(a.Organizerid);
  f.tel = str(a.Tel);
  f.address = str(a.Signup);
}

export function activityEditorContent(page: Page, kind: ActivityEditorKind = OWNER_ACTIVITY) {
  const s = page.store;
  // Fixed when the form opens, so the removal of the mode key in `after` can't change what this
  // form is doing.
  const mode = activityMode(s.get(kind.modeKey));
  const activityId = () => s.get(kind.idKey) ?? '';
  const now = page.timers.now();
  const f: ActivityForm = {
    name: '',
    start: '',
    end: '',
    fare: '',
    intro: '',
    notes: '',
    contact: '',
    tel: '',
    address: '',
  };
  // Only the button's text; the sport that is checked and saved is the id in the store.
  let sportLabel = '点击此处选择>>';
  networkCheck(page);
  // the form's sport goes under the activity list's sport filter
  const giveBackListSport = giveBackOnLeave(page);
  // The callback may only run once `regions` and `save` are assigned, as `draw` reads both.
  const regions = createRegionCascade(page, () => draw(), { askForNoCity: true });
  // Tells the photo screen which activity a picture belongs to. A new activity or a copy has no id
  // yet, so its picture is registered after the create.
  if (mode === 'edit') {
    s.set(K.photo_edit_type, '10');
    s.set(K.photo_edit_id, activityId());
  }
  // The list's 新增活动 button sets this flag before opening the form; a copy comes from the menu, so
  // it is set here.
  if (mode === 'copy') s.set(K.new_or_copy, '0');

  let state: 1 | 2 = 1;
  const dropSport = () => {
    s.remove(K.sportid);
    s.remove(K.sports);
  };
  // Sends the form as it stands. It resolves to the message to show, with a new id only if a
  // picture still has to be attached, and rejects when the request fails.
  const send = async (): Promise<SendResult> => {
    // Picture and sport are read before the request because the sport keys may be gone by the time
    // the reply arrives.
    const picture = s.get(K.photoedit);
    const sport = { id: s.get(K.sportid), name: s.get(K.sports) };
    const values = activityValues(f, {
      mode,
      owner: activityOwner(page).id ?? '',
      activityId: activityId(),
      sportid: sport.id ?? '',
      urban: regions.urban,
      state,
      group: kind.group(page),
    });
    const request =
      mode === 'edit'
        ? aupdateActivity(page, values, picture === null || picture === '' ? null : picture)
        : aaddTrans(page, values, activityOwner(page).type);
    // The values are already built and the request started, so clearing the keys here can't affect
    // what is sent.
    if (kind.dropSport === 'sent') dropSport();
    let reply: Awaited<typeof request>;
    try {
      reply = await request;
    } catch (e) {
      // a failed save keeps the form, its sport included
      if (kind.dropSport === 'sent') {
        // Puts back just the keys that had a value, so one that was absent stays absent.
        if (sport.id !== null) s.set(K.sportid, sport.id);
        if (sport.name !== null) s.set(K.sports, sport.name);
      }
      throw e;
    }
    if (kind.dropSport === 'reply') dropSport();
    if (mode === 'edit') return { ok: true, message: str(reply?.msg) };
    const id = str(reply?.msg);
    // A create answers with the new id in `msg`: "57" is accepted, while "", "0" or a text counts
    // as a failed create.
    if (!/^[1-9]\d*$/.test(id)) return { ok: false, message: '新增失败' };
    const withPicture = (picture ?? '') !== '';
    // Without a picture the create ends here and the flag goes; with one, `register` removes it
    // when the picture is attached.
    if (!withPicture) s.remove(K.new_or_copy);
    return { ok: true, message: '活动新增成功', newId: withPicture ? id : undefined };
  };
  const save = editorSave(page, {
    checks: () =>
      activityChecks(f, {
        sportid: s.get(K.sportid),
        region: { province: regions.province, city: regions.city, urban: regions.urban },
        now,
      }),
    send,
    picture: {
      type: '10',
      register: async (id, path) => {
        s.remove(K.new_or_copy);
        const r = await aaddPhotos(page, id, path);
        return str(r?.msg);
      },
    },
    list: ACTIVITY_CLUBLIST_NAME,
    reloads: kind.reloads ? () => kind.reloads?.(page) : undefined,
    channel: 'activity_add',
    // A new form wasn't opened from the menu, so it publishes nothing. The list's own sport is
    // given back here because the form used the same key.
    after: () => {
      s.remove(K.photoedit);
      s.remove(K.new_or_copy);
      giveBackListSport();
      if (mode !== 'new') page.channels.publish(kind.menuChannel);
      s.remove(kind.modeKey);
    },
    changed: () => draw(),
  });
  // `state` has to be set before `save` runs, since `send` reads it from there.
  const press = (which: 1 | 2) => {
    state = which;
    void save();
  };

  // Builds an input handler for one field. The filtered text is written back only if it differs,
  // so ordinary typing doesn't disturb the cursor; "12a" in the fare becomes "12" both on screen
  // and in `f`.
  const text =
    (key: keyof ActivityForm, filter?: (v: string) => string) =>
    (e: Event): void => {
      const el = e.target as HTMLInputElement;
      const v = filter ? filter(el.value) : el.value;
      if (v !== el.value) el.value = v;
      f[key] = v;
    };
  const req = html`<b class="ed-req">*</b>`;
  // Typing changes an input without a redraw, so `live` compares with what the input really holds
  // rather than with the last value rendered.
  function draw(): void {
    render(
      html`<div class="ed-page">
        <h3>活动基本信息</h3>
        <div class="ed-row"><label for="ac-name">活动名称${req}</label><input id="ac-name" maxlength="20" placeholder="20字以内" .value=${live(f.name)} @input=${text('name')} /></div>
        <div class="ed-row"><label>运动类型${req}</label><button type="button" class="ed-sports" @click=${() => openScreen(page, SCREENS.add_sports)}>${sportLabel}</button></div>
        <div class="ed-row"><label for="ac-start">开始时间${req}</label><input id="ac-start" type="date" .value=${live(f.start)} @input=${text('start')} /></div>
        <div class="ed-row"><label for="ac-end">结束时间${req}</label><input id="ac-end" type="date" .value=${live(f.end)} @input=${text('end')} /></div>
        <div class="ed-row"><label for="ac-fare">活动费用${req}</label><input id="ac-fare" inputmode="numeric" placeholder="限数字" .value=${live(f.fare)} @input=${text('fare', digits)} />元</div>
        <div class="ed-row"><label>所属区域${req}</label>${regions.view()}</div>
        <div class="ed-row"><label>活动图片</label><button type="button" class="ed-photo" @click=${() => openScreen(page, SCREENS.photoedit)}>上传照片</button></div>
        <div class="ed-row"><label for="ac-intro">活动说明${req}</label><textarea id="ac-intro" placeholder="请介绍场地情况" .value=${live(f.intro)} @input=${text('intro')}></textarea></div>
        <div class="ed-row"><label for="ac-notes">注意事项${req}</label><textarea id="ac-notes" placeholder="请填写注意事项" .value=${live(f.notes)} @input=${text('notes')}></textarea></div>
        <h3>报名信息</h3>
        <div class="ed-row"><label for="ac-contact">联系人${req}</label><input id="ac-contact" maxlength="5" placeholder="5字以内" .value=${live(f.contact)} @input=${text('contact')} /></div>
        <div class="ed-row"><label for="ac-tel">联系电话${req}</label><input id="ac-tel" type="tel" placeholder="格式为：13812348888或者029-88888888" .value=${live(f.tel)} @input=${text('tel')} /></div>
        <div class="ed-row"><label for="ac-address">报名地址${req}</label><input id="ac-address" maxlength="30" placeholder="30字以内" .value=${live(f.address)} @input=${text('address')} /></div>
        <div class="ed-buttons">
          <button type="button" class="ed-save" ?disabled=${save.busy} @click=${() => press(1)}>保存活动</button>
          <button type="button" class="ed-save" ?disabled=${save.busy} @click=${() => press(2)}>发布活动</button>
        </div>
      </div>`,
      page.root,
    );
  }
  // The first draw comes after `save` is defined, as the buttons read `save.busy`.
  draw();
  if (mode === 'new') void regions.get_province(NO_REGION, NO_REGION, NO_REGION);
  else {
    getActivityById(page, s.get(kind.idKey), { sync: true }).then(
      (a) => {
        // With no activity in the reply the form stays blank and the regions aren't loaded.
        if (!a || typeof a !== 'object') return;
        fill(f, a);
        s.set(K.sportid, str(a.sportId) || 'null');
        if (a.sportName) sportLabel = str(a.sportName);
        // Shows the texts before the region lists are requested, so they don't wait for them.
        draw();
        void regions.get_province(
          str(a.provinceId) || NO_REGION,
          str(a.cityId) || NO_REGION,
          str(a.RegionId) || NO_REGION,
        );
      },
      () => readFailed(page),
    );
  }
  // `sportname` takes the picked sport's name from the store and redraws; an absent or empty name
  // brings back the prompt.
  return {
    sportname: () => {
      sportLabel = s.get(K.sports) || '点击此处选择>>';
      draw();
    },
  };
}
