/**
 * The club's check of a course student by the verification code of the order line: the steps, and
 * the check window whose one footer button verifies the line shown.
 */
import '../../coach/coachscreens.css';
import { html, render } from 'lit-html';
import { agetById, agetmemberByorderlistIdAndInfoId } from '../../../api/course.ts';
import { agetcourseorderbycode, type CourseCodeLine, coachFollowUp } from '../../../api/order.ts';
import { pictureUrl } from '../../../api/server.ts';
import type { Exposed, Page, ToastHandle } from '../../../container/types.ts';
import type { Course } from '../../../model/purchase.ts';
import { codeCheckWindow } from '../../coach/coachcheck.ts';
import { oneAtATime } from '../../kit/async.ts';
import { fieldValue } from '../../kit/form.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { str } from '../../kit/text.ts';
import { tips, tooManyTries } from '../../kit/tips.ts';

/**
 * The content frame uses this name twice: as the window whose button it shows or hides, and as the
 * only sender it accepts a button press from.
 */
export const COURSE_CHECK_WIN = 'course_yzdk2';

/** The text of each course line state; 20 offers the verification instead. */
export const COURSE_LINE_TEXT: Readonly<Record<string, string>> = {
  21: '已验证',
  22: '申请退款',
  23: '已退款',
  24: '未支付',
  25: '已取消',
};

/** What the states of a found line give: the last state text, and whether any code is 20. */
export function lineState(goodsStatus: unknown): { text: string; verifiable: boolean } {
  // A later known code replaces the text of an earlier one, while 20 only sets the flag. So
  // "21,23" gives 已退款 and false, and "22,20" gives 申请退款 and true. Unknown codes and an empty
  // status leave both results as they start.
  let text = '';
  let verifiable = false;
  for (const code of str(goodsStatus).split(',')) {
    if (code === '20') verifiable = true;
    else if (COURSE_LINE_TEXT[code]) text = COURSE_LINE_TEXT[code];
  }
  return { text, verifiable };
}

export function courseCheckSteps(page: Page): void {
  render(
    html`<section class="cc-steps">
      <h2>验证兑卡流程：</h2>
      <ol class="cc-plain">
        <li>1、录入手机验证码，点击按钮查找到对应的订单，进行信息核实。</li>
        <li>2、显示的订单信息与实际一致，点击"核实通过验证"按钮。</li>
        <li>3、订单信息与实际不一致，重新录入新的验证码，点击“验证查找”，确保验证码查出的订单信息与实际一致。</li>
      </ol>
      <button class="cc-btn cc-open" @click=${() => openScreen(page, SCREENS.course_yzdk2)}>验证码查找订单</button>
    </section>`,
    page.root,
  );
}

/**
 * The button's channel, its payload "1" and the names showcode and hidecode must stay the same as
 * those in courseCheckContent. The content frame calls the two functions to offer or withdraw the
 * button, and listens on the channel for the press.
 */
export function courseCheckWindow(page: Page): Exposed {
  return codeCheckWindow(page, {
    title: '验证课程',
    buttons: [
      {
        id: 'code',
        label: '核实通过验证',
        channel: 'course_code_use',
        payload: '1',
        show: 'showcode',
        hide: 'hidecode',
      },
    ],
    content: 'course_yzdk2_content',
  });
}

/**
 * Keeps together the replies of one successful search, so that a press of the button verifies
 * exactly the line that was drawn.
 */
interface Found {
  line: CourseCodeLine;
  course: Course | null;
  student: { name?: string; tel?: string; phone?: string } | null;
  /**
   * The code that found the line. After a verification the search is repeated with this one, since
   * the input may hold another by then.
   */
  code: string;
}

