// Records and sessions of the card and course purchase tests.
export { A, MEMBER } from '../sessions.ts';
/**
 * Months count from 0, so this is 10:00 on 1 January 2027 in local time, the day COURSE starts.
 */
export const NOW = new Date(2027, 0, 1, 10, 0).getTime();

/**
 * Tests spread this record and replace single fields, as in { ...CARD, fendaro_price: 100 }, so an
 * edit here reaches the tests that do not override that field.
 */
export const CARD = {
  name: '动力源年卡',
  type: '会员卡',
  typedetail: '金卡',
  fendaro_price: 2980,
  criterion_price: 3680,
  discount: 8.5,
  applyscope: '全部门店',
  sportsName: '健身',
  examinestate: 3,
  cardrenqi: 4,
  visitnum: 9,
  introduceText: '简介',
  promptText: '提示',
  prompts: '/upload/prompts/7.html',
  ClubId: 3,
  clubName: '动力源',
  Clublogo: '/upload/club/3.svg',
  Address: '科技路',
  Renqi: 12,
  ClubTel: '029-88888888',
  lat: '',
  lng: '',
  mark: 7,
  itsaccountid: '2003',
  hxlogo: '/upload/hx/3.svg',
};

/**
 * The prices give 1700 / 2000 = 0.85, a discount of 8.5折, and 1700 over 12 sections gives 141.67.
 * The order tests replace both prices but keep the ratio.
 */
export const COURSE = {
  title: '少儿游泳',
  sportName: '游泳',
  allcutoffprice: 1700,
  allprice: 2000,
  totalsection: 12,
  priceL: 141.67,
  startdate: '2027-01-01',
  enddate: '2027-01-02',
  descriptions: '课程简介',
  requirement: '报名要求',
  prompt: '注意事项',
  ownerId: 3,
  clubName: '动力源',
  clublogo: '/upload/club/3.svg',
  courserenqi: 2,
  visitnum: 5,
  tel: '029-88888888',
  Lat: '',
  Lng: '',
  mark: 0,
  itsaccountid: '2003',
  hxlogo: '',
};

/** Stand-ins for the screens these tests open but do not drive. */
export const STANDINS = [
  'page/public/login/login_pub',
  'page/home/card/card_orderaffirm',
  'page/home/card/card_orderinfo',
  'page/home/card/card_payok',
  'page/home/card/card_user_oms',
  'page/home/card/card_tgok',
  'page/home/card/card_pl',
  'page/home/card/card_zjpl',
  'page/home/course/course_orderaffirm',
  'page/home/course/course_orderinfo',
  'page/home/course/course_payok',
  'page/home/course/course_user_oms',
  'page/home/course/course_tgok',
  'page/manage/user/main/user_omslist',
  'page/manage/user/main/user_omslist_content',
  'page/manage/user/main/user_manage',
  'page/manage/user/main/user_manage_content',
  'page/visite/club/club_visite',
  'page/visite/club/club_visite_content',
  'page/visite/user/user_visite',
  'page/visite/user/user_visite_content',
] as const;

/** Empty pages for the stand-ins, but for the pages under test. */
export function stubsExcept(...tested: string[]): Record<string, () => void> {
  const pages: Record<string, () => void> = {};
  // A tested path that is not in STANDINS is ignored without an error, so a misspelt page under
  // test stays an empty stub.
  for (const p of STANDINS) if (!tested.includes(p)) pages[p] = () => {};
  return pages;
}

/** The decoded object text of the last request to `method`. */
export function sentText(requests: readonly string[], method: string): string {
  // The copy keeps reverse() from reordering the app's own request log. With no matching request
  // the result is an empty string.
  const url = [...requests].reverse().find((u) => u.includes(`/${method}/`)) ?? '';
  // The 2 counts the slashes around the method name, so the text starts right after the second
  // one.
  return decodeURIComponent(url.slice(url.indexOf(`/${method}/`) + method.length + 2));
}
