// acardConvertToEntityCXFAppService: the club hands the cards of a paid line to their holders. A
// code finds only a line of the logged-in club's cards; holders are recorded while cards remain,
// and once every card has one the line counts as exchanged.

import { lookUpCode } from '../http/limits.ts';
import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession } from '../http/session.ts';
import {
  cardsLeft,
  clubCardData,
  type HolderRecord,
  type HolderValues,
  holdersOf,
  nextHolderId,
  ownCard,
  ownCardLine,
  validHolder,
} from '../store/clubcards.ts';
import { todayText } from '../store/days.ts';
import { positiveInt, segmentsOf } from '../store/lists.ts';
import { CARD_ORDER, cardOf, purchaseData, trace } from '../store/purchases.ts';

/**
 * Turns a paid card line into cards with named holders. A code leads to a line id, and holders are
 * then added one at a time until no card is left, when the line changes state. The steps share the
 * line's goodsStatus in the purchase data and the holders list in the club card data, joined by
 * orderListId. Each handler is bound to the logged-in club, through the club filter of the code
 * search or through ownCardLine and ownCard.
 */
const SERVICE = 'acardConvertToEntityCXFAppService';
const PAGE = 8;

/** Line states a code finds but the exchange refuses, with the reason shown. */
const REFUSED: Record<string, { goodsStatus: string; memo: string }> = {
  未支付: { goodsStatus: '8', memo: '该订单尚未支付，不能兑换' },
  已取消: { goodsStatus: '8', memo: '该订单已取消，不能兑换' },
  已兑换: { goodsStatus: '9', memo: '该订单已兑换，不能重复兑换' },
  已开卡: { goodsStatus: '9', memo: '该订单已开卡，不能重复兑换' },
  申请退款: { goodsStatus: '10', memo: '该订单正在申请退款，不能兑换' },
  已退款: { goodsStatus: '11', memo: '该订单已退款，不能兑换' },
};

register(SERVICE, 'agetOrderListByCode', (ctx) => {
  const code = ctx.segments[0] ?? '';
  const club = clubOfSession(ctx);
  // The search goes to lookUpCode as a function and covers this club's card orders alone. The test
  // for an empty code keeps it from matching a line whose code is empty too.
  const { found, limit } = lookUpCode(ctx.db, club, ctx.now(), () =>
    purchaseData(ctx.db)
      .orders.filter((o) => o.ordertype === CARD_ORDER && o.clubId === club)
      .flatMap((o) => o.lines.map((line) => ({ order: o, line })))
      .find((x) => code !== '' && x.line.code === code),
  );
  // A code of another club ends here as well, with the reply an unknown code gets.
  if (!found) return { goodsStatus: '', memo: '', orderListId: '', ...limit };
  // A state listed in REFUSED answers with its reason and no line id. Any other, such as 未兑换,
  // answers '0' with the id that the following calls take.
  const state = found.line.goodsStatus ?? '';
  const refused = REFUSED[state];
  if (refused) return { ...refused, orderListId: '' };
  return { goodsStatus: '0', memo: '', orderListId: found.line.orderListId };
});

register(SERVICE, 'aconfirmationOrder', (ctx) => {
  const [lineId] = segmentsOf(ctx, 1);
  const { order, line } = ownCardLine(ctx, lineId);
  // The state is checked but not set here, so holders can still be added after the confirmation.
  if (line.goodsStatus !== '未兑换') throw new HttpError(409, `line ${lineId} is ${line.goodsStatus}`);
  trace(ctx, order, '核实订单', '俱乐部已核实订单信息');
  return { result: true };
});

register(SERVICE, 'agetConsumeNumAndIfTotallyConvert', (ctx) => {
  const [lineId] = segmentsOf(ctx, 1);
  const { order, line } = ownCardLine(ctx, lineId);
  // totally is the number of cards still without a holder: two cards with one holder give num 1
  // and totally 1.
  return { num: holdersOf(ctx.db, line.orderListId).length, totally: cardsLeft(ctx.db, order, line) };
});

/**
 * Adding and updating both pass through here before they write, so bad values end in a 400 with
 * nothing stored.
 */
const holderOf = (h: HolderValues) => {
  if (!validHolder(h)) throw new HttpError(400, 'the holder is not valid');
  return h;
};

register(SERVICE, 'aaddCardConvertToEntity', (ctx) => {
  const [lineId, cardNum = '', name = '', tel = '', sex = '', start = '', end = '', , , , , , clubText] =
    segmentsOf(ctx, 13);
  const { order, line } = ownCardLine(ctx, lineId);
  if (clubText !== String(order.clubId)) throw new HttpError(403, `card club ${clubText} is not the line's`);
  // This comes before the holder's values are checked, so a bad card number on a full line gives
  // false, not a 400.
  if (line.goodsStatus !== '未兑换' || cardsLeft(ctx.db, order, line) === 0) return { result: false };
  const h = holderOf({ cardNum, name, tel, sex, start, end });
  clubCardData(ctx.db).holders.push({
    cardConvertToEntityId: nextHolderId(ctx.db),
    orderListId: line.orderListId,
    cardNum: h.cardNum,
    consumerName: h.name,
    consumerSex: h.sex,
    consumerTel: h.tel,
    startDate: h.start,
    endDate: h.end,
    openDate: todayText(0, ctx.now()),
  });
  // Counted anew after the push. With two cards and one earlier holder, the check above saw 1 left
  // and this one sees 0, so the line becomes 已兑换 and later adds stop at the state check.
  if (cardsLeft(ctx.db, order, line) === 0) {
    line.goodsStatus = '已兑换';
    trace(ctx, order, '实名兑换', '健身卡已全部实名发放');
  }
  return { result: true };
});

