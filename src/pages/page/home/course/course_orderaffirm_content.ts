/*
 * Collects the buyer and students for a course and creates the order. The price, course and club
 * are taken from the store at opening; adding or removing a student redraws the page and publishes
 * a new total for the surrounding window. That window's button calls the returned saveorderInfo,
 * which checks the input, sends the order, stores its id and opens the order information window.
 */
import { html, render } from 'lit-html';
import { aaddCourseOrderInfoAndOrderList } from '../../../../api/cardorderflow.ts';
import { readCourse } from '../../../../api/course.ts';
import { agetUserHome } from '../../../../api/user.ts';
import { definePage } from '../../../../container/types.ts';
import { failed, guarded } from '../../../../lib/kit/async.ts';
import { fieldValue } from '../../../../lib/kit/form.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { str } from '../../../../lib/kit/text.ts';
import { tips } from '../../../../lib/kit/tips.ts';
import { courseBuyerFailure, studentsFailure, totalOf } from '../../../../lib/purchase/purchasechecks.ts';
import { sendOnce, succeeded } from '../../../../lib/purchase/purchasesubmit.ts';
import { courseFacts, courseHead } from '../../../../lib/purchase/purchaseviews.ts';
import {
  readStudents,
  type StudentBlock,
  studentBlocksView,
} from '../../../../lib/purchase/studentblocks.ts';
import type { Course } from '../../../../model/purchase.ts';

// The course order confirmation: the course, the buyer, the students and the order.
export default definePage(async (page) => {
  const { store } = page;
  // the course, its price and club as the course detail handed them over when it opened this screen
  const courseId = store.get(K.course_id);
  const unitPrice = store.get(K.Allcutoffprice);
  // Captured once because other detail screens may overwrite the store key; both the order and the
  // club link use this value.
  const clubId = store.get(K.club_id);
  let course: Course | null = null;
  let blocks: StudentBlock[] = [];
  // Keys only ever increase and are not reused: add twice, remove key 1, add again, and the blocks
  // hold keys 2 and 3.
  let nextKey = 1;
  let buyer = { name: '', tel: '' };

  const price = () => unitPrice;
  // The total is the opening unit price for the current number of blocks, so it must be published
  // after blocks has been reassigned.
  const publishTotal = () => page.channels.publish('allcourseprice', totalOf(price(), blocks.length));

  const add = () => {
    blocks = [...blocks, { key: nextKey++ }];
    publishTotal();
    draw();
  };
  const remove = (key: number) => {
    blocks = blocks.filter((b) => b.key !== key);
    publishTotal();
    draw();
  };

  // Returns true only once the order is created and the next window opened. Each earlier exit
  // yields undefined, so the sendOnce wrapper can tell a completed submission from a refused one.
  const saveorderInfo = sendOnce(async () => {
    const name = fieldValue(page, 'buyerName');
    const tel = fieldValue(page, 'buyerTel');
    const students = readStudents(page);
    // The first failure wins: no students, then the buyer's fields, then the students' fields.
    const msg =
      students.length === 0
        ? '请至少添加一个学员!'
        : (courseBuyerFailure(name, tel) ?? studentsFailure(students, true));
    if (msg !== null) return void tips(page, msg);
    const allPrice = totalOf(price(), students.length);
    // An empty string means no total could be formed, so failure is reported and no order is sent.
    if (allPrice === '') return void failed(page)(null);
    const r = await guarded(
      page,
      aaddCourseOrderInfoAndOrderList(page, {
        courseId,
        goodsNum: students.length,
        userId: store.get(K.userId),
        title: str(course?.title),
        buyerTel: tel,
        buyerName: name,
        orderMemo: fieldValue(page, 'orderMemo'),
        allPrice,
        clubId,
        name: students.map((s) => s.name),
        tel: students.map((s) => s.tel),
        email: students.map((s) => s.email),
        sex: students.map((s) => s.sex),
      }),
    );
    if (!r || !succeeded(r.success)) return;
    // The order information page reads this id as soon as it starts, so it must be stored before
    // that window opens.
    store.set(K.orderInfoId, str(r.orderInfoId));
    page.channels.publish('course_orderaffirm_close');
    page.win.open('zf2', '/page/home/course/course_orderinfo');
    return true;
  });

  const club = () => {
    // the club this screen was opened with, whatever another detail stored since
    if (clubId !== null) store.set(K.club_id, clubId);
    page.win.open('club_visitea', '/page/visite/club/club_visite');
  };

  // Safe to repeat while the user types: lit writes a .value binding only when the bound value
  // changes, so adding or removing a student leaves the typed buyer name and phone alone.
  function draw(): void {
    const c = course;
    render(
      html`<div class="vn-page">
        <section class="vn-box vn-block">${courseHead(page, c)}</section>
        <section class="vn-box">${courseFacts(c, club)}</section>
        <section class="vn-box">
          <h3>您的联系方式</h3>
          <label>您的姓名<input id="buyerName" class="pc-input" .value=${buyer.name} /></label>
          <label>电话号码：<input id="buyerTel" class="pc-input" type="tel" .value=${buyer.tel} /></label>
          <label>订单备注：<input id="orderMemo" class="pc-input" placeholder="选填" /></label>
        </section>
        <section class="vn-box">
          <div>报名人数：<b class="pc-count">${blocks.length}</b></div>
          <h3>学员信息 <a class="pc-link pc-add" @click=${add}>添加学员</a></h3>
          ${studentBlocksView(blocks, { onDelete: remove })}
        </section>
        <section class="vn-box pc-notes">
          <p><b>报名须知：</b>您本报名不需要收货地址，请您仔细确认课程报名所需的报名信息，如手机号码等，通过手机获取的验证码去验证消费。</p>
          <p><b>退款说明：</b>由于俱乐部设置此项目为：${str(c?.refundrule)}为此Fendaro网将无法在您购买之后为您退款。</p>
          <p><b>注意：</b>为了保证您和俱乐部或者场馆的利益，Fendaro网提醒您，报名后请持有效身份信息和俱乐部或场馆当面签订课程学习协议。</p>
        </section>
      </div>`,
      page.root,
    );
  }

  // Drawn before the reads so the form appears at once; the buyer's details and the course fill in
  // as they arrive.
  draw();
  const home = await guarded(page, agetUserHome(page, store.get(K.userId), 1, { sync: true }));
  if (home && typeof home === 'object') {
    buyer = { name: str(home.nickname), tel: str(home.phone) };
    draw();
  }
  // Not awaited, so the page finishes loading without the course. A failed read is ignored and the
  // form stays usable.
  readCourse(page, courseId).then(
    (r) => {
      if (!r || typeof r !== 'object') return;
      course = r;
      draw();
    },
    () => {},
  );
  return { saveorderInfo };
});
