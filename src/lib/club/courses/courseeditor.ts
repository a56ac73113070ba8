/**
 * The course form: title, head coach, lessons, dates, sport, texts, refund rule, prices, region
 * and contact, saved as one object text through the club editor shell.
 */
import '../club.css';
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { aaddCourse, aaddCoursephoto, aupdateCourse, readCourse } from '../../../api/course.ts';
import { bare, encodePicturePath, objectText, PLAIN, q, type Segment } from '../../../api/server.ts';
import { clubCoaches } from '../../../api/user.ts';
import type { Page } from '../../../container/types.ts';
import type { Course } from '../../../model/purchase.ts';
import { type Check, FIELD_RULES } from '../../kit/form.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { charCount, str } from '../../kit/text.ts';
import { createRegionCascade, NO_REGION } from '../../lists/regioncascade.ts';
import { beforeToday } from '../../venue/setup.ts';
import { agreementRow, editorSave, giveBackOnLeave, networkCheck, type SendResult } from '../editor.ts';
import { COURSE_CLUBLIST_NAME } from './courselist.ts';

/**
 * Pairs of the code that is sent as regular and its label. The form draws its radio buttons from
 * this list, and fill accepts a loaded rule only if its code is in it.
 */
export const COURSE_RULES = [
  ['1', '售出概不退款'],
  ['2', '开课前全额退款'],
  ['3', '开课后未消费全额退款'],
] as const;

/**
 * Only an edit updates the stored course. A copy is filled from an existing course like an edit,
 * but is saved as a new one.
 */
export type CourseMode = 'new' | 'copy' | 'edit';

/** The mode `course_operate` names: "0" edit, "2" copy, anything else new. */
export function courseMode(operate: string | null): CourseMode {
  return operate === '0' ? 'edit' : operate === '2' ? 'copy' : 'new';
}

/**
 * Holds the fields as the text the inputs show; courseObject turns them into numbers and dates on
 * saving. Sport, region and picture are not kept here: they come from the page store and the
 * region cascade.
 */
export interface CourseForm {
  title: string;
  /**
   * The coach's userId, or "-1" while none is chosen.
   */
  coach: string;
  lessons: string;
  start: string;
  end: string;
  description: string;
  requirements: string;
  prompts: string;
  price: string;
  fendaroprice: string;
  rule: string;
  address: string;
  contact: string;
  tel: string;
}

const emptyForm = (): CourseForm => ({
  title: '',
  coach: '-1',
  lessons: '',
  start: '',
  end: '',
  description: '',
  requirements: '',
  prompts: '',
  price: '',
  fendaroprice: '',
  rule: '',
  address: '',
  contact: '',
  tel: '',
});

/**
 * One to four digits, so 0 to 9999 without sign or decimals. The whole text must match.
 */
const PRICE = /^\d{1,4}$/;
const LESSONS = /^\d{1,3}$/;
const TEL_MSG = '输入不合法,格式为：13812348888或者029-88888888!';

