/**
 * The states of a venue order line (`goodsStatus`): the text the check-in shows, what the desk may
 * do with the line, and the tab of each sold list that filters by the code. Replies give the code
 * as a number or as a text of digits; both read the same.
 */

export type LineAction = 'pay' | 'verify';

export interface SiteLineState {
  text: string;
  action: LineAction | null;
  /** The tab of the slot and of the project sold list that lists the line. */
  slotTab?: string;
  projectTab?: string;
}

export const SITE_LINE_STATES: Readonly<Record<string, SiteLineState>> = {
  0: { text: '该订单未支付！', action: 'pay', slotTab: '未支付' },
  1: { text: '该订单已撤销！', action: null },
  2: { text: '该订单已支付！', action: 'verify', slotTab: '已支付' },
  3: { text: '该订单未支付！', action: 'pay', projectTab: '未支付' },
  4: { text: '该订单已支付！', action: 'verify', projectTab: '已支付' },
  5: { text: '该订单已申请退款！', action: null, slotTab: '退款处理', projectTab: '申请退款' },
  6: { text: '该订单已退款！', action: null, projectTab: '已退款' },
  12: { text: '该订单已验证！', action: null, slotTab: '消费中', projectTab: '消费中' },
};

/** The state of a line's code, 12 and "12" alike; undefined for a code outside the table. */
export function siteLineState(code: unknown): SiteLineState | undefined {
  const t = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  if (!/^\d+$/.test(t)) return undefined;
  const key = String(Number(t));
  return Object.hasOwn(SITE_LINE_STATES, key) ? SITE_LINE_STATES[key] : undefined;
}
