/**
 * The venue form in window `add`: a new venue, an edit, or a new venue copied from another. The
 * mode is read once when the content is ready. A creation keeps the new id as soon as the server
 * gave it, so saving again after a failed picture upload only finishes the pictures and never
 * creates a second venue.
 */
import '../catalogueform.css';
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { codesSeg, hourSeg, pictureSeg, type Segment, seg } from '../../../api/server.ts';
import { aaddTrans, aupdateSitephoto, aupdateSiteSave } from '../../../api/site.ts';
import type { Exposed, Page } from '../../../container/types.ts';
import type { Site } from '../../../model/site.ts';
import { clubSession } from '../../account/login.ts';
import { uploadKeptPicture } from '../../account/photoupload.ts';
import type { OneAtATime } from '../../kit/async.ts';
import { pad2 } from '../../kit/dates.ts';
import {
  atMost,
  busySubmit,
  type Check,
  FIELD_RULES,
  field,
  fieldValue,
  filled,
  firstFailure,
  isChecked,
  matches,
} from '../../kit/form.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { restartList } from '../../kit/pagedlist.ts';
import { str } from '../../kit/text.ts';
import { tips } from '../../kit/tips.ts';
import { openContent } from '../../kit/window.ts';
import { readSiteNow } from '../../venue/venue.ts';
import { giveBackOnLeave } from '../editor.ts';
import { CLUB_SITE_LIST_WIN } from './sites.ts';

/** The window `add` with the form: back forgets the mode and the venue. */
export function siteFormWindow(page: Page): void {
  render(
    header({
      title: '场地新增',
      back: () => {
        // These keys outlive the window in the store. A leftover `operate` of "1" would make the
        // next form start as an edit.
        for (const key of [K.new_or_copy, K.operate, K.site_id]) page.store.remove(key);
        page.win.close();
      },
    }),
    page.root,
  );
  // The content publishes this at the end of `after`, which has cleared the mode keys by then, so
  // closing is all that is left.
  page.channels.subscribe('sit_add', () => page.win.close());
  openContent(page, 'site_add_content');
}

/**
 * The code is what `v` holds and a save sends; the text is only the label. A loaded venue's code
 * must equal one of these for its radio to be checked.
 */
const SURFACES = [
  ['1', '塑胶'],
  ['2', '木地板'],
  ['3', '其他'],
] as const;
const TYPES = [
  ['1', '室内'],
  ['2', '室外'],
  ['3', '野外'],
] as const;
const RESERVE = [
  ['1', '能'],
  ['2', '否'],
] as const;
/** An option of the hour selects: the value kept, the text shown. */
type HourRow = readonly [value: string, label: string];
/**
 * Both ends are included: hours(8, 21) gives 14 options, from "08" shown as "8:00" to "21" shown
 * as "21:00".
 */
const hours = (from: number, to: number): readonly HourRow[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).map((h) => [pad2(h), `${h}:00`] as const);
const START_HOURS = hours(8, 21);
/**
 * One hour later than the start list at both ends, so even the latest start, 21:00, has a later
 * end to go with it.
 */
const END_HOURS = hours(9, 22);

/** The time an option saves: a whole hour ("08") at ":00", a venue's own time ("06:30") as it is. */
const savedTime = (value: string) => (value.includes(':') ? value : `${value}:00`);
/**
 * Minutes since midnight, so that times compare as numbers: "06:30" gives 390, "8:00" gives 480.
 * As text, "8:00" would sort after "10:00".
 */
const minutesOf = (time: string) => {
  const [h = '', m = ''] = time.split(':');
  return Number(h) * 60 + Number(m);
};

/** A venue's opening or closing time as the form shows and saves it ("07:00"); '' when it has none. */
function recordTime(text: unknown): string {
  // Only the first two parts are taken, so "07:00:00" becomes "07:00". "9:5" fails the two-digit
  // minute test and gives an empty text, as if the venue had no time.
  const [h = '', m = ''] = str(text).split(':');
  return /^\d{1,2}$/.test(h) && /^\d{2}$/.test(m) && Number(h) <= 24 && Number(m) < 60 ? `${h}:${m}` : '';
}

/**
 * The options with the venue's own time among them, in time order, in place of the whole hour it
 * is: the select shows what a save keeps, and every other hour is still a change.
 */