/** The checks of a save, in order. */
export function courseChecks(
  f: CourseForm,
  o: {
    sportid: string | null;
    region: { province: string; city: string; urban: string };
    agreed: boolean;
    now: number;
  },
): Check[] {
  // A region level counts as missing both when it holds the cascade's own mark for no choice and
  // when it is empty.
  const noRegion = (v: string) => v === NO_REGION || v === '';
  // The order matters: a field is tested for being empty before its pattern, and both prices for
  // their pattern before they are compared as numbers. With a price of 90 and a member price of
  // 100 the comparison 90 < 100 refuses the form; as texts, "90" would sort after "100" and pass.
  // Equal prices are accepted.
  return [
    [() => f.title === '', '课程名称不能为空!'],
    [() => charCount(f.title) > 20, '课程名称不能多于20字!'],
    [() => f.lessons === '', '课时不能为空!'],
    [() => !LESSONS.test(f.lessons), '课时为3位数字以内!'],
    [() => f.start === '', '开课时间不能为空!'],
    [() => f.end === '', '结课时间不能为空!'],
    [() => beforeToday(f.start, o.now), '开始时间不能小于当天时间'],
    [() => f.start > f.end, '开课时间不能大于结课时间!'],
    [() => o.sportid === null || o.sportid === '' || o.sportid === 'null', '请选择运动类型!'],
    [() => f.description === '', '课程内容不能为空!'],
    [() => f.requirements === '', '报名要求不能为空!'],
    [() => f.prompts === '', '注意事项不能为空!'],
    [() => f.price === '', '每期价格不能为空!'],
    [() => !PRICE.test(f.price), '每期价格在4位数字以内!'],
    [() => f.fendaroprice === '', '健友价不能为空!'],
    [() => !PRICE.test(f.fendaroprice), '健友价格在4位数字以内!'],
    [() => Number(f.price) < Number(f.fendaroprice), '健友价不能大于每期价格!'],
    [() => f.rule === '', '请选择退款规则!'],
    [() => noRegion(o.region.province), '请选择省份!'],
    [() => noRegion(o.region.city), '请选择城市!'],
    [() => noRegion(o.region.urban), '请选择县区!'],
    [() => f.address === '', '上课地址不能为空!'],
    [() => f.contact === '', '联系人不能为空!'],
    [() => f.tel === '', '联系电话不能为空!'],
    [() => !FIELD_RULES.profileTel.test(f.tel), TEL_MSG],
    [() => !o.agreed, '请同意发布须知!'],
  ];
}

/**
 * The course as the server takes it: bare keys, texts quoted, dates and the telephone bare. An
 * update leads with `courseId` and ends with `photo`; a create has neither and leads with the flag.
 */
export function courseObject(
  f: CourseForm,
  o: {
    mode: CourseMode;
    flag: 1 | 2;
    courseId: string | null;
    clubId: string;
    urban: string;
    sportid: string;
    photo: string | null;
  },
): Segment {
  // The form's mark for no coach differs from the one sent: "-1" or an empty value goes out as
  // "-2".
  const coach = f.coach === '-1' || f.coach === '' ? '-2' : f.coach;
  // Turns digit text into a number, so "012" is sent as 12. It relies on courseChecks having let
  // only digits through.
  const whole = (v: string) => bare(Number(v));
  const shared = [
    ['regular', bare(f.rule)],
    ['coach_id', q(coach)],
  ] as const;
  const rest = [
    ['urban', bare(o.urban)],
    ['endtime', bare(f.end, PLAIN.day)],
    ['starttime', bare(f.start, PLAIN.day)],
    ['clubId', bare(o.clubId)],
    ['title', q(f.title)],
    ['totalSection', whole(f.lessons)],
    ['description', q(f.description)],
    ['requirements', q(f.requirements)],
    ['prompts', q(f.prompts)],
    ['allprice', whole(f.price)],
    ['fendaroprice', whole(f.fendaroprice)],
    ['address', q(f.address)],
    ['name', q(f.contact)],
    ['tel', bare(f.tel, FIELD_RULES.orderTel)],
    ['sportid', bare(o.sportid)],
  ] as const;
  const flag = ['examinstate', bare(o.flag)] as const;
  // Only this branch uses the course id and the picture. In copy mode the store still holds the id
  // of the source course, which must not go out with the new one.
  if (o.mode === 'edit') {
    // Without a picture the quoted word null is sent, so the photo key is present in every update.
    const photo = o.photo === null || o.photo === '' ? 'null' : encodePicturePath(o.photo);
    return objectText([['courseId', bare(o.courseId ?? '')], ...shared, flag, ...rest, ['photo', q(photo)]]);
  }
  return objectText([flag, ...shared, ...rest]);
}

/**
 * Copies the reply into the form, whose names differ in places: allcutoffprice becomes
 * fendaroprice and prompt becomes prompts. Coach, sport and region are left to the caller, because
 * each depends on another list or on the store.
 */
