// Records of the club workspace, with the server's field names. Numbers may come as texts.

type Num = number | string;

/** The club card of agetClubInfoByClubId (the home's fields and the profile form's). */
export interface ClubInfo {
  clubName?: string;
  logo?: string | null;
  levelname?: Num;
  levelicon?: string;
  renqi?: Num;
  score?: Num;
  degree?: Num;
  cardaccount?: Num;
  courseaccount?: Num;
  siteaccount?: Num;
  activityaccount?: Num;
  memNum?: Num;
  coach?: Num;
  visite?: Num;
  groups?: Num;
  zoneAlbum?: Num;
  message?: Num;
  lng?: Num | null;
  lat?: Num | null;
  contactstel?: string;
  opentime?: string;
  area?: Num;
  businesstype?: Num;
  introduce?: string;
  provinceId?: Num;
  cityId?: Num;
  urbanId?: Num;
  address?: string;
  clubsports?: string;
  clubsportid?: string;
}

/** The order counters of agetOrderInfoByclubId. */
export interface OrderCounters {
  orderall?: Num;
  orderunpayed?: Num;
  refundall?: Num;
  commentnum?: Num;
}

/** The account's contact record of agetAccountMsg. */
export interface AccountMsg {
  mobile?: string;
  email?: string;
  validate?: string;
}

/** A reply that carries `msg` (mail entries) or `telmessage` and `success` (SMS entries). */
export interface MailReply {
  msg?: Num;
}
export interface SmsReply {
  telmessage?: boolean | string;
  success?: unknown;
}

/** One order of agetAllOrderInfoByInformation. */
export interface OrderInfo {
  orderinfoid: Num;
  ordertype: Num;
  ordernum?: string;
  status?: string;
  allprice?: Num;
  siteId?: Num;
  buyername?: string;
  buyertel?: string;
  comment?: Num;
}

/** A line of a venue order. */
export interface SiteOrderLine {
  siteType?: Num;
  goodsStatus?: Num;
  CommentIfExist?: Num;
  orderListId?: Num;
  projectName?: string;
  rule?: string;
  applyDate?: string;
  applytime?: string;
  goodsprice?: Num;
  num?: Num;
  siteSliceName?: string;
  date?: string;
  time?: string;
  price?: Num;
  goodsta?: string;
}

/** The line of a card order. */
export interface CardOrderLine {
  goodsId?: Num;
  goodsNum?: Num;
  goodsStatus?: string;
  comment?: Num;
  tradeType?: Num;
  orderListId?: Num;
  orderId?: Num;
}

/** A line of a course order (one student). */
export interface CourseOrderLine {
  goodsStatus?: Num;
  goodsId?: Num;
  orderlistid?: Num;
}

/** The venue, card and course records as the order blocks read them. */
export interface OrderSite {
  ClubId?: Num;
  ClubName?: string;
  sitelogo?: string;
  name?: string;
  businessstarttimes?: string;
  businessendtimes?: string;
  siteType?: string;
  charactor?: string;
  facility?: string;
}
export interface OrderCard {
  ClubId?: Num;
  clubName?: string;
  cardlogo?: string;
  name?: string;
  type?: string;
  fendaro_price?: Num;
  criterion_price?: Num;
  discount?: Num;
  cardid?: Num;
}
export interface OrderCourse {
  ClubId?: Num;
  clubName?: string;
  code_logo?: string;
  title?: string;
  coach_name?: string;
  allcutoffprice?: Num;
  allprice?: Num;
  discount?: Num;
}

/** One message of the club inbox. */
export interface InboxMessage {
  id: Num;
  messageType: Num;
  name?: string;
  address?: string;
  time?: string;
  objectType?: string;
  context?: string;
}

/** A member or coach of the club. */
export interface ClubPerson {
  userId: Num;
  name?: string;
  levelname?: string;
  studentlogo?: string;
  uersport?: string;
  renqi?: Num;
}

/** A group of the club's account. */
export interface ClubGroup {
  groupsId: Num;
  name?: string;
  logo?: string;
  sportsName?: string;
  maxmumber?: Num;
}

/** An album of agetalbumlist. */
export interface ZoneAlbum {
  zoneAlbumId: Num;
  name?: string;
  pictureNum?: Num;
  first?: string;
}

/** A picture of agetalbum. */
export interface AlbumPicture {
  pictureId: Num;
  img?: string;
  /** The path in a group's album. */
  zpUrl?: string;
}

/** The title and description of an album or a picture being edited. */
export interface TitleText {
  title?: string;
  description?: string;
}
