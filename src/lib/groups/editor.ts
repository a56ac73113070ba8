/**
 * The group editor on the editors' shell: a new group (from both group lists) or the base data of
 * a group (from its work zone). A new group's logo waits in `photoedit` until the create reply
 * names the group; an edited group's logo is uploaded by the photo page at once.
 */
import '../club/catalogueform.css';
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { aaddgrouspphotoReply, agetgroupinfor, aupdatagroupinfor } from '../../api/groups.ts';
import { aaddGroup } from '../../api/membermanage.ts';
import { definePage } from '../../container/types.ts';
import { editorSave, editorWindow, networkCheck, refusedAs, type SendResult } from '../club/editor.ts';
import type { Check } from '../kit/form.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { str } from '../kit/text.ts';
import { readFailed } from '../kit/tips.ts';
import { createRegionCascade, NO_REGION } from '../lists/regioncascade.ts';

/**
 * Only '2' means editing; any other value, a missing key included, means a new group.
 */
const editing = (v: string | null) => v === '2';

export const groupEditorWindow = definePage((page) => {
  // Clears the sport left from an earlier form, which would otherwise pass the sport check of a
  // new group unseen. When editing, the content writes the key again from the group's record.
  page.store.remove(K.sportid);
  editorWindow(page, {
    title: editing(page.store.get(K.updataorcreat)) ? '基本信息' : '新增圈子',
    content: 'groups_add_content',
    channel: 'group_add',
    removeKeys: [K.new_or_copy],
  });
});

/**
 * Drops every character but 0 to 9, so "1a2" becomes "12" and "3.5" becomes "35".
 */
const digitsOnly = (v: string) => v.replace(/\D/g, '');
const unchosen = (v: string) => v === NO_REGION || v === '';

/**
 * The typed texts live in `f`, the region in the cascade, and the sport's id and the picture in
 * the store, where other screens can change them. Checks and sending therefore read all three
 * places at the time of saving.
 */
