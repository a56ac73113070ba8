// Records of the personal area as the server sends them; every field may be missing.

export interface UserHome {
  nickname?: string;
  /** The user's own mobile; only in the reply to the user's own read. */
  phone?: string;
  /**
   * Spelt with a capital L, so reading `logo` from this record fails the type check.
   */
  Logo?: string;
  /** The sports the user plays, as one text. */
  sportname?: string;
  /**
   * May come as a number or as text, like the counts below: convert before adding or comparing,
   * since "5" + 1 gives "51" and "1" === 1 is false.
   */
  levelname?: number | string;
  levelicon?: string;
  renqi?: number | string;
  scores?: number | string;
  infoCom?: number | string;
  webmessage?: number | string;
  message?: number | string;
  attention?: number | string;
  activityaccount?: number | string;
  clubTotalCount?: number | string;
  zfListaccount?: number | string;
  visite?: number | string;
  groupTotalCount?: number | string;
  AlbumNum?: number | string;
  birthday?: number | string;
  /**
   * Text only, while `Profile` also allows a number for `sex`.
   */
  sex?: string;
  gosports?: string;
  hobby?: string;
}

export interface PersonalOrderCounts {
  orderpayed?: number | string;
  orderunpayed?: number | string;
  refundall?: number | string;
  commentnum?: number | string;
}

export interface Profile {
  realname?: string;
  nickname?: string;
  sex?: number | string;
  birthday?: string;
  provinceId?: number | string;
  cityId?: number | string;
  urbanId?: number | string;
  tel?: string;
  degree?: number | string;
  sportyear?: number | string;
  high?: number | string;
  weight?: number | string;
  clubsports?: string;
  clubsportid?: string;
  honor?: string;
  introduce?: string;
}

export interface WebMessage {
  id?: number | string;
  flag?: number | string;
  datetime?: string;
  context?: string;
  /**
   * Lets unlisted fields be read as `unknown`, to be narrowed before use; a misspelt key in
   * brackets therefore compiles too.
   */
  [field: string]: unknown;
}

export interface FollowRow {
  id?: number | string;
  type?: number | string;
  objectId?: number | string;
  objectType?: number | string;
  name?: string;
  time?: string;
}

/**
 * Keys its object by `attentionObjectId` and `attentionObjectType` where `FollowRow` has
 * `objectId` and `objectType`, so code reading one row does not fit the other.
 */
export interface FollowerRow {
  attentionObjectId?: number | string;
  attentionObjectType?: number | string;
  name?: string;
  time?: string;
}

export interface CoachTimeLine {
  date?: string;
  startTime?: string;
  endTime?: string;
  detail?: string;
  goodsprice?: number | string;
  goodsStatus?: number | string;
  comment?: number | string;
}

export interface CoachOrderInfo {
  coachId?: number | string;
  /**
   * May be missing as well as empty; default it to an empty list before looping.
   */
  goodsInfo?: CoachTimeLine[];
}

/**
 * A reply holding `msg` alone still fits this type, so check `orderListId` before using it.
 */
export interface CoachOrderLine {
  msg?: number | string;
  orderListId?: number | string;
  buyerName?: string;
  buyerTel?: string;
  orderNum?: string;
  ordertime?: string;
  payType?: string;
  pay?: string;
  goodsStatus?: number | string;
  orderinfo_price?: number | string;
}
