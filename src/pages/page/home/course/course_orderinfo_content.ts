/*
 * Shows the newly created order, lets the student details be corrected and records payment at the
 * venue. The student, course and order reads run side by side and each redraws when it arrives;
 * the total needs both the students and the course. The window's button calls the returned tobuy,
 * which saves the students, records the payment type, closes the order window and opens the
 * success screen.
 */
import { html, render } from 'lit-html';
import { agetCardOrderInfo } from '../../../../api/cardorderflow.ts';
import { agetCourseMemberByOrderId, aupdateCourseMembers, readCourse } from '../../../../api/course.ts';
import { definePage } from '../../../../container/types.ts';
import { guarded } from '../../../../lib/kit/async.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { SCREENS } from '../../../../lib/kit/names.ts';
import { openScreen } from '../../../../lib/kit/openwin.ts';
import { objects, str } from '../../../../lib/kit/text.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import { studentsFailure, totalOf } from '../../../../lib/purchase/purchasechecks.ts';
import { recordPayType, sendOnce, succeeded } from '../../../../lib/purchase/purchasesubmit.ts';
import { courseFacts, courseHead } from '../../../../lib/purchase/purchaseviews.ts';
import {
  readStudents,
  type StudentBlock,
  studentBlocksView,
} from '../../../../lib/purchase/studentblocks.ts';
import type { Course, CourseStudent, OrderSummary } from '../../../../model/purchase.ts';

// The course order just created: the course, its students (still correctable) and payment at the
// venue, which saves the students first.
export default definePage(async (page) => {
  const { store } = page;
  const orderId = store.get(K.orderInfoId);
  const courseId = store.get(K.course_id);
  let course: Course | null = null;
  // Null means the students have not arrived yet, which differs from an empty list: the count
  // shows blank rather than 0, and no total is computed.
  let blocks: StudentBlock[] | null = null;
  let order: OrderSummary | null = null;
  let total = '';

  // Called after each of the two reads, since either may finish first. The first call returns
  // early and the second computes, stores and publishes the total.
  const totalWhenBoth = () => {
    if (!course || !blocks) return;
    total = totalOf(course.allcutoffprice, blocks.length);
    store.set(K.priceall, total);
    page.channels.publish('allprice', total);
  };

  const tobuy = sendOnce(async () => {
    const students = readStudents(page);
    // Until the student rows have loaded there is nothing to save, so the press ends without a
    // message.
    if (!blocks || students.length === 0) return;
    const msg = studentsFailure(students, false);
    if (msg !== null) return void tips(page, msg);
    // The arrays are parallel: position i in each describes one student. Ids come from blocks and
    // the rest from the form, so the two must stay in the same order; blocks cannot be added or
    // deleted on this page.
    const saved = await aupdateCourseMembers(page, {
      CmId: blocks.map((b) => b.cmId ?? ''),
      name: students.map((s) => s.name),
      sex: students.map((s) => s.sex),
      tel: students.map((s) => s.tel),
      email: students.map((s) => s.email),
    }).catch(() => false);
    // A rejected request was turned into false above, so it stops here together with empty
    // replies, before any payment type is recorded.
    if (saved === false || saved === '' || saved === null || saved === undefined) return;
    // The window closes only after the payment type is recorded; otherwise the user stays here and
    // can press again.
    if (!(await recordPayType(page, orderId, 5, succeeded))) return;
    page.channels.publish('course_orderinfo_close');
    openScreen(page, SCREENS.course_payok, { anim: '2' });
    return true;
  });

  const club = () => {
    // the club of the course shown, whatever another detail stored since
    if (course && str(course.ownerId) !== '') store.set(K.club_id, str(course.ownerId));
    openScreen(page, SCREENS.club_visite);
  };

  function draw(): void {
    const c = course;
    render(
      html`<div class="vn-page">
        <section class="vn-box">
          <div class="vn-order-head">订单编号：<span class="pc-number">${str(order?.orderNumber)}</span><span class="vn-status">${str(order?.status)}</span></div>
          <div class="vn-block">${courseHead(page, c)}</div>
          ${courseFacts(c, club)}
          <div class="vn-sum">共<b class="pc-count">${blocks ? blocks.length : ''}</b>位学员 合计：¥<b class="pc-sum">${total}</b></div>
        </section>
        <section class="vn-box">
          <h3>核对学员信息</h3>
          ${studentBlocksView(blocks ?? [])}
        </section>
      </div>`,
      page.root,
    );
  }

  draw();
  agetCourseMemberByOrderId(page, orderId).then(
    (rows) => {
      const list = objects<CourseStudent>(rows);
      // Keys are positions counted from 1, while cmId carries the server's id needed to save the
      // corrections.
      blocks = list.map((s, i) => ({
        key: i + 1,
        cmId: str(s.CmId),
        initial: { name: str(s.name), sex: str(s.sex), tel: str(s.tel), email: str(s.email) },
      }));
      store.set(K.number, String(blocks.length));
      totalWhenBoth();
      draw();
    },
    () => {},
  );
  readCourse(page, courseId).then(
    (r) => {
      if (!r || typeof r !== 'object') return;
      course = r;
      totalWhenBoth();
      draw();
    },
    () => {},
  );
  // The exposed method is returned only after this read settles, whereas the two reads above are
  // not waited for.
  const s = await guarded(page, agetCardOrderInfo(page, orderId, { sync: true }));
  if (s && typeof s === 'object') {
    order = s;
    draw();
  }
  // The arrow drops the argument 2 that the window's button passes.
  return { tobuy: () => tobuy() };
});
