/**
 * The club hands the cards of a paid line to their holders: the code lookup, the order check, the
 * holder entry (one holder a save), the completion with the holders and the trail, and the holder
 * edit. The desk sale enters at the holder entry. The line-and-card block is shared with the desk
 * sale's result and the holder detail.
 */
import '../desk/desk.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { readCard } from '../../../api/card.ts';
import {
  aaddCardConvertToEntity,
  aconfirmationOrder,
  agetConsumeNumAndIfTotallyConvert,
  agetConsumerInfo,
  agetOrderListByCode,
  aupdateCardConvertToEntity,
} from '../../../api/cardconvert.ts';
import { agetOrderDetailByOrderListId } from '../../../api/orderlist.ts';
import type { Page } from '../../../container/types.ts';
import type { HolderValues, OrderListDetail } from '../../../model/clubcard.ts';
import type { Card } from '../../../model/purchase.ts';
import { busySubmit, type Check, FIELD_RULES, fieldValue, firstFailure } from '../../kit/form.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { charCount, objects, str } from '../../kit/text.ts';
import { readFailed, tips, tooManyTries } from '../../kit/tips.ts';
import { pictureView, priceLine, row, trailView } from '../../purchase/purchaseviews.ts';
import { IDEO2 } from '../orderdetail.ts';

/**
 * Non-breaking, because HTML folds a run of plain spaces into one and the gap between card name
 * and club name would shrink.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';
/**
 * Shown in two cases: the lookup finds no line and has no other reason to give, and the order
 * check holds a line whose card is not of this club.
 */
export const WRONG_CODE = '验证码有误，请重新输入';
/** The states of a line the exchange refuses; the server says why. */
const REFUSED = ['8', '9', '10', '11'];

/** A card read that reports its failure and gives null. */
export function readCardOrNull(page: Page, id: unknown): Promise<Card | null> {
  // Does not reject, so callers can await it without a try. An undefined reply also becomes null,
  // but without the failure tip, which belongs to the rejected read alone.
  return readCard(page, str(id), { sync: true }).then(
    (c) => c ?? null,
    () => {
      readFailed(page);
      return null;
    },
  );
}

/** The line with its order; a failed read shows nothing. */
export function readLine(page: Page, lineId: string | null): Promise<OrderListDetail | null> {
  // A failed read and an empty reply both end as null, so callers cannot tell them apart. They
  // draw the screen without a line and skip the card read, which needs the line's cardId.
  return agetOrderDetailByOrderListId(page, lineId, { sync: true }).then(
    (l) => l ?? null,
    () => null,
  );
}

/** Looks the code up: the line found, or null once the reason is shown (a failed request shows nothing). */
export async function lookUpCode(page: Page, code: string): Promise<string | null> {
  // Declared outside the try so the checks below can use the reply, with its type taken from the
  // request itself.
  let r: Awaited<ReturnType<typeof agetOrderListByCode>>;
  try {
    r = await agetOrderListByCode(page, code);
  } catch {
    return null;
  }
  // A blank state means the reply holds no line for the code. A line that was found is judged by
  // its state.
  const state = str(r?.goodsStatus);
  // Three outcomes: a blank state gives the text of tooManyTries, or WRONG_CODE when that has
  // none; a state in REFUSED gives the server's memo; the rest give null and pass. So '9' shows
  // the memo, while '2' goes on to return the line id.
  const refusal =
    state === '' ? (tooManyTries(r) ?? WRONG_CODE) : REFUSED.includes(state) ? str(r?.memo) : null;
  // Compared with null and not tested for truth, so a refused state whose memo is blank still
  // stops here and does not pass as a found line.
  if (refusal !== null) {
    void tips(page, refusal);
    return null;
  }
  return str(r?.orderListId);
}

/** The card of a line: picture, name and club, prices with "￥". */
export function cardBlock(page: Page, c: Card | null, o: { discountBetween?: boolean } = {}): TemplateResult {
  // Accepts a null card, since the screens draw once before their reads are done. The options go
  // on to priceLine unchanged.
  return html`<div class="vn-block cx-card">
    ${pictureView(page, c?.logo)}
    <div class="vn-text">
      <div class="vn-name">${str(c?.name)}${NBSP3}${str(c?.clubName)}</div>
      ${priceLine('￥', c?.fendaro_price, c?.criterion_price, c?.discount, o)}
    </div>
  </div>`;
}

/** The kind and its detail, as the exchange screens show them. */
export const kindText = (c: Card | null) => (c ? `${str(c.type)}/${str(c.typedetail)}` : '');

