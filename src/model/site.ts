import type { TriesLimit } from './tries.ts';

/** The venue record `Site`, as agetSiteById gives it (fields the screens read). */
export interface Site {
  siteId?: number | string;
  name?: string;
  sitelogo?: string;
  sportsName?: string;
  siteType?: string;
  charactor?: string;
  facility?: string;
  refundrule?: string;
  /** Booking mode: 1 slot matrix, 2 projects; empty before the club chose one. */
  sid?: number | string;
  acceptReserveFlag?: number | string;
  type?: string;
  siterenqi?: number | string;
  visitnum?: number | string;
  tel?: string;
  RegionName?: string;
  businessstarttime?: string;
  businessendtime?: string;
  Layouturl?: string;
  promptc?: string;
  memoc?: string;
  memo?: string;
  prompts?: string;
  lat?: string;
  lng?: string;
  ClubId?: number | string;
  ClubName?: string;
  ClubTel?: string;
  Clublogo?: string;
  clubType?: number | string;
  itsaccountid?: number | string;
  hxlogo?: string;
  /** Surface and venue type codes (1 to 3) behind `charactor` and `siteType`. */
  charactorc?: number | string;
  siteTypec?: number | string;
  sportsId?: number | string;
  /** Facility codes joined by ",", possibly with empty items. */
  facilitys?: string;
  /** Review state: 1 未发布, 2 未审核, 3 已审核, 4 未通过. */
  examinestate?: number | string;
  /** The owning club's id, as `ClubId`. */
  ownerId?: number | string;
}

/** A venue row of the club's own venue list. */
export interface ClubSiteRow {
  id: number | string;
  siteName?: string;
  logo?: string;
  examinestate?: number | string;
  examinestatetext?: string;
  businessstarttimes?: string;
  businessendtimes?: string;
  siteType?: string;
  charater?: string;
  facility?: string;
  /** 1 takes bookings, 2 does not. */
  reserve?: number | string;
  /** Booking mode: null until chosen, 1 slot matrix, 2 projects. */
  sid?: number | string | null;
}

/** What the club's code lookup finds of a venue order line; `exist` 0 when nothing. */
export interface SiteCodeMessage extends TriesLimit {
  exist?: number | string;
  siteId?: number | string;
  orderListId?: number | string;
  buyerName?: string;
  buyerTel?: string;
  orderNum?: string;
  orderTime?: string;
  ProjectName?: string;
  pay?: string;
  payType?: string;
  disaccountprice?: number | string;
  accountprice?: number | string;
  date?: string;
  piece?: string;
  time?: string;
  goodsNum?: number | string;
  goodsStatus?: number | string;
}

/** A venue row of a club's venue list. */
export interface VisitorSiteRow {
  siteId: number | string;
  name: string;
  sportName: string;
  logo: string;
  mark: number | string;
  markall: number | string;
  markhalf: number | string;
  siterenqi: number | string;
  regionName: string;
  lat: string;
  lng: string;
}

/** One cell of a day's grid. */
export interface SlotCell {
  sliceId: number | string;
  sliceName: string;
  detailId: number | string;
  startTime: string;
  endTime: string;
  price: number | string;
  /**
   * 0 internal use, 1 free, 2 bought, 3 payment priority, 5 begun (today, its hour come: shown with
   * its price, not booked); anything else is shown as sold.
   */
  occupyState: number | string;
}

export interface SlotMatrix {
  array_price?: { array_sliceDetail?: SlotCell[] }[];
}

export interface SlotLine {
  date: string;
  siteSliceName: string;
  time: string;
  price: number | string;
  goodsta?: string;
  CommentIfExist?: number | string;
  orderListId?: number | string;
}

/** The venue order record. */
export interface SiteOrderInfo {
  orderNumber?: string;
  status?: string;
  allPrice?: number | string;
  payType?: string;
  buyerName?: string;
  tel?: string;
  siteId?: number | string;
  orderListId?: number | string;
  /** An entry may be an empty text, which readers skip. */
  goodsInfo?: (SlotLine | '')[];
  orderTrace?: { goodsAction: string; actionTime: string; goodsmemo: string }[];
  /** The trail as the club's screens read it. */
  goodsTrace?: { goodsAction: string; actionTime: string; goodsmemo: string }[];
  /** The order's state text. */
  goodsta?: string;
}

/** The public club record as the venue detail reads it. */
export interface ClubRecord {
  renqi?: number | string;
  address?: string;
  mark?: number | string;
  lat?: string;
  lng?: string;
}

/** A comment of the detail pages' preview. */
export interface PreviewComment {
  logo?: string;
  commenter?: string;
  date?: string;
  mark?: number | string;
  contents?: string;
  flag?: number | string;
  zplength?: number | string;
  zpdate?: string;
  source?: string;
  sourceType?: string;
  zpConnents?: string;
}

/** `agetSiteQuitMemberInfo`: one ticket line of a venue order the buyer may give back. */
export interface SiteQuitLine {
  orderNum?: string;
  orderInfoStatus?: string;
  name?: string;
  sitelogo?: string;
  orderListId?: number | string;
  siteProjectName?: string;
  fendaroPrice?: number | string;
  retailPrice?: number | string;
  discount?: number | string;
  goodsNum?: number | string;
  /** '4': paid and not used. */
  sitegoodsStatue?: number | string;
  /** 2: refunds only before the last date. */
  siterefundrulecode?: number | string;
  siteProjectLastdate?: string;
}

/** `agetSiteRefundInfo`: one ticket line of a venue order with its refund application. */
export interface SiteRefundLine {
  orderlistId?: number | string;
  siteProjectName?: string;
  fendaroPrice?: number | string;
  retailPrice?: number | string;
  discount?: number | string;
  refundNum?: number | string;
  sitelogo?: string;
  siteName?: string;
  applyRefundTime?: string;
  refundReason?: string;
  ordertotalPrice?: number | string;
  orderNum?: string;
  payTime?: string;
  clubId?: number | string;
  clubName?: string;
  buyerName?: string;
  buyerTel?: string;
}

/** A project as buyers read it (`agetSiteProjects`, `agetSiteProjectByProjectId`). */
export interface VenueProject {
  projectId?: unknown;
  projectName?: unknown;
  rule?: unknown;
  date?: unknown;
  time?: unknown;
  pieceName?: unknown;
  fendaroPrice?: unknown;
  retailPrice?: unknown;
  discount?: unknown;
  num?: unknown;
  leftNum?: unknown;
}
