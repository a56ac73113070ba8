import type { OrderInfo } from '../../src/model/club.ts';
import { type App, type StartOptions, startApp } from '../harness.ts';

/**
 * Other club tests repeat these ids in their expected URLs, 501 for the account and 77 for the
 * club, so a change here breaks those.
 */
export const CLUB = { loginif: '2', actype: '3', accountId: '501', clubId: '77' };

/** The later screens the workspace opens: recording stand-ins. */
export const LATER = [
  'page/manage/club/site/site_jg_khinf',
  'page/manage/club/site/site_jg_khinf2',
  'page/manage/club/site/site_jg_gpzf',
  'page/manage/club/site/site_jg_gpzf2',
  'page/manage/club/site/site_yzdk2',
  'page/manage/club/site/site_club_tgcl',
  'page/manage/club/card/card_club_oms',
  'page/manage/club/card/card_sell2',
  'page/manage/club/card/card_convert',
  'page/manage/club/card/card_club_tgcl',
  'page/manage/club/card/card_club_hfpl',
  'page/manage/club/course/course_club_oms',
  'page/manage/club/course/course_sell2',
  'page/manage/club/course/course_yzdk1',
  'page/manage/club/course/course_club_tgcl',
  'page/chat/chat_list',
  'page/visite/user/user_visite',
  'page/public/group_operate',
  'page/public/groups_add',
  'page/public/myset',
  'index',
  'sports_main',
  'around',
];

export function clubApp(o: StartOptions = {}): Promise<App> {
  const pages = { ...Object.fromEntries(LATER.map((p) => [p, () => undefined])), ...o.pages };
  return startApp({ ...o, store: { ...CLUB, ...o.store }, pages });
}

/**
 * more is spread last, so it can override any default, including the number derived from id.
 */
export const order = (
  id: number,
  ordertype: number,
  status: string,
  more: Partial<OrderInfo> = {},
): OrderInfo => ({
  orderinfoid: id,
  ordertype,
  ordernum: `N${id}`,
  status,
  allprice: 100,
  siteId: 9,
  buyername: '张三',
  buyertel: '029-88888888',
  comment: 1,
  ...more,
});

/** The list URL of a tab: comment state, status, order number, page. */
export const listUrl = (comment: string, status: string, num: string, pageNo: number) =>
  `aorderCXFAppService/agetAllOrderInfoByInformation/${comment}/null/${status}/null/${num}/1/77/${pageNo}`;