/** The buyer, the order and its amount, then the card and the count line. */
export function lineBlock(page: Page, l: OrderListDetail | null, c: Card | null): TemplateResult {
  // Taken once for both the link text and the tap. With a blank number the tap does nothing,
  // because the dial call sits behind the check on `tel`.
  const tel = str(l?.buyerTel);
  return html`<section class="vn-box cx-line">
    <div class="vn-row">购卡人：<span class="cx-buyer">${str(l?.buyerName)}</span>
      <a class="cd-tel" @click=${() => tel && page.devices.telephone.dial(tel)}>☎ ${tel}</a></div>
    <div class="vn-row">订单编号：${str(l?.orderNumber)}<span class="vn-status">${str(l?.payType)}${str(l?.pay)}</span></div>
    <div class="vn-row">实际支付总计：¥<b>${str(l?.orderInfoAllPrice)}</b><span class="vn-status">${str(l?.convertToEntity)}</span></div>
    ${cardBlock(page, c)}
    ${row('适用范围', c?.applyscope)} ${row('卡种/卡级', kindText(c))}
    <div class="vn-sum cd-count">共${str(l?.goodsNum)}张健身卡${IDEO2}合计：¥${str(l?.orderInfoAllPrice)}</div>
  </section>`;
}

// --- code entry ---

export function codeEntryContent(page: Page): void {
  // The handler behind the search button. It ends on this screen when the lookup refuses, and
  // moves to the order check when a line is found.
  const find = busySubmit(async () => {
    const line = await lookUpCode(page, fieldValue(page, 'code'));
    // Null means lookUpCode has already shown whatever there is to show, so nothing is added here
    // and the typed code stays for another try.
    if (line === null) return;
    // Must be stored before the next screen opens: orderCheckContent takes its line from this key
    // and gets no other argument.
    page.store.set(K.orderListId, line);
    page.channels.publish('card_convert');
    openScreen(page, SCREENS.card_convert_detail);
  });
  render(
    html`<div class="vn-page cx-page">
      <h3>验证兑卡流程：</h3>
      <p>1、录入手机验证码，点击按钮查找到对应的订单，进行信息核实。</p>
      <p>2、显示的订单信息与实际一致，点击"核实通过验证"按钮，进行客户实名信息录入，并发放对应的的健身卡。</p>
      <p>3、订单信息与实际不一致，重新录入新的验证码，点击“验证查找”，确保验证码查出的订单信息与实际一致。再按流程2完成验证核实、信息录入、发放健身卡。</p>
      <input id="code" class="cx-code" placeholder="录入客户手机接收的订单验证码" aria-label="验证码" />
      <button type="button" class="vn-btn cx-find" @click=${() => void find()}>验证码查找订单</button>
    </div>`,
    page.root,
  );
}

// --- order check ---

export function orderCheckContent(page: Page) {
  // The line, the card and `ours` belong together: `fill` sets all three, `draw` shows the first
  // two, and `testCodeOk` relies on `ours` and the line before it confirms anything.
  const s = page.store;
  let line: OrderListDetail | null = null;
  let card: Card | null = null;
  /** The line shown belongs to a card of this club. */
  let ours = false;

  // Draws whatever is known so far, nulls included. The code field has no value binding, so a
  // redraw leaves the typed code in place.
  const draw = () =>
    render(
      html`<div class="vn-page cx-page">
        <div class="cx-search"><input id="code" class="cx-code" aria-label="验证码" />
          <button type="button" class="vn-btn" @click=${() => void find()}>验证查找</button></div>
        ${lineBlock(page, line, card)}
      </div>`,
      page.root,
    );

  // Serves both the opening of the screen and a new search. It takes the line id from the store,
  // so a caller with another line has to store that id first.
  const fill = async () => {
    line = await readLine(page, s.get(K.orderListId));
    // Without a line there is no cardId to read. The null card then makes `ours` false, which
    // blocks the confirmation.
    card = line ? await readCardOrNull(page, line.cardId) : null;
    // The card's club id is turned into text because the store gives text, and a strict comparison
    // of a number with text would fail for the same club.
    ours = card !== null && str(card.ClubId) === s.get(K.clubId);
    draw();
    // A code of another club's card is no code of this desk.
    if (card && !ours) void tips(page, WRONG_CODE);
  };
  // Searches again from this screen. A refused code leaves the line already shown, and the stored
  // id, as they were.
  const find = busySubmit(async () => {
    const found = await lookUpCode(page, fieldValue(page, 'code'));
    if (found === null) return;
    // Has to come before `fill`, which reads this key; the other way round the screen would load
    // the previous line again.
    s.set(K.orderListId, found);
    await fill();
  });
  // Confirms the order on the server and then moves on to the holder entry. The page hands it out,
  // so the button that runs it can sit outside this content.
  const testCodeOk = busySubmit(async () => {
    // Also covers a press before the first read is done: `ours` starts false and turns true when a
    // card of this club has been read.
    if (!ours || !line) return void tips(page, WRONG_CODE);
    try {
      await aconfirmationOrder(page, s.get(K.orderListId));
    } catch {
      // A failed confirmation keeps the club on this screen, with no key written and no holder
      // entry opened.
      return;
    }
    // The holder entry reads its card by this key, and the holder edit reads the same one later.
    s.set(K.cardId, str(line.cardId));
    // Tells the holder entry that it was reached through a code. There '1' stands for the desk
    // sale and picks other messages.
    s.set(K.nowBuy, '2');
    page.channels.publish('card_convert_detail');
    openScreen(page, SCREENS.card_convert_after_buy);
  });

  // The first draw puts the search field on the page at once; `fill` draws again when the line and
  // the card are in.
  draw();
  void fill();
  return { testCodeOk: () => void testCodeOk() };
}

