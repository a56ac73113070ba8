/**
 * Records of the card and course purchase screens, with the server's field names. The screens read
 * them field by field and show absent values as empty texts, so every field is optional. The
 * server spells a field differently from one reply to the next (`allPrice` of the card order,
 * `allprice` of the course order; `ClubId` of the card, `clubId` of the orders): each record keeps
 * its reply's spelling.
 */
export type ServerValue = string | number | boolean | null | undefined;

/** A record read by field names held in texts (the detail kit); the typed records below are not. */
export type ServerRecord = Readonly<Record<string, ServerValue | unknown>>;

/** Numbers may come as texts. */
type Num = number | string;

/** One step of an order's trail (`orderTrace`). */
export interface TrailStep {
  goodsAction?: string;
  actionTime?: string;
  goodsmemo?: string;
}

/** `agetCardById`: the card with its club, as the card pages read it. */
export interface Card {
  cardId?: Num;
  cardid?: Num;
  name?: string;
  type?: string;
  typedetail?: string;
  fendaro_price?: Num;
  criterion_price?: Num;
  discount?: Num;
  applyscope?: string;
  sportsName?: string;
  sportsString?: string;
  refundrule?: string;
  examinestate?: Num;
  cardrenqi?: Num;
  visitnum?: Num;
  optime?: string;
  introduceText?: string;
  promptText?: string;
  prompts?: string;
  logo?: string;
  cardlogo?: string;
  tel?: string;
  ClubId?: Num;
  clubName?: string;
  Clublogo?: string;
  Address?: string;
  Renqi?: Num;
  ClubTel?: string;
  lat?: Num;
  lng?: Num;
  mark?: Num;
  itsaccountid?: string;
  hxlogo?: string;
  /** The card form's own fields: sport ids joined by ",", the kind detail as sent, rule and scope codes. */
  sportIds?: string;
  typedetailvalue?: string;
  refundrulecode?: Num | string;
  applyscopeCode?: string;
  /** Passed on to a new holder record. */
  code?: string;
  typeNum?: Num | string;
}

/** `agetById`: the course with its club. `coachName` may be the text null; `coach_name` is '' then. */
export interface Course {
  courseId?: Num;
  title?: string;
  name?: string;
  sportName?: string;
  allcutoffprice?: Num;
  allprice?: Num;
  totalsection?: Num;
  priceL?: Num;
  discount?: Num;
  startdate?: string;
  enddate?: string;
  address?: string;
  regionName?: string;
  contacts?: string;
  telephone?: string;
  tel?: string;
  descriptions?: string;
  requirement?: string;
  prompt?: string;
  refundrule?: string;
  coachName?: string;
  coach_name?: string;
  code_logo?: string;
  courserenqi?: Num;
  visitnum?: Num;
  ownerId?: Num;
  clubName?: string;
  clublogo?: string;
  Address?: string;
  Renqi?: Num;
  Lat?: Num;
  Lng?: Num;
  mark?: Num;
  itsaccountid?: string;
  hxlogo?: string;
  examinestate?: Num;
}

/** `agetCardbyclubId`: one of a club's other cards. */
export interface ClubCardRow {
  cardId?: Num;
  name?: string;
  typedetail?: string;
  cardlogo?: string;
  mark?: Num;
  markall?: Num;
  markhalf?: Num;
  fendaro_price?: Num;
  criterion_price?: Num;
  applyscope?: string;
}

/** `agetvisitorCourseList`: one of a club's other courses. */
export interface VisitorCourse {
  courseId?: Num;
  title?: string;
  sportName?: string;
  logo?: string;
  mark?: Num;
  markall?: Num;
  markhalf?: Num;
  allcutoffprice?: Num;
  regionName?: string;
  address?: string;
  allprice?: Num;
}