function withTime(rows: readonly HourRow[], time: string): readonly HourRow[] {
  if (time === '') return rows;
  const at = minutesOf(time);
  // Drops the whole hour that equals the venue's time: for "08:00" the option "08" goes, both
  // being 480 minutes, and "08:00" takes its place.
  const rest = rows.filter(([v]) => minutesOf(savedTime(v)) !== at);
  // The first later option marks the place: "07:00" goes before "08". With none later the index is
  // -1 and the time goes last, as "22:30" does among the end hours.
  const i = rest.findIndex(([v]) => minutesOf(savedTime(v)) > at);
  const own: HourRow = [time, time];
  return i < 0 ? [...rest, own] : [...rest.slice(0, i), own, ...rest.slice(i)];
}

/**
 * Accepts the word "null", which `fill` stores for a venue without facilities, or a list such as
 * "3,12". An empty text or a trailing comma fails, so a form where nothing was stored is stopped
 * by the check.
 */
const FACILITY_CODES = /^(?:null|\d+(?:,\d+)*)$/;

/** A create reply's `msg` counts as the new id unless absent, empty, false, null or 0. */
export function newSiteId(reply: unknown): string | null {
  // A reply that isn't an object, such as the null a failed request is turned into, has no `msg`
  // and so gives no id.
  const msg = reply !== null && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined;
  if (msg === undefined || msg === null || msg === false || msg === '' || msg === 0 || msg === '0')
    return null;
  return str(msg);
}

/**
 * Shown while no sport or facility is chosen. It is only a label: the checks look at the stored
 * codes, not at this text.
 */
const PICK = '点击此处选择>>';