// --- the holder form ---

const DIGITS20 = /^\d{1,20}$/;

/** The nine checks of a holder, in order. */
export function holderChecks(v: HolderValues): Check[] {
  // Each pair holds a test that is true when the value is bad, and the text for it. Blank tests
  // stand before format tests, so an empty card number reports as empty and not as bad digits.
  // Date fields give year-month-day text, which sorts as dates do: '2024-03-01' to '2024-02-28' is
  // refused, while the same day twice passes.
  return [
    [() => v.cardNum === '', '卡号不能为空!'],
    [() => !DIGITS20.test(v.cardNum), '卡号为20字以内的数字！'],
    [() => v.name === '', '姓名不能为空!'],
    [() => charCount(v.name) > 20, '姓名不能多于20字!'],
    [() => v.tel === '', '电话不能为空!'],
    [() => !FIELD_RULES.profileTel.test(v.tel), '输入不合法,格式为：13812348888或者029-88888888!'],
    [() => v.start === '', '开始日期不能为空！'],
    [() => v.end === '', '结束日期不能为空！'],
    [() => v.start > v.end, '结束日期不能早于开始日期！'],
  ];
}

/**
 * The sex is the one value bound to the caller's state. The other inputs have no binding, so a
 * redraw keeps what was typed, and to fill them a caller must write to the elements, as `setField`
 * does. `hidden` hides the form but leaves its inputs in the page.
 */
export function holderForm(o: { hidden?: boolean; sex: string; onSex: (v: string) => void }): TemplateResult {
  // The shared name makes the browser treat both as one group. A change is reported through
  // `onSex`, and the caller keeps the value.
  const radio = (value: string, label: string) =>
    html`<label><input type="radio" name="sex" value=${value} .checked=${o.sex === value}
      @change=${() => o.onSex(value)} />${label}</label>`;
  return html`<div class="dk-form cx-holder" ?hidden=${o.hidden ?? false}>
    <label>卡号：<input id="cardNum" inputmode="numeric" /></label>
    <label>姓名：<input id="consumerName" /></label>
    <div class="cx-sex">性别：${radio('1', '男')}${radio('2', '女')}</div>
    <label>电话：<input id="consumerTel" inputmode="tel" /></label>
    <label>有效期：<input id="startDate" type="date" aria-label="有效期开始" /> 至 <input id="endDate" type="date" aria-label="有效期结束" /></label>
  </div>`;
}

/**
 * Read from the page at the moment of saving. The sex is passed in, because the caller's variable
 * holds it and it can differ from the radio that is checked.
 */
const holderValues = (page: Page, sex: string): HolderValues => ({
  cardNum: fieldValue(page, 'cardNum'),
  name: fieldValue(page, 'consumerName'),
  tel: fieldValue(page, 'consumerTel'),
  sex,
  start: fieldValue(page, 'startDate'),
  end: fieldValue(page, 'endDate'),
});

/**
 * Writes the element's value directly, as the form's inputs have no binding. An id that is not on
 * the page is passed over.
 */
const setField = (page: Page, id: string, v: unknown) => {
  const el = page.root.querySelector<HTMLInputElement>(`#${id}`);
  if (el) el.value = str(v);
};

// --- holder entry ---

