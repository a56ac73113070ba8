/**
 * Every key of the persistent store, with what it holds. Values are always texts. Names are the
 * ones the screens and the server data use, mixed in style; they are case-sensitive
 * (`userId` the logged-in user, `UserId` the visited one).
 */
export const K = {
  // --- Session ---
  /** "2" once logged in; its presence is the usual login test. */
  loginif: 'loginif',
  /** Account type: "1" member, "2" coach, "3" club. */
  actype: 'actype',
  /** The session's account id, also the messaging user name; written with the other session keys once the password check passes. */
  accountId: 'accountId',
  /** The logged-in member's or coach's id (absent for a club). */
  userId: 'userId',
  /** The logged-in club's id (absent for a member or coach). */
  clubId: 'clubId',
  /** The account text typed at login. */
  loginingAccount: 'loginingAccount',
  /** The account's display name. */
  myname: 'myname',
  /** The address of the account's own picture. */
  mylogo: 'mylogo',
  /** The account to prefill at the next login; the one key that survives logout. */
  loginedAccount: 'loginedAccount',

  // --- Position and home city ---
  /** Device longitude, decimal degrees. */
  locdatalngs: 'locdatalngs',
  /** Device latitude, decimal degrees. */
  locdatalats: 'locdatalats',
  /** Home city id: "197" 西安, "166" 上海. */
  regioId: 'regioId',
  /** Longitude of a venue or club for the position viewer. */
  clublng: 'clublng',
  /** Latitude of a venue or club for the position viewer. */
  clublat: 'clublat',
  /** The logged-in club's own longitude (start of the position pickers). */
  sclublng: 'sclublng',
  /** The logged-in club's own latitude. */
  sclublat: 'sclublat',
  /** Venue longitude picked for the venue form. */
  setlng: 'setlng',
  /** Venue latitude picked for the venue form. */
  setlat: 'setlat',
  /** Club longitude tapped in the club position setter. */
  clubsetlng: 'clubsetlng',
  /** Club latitude tapped in the club position setter. */
  clubsetlat: 'clubsetlat',

  // --- Hand-over ids and values (written by an opener, read by the screen it opens) ---
  /** Venue id for the venue detail. */
  site_id: 'site_id',
  /** Venue id for the booking screens (slot matrix, pricing). */
  siteId: 'siteId',
  /** Card id for the card detail. */
  card_id: 'card_id',
  /** Course id for the course detail. */
  course_id: 'course_id',
  /** Club id for the club space and club pages. */
  club_id: 'club_id',
  /** Activity id for the activity detail. */
  activity_viewid: 'activity_viewid',
  /** Group id for the group pages. */
  groupid: 'groupid',
  /** The visited user's id (not the logged-in one). */
  UserId: 'UserId',
  /** Order id handed to the order screens. */
  orderInfoId: 'orderInfoId',
  /** Order line id handed to the order screens. */
  orderListId: 'orderListId',
  /** Sport code for the page of one sport. */
  sportId: 'sportId',
  /** The sport page's title (the sport's name), for its window header; the course detail's title too. */
  title: 'title',
  /** Removed when the sport page is left; the card detail's name, for its header title. */
  name: 'name',
  /** Club type of the shown club; "1" opens chat, booking and member sections. */
  club_type: 'club_type',
  /** Type of the shown venue; "1" allows its follow button. */
  site_type: 'site_type',
  /** News item id for the news detail. */
  news_id: 'news_id',
  /** News item title for the news detail. */
  new_title: 'new_title',
  /** Announcement id for the announcement detail. */
  announcement_id: 'announcement_id',
  /** Announcement title (as the row shows it) for the detail. */
  announcement_title: 'announcement_title',
  /** Index of the first tab of the sample message centre; no screen writes it. */
  idx: 'idx',

  // --- Comments ---
  /** Id of the commented object. */
  commentsObjectId: 'commentsObjectId',
  /** Kind of the commented object: 1 venue, 2 card, 4 course, 5 activity. */
  orderType: 'orderType',
  /** Order kind for the order comment pages (1, 2, 4), and "5" for the order centre's search. */
  ordertype: 'ordertype',
  /** Order line id of an order comment or follow-up. */
  orderListid: 'orderListid',
  /** Comment id for the follow-up and reply page. */
  commentsId: 'commentsId',
  /** "1" order-bound comment, "2" social comment. */
  orderOrNot: 'orderOrNot',
  /** Text of the follow-up just sent, for its result page. */
  zpcontents: 'zpcontents',
  /** Date of the follow-up just sent, from the server's reply. */
  submitDate: 'submitDate',

  // --- List filters and list state ---
  /** "1" whole city, "2" one district (lists rewrite it to true/false for the request). */
  iscity: 'iscity',
  /** District id of a list filter. */
  region: 'region',
  /** Sport code of a list filter, or the text null. */
  sportid: 'sportid',
  /** Keyword, percent-encoded, or the text null. */
  search: 'search',
  /** Sort order of a list. */
  flag: 'flag',
  /** Keyword of the activity list, percent-encoded, or the text null. */
  activity_search: 'activity_search',
  /** Sort order of the activity list: "null" default, "false" by rating. */
  activity_flag: 'activity_flag',
  /** Removed by the clear-all of the discovery lists; no screen of theirs writes it. */
  id: 'id',
  /** "1": the next load rebuilds the list from page 1. */
  is_flag_search: 'is_flag_search',
  /** "1" while a list is opened from the page of one sport (its sport stays fixed). */
  ishomepageoronetype: 'ishomepageoronetype',
  /** Venue price band, upper bound in yuan. */
  highprice: 'highprice',
  /** Venue price band, lower bound in yuan. */
  lowprice: 'lowprice',
  /** Venue surface code. */
  charactor: 'charactor',
  /** Venue facility code. */
  facility: 'facility',
  /** Venue charging way code. */
  priceType: 'priceType',
  /** Longitude filter of the venue list. */
  lng: 'lng',
  /** Latitude filter of the venue list. */
  lat: 'lat',
  /** Card price band, upper bound in yuan (1000000: none). */
  high: 'high',
  /** Card price band, lower bound in yuan. */
  low: 'low',
  /** Card kind code; also the club type label and the coach level code (three pickers share it). */
  type: 'type',
  /** Club type code. */
  cbtype1: 'cbtype1',
  /** Sort order of the club list. */
  clublist_flag: 'clublist_flag',
  /** Activity fee band, upper bound in yuan. */
  activity_highprice: 'activity_highprice',
  /** Activity fee band, lower bound in yuan. */
  activity_lowprice: 'activity_lowprice',
  /** Years-of-practice code of the coach and member filters. */
  sportsyears: 'sportsyears',
  /** Sex code of the coach and member filters. */
  sexs: 'sexs',
  /** Age band code of the coach and member filters. */
  ages: 'ages',
  /** Review state code of the club's lists. */
  state: 'state',
  /** Course student origin code. */
  course_member_type_id: 'course_member_type_id',
  /** Enrolment date filter, start (yyyy-mm-dd). */
  start_time: 'start_time',
  /** Enrolment date filter, end (yyyy-mm-dd). */
  end_time: 'end_time',
  /** Keyword of the personal order centre's search. */
  keywords: 'keywords',
  /** Status filter of the personal order centre. */
  status: 'status',
  /** Order number filter of the personal order centre. */
  ordernum: 'ordernum',

  // --- Picker labels and redirects ---
  /** District label. */
  zone: 'zone',
  /** Price band label. */
  cost: 'cost',
  /** Activity fee band label. */
  activity_cost: 'activity_cost',
  /** Charging way label. */
  costtype: 'costtype',
  /** Surface label. */
  grain: 'grain',
  /** Facility label (filter). */
  facility1: 'facility1',
  /** Sport label. */
  sports: 'sports',
  /** Card kind label. */
  card: 'card',
  /** Coach level label; the coach list drawer also stores "1" in it. */
  level: 'level',
  /** Age band label. */
  age: 'age',
  /** Sex label. */
  sex: 'sex',
  /** Years-of-practice label. */
  time: 'time',
  /** Course student origin label. */
  course_member_type: 'course_member_type',
  /** Review state label. */
  state_title: 'state_title',
  /** "1": pickers notify the activity invitation drawer `publics`. */
  activity_invit_type: 'activity_invit_type',
  /** "1": the sex picker notifies the course student filter in `add`. */
  course_member_sex: 'course_member_sex',
  /** Chosen sport codes joined by "*". */
  moresports_id: 'moresports_id',
  /** Chosen sport labels joined by ",". */
  moresports_name: 'moresports_name',
  /** Ticked venue facility codes joined by ",", or the text null. */
  facilityvlue: 'facilityvlue',
  /** Ticked venue facility labels joined by a blank, or the text null. */
  facilityname: 'facilityname',

  // --- Photo upload ---
  /** Upload type code of the photo upload page. */
  photo_edit_type: 'photo_edit_type',
  /** Object id of the upload. */
  photo_edit_id: 'photo_edit_id',
  /** "0": the upload page registers the stored path itself. */
  header_edit: 'header_edit',
  /** Which owner the upload page registers the path with. */
  is_club_user_group: 'is_club_user_group',
  /** "0": the record does not exist yet; the page hands back the local path. */
  new_or_copy: 'new_or_copy',
  /** The picture path handed back by the upload page. */
  photoedit: 'photoedit',
  /** Local path of a new venue's logo. */
  site_add_logo: 'site_add_logo',
  /** Local path of a new venue's layout picture. */
  site_add_layout: 'site_add_layout',

  // --- Chat and messaging ---
  /** The chat partner's messaging user name (an account id). */
  sendId: 'sendId',
  /** The chat partner's display name. */
  sendname: 'sendname',
  /** The chat partner's picture address. */
  sendlogo: 'sendlogo',
  /** The messaging client's latest recent-chatters answer. */
  chatinfo: 'chatinfo',
  /** One new message from the current partner, as JSON text. */
  receiveMsg: 'receiveMsg',

  // --- Booking ---
  /** Selected slot cells, JSON text of an array of texts. */
  databack: 'databack',
  /** Total of the selected slot cells. */
  totalprice: 'totalprice',
  /** Name of the venue being booked, for the order request. */
  sitename: 'sitename',
  /** "1" when the selection holds a payment-priority cell (online payment only), else "0". */
  paytype: 'paytype',
  /** Total of the slot order shown (slot pages, lower-case p). */
  allprice: 'allprice',
  /** Total of a project order handed to its pay page (capital P); removed once read. */
  allPrice: 'allPrice',
  /** The venue detail's notes text, for its show-more control. */
  ups: 'ups',
  /** The venue detail's introduction text, for its show-more control. */
  memo: 'memo',
  /** Address of a venue's introduction page (picture base + its path). */
  zone1: 'zone1',

  // --- Club workspace ---
  /** Tab the club order list opens on: 0 all, 1 paid, 2 unpaid, 3 refund, 4 awaiting reply. */
  clubgoordertype: 'clubgoordertype',
  /** "1": the recent visitors page lists a club's visitors. */
  visitortype: 'visitortype',
  /** "2": a tap on a visitor opens the menu rather than the space. */
  vistype: 'vistype',
  /** Owner of the message board shown (not the session's `accountId`). */
  accountid: 'accountid',
  /** "1": the message board is the own workspace's. */
  zoneorvisitype: 'zoneorvisitype',
  /** Keyword of the club's member and coach lists, percent-encoded, or the text null. */
  searchName: 'searchName',
  /** "1": the invitation drawers send a club invitation. */
  invite_type: 'invite_type',
  /** Group id for the group menu. */
  grouspid: 'grouspid',
  /** "1": the group form creates. */
  updataorcreat: 'updataorcreat',
  /** Album to open or edit. */
  zoneAlbumId: 'zoneAlbumId',
  /** The picture tapped in the grid, then the one shown in the viewer. */
  pictureId: 'pictureId',
  /** Order id for the desk payment of a card or course order (lower-case i). */
  orderinfoId: 'orderinfoId',
  /** Order id for the club's detail of a project-ticket order. */
  site_xm_check_orderInforId: 'site_xm_check_orderInforId',
  /** Order id for the desk payment of an app time-slot order. */
  siteorderInfoId: 'siteorderInfoId',
  /** Order id, buyer name, telephone and total joined by ",": the desk payment of a ticket order. */
  site_xm_pay_message: 'site_xm_pay_message',

  // --- Card and course purchase ---
  /** The picture base followed by the card's notes page path. */
  prompts: 'prompts',
  /** The course's notes (注意事项) text, for its "点击显示更多". */
  upss: 'upss',
  /** The course's platform price per student, read by the course order confirmation. */
  Allcutoffprice: 'Allcutoffprice',
  /** A course order's total, for the payment type screen (which removes it). */
  priceall: 'priceall',
  /** The number of students shown on the course order information. */
  number: 'number',
  /** 1 when a course order has students not yet verified, else 0 (written by the order lists). */
  coursetypeflag: 'coursetypeflag',
  /** The address of the course notes page (written by no page). */
  zone2: 'zone2',
  // --- Personal area ---
  /** The order centre's first tab: "1" paid, "2" unpaid, "3" refund, "4" to comment. */
  goordertype: 'goordertype',
  /** The follow record of the follow menu. */
  Attid: 'Attid',
  /** Its `FollowListKind`. */
  Atttype: 'Atttype',
  /** The followed object's id. */
  AttobjectId: 'AttobjectId',

  // --- The club's cards ---
  /** The editor's mode: for a card "1" copy, "2" edit, anything else new; for a venue "1" edit, "2" copy, absent new. */
  operate: 'operate',
  /** Keyword of the club's card list, percent-encoded, or the text null. */
  name_select: 'name_select',
  /** The card whose holders are listed or handed to the holder entry. */
  cardId: 'cardId',
  /** How the holder entry was reached: "1" a desk sale, "2" a checked code. */
  nowBuy: 'nowBuy',
  /** The holder record being changed or shown. */
  CardCTEId: 'CardCTEId',
  /** A refund's amount as its shortest text: what the buyer of a card gets back; the gross of a venue refund, before the commission. */
  refundprice: 'refundprice',
  /** What the desk collected of an app order (its total less the desk discount). */
  allMoney1: 'allMoney1',
  /** The time of the club's reply to a comment. */
  hfdate: 'hfdate',

  // --- Project tickets ---
  /** The project choice: id and quantity alternating, JSON text of an array of texts. */
  array: 'array',
  /** "1" when the order centre opens a paid project order with a line not yet refunded. */
  sitexmtypeflag: 'sitexmtypeflag',

  // --- The club's venues ---
  /** The logo path of the venue in hand (no picture base), for the check-in and desk screens. */
  site_manage_url: 'site_manage_url',
  /** The name of the venue in hand. */
  site_manage_name: 'site_manage_name',
  /** The booking mode of the venue the club view shows: "1", "2", or the text null. */
  siteSidType: 'siteSidType',
  /** The club venue list's sport-name filter; only ever null. */
  sportsName: 'sportsName',
  /** The review state the venue operation menu offers its entries by. */
  examinestate: 'examinestate',
  /** The booking kind the operation menu's sale entries follow (written by no screen). */
  siteType: 'siteType',
  // --- Venue booking setup ---
  /** The setup screen to return to: "1" a price grid or the custom-date view, "2" the project settings. */
  flagSite: 'flagSite',
  /** The matrix screen to return to: "1" ordinary-day grid, "2" special-day grid, "3" custom-date view. */
  specialOrNormal: 'specialOrNormal',
  /** The piece choice: 0-based places in the piece list, joined by ",". */
  orderNum: 'orderNum',
  /** The piece choice: names joined by ",". */
  selectname: 'selectname',
  /** The piece choice: piece ids joined by ",". */
  selectid: 'selectid',
  /** The grid's opening hour, a whole-hour text. */
  startTime: 'startTime',
  /** The grid's closing hour. */
  endTime: 'endTime',
  /** The node interval code: "1" 30, "0" 60, "2" 120 minutes. */
  timeInterval: 'timeInterval',
  /** The interval label the grid shows after a hand-over. */
  timeIntervalInput: 'timeIntervalInput',
  /** The interval label the grid showed when it opened the interval screen. */
  timeIntervalValue: 'timeIntervalValue',
  /** A new period's or special day's range, start--end. */
  dateSection: 'dateSection',
  /** An existing period's or special day's range chosen to be viewed. */
  oldDateSection: 'oldDateSection',
  /** The range the grid shows, read by the periods and special-day screens. */
  dateSectionNow: 'dateSectionNow',
  /** A new special day's name. */
  specialName: 'specialName',
  /** The name of an existing special day chosen to be viewed. */
  dayName: 'dayName',
  /** A new special day's weekdays, JSON text of an array of texts. */
  chooseWeek: 'chooseWeek',
  /** A new special day's conflict dates, JSON text of an array of texts. */
  conflictDay: 'conflictDay',
  /** Its choice per conflict date, "0" new price, "1" old price; JSON text of an array of texts. */
  conflictValue: 'conflictValue',
  /** A project's validity start, yyyy-mm-dd. */
  sDate: 'sDate',
  /** A project's validity end. */
  eDate: 'eDate',
  /** A project's weekdays joined by ",", empty for every day. */
  weekCh: 'weekCh',

  // --- The club's courses and the owners' activities ---
  /** The course editor's mode: "0" edit, "2" copy, absent for a new course. */
  course_operate: 'course_operate',
  /** The closed flag of the course whose students are shown ("0" open). */
  course_invite_member_vilid: 'course_invite_member_vilid',
  /** The name of the course whose students are shown. */
  course_invite_member_title: 'course_invite_member_title',
  /** The ticked students of a course, their ids joined by ",". */
  course_memebr_id: 'course_memebr_id',
  /** The ticked invitees' names, each followed by ",". */
  selectednames: 'selectednames',
  /** The ticked invitees' user ids, each followed by ",". */
  selectedids: 'selectedids',

  // --- The club's desk: sales, sold lists, order details and refund decisions ---
  /** The slot sold list's keyword, percent-encoded, or the text null. */
  khsitekeywords: 'khsitekeywords',
  /** The slot sold list's line state filter, "-1" for all. */
  khsitestatus: 'khsitestatus',
  /** The project sold list's line state filter, "-1" for all. */
  selectstates: 'selectstates',
  /** The project sold list's fifth filter, always "-1". */
  selectsites: 'selectsites',
  /** The desk project record: ten fields joined by ",". */
  site_item_message: 'site_item_message',
  /** The same project as JSON, so a "," inside a field travels whole. */
  site_item_json: 'site_item_json',
  /** The desk project sale's record, "," and the new order number, for the receipt. */
  site_item_customer_message: 'site_item_customer_message',
  /** The refund lines, each id followed by ",". */
  orderlistIdString: 'orderlistIdString',
  /** The slot adjustment: difference to collect, new slot, target cell text and old slot. */
  tzprice: 'tzprice',
  newordis: 'newordis',
  ssinfos: 'ssinfos',
  oldsiteinfo: 'oldsiteinfo',

  // --- Public spaces ---
  /** The message (or reply) a board reply answers. */
  messageid: 'messageid',
  /** "1" the friend menu (from the friend list), "2" the visitor menu. */
  aatype: 'aatype',
  /** The friendship record the friend menu deletes. */
  zoneFriendId: 'zoneFriendId',
  /** The visit record the visitor menu deletes. */
  zonevisitId: 'zonevisitId',
  /** The activity detail's title, for its header. */
  activity_title: 'activity_title',
  /** Addresses of the activity's description and tips pages on the picture server. */
  activity_prompts: 'activity_prompts',
  activity_description: 'activity_description',
  /** "1": the activity album may be changed (opened from an operations menu). */
  activity_photo_adds: 'activity_photo_adds',
  /** The album of a club space's album grid and viewer. */
  picture_id: 'picture_id',
  /** The album of a user space's album grid and viewer. */
  album_id: 'album_id',
  /** The picture tapped in a club space's album grid. */
  picureid: 'picureid',
  /** The group row's creator flag (0 joined), for the group menu. */
  MyCreate: 'MyCreate',
  /** Removed by the activity detail's back button, beside `title`, `id` and `prompts`. */
  description: 'description',
  // --- Groups ---
  /** The group activity editor's mode, written by its menu: "1" edit, "5" copy, else new. */
  group_group_operate: 'group_group_operate',
  /** The group activity that the editor and the menu act on. */
  activityId_group: 'activityId_group',
  /** The activity whose members or invitations a menu opens. */
  activityId: 'activityId',
} as const;

export type StoreKey = (typeof K)[keyof typeof K];

/**
 * A login that went all the way: `loginif` "2" and the account id. The login may store the
 * account id before its last checks, so the forms that send in the writer's name ask for both.
 */
export function loginCompleted(store: { get(key: string): string | null }): boolean {
  return store.get(K.loginif) === '2' && store.get(K.accountId) !== null;
}