/** A holder of one of the logged-in club's lines. */
function ownHolder(ctx: Parameters<typeof ownCardLine>[0], id: string | undefined): HolderRecord {
  const h = clubCardData(ctx.db).holders.find((x) => String(x.cardConvertToEntityId) === id);
  if (!h) throw new HttpError(404, `no holder ${id}`);
  // Called for its check alone, which throws when the line is not the club's. A holder record
  // names no club, so its line decides.
  ownCardLine(ctx, String(h.orderListId));
  return h;
}

/**
 * Dates are compared as text, which works only while both are year first and zero-padded. The last
 * day still counts as valid: 2026-06-30 expires on 2026-07-01.
 */
const expired = (ctx: { now(): number }, h: HolderRecord) => h.endDate < todayText(0, ctx.now());

// validate is '1' for an expired holder and '0' for one still valid.
register(SERVICE, 'agetConsumerInfo', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const h = ownHolder(ctx, id);
  return {
    consumerName: h.consumerName,
    consumerTel: h.consumerTel,
    cardNum: h.cardNum,
    consumerSex: h.consumerSex,
    startDate: h.startDate,
    endDate: h.endDate,
    openDate: h.openDate,
    validate: expired(ctx, h) ? '1' : '0',
  };
});

register(SERVICE, 'aupdateCardConvertToEntity', (ctx) => {
  const [lineId, id, cardNum = '', name = '', tel = '', sex = '', start = '', end = ''] = segmentsOf(ctx, 9);
  const h = ownHolder(ctx, id);
  // The holder is known to be the club's by now; this also ties it to the line named in the
  // request.
  if (String(h.orderListId) !== lineId) throw new HttpError(403, `holder ${id} is not of line ${lineId}`);
  const v = holderOf({ cardNum, name, tel, sex, start, end });
  // Changes the stored record in place. Its id, line and openDate stay as they were.
  Object.assign(h, {
    cardNum: v.cardNum,
    consumerName: v.name,
    consumerTel: v.tel,
    consumerSex: v.sex,
    startDate: v.start,
    endDate: v.end,
  });
  return { result: true };
});

const SEX_TEXT: Record<string, string> = { '1': '男', '2': '女' };

// /{keyword}/{status 全部 有效 过期}/{card}/{sex 男 女 or null}/{page}
register(SERVICE, 'asearchCardToEntity', (ctx) => {
  const [keywordText, status, cardText, sexText, pageText] = segmentsOf(ctx, 5);
  const card = ownCard(ctx, cardText);
  const page = positiveInt(pageText, 'page');
  const keyword = keywordText === 'null' ? '' : (keywordText ?? '').trim();
  // Any text other than these two words, 'null' included, means no filter by sex.
  const sex = sexText === '男' ? '1' : sexText === '女' ? '2' : null;
  // Holders know their line but not their card, so the card's lines are gathered first.
  const lines = new Set(
    purchaseData(ctx.db)
      .orders.filter((o) => o.ordertype === CARD_ORDER && o.goodsId === card.cardId)
      .flatMap((o) => o.lines.map((l) => l.orderListId)),
  );
  // A status other than 有效 or 过期, such as 全部, passes both status filters and keeps every holder.
  const rows = clubCardData(ctx.db)
    .holders.filter((h) => lines.has(h.orderListId))
    .filter((h) => status !== '有效' || !expired(ctx, h))
    .filter((h) => status !== '过期' || expired(ctx, h))
    .filter((h) => sex === null || h.consumerSex === sex)
    .filter((h) => keyword === '' || h.consumerName.includes(keyword));
  const name = cardOf(ctx.db, card.cardId)?.name ?? '';
  // Page 1 takes rows 0 to 7 and page 2 rows 8 to 15; a page past the end gives an empty list.
  return {
    cardToEntity: rows.slice((page - 1) * PAGE, page * PAGE).map((h) => ({
      cardtoentityid: h.cardConvertToEntityId,
      orderListId: h.orderListId,
      cardname: name,
      cardnums: h.cardNum,
      startDate: h.startDate,
      endDate: h.endDate,
      valid: expired(ctx, h) ? '过期' : '有效',
      name: h.consumerName,
      sex: SEX_TEXT[h.consumerSex] ?? '',
      consumerTel: h.consumerTel,
    })),
  };
});
