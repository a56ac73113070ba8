// The club's side of its cards: the catalogue (review and sale states, the form's own fields),
// the holders handed cards at the desk, and the checks every change passes: a club sees and
// changes only its own cards and lines.

import type { CardRecord, Db } from '../http/db.ts';
import { perServer } from '../http/db.ts';
import { LANDLINE_OR_MOBILE } from '../http/forms.ts';
import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession } from '../http/session.ts';
import { CARD_ORDER, cardOf, lineOf, type Purchase, type PurchaseLine, purchaseData } from './purchases.ts';

export interface CardExtra {
  cardId: number;
  /** 1 on sale, 0 stopped. */
  state: number;
  typedetailvalue: string;
  /** Sport ids joined by ",". */
  sportIds: string;
  refundrulecode: string;
  /** Scope codes joined by ",": 1 课程, 2 场地, 3 活动. */
  applyscopeCode: string;
  expirationendtime: string | null;
}

export interface HolderRecord {
  cardConvertToEntityId: number;
  orderListId: number;
  cardNum: string;
  consumerName: string;
  consumerSex: string;
  consumerTel: string;
  startDate: string;
  endDate: string;
  openDate: string;
}

interface ClubCardData {
  cards: CardRecord[];
  extra: CardExtra[];
  holders: HolderRecord[];
}

const merged = perServer(() => ({ done: false }));

/** The catalogue's data; its sample cards join the card store the first time it is read. */
export function clubCardData(db: Db): ClubCardData {
  const data = (db.clubcards ?? { cards: [], extra: [], holders: [] }) as ClubCardData;
  db.clubcards = data;
  const m = merged(db);
  if (!m.done) {
    m.done = true;
    for (const c of data.cards) if (!cardOf(db, c.cardId)) db.cards.push(c);
  }
  return data;
}

export const REVIEW_TEXT: Record<number, string> = { 1: '未发布', 2: '未审核', 3: '已审核', 4: '未通过' };
export const RULE_TEXT: Record<string, string> = {
  '1': '售出概不退款',
  '2': '兑卡前全额退款',
  '3': '开卡前全额退款',
};
export const SCOPE_TEXT: Record<string, string> = { '1': '课程', '2': '场地', '3': '活动' };
export const KIND_NAME: Record<number, string> = {
  1: '会员卡',
  2: '次卡',
  3: '时段卡',
  4: '优惠卡',
  5: '课时卡',
};
export const PERIODS = ['月卡', '双月', '季卡', '半年卡', '年卡'];
export const GRADES = ['银卡', '金卡', '钻石卡', 'VIP卡', '其他'];

/** The form's own fields of a card; a sample card without them gets them from its record. */
export function extraOf(db: Db, card: CardRecord): CardExtra {
  const data = clubCardData(db);
  let e = data.extra.find((x) => x.cardId === card.cardId);
  if (!e) {
    e = {
      cardId: card.cardId,
      state: 1,
      typedetailvalue: card.typedetail.replace(/\D/g, '') || '0',
      sportIds: String(card.sportsId),
      refundrulecode: '3',
      applyscopeCode: '1,2',
      expirationendtime: null,
    };
    data.extra.push(e);
  }
  return e;
}

/** What the card form reads besides the record: sports, the detail as sent, rule and scope codes. */
export function cardFormFields(db: Db, card: CardRecord): Record<string, unknown> {
  const e = extraOf(db, card);
  return {
    sportIds: e.sportIds,
    typedetailvalue: e.typedetailvalue,
    refundrulecode: e.refundrulecode,
    applyscopeCode: e.applyscopeCode,
    code: `C${card.cardId}`,
    typeNum: card.typeId,
  };
}

/** A card of the logged-in club, or 403 / 404. */
export function ownCard(ctx: Ctx, id: string | undefined): CardRecord {
  const club = clubOfSession(ctx);
  clubCardData(ctx.db);
  const card = cardOf(ctx.db, id);
  if (!card) throw new HttpError(404, `no card ${id}`);
  if (card.clubId !== club) throw new HttpError(403, `card ${id} is not your club's`);
  return card;
}

/** A card line of the logged-in club's orders, or 403 / 404. */
export function ownCardLine(ctx: Ctx, lineId: string | undefined): { order: Purchase; line: PurchaseLine } {
  const club = clubOfSession(ctx);
  const found = lineOf(ctx.db, lineId);
  if (!found || found.order.ordertype !== CARD_ORDER) throw new HttpError(404, `no card line ${lineId}`);
  if (found.order.clubId !== club) throw new HttpError(403, `line ${lineId} is not your club's`);
  return found;
}

export const holdersOf = (db: Db, lineId: number) =>
  clubCardData(db).holders.filter((h) => h.orderListId === lineId);

export function nextHolderId(db: Db): number {
  return Math.max(7000, ...clubCardData(db).holders.map((h) => h.cardConvertToEntityId)) + 1;
}

export function nextCardId(db: Db): number {
  return Math.max(100, ...db.cards.map((c) => c.cardId)) + 1;
}

/** Cards sold of a card: the cards of its paid orders. */
export function soldCount(db: Db, cardId: number): number {
  return purchaseData(db)
    .orders.filter(
      (o) =>
        o.ordertype === CARD_ORDER && o.goodsId === cardId && o.status !== '未支付' && o.status !== '已取消',
    )
    .reduce((n, o) => n + o.goodsNum, 0);
}

export const holderTel = (t: string) => LANDLINE_OR_MOBILE.test(t);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A holder's values as sent: card number, name, telephone, sex, validity. */
export interface HolderValues {
  cardNum: string;
  name: string;
  tel: string;
  sex: string;
  start: string;
  end: string;
}

export function validHolder(h: HolderValues): boolean {
  return (
    /^\d{1,20}$/.test(h.cardNum) &&
    h.name.length >= 1 &&
    h.name.length <= 20 &&
    holderTel(h.tel) &&
    (h.sex === '1' || h.sex === '2') &&
    DATE.test(h.start) &&
    DATE.test(h.end) &&
    h.start <= h.end
  );
}

/** Cards of the line that have no holder yet. */
export const cardsLeft = (db: Db, order: Purchase, line: PurchaseLine) =>
  Math.max(0, order.goodsNum - holdersOf(db, line.orderListId).length);
