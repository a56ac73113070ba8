/**
 * The students of one course: a drawer list (drawer `add`) of ten students a page with check
 * boxes, the remark and removal of the ticked students, the form that adds a student by hand, and
 * the invitation of one of the club's members or coaches.
 */
import '../club.css';
import { html, nothing, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import {
  aaddCoursememeber,
  aaddCoursememeberRemark,
  aapplyCourseMemberList,
  aapplyinviteCourseMember,
  adeletecoursememeber,
  agetCourseMemberList,
  type ClubCourseStudent,
  type CourseInvitee,
} from '../../../api/course.ts';
import { pictureUrl } from '../../../api/server.ts';
import type { Page } from '../../../container/types.ts';
import { createTabBar } from '../../../controls/tabbar.ts';
import { oneAtATime } from '../../kit/async.ts';
import { busySubmit, type Check, FIELD_RULES, firstFailure } from '../../kit/form.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { PAGING, restartList } from '../../kit/pagedlist.ts';
import { TABS_HEIGHT } from '../../kit/tabbar.ts';
import { objects, str } from '../../kit/text.ts';
import { tips } from '../../kit/tips.ts';
import { FOOTER_HEIGHT, openContent } from '../../kit/window.ts';
import { type DirectoryListConfig, row } from '../../lists/directorylist.ts';
import { beforeToday } from '../../venue/setup.ts';
import { confirmed } from '../rowops.ts';
import { tickRow, tickSelection } from '../ticks.ts';

/**
 * This name ties the list's configuration to `reload`; both must use the same constant, or a
 * reload would address another list.
 */
export const COURSE_MEMBER_NAME = 'course_member';
/**
 * The channel between the ticked rows and the footer. Its spelling matters only in being the same
 * on both sides, which the shared constant ensures.
 */
const SELECTION = 'course_memebr_id';

/**
 * The list is addressed by name, so the form that adds a student can call this with its own page
 * too.
 */
const reload = (page: Page) => restartList(page, COURSE_MEMBER_NAME);

/** The students window's footer: remark and removal of the selection the list last published. */
function studentsFooter(page: Page) {
  // The footer holds no ticks of its own, only a copy of the last published ids; it starts empty,
  // as nothing has been ticked yet.
  let selected: string[] = [];
  // The ids arrive joined by commas: '12,15' gives ['12', '15']. Splitting an empty text gives
  // [''], which would count as one selected student, so the filter removes the empty piece.
  page.channels.subscribe(SELECTION, (ids) => {
    selected = (ids ?? '').split(',').filter(Boolean);
  });
  const remark = oneAtATime(async () => {
    // A remark goes to one student only. Past these two checks exactly one id is selected, which
    // is why the first one can be taken without a test.
    if (selected.length > 1) return void tips(page, '添加备注只能逐一添加');
    if (selected.length === 0) return void tips(page, '请选择备注的人员');
    const answer = await page.ui.prompt({
      title: '请输入备注',
      msg: '',
      text: '输入备注',
      buttons: ['确定', '取消'],
    });
    // The index follows the `buttons` array: 0 is '确定', and any other answer ends without a
    // message.
    if (answer.index !== 0) return;
    // The prompt opens with this same text filled in, so an answer equal to it means that nothing
    // was typed. Change both texts together.
    if (answer.text === '输入备注') return void tips(page, '请输入备注');
    try {
      const r = await aaddCoursememeberRemark(page, selected[0]!, answer.text);
      // The list is not reloaded after a remark: the ticks stay, and the message tells the user to
      // refresh to see it.
      await tips(page, `${str(r?.msg)}，刷新查看备注`);
    } catch {}
  });
  // Unlike the remark, removal takes several students at once and asks before it sends them.
  const remove = oneAtATime(async () => {
    if (selected.length === 0) return void tips(page, '请选择要删除的成员');
    if (!(await confirmed(page, '您确定要删除吗？'))) return;
    try {
      const r = await adeletecoursememeber(page, selected);
      await tips(page, str(r?.msg));
    } catch {
      // After a failed removal the list is left alone, so the ticks stay and the removal can be
      // tried again.
      return;
    }
    // The removed students may still be ticked. Building the list anew from page 1 clears the
    // ticks and publishes that, so their ids don't linger in `selected`.
    reload(page);
  });
  return html`<button type="button" @click=${() => void remark()}>添加备注</button>
    <button type="button" @click=${() => void remove()}>删除成员</button>`;
}

function studentsHead(page: Page) {
  // Only the text '0' opens the two ways of adding students; another value, or a missing key,
  // hides both buttons and leaves the title.
  const open = page.store.get(K.course_invite_member_vilid) === '0';
  return html`${
    open
      ? html`<div class="cc-top">
          <button type="button" class="cc-top-btn" @click=${() => openScreen(page, SCREENS.invite_userlist)}>邀请</button>
          <button type="button" class="cc-top-btn" @click=${() => openScreen(page, SCREENS.course_addmember)}>添加学员</button>
        </div>`
      : nothing
  }
    <h3 class="cc-title">学员列表</h3>`;
}

function studentContent(page: Page) {
  // The ticks keep id and name, but only the ids are published: students 12 and 15 go out as
  // '12,15'. The footer is drawn apart from these rows and learns of them through the channel
  // alone.
  const ticks = tickSelection((e) => page.channels.publish(SELECTION, e.map((t) => t.id).join(',')));
  // The filters are read from the store at each request, so a changed filter takes effect with the
  // next page 1 and needs no wiring here.
  const get = (key: string) => page.store.get(key);
  return {
    pageSize: 10,
    paging: PAGING.students,
    hostClass: 'pl-list',
    request: (_p: Page, n: number) => {
      // Each rebuild from page 1 starts with nobody ticked, and says so.
      if (n === 1) ticks.clear();
      return agetCourseMemberList(
        page,
        {
          courseId: get(K.course_id),
          start: get(K.start_time),
          end: get(K.end_time),
          sex: get(K.sexs),
          type: get(K.course_member_type_id),
          keyword: get(K.search),
        },
        n,
      );
    },
    rows: objects<ClubCourseStudent>,
    draw: (container: HTMLElement, students: ClubCourseStudent[]) => {
      // The tick state is looked up by id on each draw, so a student stays ticked when rows are
      // drawn again or another page is loaded.
      const rows = students.map((st) => {
        const id = str(st.cmId);
        // An absent remark can come as the text 'null', which would otherwise be shown to the
        // user; its line is left out.
        const remark = str(st.Remark);
        return tickRow({
          id,
          img: pictureUrl(page.settings.baseurls, str(st.photo), 'plain'),
          title: str(st.name),
          aside: `来源：${str(st.flag)}`,
          lines: [...(remark === 'null' ? [] : [`备注:${remark}`]), `邮箱：${str(st.email)}`],
          checked: ticks.has(id),
          toggle: () => ticks.toggle({ id, name: str(st.name) }),
        });
      });
      // With no students the container is emptied, so rows of an earlier draw don't stay behind.
      render(rows.length ? rows : nothing, container);
    },
  };
}

/**
 * `keywordResets` repeats the values of `defaults` for everything but the keyword itself. A new
 * filter therefore belongs in both, and in the request above, which hands each one to the server
 * call.
 */
export const COURSE_MEMBER: DirectoryListConfig<ClubCourseStudent> = {
  name: COURSE_MEMBER_NAME,
  drawer: 'add',
  pages: {
    list: '/page/manage/club/course/course_member',
    content: '/page/manage/club/course/course_member_content',
    panel: '/page/manage/club/course/course_member_filter',
  },
  drawerTitle: '学员筛选',
  placeholder: '请输入关键字',
  keywordKey: K.search,
  enter: true,
  defaults: {
    sexs: 'null',
    search: 'null',
    start_time: 'null',
    end_time: 'null',
    course_member_type_id: '1',
  },
  fixedSport: false,
  keywordResets: {
    set: { start_time: 'null', end_time: 'null', sexs: 'null', course_member_type_id: '1' },
    nonEmpty: true,
  },
  clearButton: ['init', 'panel'],
  panel: {
    rows: [
      {
        ...row('性别', 'search_coach_sex', K.sex, 'sex'),
        // the sex picker answers in `add` while this is set
        opening: (p) => p.store.set(K.course_member_sex, '1'),
        // Undoes what `opening` set, so that the sex picker stops answering in `add` once this row
        // has its value.
        picked: (p) => {
          if (p.store.get(K.course_member_sex) === '1') p.store.remove(K.course_member_sex);
        },
      },
      row('类型', 'search_course_member_type', K.course_member_type, 'type'),
      row('报名时间', 'search_course_member_time', K.start_time, 'time'),
      { ...row('', 'search_course_member_time', K.end_time, 'time') },
    ],
    clearRunsInit: false,
  },
  clearAllKeys: [K.course_invite_member_title, K.course_invite_member_vilid, K.course_id],
  closeChannel: 'course_member_draw_close',
  drawerDelay: 50,
  exits: {
    back: ['removeKeys', 'publish', 'close'],
    backKey: ['removeKeys', 'publish', 'close'],
    mainClose: ['close'],
    returnClose: null,
  },
  footer: studentsFooter,
  head: studentsHead,
  content: studentContent,
};

/** The form that adds a student by hand. */
export function addStudentContent(page: Page) {
  // Taken once, so each check of the start date in this form compares with the same moment.
  const now = page.timers.now();
  // Holds the form as typed and is sent as a whole. '0' for `sex` stands for nothing chosen,
  // matching the select's first option.
  const f = { name: '', sex: '0', date: '', tel: '', email: '', remark: '' };
  // The order decides which message shows, as only the first failure is told: with name and date
  // both empty, only the name is asked for. The empty date is caught before it is compared with
  // today. The remark has no check, being optional.
  const checks = (): Check[] => [
    [() => f.name === '', '请输入姓名!'],
    [() => f.date === '', '请选择报名时间!'],
    [() => beforeToday(f.date, now), '报名时间不能小于当天时间'],
    [() => f.sex === '0', '请选择性别!'],
    [() => !FIELD_RULES.mobile.test(f.tel), '请输入正确的手机号!'],
    [() => !FIELD_RULES.email.test(f.email), '请输入正确的邮箱!'],
  ];
  // `changed` draws again when the busy state changes, as the button's disabled attribute is read
  // from `submit.busy` in the template.
  const submit = busySubmit(
    async () => {
      const msg = firstFailure(checks());
      if (msg !== null) return void tips(page, msg);
      let reply: { msg?: unknown } | null;
      try {
        reply = await aaddCoursememeber(page, page.store.get(K.course_id), f);
      } catch {
        // The typed values stay in `f` after a failure, so the user can press again without
        // filling in the form anew.
        return void tips(page, '获取数据失败');
      }
      await tips(page, str(reply?.msg));
      // Runs after the reply's message: the list is rebuilt to take in the new student, then the
      // channel tells its listeners that one was added.
      reload(page);
      page.channels.publish('add_course_member');
    },
    { changed: () => draw() },
  );
  const field =
    (key: keyof typeof f) =>
    (e: Event): void => {
      // Typing stores the value without a redraw, since the box already shows it. That is why the
      // template uses `live`, which compares with what the box holds now and not with the last
      // rendered value.
      f[key] = (e.target as HTMLInputElement).value;
    };
  function draw(): void {
    render(
      html`<div class="ed-page">
        <div class="ed-row"><label for="st-name">姓名<b class="ed-req">*</b></label><input id="st-name" placeholder="请输入姓名" .value=${live(f.name)} @input=${field('name')} /></div>
        <div class="ed-row"><label for="st-sex">性别<b class="ed-req">*</b></label>
          <select id="st-sex" aria-label="请选择性别" @change=${field('sex')}>
            <option value="0" .selected=${live(f.sex === '0')}>请选择</option>
            <option value="1" .selected=${live(f.sex === '1')}>男</option>
            <option value="2" .selected=${live(f.sex === '2')}>女</option>
          </select></div>
        <div class="ed-row"><label for="st-date">报名时间<b class="ed-req">*</b></label><input id="st-date" type="date" .value=${live(f.date)} @input=${field('date')} /></div>
        <div class="ed-row"><label for="st-tel">联系电话<b class="ed-req">*</b></label><input id="st-tel" type="tel" placeholder="格式为：13812348888或者029-88888888" .value=${live(f.tel)} @input=${field('tel')} /></div>
        <div class="ed-row"><label for="st-email">邮箱<b class="ed-req">*</b></label><input id="st-email" type="email" placeholder="请输入您的邮箱" .value=${live(f.email)} @input=${field('email')} /></div>
        <div class="ed-row"><label for="st-remark">备注</label><input id="st-remark" placeholder="请输入备注" .value=${live(f.remark)} @input=${field('remark')} /></div>
        <div class="ed-buttons"><button type="button" class="ed-save" ?disabled=${submit.busy} @click=${() => void submit()}>确定提交</button></div>
      </div>`,
      page.root,
    );
  }
  draw();
}

/**
 * The position matters: the tab bar gets only the titles, and `show` finds the address by the
 * index of the tab selected.
 */
const INVITE_TABS = [
  { title: '健友邀请', url: '/page/manage/club/course/invite_userlist_member' },
  { title: '教练邀请', url: '/page/manage/club/course/invite_userlist_coach' },
] as const;

/** The invitation window: two tabs of candidates, the one chosen last, and "立即邀请". */
export function inviteWindow(page: Page) {
  // The choice is made in a tab's own content, so this window knows it only from the channel; a
  // null message counts as nobody chosen.
  let invitee = '';
  page.channels.subscribe('invite_course_memebr', (id) => {
    invitee = id ?? '';
  });
  const s = page.store;
  const send = oneAtATime(async () => {
    if (invitee === '') return void tips(page, '请选择要邀请的人员');
    // The invitation is filled in from the stored course title: with 瑜伽 it reads 俱乐部邀请你加入瑜伽课程.
    // Without a title the gap is simply empty. The text can be edited, and the answer, not this
    // default, is what is sent.
    const answer = await page.ui.prompt({
      title: '请输入邀请语',
      msg: '',
      text: `俱乐部邀请你加入${s.get(K.course_invite_member_title) ?? ''}课程`,
      buttons: ['确定', '取消'],
    });
    if (answer.index !== 0) return;
    let reply: { msg?: unknown } | null;
    try {
      reply = await aapplyinviteCourseMember(page, s.get(K.clubId), s.get(K.course_id), invitee, answer.text);
    } catch {
      return;
    }
    // The reply's `msg` is a code here and not a text to show: '0' means invited, and another
    // value ends without the success message or the reload.
    if (str(reply?.msg) !== '0') return;
    await tips(page, '邀请成功');
    // Reaches the `showGoods` that `inviteTab` returns, in the content frame of this window. It is
    // called by its name as text, so a rename there must be made here too.
    page.call(page.win.name, 'content', 'showGoods');
  });
  render(
    html`${header({ title: '学员邀请', back: () => page.win.close() })}
      <nav class="tk-tabs"></nav>
      <footer class="fx-footer al-footer"><button type="button" @click=${() => void send()}>立即邀请</button></footer>`,
    page.root,
  );
  // The nav exists only after the render above, so the tab bar has to be created after it.
  const nav = page.root.querySelector<HTMLElement>('.tk-tabs')!;
  const bar = createTabBar(nav, { items: INVITE_TABS.map((t) => ({ title: t.title })), active: 0 });
  // Marks the tab and opens its content between the tabs and the footer, whose heights are given
  // so that neither is covered.
  const show = (i: number) => {
    bar.setActive(i);
    openContent(page, INVITE_TABS[i]!.url, { below: TABS_HEIGHT, footer: FOOTER_HEIGHT });
  };
  bar.onSelect(show);
  // Opens the first tab's content, matching the `active: 0` the bar was created with.
  show(0);
}

/** One tab of the invitation: the members (1) or coaches (2) who may be invited, one chosen. */
export function inviteTab(page: Page, kind: 1 | 2) {
  const s = page.store;
  let rows: CourseInvitee[] = [];
  // Kept by id and not by row, so that it can still be matched after the rows are read again.
  let chosen = '';
  const choose = (id: string) => {
    chosen = id;
    // Published at once, as the button that sends the invitation belongs to the outer window and
    // has no other way to learn the choice.
    page.channels.publish('invite_course_memebr', id);
    draw();
  };
  // `live` matters for the radios: the browser unticks the others of the group by itself, so the
  // last rendered state may differ from the real one.
  const draw = () =>
    render(
      html`<div class="pl-list">${rows.map((r) => {
        const id = str(r.userId);
        return html`<label class="tk-row" data-id=${id}>
          <img class="tk-img" alt="" width="48" height="48" src=${pictureUrl(page.settings.baseurls, str(r.img), 'slash')} />
          <span class="tk-text"><b>${str(r.userName)}</b></span>
          <input type="radio" name="st-invitee" class="tk-box" aria-label=${str(r.userName)} .checked=${live(chosen === id)} @change=${() => choose(id)} />
          <span class="tk-arrow" aria-hidden="true"></span>
        </label>`;
      })}</div>`,
      page.root,
    );
  // Also called by the outer window after an invitation, to read the candidates anew. When the
  // read fails, the rows already drawn stay.
  const showGoods = () =>
    aapplyCourseMemberList(page, s.get(K.clubId), s.get(K.course_id), kind).then(
      (r) => {
        rows = objects<CourseInvitee>(r);
        draw();
      },
      () => {},
    );
  // Draws the empty list first, so the page has its frame while the candidates are being read.
  draw();
  void showGoods();
  return { showGoods };
}