export function holderEntryContent(page: Page) {
  // Counts first, then saves one holder at a time. `num` is how many are entered and `left` how
  // many remain; both come from the server once and are then moved on here after each save.
  const s = page.store;
  // Read once at the start, because the last save removes the key while the messages still depend
  // on it.
  const fromSale = s.get(K.nowBuy) === '1';
  const lineId = s.get(K.orderListId);
  let num = 0;
  let left = 0;
  // Set when the counts have arrived. Until then the form stays hidden, as `left` being 0 would
  // otherwise read as everything entered. A failed count leaves it false.
  let counted = false;
  let sex = '1';

  const A = '手机验证成功,请录入持卡人实名信息！';
  // The order of the tests matters: the count must be known before `left` is trusted, and 0 left
  // wins over the progress text. With num 2 and left 3 it reads "2张卡的信息录入成功，还有3张卡信息需要录入！"; with
  // num 0 it gives the opening text of the desk sale or of the code path.
  const message = (): TemplateResult | string => {
    if (!counted) return fromSale ? '' : A;
    if (left === 0)
      return html`${num}张卡的信息已录入完成，<a class="cx-jump" @click=${toCompletion}>点击跳转</a>`;
    if (num !== 0) return `${num}张卡的信息录入成功，还有${left}张卡信息需要录入！`;
    return fromSale ? `有${left}张卡信息需要录入！` : A;
  };
  const draw = () =>
    render(
      html`<div class="vn-page cx-page">
        <div class="cx-done"><span class="cx-tick">✔</span><span class="cx-msg">${message()}</span></div>
        <h3>实名录入持卡人信息</h3>
        ${holderForm({ hidden: !counted || left === 0, sex, onSex: (v) => (sex = v) })}
      </div>`,
      page.root,
    );
  function toCompletion() {
    page.channels.publish('card_convert_after_buy');
    openScreen(page, SCREENS.card_convert_info);
  }

  // Handles its own failure with a tip, so the chain goes on and the card is still read
  // afterwards.
  const progress = agetConsumeNumAndIfTotallyConvert(page, lineId, { sync: true }).then(
    (p) => {
      // A missing or non-numeric count becomes 0 through `|| 0`, since NaN would spoil the
      // comparisons and sums that follow.
      num = Number(str(p?.num)) || 0;
      left = Number(str(p?.totally)) || 0;
      counted = true;
      draw();
      // Published when there is still a holder to enter; with 0 left the message offers the jump
      // to the completion instead.
      if (left !== 0) page.channels.publish('showSubmitShow');
    },
    () => readFailed(page),
  );
  // The save waits for the card: a new holder carries the card's data.
  const cardRead = progress.then(() => readCardOrNull(page, s.get(K.cardId)));

  // Saves the holder in the form. The checks run before any waiting, so a bad field is reported at
  // once and nothing is sent.
  const saveCardCTE = busySubmit(async () => {
    const v = holderValues(page, sex);
    const msg = firstFailure(holderChecks(v));
    if (msg) return void tips(page, msg);
    // This promise follows the count read, so past this line the counts are settled too and a late
    // reply cannot overwrite the steps below.
    const card = await cardRead;
    if (!card) return void readFailed(page);
    let r: Awaited<ReturnType<typeof aaddCardConvertToEntity>>;
    try {
      r = await aaddCardConvertToEntity(page, lineId, v, {
        code: str(card.code),
        typeNum: str(card.typeNum),
        typedetail: str(card.typedetail),
        criterionPrice: str(card.criterion_price),
        clubName: str(card.clubName),
        clubId: str(card.ClubId),
      });
    } catch {
      return void readFailed(page);
    }
    // Anything but a strict true leaves both counts and the form untouched, so the same holder can
    // be sent again.
    if (r?.result !== true) return;
    // Stepped here without asking the server again: 0 entered and 2 left becomes 1 and 1, and the
    // next save gives 2 and 0 and leaves the screen.
    num += 1;
    left -= 1;
    if (left <= 0) {
      // The mark of how the entry was reached is dropped when the last holder is in, so it does
      // not linger in the store for a later exchange.
      s.remove(K.nowBuy);
      return toCompletion();
    }
    draw();
  });

  draw();
  return { saveCardCTE: () => void saveCardCTE() };
}

// --- completion ---