export function courseCheckContent(page: Page): void {
  // A search that finds nothing does not clear this; it only sets shown to false. That is why the
  // button handler tests both.
  let found: Found | null = null;
  let shown = false;
  let stateText = '';
  let progress: ToastHandle | null = null;
  const call = (fn: 'showcode' | 'hidecode') => page.call(COURSE_CHECK_WIN, null, fn);
  // Closes the progress toast if one is open. Only verify opens it, so for a search started from
  // the find button this does nothing.
  const endProgress = () => {
    progress?.close();
    progress = null;
  };

  // Fetches the line by its code, then the course and the student by ids taken from the line. It
  // ends the progress toast on each way out, because verify hands its open toast over to this
  // search.
  const search = async (code: string) => {
    // A new search starts from nothing offered: only the line it finds decides.
    call('hidecode');
    stateText = '';
    try {
      const line = await agetcourseorderbycode(page, page.store.get(K.clubId), code);
      // An empty reply, one that is not an object, or one whose msg is 1 counts as no line found.
      // The order section is then hidden, and the tip is the text of tooManyTries if it gives one,
      // else the plain text.
      if (!line || typeof line !== 'object' || str(line.msg) === '1') {
        endProgress();
        shown = false;
        draw();
        return void tips(page, tooManyTries(line) ?? '验证码不存在');
      }
      const course = await agetById(page, str(line.course_Id));
      const student = await agetmemberByorderlistIdAndInfoId(page, str(line.orderListId));
      // Assigned only when all three replies are in, so a new line is never paired with the course
      // or student of an earlier search.
      found = { line, course, student, code };
    } catch {
      endProgress();
      return draw();
    }
    shown = true;
    const st = lineState(found.line.goodsStatus);
    stateText = st.text;
    // The button was hidden at the start of the search, so it comes back only for a line with code
    // 20. A line with just 21 shows 已验证 and no button.
    if (st.verifiable) call('showcode');
    endProgress();
    draw();
  };
  const find = () => {
    const code = fieldValue(page, 'code');
    if (code === '') return void tips(page, '请输入验证码');
    void search(code);
  };
  // Sends the line's orderListId, shows the reply's message whatever it says, then searches again
  // with the same code. The state on display thus comes from a fresh reply and is not assumed from
  // the message.
  const verify = oneAtATime(async (line: Found) => {
    progress = page.ui.toast({ msg: '正在处理', duration: 0, progress: true, location: 'middle' });
    try {
      const r = await coachFollowUp(page, 'acoursecode', line.line.orderListId);
      await tips(page, str(r?.msg));
      call('hidecode');
      await search(line.code);
    } catch {
      // Needed for a failure of the follow-up call itself: search, which otherwise closes the
      // toast, has not run then.
      endProgress();
    }
  });
  page.channels.subscribe('course_code_use', (payload, from) => {
    // Only this check window's own button, and only for the line on display.
    if (payload !== '1' || from.win !== COURSE_CHECK_WIN || !found || !shown) return;
    void verify(found);
  });

  // The code input has no bound value, so a redraw leaves what the user typed in place. Before the
  // first search the fields are empty and the order section is hidden.
  const draw = () => {
    const l = found?.line;
    const c = found?.course;
    const st = found?.student;
    // Tests for null and undefined only, which also covers the draw before any course is loaded.
    // Any other id shows the coach's name.
    const coach = c?.coach_id === null || c?.coach_id === undefined ? '暂无教练' : str(c.coach_name);
    render(
      html`<div class="cc-search">
          <input id="code" class="cc-code" placeholder="请输入验证码" aria-label="验证码" />
          <button class="cc-find" @click=${find}>验证查找</button>
        </div>
        <section class="cc-order" ?hidden=${!shown}>
          <div class="cc-row">
            <span>课程人：<span class="cc-buyer">${str(st?.name)}</span></span>
            <span class="cc-tel-num">${str(st?.tel)}</span><button class="cc-tel" aria-label="拨打学员电话" @click=${() => {
              const tel = str(found?.student?.phone);
              if (tel) page.devices.telephone.dial(tel);
            }}></button>
          </div>
          <div class="cc-row">
            <span>订单编号：<span class="cc-num">${str(l?.orderNum)}</span></span>
            <span>${str(l?.payType)}<b class="cc-pay">${str(l?.pay)}</b></span>
          </div>
          <div class="cc-row">下单时间：<b class="cc-time">${str(l?.ordertime)}</b><b class="cc-state">${stateText}</b></div>
          <div class="cc-row cc-course">
            <img alt="" width="72" height="54" src=${pictureUrl(page.settings.baseurls, str(c?.code_logo), 'plain')} />
            <span>${str(c?.title)} <b>¥${str(c?.allcutoffprice)}/人</b> <s>¥${str(l?.orderinfo_price)}</s></span>
          </div>
          <div class="cc-row">教练 ${coach}</div>
          <div class="cc-row">上课地址 ${str(c?.address)}</div>
          <div class="cc-row">数量：${str(l?.goodsnumber)} 合计：¥${str(c?.allcutoffprice)}</div>
        </section>`,
      page.root,
    );
  };
  draw();
}
