/**
 * The names windows use to reach each other: every channel, every function a page exposes to
 * frame calls, and the window name and page path of the screens opened from more than one place.
 * The container's `page.channels` and `page.call` take only these names, so a misspelt one fails
 * the type check. A new screen adds its names here.
 */

export const CHANNELS = [
  // the messaging relay of the start window: login, registration, history, conversation
  '1',
  '2',
  '50',
  '51',
  'activity_homelist_close',
  'card_pl',
  'card_plok',
  'card_zjpl',
  'card_zjplok',
  'clubmanage',
  'complaint_add_content',
  'draw_close',
  'login',
  'main_window_close',
  'main_window_open',
  'myset',
  'photo_deit',
  'publiclogin',
  'return_page_main_close',
  'return_page_operate',
  'select_course_member_time',
  'select_sportmoer_close',
  'sit_add_facility_close',
  'usermanage',
  'view_comments_zj',
  'view_publish_comments',
  // venue detail and slot booking
  'acceptReserveFlag',
  'allprice',
  'projectlowPrice',
  'sid',
  'sit_jzxd',
  'site_mxorderaffirm_close',
  'site_mxorderinfo_close',
  'site_mxpay_close',
  'site_mxpayok_close',
  'site_mxpaytype',
  'site_mxreserveok_close',
  'site_mxselect_close',
  'site_pay_type',
  'site_payXM_close',
  'site_view_close',
  'site_xmpaytype',
  // the club workspace
  'close_club_email_set',
  'close_club_mobile_set_by_phone',
  'close_club_password_set_by_phone',
  'club_photo_view',
  'photosupdate',
  'telVerification',
  // card and course purchase
  'card_view_close',
  'buynowDiv_show',
  'success',
  'course_view_close',
  'allPrice',
  'card_orderaffirm_close',
  'card_orderinfo_close',
  'value',
  'course_orderinfo_close',
  'card_pay_type',
  'course_pay_type',
  'paytype',
  'coursepaytype',
  'card_pay_close',
  'course_pay_close',
  'card_payok_close',
  'course_payok_close',
  'allcourseprice',
  'course_orderaffirm_close',
  'add_course_member',
  'user_omslist_close',
  'card_tg1',
  'card_tgok',
  'course_refundapply',
  // the personal area
  'attention_operate',
  'course_code_pay',
  'course_code_quitpay',
  'course_code_use',
  // project tickets, venue order details and refunds
  'site_orderaffirmXM_close',
  'site_orderinfoXM_close',
  'site_selectXM_close',
  'site_tg1',
  'site_tgok',
  'site_xczfOkXM_close',
  'site_zfOkXM_close',
  'totalPrice',
  'totalPrices',
  'totalprice',
  // the public spaces
  'message_add',
  'userv',
  'user_friend',
  'user_visite',
  'user_operate',
  'activity_photos_view_manage',
  'photos_view_clubmanage',
] as const;

export type ChannelName = (typeof CHANNELS)[number];

export const FRAME_FUNCTIONS = [
  // the drawer lists: list window, panel and content
  'animFrame',
  'activity_clear',
  'clearsearch',
  'initalcontent',
  'shownewlist',
  'check',
  'clear',
  'closemap2',
  'closemapc',
  'closemaps',
  'facilityname',
  'getall',
  'getcomment',
  'getcommentsalls',
  'getcommentsnum',
  'getdata',
  'getinfor',
  'getinfos',
  'getnewcity',
  'layouts',
  'loginout',
  'logos',
  'morefunction',
  'newMessage',
  'searchinfo',
  'showname',
  'selecttime',
  'showdatas',
  'sportnames',
  'sportsname',
  'submit',
  // what the pickers run in the screen that opened them
  'activity_cost',
  'age',
  'card',
  'cost',
  'costtype',
  'facility',
  'grain',
  'level',
  'sex',
  'sportname',
  'sports',
  'state',
  'time',
  'type',
  'zone',
  // venue detail and slot booking
  'contact',
  'defineddates',
  'gate',
  'getSiteJZ',
  'handOver',
  'next',
  'onlineBuy',
  'pay',
  'storeSelection',
  'tobuy',
  // the club workspace
  'changeEmail',
  'changeMobile',
  'changePassword',
  'countMessage',
  'getbaseInfo',
  'getuserdata',
  'getValidate',
  // card and course purchase
  'buynow',
  'toBuyXC',
  'saveorderInfo',
  'user',
  'close',
  // the personal area
  'hidecode',
  'hidepay',
  'quitpayhide',
  'quitpayshow',
  'showcode',
  'showGoods',
  'showpay',
  // project tickets and venue order details
  'ok',
  'payXC',
  // the public spaces
  'getinformation',
  'getuesrinformation',
  'getvisiterdata',
] as const;

export type FrameFunction = (typeof FRAME_FUNCTIONS)[number];

declare module '../../container/types.ts' {
  interface AppNames {
    channel: (typeof CHANNELS)[number];
    frameFunction: (typeof FRAME_FUNCTIONS)[number];
  }
}

/** A screen: the window it opens in and its page. */
export interface Screen {
  readonly win: string;
  readonly page: string;
}

/** The screens that several windows open, by their page's name. */
export const SCREENS = {
  index: { win: 'root', page: '/index' },
  sports_main: { win: 'sports_main', page: '/sports_main' },
  around: { win: 'around', page: '/around' },
  login: { win: 'login', page: '/page/home/login/login' },
  register: { win: 'zhuce', page: '/page/home/register/register' },
  chat_list: { win: 'chat_list', page: '/page/chat/chat_list' },
  // the own workspace: one window name, the club's page or the member's and coach's
  manage_zone: { win: 'manage_zone', page: '/page/manage/club/main/manage_zone' },
  user_manage: { win: 'manage_zone', page: '/page/manage/user/main/user_manage' },
  user_omslist: { win: 'user_omslist', page: '/page/manage/user/main/user_omslist' },
  publiclog: { win: 'publiclog', page: '/page/public/login/login_pub' },
  club_visite: { win: 'club_visite', page: '/page/visite/club/club_visite' },
  card_user_oms: { win: 'card_user_oms', page: '/page/home/card/card_user_oms' },
  course_user_oms: { win: 'course_user_oms', page: '/page/home/course/course_user_oms' },
  card_payok: { win: 'card_payok', page: '/page/home/card/card_payok' },
  course_payok: { win: 'course_payok', page: '/page/home/course/course_payok' },
  user_visite: { win: 'user_visite', page: '/page/visite/user/user_visite' },
  site_view: { win: 'site_view', page: '/page/home/site/site_view' },
  card_view: { win: 'card_view', page: '/page/home/card/card_view' },
  course_view: { win: 'course_view', page: '/page/home/course/course_view' },
  activity_view: { win: 'activity_view', page: '/page/home/activity/activity_view' },
  // the public spaces
  user_view: { win: 'user_view', page: '/page/visite/user/user_visite' },
  message: { win: 'message', page: '/page/public/message' },
  recent_visiter: { win: 'recent_visiter', page: '/page/public/recent_visiter' },
  photos_activity: { win: 'photos_activity', page: '/page/home/activity/photos_activity' },
  activity_member: { win: 'activity_member', page: '/page/home/activity/activity_member' },
  user_operate: { win: 'user_operate', page: '/page/manage/user/main/user_operate' },
  club_map: { win: 'club_map', page: '/page/public/club_map' },
  chat: { win: 'chat', page: '/page/chat/chat_top' },
} as const satisfies Record<string, Screen>;