export function completionContent(page: Page) {
  const s = page.store;
  let line: OrderListDetail | null = null;
  let card: Card | null = null;

  // One holder's block. The edit link stores that holder's id before opening the edit screen,
  // which finds its holder by this key.
  const holder = (h: NonNullable<OrderListDetail['arr']>[number]) =>
    html`<section class="vn-box cx-holder-block">
      <div class="cx-holder-head"><span>${str(h.cardname)}</span>
        <a class="cx-edit" @click=${() => {
          s.set(K.CardCTEId, str(h.cardConvertToEntityId));
          openScreen(page, SCREENS.card_converter_update);
        }}>修改信息</a></div>
      ${row('卡号', h.cardNum)} ${row('姓名', h.consumerName)} ${row('性别', h.consumerSex)}
      ${row('电话', h.consumerTel)} ${row('有效期', `${str(h.starttime)} 至 ${str(h.endtime)}`)}
    </section>`;
  const draw = () =>
    render(
      html`<div class="vn-page cx-page">
        <div class="cx-done"><span class="cx-tick">✔</span>健身卡实名信息已提交，在未消费前，购卡人还可以申请修改实名信息。</div>
        ${objects<NonNullable<OrderListDetail['arr']>[number]>(line?.arr).map(holder)}
        ${lineBlock(page, line, card)}
        ${line ? trailView(line.orderTrace, { asRead: true }) : nothing}
      </div>`,
      page.root,
    );
  // The holder edit calls this by name after a save, so the exposed name must stay spelled as it
  // is in both places.
  const getAllInfomation = async () => {
    // Both lists are drawn anew from the reply, so a reload shows every entry once.
    line = await readLine(page, s.get(K.orderListId));
    // The card comes from the line's own cardId and not from the stored one, so the block shows
    // the card that belongs to this line.
    card = line ? await readCardOrNull(page, line.cardId) : null;
    draw();
  };
  // Shows the page at once with blanks; the trail is left out until a line has been read.
  draw();
  void getAllInfomation();
  return { getAllInfomation: () => void getAllInfomation() };
}

// --- holder edit ---

export function holderEditContent(page: Page) {
  const s = page.store;
  // Stands until the holder has been read, whose own value then replaces it.
  let sex = '2';
  const cardRead = readCardOrNull(page, s.get(K.cardId));
  const draw = () =>
    render(
      html`<div class="vn-page cx-page">${holderForm({ sex, onSex: (v) => (sex = v) })}</div>`,
      page.root,
    );
  draw();
  // Starts when the card read has ended, whether or not it gave a card. The holder's failure is
  // reported here, so a later await does not throw.
  const holderRead = cardRead.then(() =>
    agetConsumerInfo(page, s.get(K.CardCTEId), { sync: true }).then(
      (h) => {
        // What was read is sent back until the club picks a sex.
        sex = str(h?.consumerSex);
        // Redrawn for the radios, which follow `sex`; the text and date fields are written one by
        // one below.
        draw();
        for (const [id, v] of [
          ['cardNum', h?.cardNum],
          ['consumerName', h?.consumerName],
          ['consumerTel', h?.consumerTel],
          ['startDate', h?.startDate],
          ['endDate', h?.endDate],
        ] as const)
          setField(page, id, v);
        // Checks a radio by hand because `sex` may hold a value that matches neither. All but '1'
        // check the second radio, while `sex` itself keeps what was read.
        const checked = page.root.querySelector<HTMLInputElement>(
          `input[value="${sex === '1' ? '1' : '2'}"]`,
        );
        if (checked) checked.checked = true;
      },
      () => readFailed(page),
    ),
  );

  // Sends the whole holder, changed or not, under the same checks as the entry, together with the
  // line id and the card's club name.
  const saveCardCTE = busySubmit(async () => {
    const v = holderValues(page, sex);
    const msg = firstFailure(holderChecks(v));
    if (msg) return void tips(page, msg);
    await holderRead;
    const card = await cardRead;
    if (!card) return void readFailed(page);
    let r: Awaited<ReturnType<typeof aupdateCardConvertToEntity>>;
    try {
      r = await aupdateCardConvertToEntity(
        page,
        s.get(K.orderListId),
        s.get(K.CardCTEId),
        v,
        str(card.clubName),
      );
    } catch {
      return void readFailed(page);
    }
    if (r?.result !== true) return;
    // Tells the completion screen to read its line again, so it shows the edited holder and not
    // the values drawn before.
    page.call(SCREENS.card_convert_info.win, 'content', 'getAllInfomation');
    // Removed after the update has used it; another edit stores its own id when its link is
    // tapped.
    s.remove(K.CardCTEId);
    page.channels.publish('card_converter_update');
    openScreen(page, SCREENS.card_convert_info);
  });
  return { saveCardCTE: () => void saveCardCTE() };
}
