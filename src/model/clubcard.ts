/** The club's side of its cards: catalogue rows, holders and the order line read with its order. */
import type { TrailStep } from './purchase.ts';
import type { TriesLimit } from './tries.ts';

type Num = number | string;

/** `acardList`: one card of the club's catalogue. */
export interface CatalogueCard {
  cardID?: Num;
  logo?: string;
  name?: string;
  examinestateText?: string;
  type?: string;
  typedetail?: string;
  expirationendtime?: string | null;
  saleNum?: Num;
  fendaroPrice?: Num;
  criterionPrice?: Num;
  examinestate?: Num;
  /** 1 on sale; anything else stopped (approved cards only). */
  state?: Num;
}

/** One holder of a line, as the line's read gives it. */
export interface LineHolder {
  cardname?: string;
  cardConvertToEntityId?: Num;
  cardNum?: string;
  consumerName?: string;
  consumerSex?: string;
  consumerTel?: string;
  starttime?: string;
  endtime?: string;
}

/** `agetOrderDetailByOrderListId`: an order line with its order. */
export interface OrderListDetail {
  orderInfoId?: Num;
  orderInfoAllPrice?: Num;
  buyerName?: string;
  buyerTel?: string;
  orderNumber?: string;
  payType?: string;
  pay?: string;
  convertToEntity?: string;
  goodsNum?: Num;
  cardId?: Num;
  orderTrace?: TrailStep[];
  arr?: LineHolder[];
  /** A slot line, as the desk's adjustment reads it: its day, piece, time and the order's total. */
  date?: string;
  ProjectName?: string;
  time?: string;
  allPrice?: Num;
}

/** `agetOrderListByCode`: the line a code finds; `goodsStatus` empty when none. */
export interface CodeLookup extends TriesLimit {
  goodsStatus?: Num;
  memo?: string;
  orderListId?: Num;
}

/** `agetConsumeNumAndIfTotallyConvert`: holders recorded and cards left. */
export interface HolderProgress {
  num?: Num;
  totally?: Num;
}

/** `agetConsumerInfo`: one holder record. */
export interface Holder {
  consumerName?: string;
  consumerTel?: string;
  cardNum?: string;
  consumerSex?: string;
  startDate?: string;
  endDate?: string;
  openDate?: string;
  validate?: Num;
}

/** `asearchCardToEntity`: one holder row of a card. */
export interface HolderRow {
  cardtoentityid?: Num;
  orderListId?: Num;
  cardnums?: string;
  startDate?: string;
  endDate?: string;
  valid?: string;
  name?: string;
  sex?: string;
  consumerTel?: string;
}

/** What a holder save sends. */
export interface HolderValues {
  cardNum: string;
  name: string;
  tel: string;
  sex: string;
  start: string;
  end: string;
}