export const groupEditorContent = definePage((page) => {
  const s = page.store;
  // Fixed when the form opens and used for the buttons and the first read; `send` and `reloads`
  // look at the store again.
  const edit = editing(s.get(K.updataorcreat));
  // `sport` is only the label on the button; the id that is checked and sent is `K.sportid`.
  const f = { name: '', limit: '', idea: '', intro: '', place: '', sport: '更多运动项目>>' };
  // `draw` is a const declared further down, so it is wrapped in a function; naming it directly
  // here would throw.
  const regions = createRegionCascade(page, () => draw());
  networkCheck(page);

  // Each test is a function that reads the current value, and true means the text beside it
  // applies. A name of 10 characters passes and one of 11 doesn't; `length` counts UTF-16 units,
  // so an emoji may count as two.
  const checks = (): Check[] => [
    [() => f.name === '', '名称不能为空!'],
    [() => f.name.length > 10, '名称不能多于10字!'],
    [() => f.limit === '', '最大人数不能为空!'],
    [() => unchosen(regions.province), '请选择省份!'],
    [() => unchosen(regions.city), '请选择城市!'],
    [() => unchosen(regions.urban), '请选择县区!'],
    [() => !s.get(K.sportid), '运动类型不能为空!'],
    [() => f.idea === '', '圈子理念不能为空!'],
    [() => f.intro === '', '简介不能为空!'],
  ];
  // A missing key and an empty one both become null, so `send` has one test for "no picture".
  const picture = () => {
    const v = s.get(K.photoedit);
    return v === null || v === '' ? null : v;
  };

  const send = async (): Promise<SendResult> => {
    if (editing(s.get(K.updataorcreat))) {
      const r = await aupdatagroupinfor(page, {
        groupId: s.get(K.grouspid) ?? '',
        districtId: regions.urban,
        memberLimit: f.limit,
        sportId: s.get(K.sportid) ?? '',
        idea: f.idea,
        introduce: f.intro,
        name: f.name,
        picture: picture(),
      }).catch(refusedAs('修改失败'));
      // An object with `ok` comes from `refusedAs` after a failed request and is handed on as the
      // result; a server reply goes on to the success line.
      if (r && 'ok' in r) return r;
      return { ok: true, message: str(r?.msg) };
    }
    // Read once before the request, so the test after the reply judges the logo that was sent,
    // even if the store changes meanwhile.
    const logo = picture();
    const r = await aaddGroup(page, {
      accountId: s.get(K.accountId) ?? '',
      name: f.name,
      memberLimit: f.limit,
      idea: f.idea,
      introduce: f.intro,
      districtId: regions.urban,
      sportId: s.get(K.sportid) ?? '',
      logo,
    }).catch(refusedAs('新增失败'));
    if (r && 'ok' in r) return r;
    // Without a logo there is nothing to register, so no `newId` is given. With one, the reply's
    // `msg` is passed on as the new group's id.
    if (logo === null) return { ok: true, message: '新增成功' };
    return { ok: true, message: '新增成功', newId: str(r?.msg) };
  };

  const save = editorSave(page, {
    checks,
    send,
    picture: {
      type: '4',
      register: async (id, path) => str((await aaddgrouspphotoReply(page, id, path))?.msg),
    },
    channel: 'group_add',
    // The mode is read from the store before the calls, and the form's keys are removed first, so
    // the reloaded pages don't meet them.
    reloads: () => {
      s.remove(K.sportid);
      if (editing(s.get(K.updataorcreat))) {
        s.remove(K.photo_edit_type);
        s.remove(K.photo_edit_id);
        s.remove(K.photoedit);
        page.call('group_manage_zone', 'content', 'getinfor');
      } else {
        // A logo left here would be picked up by `picture()` and sent with the next new group.
        s.remove(K.photoedit);
        s.remove(K.new_or_copy);
        page.call('manage_zone', 'content', 'getinfor');
      }
      page.call('groups', 'content', 'getuserdata');
    },
    changed: () => draw(),
  });

  // Makes the input handler of one field. A filtered value is written back into the field at once,
  // because typing causes no redraw: "12a" shows as "12". It is written only when it differs, as
  // setting `value` can move the caret.
  const text = (set: (v: string) => void, filter?: (v: string) => string) => (e: Event) => {
    const el = e.target as HTMLInputElement;
    const v = filter ? filter(el.value) : el.value;
    if (v !== el.value) el.value = v;
    set(v);
  };

  // `live` compares with what the field holds now, not with the last drawn value, which typing
  // leaves behind. Both save buttons are always drawn and `edit` hides one of them.
  const draw = () =>
    render(
      html`<form class="sf-form" @submit=${(e: Event) => e.preventDefault()}>
        <label class="sf-row"><span class="sf-label">圈子名称 *</span><input id="gr-name" class="sf-input" placeholder="10字以内" .value=${live(f.name)} @input=${text((v) => (f.name = v))} /></label>
        <div class="sf-row"><span class="sf-label">所属区域</span>${regions.view()}<input id="gr-place" class="sf-input" aria-label="详细地址" .value=${live(f.place)} @input=${text((v) => (f.place = v))} /></div>
        <label class="sf-row"><span class="sf-label">最大人数 *</span><input id="gr-limit" class="sf-input" inputmode="numeric" maxlength="4" placeholder="限4位数字以内" .value=${live(f.limit)} @input=${text((v) => (f.limit = v), digitsOnly)} /></label>
        <div class="sf-row"><span class="sf-label">圈子头像</span><button type="button" class="sf-btn" @click=${() => openScreen(page, SCREENS.photoedit)}>上传照片</button></div>
        <div class="sf-row"><span class="sf-label">运动类型 *</span><button type="button" class="sf-pick ed-sports" @click=${() => openScreen(page, SCREENS.add_sports)}>${f.sport}</button></div>
        <label class="sf-row"><span class="sf-label">圈子理念 *</span><input id="gr-idea" class="sf-input" placeholder="30字以内" .value=${live(f.idea)} @input=${text((v) => (f.idea = v))} /></label>
        <label class="sf-row sf-col"><span class="sf-label">圈子简介 *</span><textarea id="gr-intro" class="sf-text" .value=${live(f.intro)} @input=${text((v) => (f.intro = v))}></textarea></label>
        <div class="sf-actions">
          <button type="button" class="sf-save" ?hidden=${edit} ?disabled=${save.busy} @click=${() => void save()}>创建圈子</button>
          <button type="button" class="sf-save" ?hidden=${!edit} ?disabled=${save.busy} @click=${() => void save()}>保存修改</button>
        </div>
      </form>`,
      page.root,
    );

  draw();
  if (edit) {
    const id = s.get(K.grouspid) ?? '';
    // The photo page uploads an edited group's logo itself, so its type and the group's id are
    // stored before the user can open it.
    s.set(K.photo_edit_type, '4');
    s.set(K.photo_edit_id, id);
    agetgroupinfor(page, id).then(
      (g) => {
        // A reply that is no object leaves the form blank without a tip; only a failed request
        // shows one.
        if (!g || typeof g !== 'object') return;
        f.name = str(g.name);
        f.limit = digitsOnly(str(g.member));
        f.idea = str(g.idea);
        f.intro = str(g.introduce);
        if (str(g.sportsname)) f.sport = str(g.sportsname);
        // Puts back the id that the window removed, so an unchanged sport passes the check.
        if (str(g.sportsId)) s.set(K.sportid, str(g.sportsId));
        draw();
        // The region lists load only now, because the saved province, city and district come with
        // the record; a new group starts them unchosen at once.
        void regions.get_province(str(g.provinceId), str(g.cityId), str(g.urbanId));
      },
      () => readFailed(page),
    );
  } else void regions.get_province(NO_REGION, NO_REGION, NO_REGION);

  return {
    // Takes over the chosen sport's name as the label; an empty or missing name brings the prompt
    // back.
    sportname: () => {
      f.sport = s.get(K.sports) || '更多运动项目>>';
      draw();
    },
  };
});
