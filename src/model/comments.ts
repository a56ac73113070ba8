// Comment records as the comment service gives them; field names are the server's.

/** The kind of a commented object: 1 venue, 2 card, 4 course, 5 activity (there is no 3). */
export type CommentObjectType = 1 | 2 | 4 | 5;

/** One comment of a list, with its follow-ups and club replies joined by "**". */
export interface Comment {
  commentsId: number | string;
  commentsObjectId: number | string;
  objectType: number | string;
  /** 1 bound to an order line, 2 written from a detail screen. */
  orderOrNot: number | string;
  commenterId: number | string;
  commenter: string;
  /** A complete picture address. */
  logo: string;
  contents: string;
  date: string;
  /** 0 to 10 half stars. */
  mark: number | string;
  zplength: number | string;
  zpConnents: string;
  zpdate: string;
  sourceType: string;
  source: string;
  flag?: number | string;
  hfflag?: number | string;
}

/** Good, middle and bad counts of one object's comments. */
export interface CommentRatingCounts {
  goodNum: number | string;
  middleNum: number | string;
  badNum: number | string;
}

/** The comment of one order line. */
export interface OrderLineComment {
  connents: string;
  date: string;
  mark: number | string | null;
}

/** The reply of the changing comment methods and the existence check: `msg` 1 is yes / done. */
export interface CommentMsg {
  msg: number | string;
}

/** The reply of a saved follow-up or reply. */
export interface ZpCommentReply extends CommentMsg {
  submitDate: string;
}

/** One follow-up (source type 1) or club reply (2), in the order the server reads its keys. */
export interface ZpComment {
  orderListId: number | null;
  zpcontents: string;
  orderOrNot: number | null;
  sourceType: 1 | 2;
  source: '追加评论' | '商家回复';
  commentsObjectId: number | null;
  orderType: number | null;
}

/** The eight values of a saved comment. */
export interface NewComment {
  connents: string;
  commentsObjectId: string | null;
  orderOrNot: 1 | 2;
  orderType: string | null;
  login1: string | null;
  orderListid: string | null;
  /** "1.0" to "10.0", or 0 with no rating. */
  mark: string | 0;
  nickName: string;
}

/** The fields of the commented object's record that the comment pages read (by kind). */
export interface CommentObjectRecord {
  // venue and card (and, where it carries them, course and activity)
  name?: string;
  sportsName?: string;
  Clublogo?: string;
  ClubId?: number | string;
  // venue
  sitelogo?: string;
  // card
  type?: string;
  fendaro_price?: number | string;
  criterion_price?: number | string;
  discount?: number | string;
  logo?: string;
  /** A card's picture as the club's reply page shows it. */
  cardlogo?: string;
  // course
  title?: string;
  allcutoffprice?: number | string;
  allprice?: number | string;
  code_logo?: string;
  sportName?: string;
  clublogo?: string;
  // activity
  Title?: string;
  ownerlogo?: string;
  Ownerid?: number | string;
}

/** A member's or coach's profile, as far as the comment pages read it. */
export interface UserInfo {
  nickname?: string;
}