/** `agetCardOrderInfo`: the summary of an order of any kind; cards add the total and the count. */
export interface OrderSummary {
  buyerName?: string;
  buyerTel?: string;
  orderNumber?: string;
  status?: string;
  allPrice?: Num;
  goodsNum?: Num;
}

/** `agetCardInfoByCardId`: a card order with its line and trail. */
export interface CardOrderDetail {
  orderInfoId?: Num;
  ordernum?: string;
  payType?: string;
  allPrice?: Num;
  status?: string;
  buyerName?: string;
  buyerTel?: string;
  goodsnum?: Num;
  goodsId?: Num;
  clubId?: Num;
  orderListId?: Num;
  ordertype?: Num;
  /** '1': the buyer may comment. */
  comment?: Num;
  goodsStatus?: string;
  orderTrace?: TrailStep[];
  tradeType?: Num;
  order_memo?: string;
}

/** `agetCourseOrderInfo`: a course order; its students as parallel lists, each item ended by ",". */
export interface CourseOrderInfo {
  orderInfoId?: Num;
  orderNumber?: string;
  status?: string;
  payType?: string;
  allprice?: Num;
  buyerName?: string;
  buyerTel?: string;
  clubId?: Num;
  goodsId?: Num;
  ordertype?: Num;
  orderListId?: Num;
  courseMemNum?: Num;
  courseorderlistId?: string;
  courseMemNam?: string;
  courseMemTel?: string;
  orderTrace?: TrailStep[];
  comment?: Num;
}

/** `agetCourseMemberByOrderId`: one student of a course order with the line. */
export interface CourseStudent {
  CmId?: Num;
  name?: string;
  /** 1 or 2. */
  sex?: Num;
  tel?: string;
  email?: string;
  orderListId?: Num;
}

/** `apersonalCardQuitApply`: the card line a buyer gives back. */
export interface CardQuitApply {
  orderNum?: string;
  goodsStatus?: string;
  goodsNum?: Num;
  fendaroPrice?: Num;
  criterionPrice?: Num;
  discount?: Num;
  name?: string;
  type?: string;
  url?: string;
}

/** `agetCardRefundInfo`: a card line's refund as the club and the buyer see it. */
export interface CardRefundInfo {
  orderNum?: string;
  goodsStatus?: string;
  goodsNum?: Num;
  name?: string;
  type?: string;
  typedetail?: string;
  criterionPrice?: Num;
  discount?: Num;
  url?: string;
  price?: Num;
  allPrice?: Num;
  payTime?: string;
  applyScope?: string;
  clubName?: string;
  clubId?: Num;
  refundNum?: Num;
  refundReason?: string;
  applyRefundTime?: string;
  clubRefundTime?: string;
  buyerName?: string;
  buyertel?: string;
  userId?: Num;
}

/** `apersonalCourseQuitApply`: a course order a buyer leaves; the students as "," lists. */
export interface CourseQuitApply {
  orderNum?: string;
  allprice?: Num;
  title?: string;
  personNum?: Num;
  price?: Num;
  tprice?: Num;
  discount?: Num;
  refundNum?: Num;
  photoUrl?: string;
  clubId?: Num;
  clubName?: string;
  coachName?: string;
  address?: string;
  payTime?: string;
  userId?: Num;
  username?: string;
  coursemembername?: string;
  coursemembertel?: string;
}

/** `agetcourseQuitMemberInfo`: the students that may still leave, as "," lists. */
export interface CourseQuitMemberInfo {
  courseMemberLen?: Num;
  coursemembername?: string;
  orderListIdall?: string;
}

/** `agetCourseRefundDetail`: the course order's refund application. */
export interface CourseRefundDetail {
  refundTime?: string;
  refundNum?: Num;
  refundReason?: string;
  coursemembername?: string;
}

/** The reply of a changing call: its result field by name (`msg`, `success` or `telmessage`). */
export interface ChangeReply {
  msg?: Num;
  success?: Num | boolean;
  telmessage?: boolean | string;
}