/** The content `site_add_content`. */
export function siteFormContent(page: Page): Exposed {
  const s = page.store;
  // The alert isn't awaited, so the form is still built without a network.
  if (page.devices.device.networkState() === 'none') void page.ui.alert({ msg: '网络错误' });
  // Any value other than "1" or "2", or none, means a new venue. The mode stays fixed from here
  // on, even when `after` removes the key.
  const mode = s.get(K.operate) === '1' ? 'edit' : s.get(K.operate) === '2' ? 'copy' : 'new';
  // The venue list's sport filter lives under the keys the form's sport takes.
  const giveBackListSport = giveBackOnLeave(page);
  // Makes `pictureButton` treat a copy like an edit and hand over the picture slot and the stored
  // venue id.
  if (mode === 'copy') s.set(K.new_or_copy, '0');
  // Picks left from an earlier form would pass the checks unnoticed. `giveBackOnLeave` is called
  // before this, while the keys still hold the list's sport.
  if (mode === 'new')
    for (const key of [K.sportid, K.sports, K.facilityvlue, K.facilityname, K.setlng, K.setlat])
      s.remove(key);
  // `save` takes these two keys as the sign that pictures wait for upload, so ones left from an
  // earlier form must not count for this venue.
  if (mode !== 'edit') for (const key of [K.site_add_logo, K.site_add_layout]) s.remove(key);

  // What the form holds itself. The name, telephone and two long texts stay in their inputs, and
  // sport, facilities and position in the store, so `body` gathers from all three. The word "null"
  // stands for no picture.
  const v = {
    surface: '',
    type: '',
    reserve: '',
    start: '',
    end: '',
    logo: 'null',
    layout: 'null',
    sportLabel: PICK,
    facilityLabel: PICK,
  };
  /** The hour options, with the loaded venue's own times among them. */
  let startRows = START_HOURS;
  let endRows = END_HOURS;
  /** The id of the venue this form created, once the server gave it. */
  let createdId: string | null = null;

  // `name` must be a key of `v`, as a change writes to the field of that name and the cast keeps
  // the compiler from checking it. No redraw is needed: the browser has already moved the mark.
  const radios = (name: string, rows: readonly (readonly [string, string])[], value: string) =>
    rows.map(
      ([code, label]) =>
        html`<label class="sf-radio"><input type="radio" name=${name} value=${code} .checked=${value === code} @change=${() => {
          (v as Record<string, string>)[name] = code;
        }} />${label}</label>`,
    );
  // `live` compares with what the option really is now, not with the last draw. The user's choice
  // changes the options without lit-html knowing, and a redraw could otherwise leave the wrong one
  // selected.
  const select = (id: string, rows: readonly HourRow[], value: string, set: (h: string) => void) =>
    html`<select id=${id} class="sf-select" aria-label=${id === 'start' ? '开始时间' : '结束时间'} @change=${(e: Event) => set((e.target as HTMLSelectElement).value)}>
      ${rows.map(([code, label]) => html`<option value=${code} .selected=${live(value === code)}>${label}</option>`)}
    </select>`;

  // "14" is the logo and "15" the layout, the same codes `finishPictures` uploads under. An edit
  // or a copy also stores the slot and the venue id for the picture screen.
  const pictureButton = (type: '14' | '15') => () => {
    if (mode === 'edit' || s.get(K.new_or_copy) === '0') {
      s.set(K.photo_edit_type, type);
      s.set(K.photo_edit_id, s.get(K.site_id) ?? '');
    }
    openScreen(page, SCREENS.photoedit);
  };

  // The text inputs have no bound value, so a redraw keeps what was typed. It reads `save.busy`,
  // so it can't run before `save` is defined further down.
  const draw = (): void => {
    render(
      html`<form class="sf-form" @submit=${(e: Event) => e.preventDefault()}>
        <h2 class="sf-heading">基本信息</h2>
        <label class="sf-row"><span class="sf-label">场地名称 *</span><input id="name" class="sf-input" placeholder="20字以内" /></label>
        <div class="sf-row" role="radiogroup" aria-label="场地质地"><span class="sf-label">场地质地 *</span>${radios('surface', SURFACES, v.surface)}</div>
        <div class="sf-row" role="radiogroup" aria-label="场地类型"><span class="sf-label">场地类型 *</span>${radios('type', TYPES, v.type)}</div>
        <div class="sf-row"><span class="sf-label">运动类型</span><button type="button" class="sf-pick" id="sport" @click=${() => openScreen(page, SCREENS.add_sports, { anim: '2' })}>${v.sportLabel}</button></div>
        <div class="sf-row"><span class="sf-label">场地设施</span><button type="button" class="sf-pick" id="facility" @click=${() => openScreen(page, SCREENS.site_add_facility, { anim: '2' })}>${v.facilityLabel}</button></div>
        <div class="sf-row"><span class="sf-label">场地图片</span><button type="button" class="sf-btn" id="logo" @click=${pictureButton('14')}>上传照片</button></div>
        <div class="sf-row"><span class="sf-label">场地布局</span><button type="button" class="sf-btn" id="layout" @click=${pictureButton('15')}>上传照片</button></div>
        <div class="sf-row"><span class="sf-label">场地地图 *</span><button type="button" class="sf-pick" id="position" @click=${() => openScreen(page, SCREENS.club_mapset)}>点击此处定位　>></button></div>
        <div class="sf-row"><span class="sf-label">营业时间 *</span>${select(
          'start',
          startRows,
          v.start,
          (h) => {
            v.start = h;
          },
        )}<span>-</span>${select('end', endRows, v.end, (h) => {
          v.end = h;
        })}</div>
        <label class="sf-row"><span class="sf-label">联系电话 *</span><input id="tel" class="sf-input" type="tel" /></label>
        <div class="sf-row" role="radiogroup" aria-label="能否预约"><span class="sf-label">能否预约 *</span>${radios('reserve', RESERVE, v.reserve)}</div>
        <label class="sf-row sf-col"><span class="sf-label">场地介绍 *</span><textarea id="memo" class="sf-text" placeholder="请介绍场地情况"></textarea></label>
        <label class="sf-row sf-col"><span class="sf-label">注意事项</span><textarea id="prompt" class="sf-text" placeholder="请输入注意事项"></textarea></label>
        <h2 class="sf-heading">发布须知</h2>
        <div class="sf-row"><input type="checkbox" id="rules" aria-label="同意发布须知" /><span class="sf-rules" @click=${() => openScreen(page, SCREENS.site_publish_note)}>我已阅读并同意<a class="sf-link">《发布须知》</a></span></div>
        <div class="sf-actions">
          <button type="button" class="sf-save" ?disabled=${save.busy} @click=${() => void save(1)}>保存</button>
          <button type="button" class="sf-save" ?disabled=${save.busy} @click=${() => void save(2)}>保存并发布</button>
        </div>
      </form>`,
      page.root,
    );
  };

  // Writes straight to the element, as `draw` doesn't bind these values; the form must have been
  // drawn once before.
  const setField = (id: string, value: unknown) => {
    const el = page.root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`);
    if (el) el.value = str(value);
  };

  // Takes a loaded venue into all three places: `v` for radios, hours and labels, the store for
  // sport, position and facilities, and the inputs for the texts.
  function fill(site: Site) {
    const code = (x: unknown) => (str(x) === '' ? '' : str(x));
    v.surface = code(site.charactorc);
    v.type = code(site.siteTypec);
    v.reserve = code(site.acceptReserveFlag);
    v.sportLabel = str(site.sportsName);
    v.facilityLabel = str(site.facility) || PICK;
    v.start = recordTime(site.businessstarttime);
    v.end = recordTime(site.businessendtime);
    // Must precede the draw: `v.start` is now a full time such as "08:00", which equals no plain
    // option "08", so without its own option none would be selected.
    startRows = withTime(START_HOURS, v.start);
    endRows = withTime(END_HOURS, v.end);
    // `checks` and `body` read sport and position from the store alone, so a loaded venue has to
    // be put there as well.
    s.set(K.sportid, str(site.sportsId));
    s.set(K.setlat, str(site.lat));
    s.set(K.setlng, str(site.lng));
    // Empty parts are dropped, so ",3,,5" becomes "3,5", the only form of list that
    // `FACILITY_CODES` accepts.
    const codes = str(site.facilitys)
      .split(',')
      .filter((c) => c !== '');
    s.set(K.facilityvlue, codes.length ? codes.join(',') : 'null');
    draw();
    setField('name', site.name);
    setField('tel', site.tel);
    setField('memo', site.memoc);
    setField('prompt', site.promptc);
  }

  const text = (id: string) => fieldValue(page, id);
  // Made anew for each save, and each test reads the form when it runs. In the plain pairs true
  // means failure. The order decides which message shows when several fields are wrong, as only
  // the first failure is reported.
  const checks = (): Check[] => [
    ...field(() => text('name'), [filled, '场地名称不能为空!'], [atMost(20), '场地名称不能多于20字!']),
    [() => v.surface === '', '请选择场地质地!'],
    [() => v.type === '', '请选择场地类型!'],
    [() => s.get(K.sportid) === null, '请选择运动类型!'],
    [() => !FACILITY_CODES.test(s.get(K.facilityvlue) ?? ''), '请选择场地设施!'],
    [() => s.get(K.setlng) === null, '请选择场地场地位置！'],
    ...field(
      () => text('tel'),
      [filled, '联系电话不能为空!'],
      [matches(FIELD_RULES.profileTel), '输入不合法,格式为：13812348888或者029-88888888!'],
    ),
    [() => v.reserve === '', '请选择预约类型!'],
    [() => text('memo') === '', '请输入场地简介!'],
    [() => text('prompt') === '', '请输入场注意事项!'],
    [() => !isChecked(page, 'rules'), '请同意发布须知!'],
  ];

  const picSeg = (p: string) => (p === 'null' ? seg('null') : pictureSeg(p));
  /** Values 2 to 15 of a creation, which an edit sends after the club and the venue id. */
  const body = (clubId: string, state: 1 | 2, start: string, end: string): Segment[] => [
    seg(clubId),
    seg(text('name')),
    seg(v.surface),
    seg(v.type),
    hourSeg(savedTime(start)),
    hourSeg(savedTime(end)),
    seg(text('tel')),
    seg(v.reserve),
    seg(text('prompt')),
    seg(text('memo')),
    seg(s.get(K.sportid) ?? 'null'),
    seg(state),
    picSeg(v.layout),
    seg(s.get(K.setlat) ?? 'null'),
    seg(s.get(K.setlng) ?? 'null'),
  ];

  /** Once the message closes: the list again from page 1, and the form goes. */
  const after = (created: boolean) => {
    s.set(K.is_flag_search, '1');
    if (created) for (const key of [K.new_or_copy, K.operate, K.facilityname]) s.remove(key);
    else s.remove(K.operate);
    // Comes before the list restarts, so that the list's own sport is back under the shared keys
    // in place of the form's.
    giveBackListSport();
    if (created) page.call('manage_zone', 'content', 'getinfor');
    restartList(page, CLUB_SITE_LIST_WIN);
    // Comes last, since the window closes on it.
    page.channels.publish('sit_add');
  };

  /** The deferred pictures of a created venue, logo first, then their one registration. */
  async function finishPictures(id: string): Promise<boolean> {
    // Stops at the first failed upload. If the layout fails, `v.logo` already holds the logo's
    // path, and the next save begins again with the logo.
    for (const [type, slot] of [
      ['14', 'logo'],
      ['15', 'layout'],
    ] as const) {
      const up = await uploadKeptPicture(page, { type, objectId: id });
      if (!up.ok) return false;
      // A null path means the slot got no new picture, so `v` keeps what it had, "null" at first.
      if (up.path !== null) v[slot] = up.path;
    }
    // The layout goes before the logo here, the reverse of the upload order.
    await aupdateSitephoto(page, id, picSeg(v.layout), picSeg(v.logo));
    return true;
  }

  // The two buttons differ only in `state`, 1 for saving and 2 for saving and publishing, which
  // `body` passes on. `busySubmit` calls `draw` through `changed`, which turns the buttons off and
  // on.
  const save: OneAtATime<[state: 1 | 2]> = busySubmit(
    async (state: 1 | 2) => {
      // An untouched select shows its first option but fires no change, so `v` is still empty. 8
      // and 9 are those first options, so the save sends the hours the user sees.
      const start = v.start === '' ? '8' : v.start;
      const end = v.end === '' ? '9' : v.end;
      // Equal times are refused too. The untouched defaults pass, with 480 against 540 minutes.
      // This test comes before the field checks, so its alert appears even when other fields are
      // still empty.
      if (minutesOf(savedTime(start)) >= minutesOf(savedTime(end))) {
        await page.ui.alert({ title: '提醒', msg: '时间选择错误', buttons: ['确定'], centred: true });
        return;
      }
      const msg = firstFailure(checks());
      if (msg !== null) return void tips(page, msg);
      const clubId = clubSession(page);
      if (clubId === null) return;
      const facilities = codesSeg(s.get(K.facilityvlue) ?? 'null');
      if (mode === 'edit') {
        // The server call takes its values by position. The 15 of `body` become 18: club id, venue
        // id, the other 14 and two closing numbers. A value added to `body` shifts both the
        // creation and the edit.
        const values = body(clubId, state, start, end);
        try {
          await aupdateSiteSave(page, {
            values: [values[0]!, seg(s.get(K.site_id) ?? 'null'), ...values.slice(1), seg(0), seg(1)],
            facilities,
            logo: picSeg(v.logo),
          });
        } catch {
          return void tips(page, '修改失败');
        }
        await tips(page, '修改成功');
        return after(false);
      }
      if (createdId === null) {
        // A failed request becomes null, which `newSiteId` turns into no id, so it ends in the
        // same message as a reply without one.
        const reply = await aaddTrans(page, {
          values: body(clubId, state, start, end),
          facilities,
          logo: picSeg(v.logo),
        }).catch(() => null);
        const id = newSiteId(reply);
        if (id === null) return void tips(page, '新增失败');
        // Set before any upload, so that a failure below finds it kept and the next save skips the
        // creation.
        createdId = id;
        // With neither picture waiting the creation is complete. One waiting is enough to go on to
        // `finishPictures`, which goes through both slots.
        if (s.get(K.site_add_logo) === null && s.get(K.site_add_layout) === null) {
          await tips(page, '新增成功');
          return after(true);
        }
      }
      // An upload or registration that throws counts like one that reports failure. The form stays
      // open with its id, ready for another save.
      const done = await finishPictures(createdId).catch(() => false);
      if (!done) return void tips(page, '上传失败');
      await tips(page, '新增 成功');
      after(true);
    },
    { changed: () => draw() },
  );

  // The earliest point at which `draw` can run, with `save` defined, and it creates the inputs
  // `fill` writes to.
  draw();
  // An edit and a copy both start from the venue in `site_id`. If the read gives nothing, the form
  // stays as first drawn.
  if (mode !== 'new') {
    void readSiteNow(page, s.get(K.site_id)).then((site) => site && fill(site));
  }
  // Called by name from outside once a choice is made. None takes an argument: each reads the
  // result from the store, so it must be stored before the call.
  return {
    sportname: () => {
      v.sportLabel = s.get(K.sports) ?? '';
      draw();
    },
    facilityname: () => {
      // with nothing ticked the row asks again, as before a choice
      v.facilityLabel = s.get(K.facilityname) || PICK;
      draw();
    },
    // No redraw, as the form shows no picture; the path is only read by the next save. An absent
    // one becomes the word "null", which `picSeg` sends as plain text.
    logos: () => {
      v.logo = s.get(K.photoedit) ?? 'null';
    },
    layouts: () => {
      v.layout = s.get(K.photoedit) ?? 'null';
    },
  };
}