function fill(f: CourseForm, c: Course): void {
  f.title = str(c.title);
  f.lessons = str(c.totalsection);
  f.description = str(c.descriptions);
  f.requirements = str(c.requirement);
  f.prompts = str(c.prompt);
  f.price = str(c.allprice);
  f.fendaroprice = str(c.allcutoffprice);
  f.address = str(c.address);
  f.contact = str(c.contacts);
  f.tel = str(c.telephone);
  f.start = str(c.startdate);
  f.end = str(c.enddate);
  const rule = str(c.regular);
  // A code that COURSE_RULES does not know leaves the rule empty, so the save check asks the user
  // to choose one.
  if (COURSE_RULES.some(([code]) => code === rule)) f.rule = rule;
}

/** The course editor's content frame. */
export function courseEditorContent(page: Page) {
  const s = page.store;
  const mode = courseMode(s.get(K.course_operate));
  const f = emptyForm();
  // The day a start may not lie before, taken as the form opens.
  const now = page.timers.now();
  let sportLabel = '更多运动项目>>';
  let coaches: { userId: string; name: string }[] = [];
  networkCheck(page);
  // The arrow function puts off the lookup of draw, a const declared further down; passing draw
  // itself here would throw.
  const regions = createRegionCascade(page, () => draw(), { askForNoCity: true });

  // Loads the club's coaches and, if an id is given, selects it only when the list contains it;
  // otherwise the form keeps the coach it has. When the request fails, the list stays empty and
  // the select is not drawn, but the form can still be used.
  const loadCoaches = (choose?: string) =>
    clubCoaches(page, s.get(K.clubId)).then(
      (list) => {
        coaches = (Array.isArray(list) ? list : []).map((c) => ({
          userId: str(c.userId),
          name: str(c.name),
        }));
        if (choose !== undefined && coaches.some((c) => c.userId === choose)) f.coach = choose;
        draw();
      },
      () => {},
    );

  // A new course has no coach to preselect, so the list is loaded at once. Edit and copy load it
  // after the course is read, when the coach to select is known.
  if (s.get(K.new_or_copy) === '0' && mode === 'new') void loadCoaches();
  // Starts the cascade with nothing chosen. For edit and copy it is started again with the ids of
  // the course once that has arrived.
  void regions.get_province(NO_REGION, NO_REGION, NO_REGION);
  // The form's sport goes under the course list's sport filter. A new course starts without a
  // sport: a sport the list is filtered by is not taken over unseen.
  const giveBackListSport = giveBackOnLeave(page);
  // The text "null", not a missing key, stands for no sport here; courseChecks refuses it along
  // with null and the empty text.
  if (mode === 'new') s.set(K.sportid, 'null');
  if (mode === 'edit') {
    s.set(K.photo_edit_type, '12');
    // Only an edit has a course id at this point. A new or copied course gets its id from the
    // reply to the save.
    s.set(K.photo_edit_id, s.get(K.course_id) ?? '');
  }
  if (mode === 'copy') s.set(K.new_or_copy, '0');

  // The agreement tick is not part of the form object, so it is read from the page at each check.
  // A missing checkbox counts as not agreed.
  const agreed = () => page.root.querySelector<HTMLInputElement>('#ed-agree')?.checked === true;
  const checks = () =>
    courseChecks(f, {
      sportid: s.get(K.sportid),
      region: { province: regions.province, city: regions.city, urban: regions.urban },
      agreed: agreed(),
      now,
    });

  // 1 for the save button, 2 for the publish button. It goes out as examinstate.
  let flag: 1 | 2 = 1;
  // An edit goes to the update call; new and copy both go to the add call, whose reply carries the
  // new id in msg.
  const send = async (): Promise<SendResult> => {
    const course = courseObject(f, {
      mode,
      flag,
      courseId: s.get(K.course_id),
      clubId: s.get(K.clubId) ?? '',
      urban: regions.urban,
      sportid: s.get(K.sportid) ?? '',
      photo: s.get(K.photoedit),
    });
    if (mode === 'edit') {
      const reply = await aupdateCourse(page, course);
      // Only a reply of exactly false is taken as a failure of the update.
      return reply === false ? { ok: false, message: '更新失败!' } : { ok: true, message: '更新成功!' };
    }
    const reply = await aaddCourse(page, course);
    s.remove(K.new_or_copy);
    const id = str(reply?.msg);
    // The message must be a positive whole number without leading zeros to count as an id: "57"
    // passes, while "0", an empty text or an error text gives the failure message.
    if (!/^[1-9]\d*$/.test(id)) return { ok: false, message: '新增失败' };
    const withPicture = (s.get(K.photoedit) ?? '') !== '';
    // The new id is handed on only if a picture was chosen, since it serves to register that
    // picture with the course.
    return { ok: true, message: '新增成功!', newId: withPicture ? id : undefined };
  };
  const save = editorSave(page, {
    checks,
    send,
    picture: {
      type: '12',
      register: async (id, path) => {
        const r = await aaddCoursephoto(page, id, path);
        s.remove(K.new_or_copy);
        return str(r?.msg);
      },
    },
    list: COURSE_CLUBLIST_NAME,
    channel: 'add_course',
    // Clears what the form left in the store. With course_operate gone, a later opening by the
    // list's button for a new course, which does not set that key, is read as new and not as
    // another edit or copy.
    after: () => {
      s.remove(K.course_operate);
      if (mode === 'edit') s.remove(K.photo_edit_type);
      s.remove(K.photoedit);
      giveBackListSport();
    },
    changed: () => draw(),
  });
  // The flag must be set before the save starts, because send reads it later, when it builds the
  // course object.
  const press = (which: 1 | 2) => {
    flag = which;
    void save();
  };

  // Builds the input handler for one field. It writes straight into the form object without a
  // redraw, so the page and the object stay equal while the user types.
  const text = (key: keyof CourseForm, filter?: (v: string) => string) => (e: Event) => {
    const el = e.target as HTMLInputElement;
    const v = filter ? filter(el.value) : el.value;
    // Puts the filtered text back into the input only if the filter removed something: "1a2" in
    // the lessons field becomes "12", both on the page and in the form.
    if (v !== el.value) el.value = v;
    f[key] = v;
  };
  const digits = (v: string) => v.replace(/\D/g, '');
  // The live directive compares with the input's present value. Typing changes that value without
  // a render, so the value lit last rendered could be out of date.
  const input = (
    id: string,
    label: string,
    key: keyof CourseForm,
    extra: { placeholder?: string; type?: string } = {},
  ) =>
    html`<div class="ed-row"><label for=${id}>${label}<b class="ed-req">*</b></label><input id=${id} type=${extra.type ?? 'text'} placeholder=${extra.placeholder ?? ''} .value=${live(f[key])} @input=${text(key)} /></div>`;
  const area = (id: string, label: string, key: keyof CourseForm) =>
    html`<div class="ed-row"><label for=${id}>${label}<b class="ed-req">*</b></label><textarea id=${id} .value=${live(f[key])} @input=${text(key)}></textarea></div>`;

  // The coach select shows the form's coach, whatever its options did on a redraw.
  const draw = () => {
    view();
    const coach = page.root.querySelector<HTMLSelectElement>('#ed-coach');
    // Without coaches there is no select on the page, hence the test. The value "-1" picks the
    // first, prompting option.
    if (coach) coach.value = f.coach;
  };
  const view = () =>
    render(
      html`<div class="ed-page">
        <h3>基本信息</h3>
        ${input('ed-title', '课程名称', 'title', { placeholder: '20字以内' })}
        ${
          coaches.length === 0
            ? nothing
            : html`<div class="ed-row"><label for="ed-coach">主教练</label>
              <select id="ed-coach" @change=${(e: Event) => (f.coach = (e.target as HTMLSelectElement).value)}>
                <option value="-1" .selected=${live(f.coach === '-1')}>请选择主教练</option>
                ${coaches.map((c) => html`<option value=${c.userId} .selected=${live(f.coach === c.userId)}>${c.name}</option>`)}
              </select></div>`
        }
        <div class="ed-row"><label for="ed-lessons">课时<b class="ed-req">*</b></label><input id="ed-lessons" inputmode="numeric" maxlength="3" placeholder="限3位数字以内" .value=${live(f.lessons)} @input=${text('lessons', digits)} /></div>
        ${input('ed-start', '开课时间', 'start', { type: 'date' })}
        ${input('ed-end', '结课时间', 'end', { type: 'date' })}
        <div class="ed-row"><label>运动类型<b class="ed-req">*</b></label><button type="button" class="ed-sports" @click=${() => openScreen(page, SCREENS.add_sports)}>${sportLabel}</button></div>
        ${area('ed-description', '课程内容', 'description')}
        <div class="ed-row"><label>课程图片</label><button type="button" class="ed-photo" @click=${() => openScreen(page, SCREENS.photoedit)}>上传照片</button></div>
        ${area('ed-requirements', '报名要求', 'requirements')}
        ${area('ed-prompts', '注意事项', 'prompts')}
        <h3>收费信息</h3>
        <p>请选择给用户退款的规则   *</p>
        <div class="ed-rules">${COURSE_RULES.map(
          ([code, label]) =>
            html`<label><input type="radio" name="ed-rule" value=${code} .checked=${f.rule === code} @change=${() => (f.rule = code)} />${label}</label>`,
        )}</div>
        <p class="ed-note"><b>注意：</b>为了保证俱乐部或场馆和学员的利益，Fendaro网提醒您在学员报名时，请和学员当面签订俱乐部课程报名协议，此协议由俱乐部制定，并把相关内容设置到此。</p>
        <div class="ed-row"><label for="ed-price">每期价格<b class="ed-req">*</b></label><input id="ed-price" inputmode="numeric" .value=${live(f.price)} @input=${text('price')} />元</div>
        <div class="ed-row"><label for="ed-fendaroprice">健友价<b class="ed-req">*</b></label><input id="ed-fendaroprice" inputmode="numeric" .value=${live(f.fendaroprice)} @input=${text('fendaroprice')} />元</div>
        <h3>联系方式</h3>
        <div class="ed-row"><label>所在区域<b class="ed-req">*</b></label>${regions.view()}</div>
        ${input('ed-address', '上课地址', 'address')}
        ${input('ed-contact', '联系人', 'contact')}
        ${input('ed-tel', '联系电话', 'tel', { type: 'tel', placeholder: '格式为：13812348888或者029-88888888' })}
        <h3>发布须知</h3>
        ${agreementRow(page, 'ed-agree', SCREENS.course_publish_note)}
        <div class="ed-buttons">
          <button type="button" class="ed-save" ?disabled=${save.busy} @click=${() => press(1)}>保存</button>
          <button type="button" class="ed-save" ?disabled=${save.busy} @click=${() => press(2)}>发布</button>
        </div>
      </div>`,
      page.root,
    );

  // Draws the empty form at once; the replies for coaches, regions and the course each bring a
  // redraw later.
  draw();
  if (mode !== 'new') {
    readCourse(page, s.get(K.course_id)).then(
      (c) => {
        // An unusable reply leaves the form empty, as a failed request does, and then neither the
        // regions nor the coaches of the course are loaded.
        if (!c || typeof c !== 'object') return;
        fill(f, c);
        if (c.sportName) sportLabel = str(c.sportName);
        // Replaces whatever sport the store held, such as the list's filter, with that of the
        // course. An empty id becomes the text "null", so the check asks for a sport.
        s.set(K.sportid, str(c.sportid) || 'null');
        draw();
        void regions.get_province(
          str(c.provinceId) || NO_REGION,
          str(c.cityId) || NO_REGION,
          str(c.regionId) || NO_REGION,
        );
        // With no coach on the course, undefined tells loadCoaches to select nothing, and the form
        // stays at "-1".
        const coach = c.coach_id === null || c.coach_id === undefined ? undefined : str(c.coach_id);
        void loadCoaches(coach);
      },
      () => {},
    );
  }
  // Exposes a way to refresh the sport button after a choice. It changes only the label, taken
  // from the store; the id that is checked and sent is read from sportid at the time of saving.
  return {
    sportname: () => {
      sportLabel = s.get(K.sports) || '更多运动项目>>';
      draw();
    },
  };
}
