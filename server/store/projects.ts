// Project tickets of project-mode venues: the projects as the club's project form writes them (every
// value a text), what buyers read of them, the ticket lines of project orders and their refunds.
// Project orders live beside the slot orders in venues.ts, so the order record, the payment type,
// the SMS resend, the contact change and the cancel serve both.

import type { Db } from '../http/db.ts';
import { commented, type SlotOrder } from './common.ts';
import { dayStart, resolveDayOffsets, todayText } from './days.ts';
import { trimmedCents, yuan } from './money.ts';
import { venueData } from './venues.ts';

/** A project as the club's form writes it: 17 keys, every value a text. */
export interface ProjectRecord {
  siteId: string;
  title: string;
  rule: string;
  cPrice: string;
  tPrice: string;
  discount: string;
  sDate: string;
  eDate: string;
  weekCh: string;
  time: string;
  selectname: string;
  sitePieceNum: string;
  rebackSale: string;
  id: string;
  /** The ticket limit, or the text null when unlimited. */
  sNum: string;
  seleceid: string;
  /** 1 saved, 2 on sale, 3 sale stopped. */
  state: string;
}

interface ProjectData {
  projects: (ProjectRecord & { sDateOffset?: number; eDateOffset?: number })[];
  /** The venue's refund rule code (`SiteRefundRule`), by venue id. */
  refundRules: Record<string, string>;
}

export function projectData(db: Db): ProjectData {
  const p = db.projects as ProjectData;
  // Sample projects name their dates as days after today.
  for (const r of p.projects) resolveDayOffsets(r, { sDateOffset: 'sDate', eDateOffset: 'eDate' });
  return p;
}

export function projectOf(db: Db, id: string | number | undefined): ProjectRecord | undefined {
  return projectData(db).projects.find((p) => p.id === String(id));
}

/** The refund rule code of a venue: "1" unless the club chose another. */
export function refundRuleOf(db: Db, siteId: number): string {
  return projectData(db).refundRules[String(siteId)] ?? '1';
}

/** Tickets of a project held by orders that are not cancelled. */
export function soldOf(db: Db, projectId: number): number {
  let n = 0;
  for (const o of venueData(db).orders) {
    if (o.status === '已取消') continue;
    for (const l of o.lines ?? []) if (l.projectId === projectId) n += l.num;
  }
  return n;
}

/** Tickets left, or null when the project has no limit. */
export function leftOf(db: Db, p: ProjectRecord): number | null {
  if (!/^\d{1,5}$/.test(p.sNum)) return null;
  return Math.max(0, Number(p.sNum) - soldOf(db, Number(p.id)));
}

export const dateText = (p: ProjectRecord) =>
  `${p.sDate}至${p.eDate}${p.weekCh ? `,${p.weekCh.replace(/,$/, '')}` : ''}`;

/** A project as buyers read it. */
export function buyerProject(db: Db, p: ProjectRecord): Record<string, unknown> {
  return {
    projectId: Number(p.id),
    projectName: p.title,
    rule: p.rule,
    date: dateText(p),
    time: p.time,
    pieceName: p.selectname,
    fendaroPrice: Number(p.tPrice),
    retailPrice: Number(p.cPrice),
    discount: Number(p.discount),
    num: soldOf(db, Number(p.id)),
    leftNum: leftOf(db, p),
  };
}

/** On sale today: state 2, its dates not over. */
export function onSale(p: ProjectRecord): boolean {
  return p.state === '2' && p.eDate >= todayText();
}

export function projectsOfSite(db: Db, siteId: string | undefined): ProjectRecord[] {
  return projectData(db).projects.filter((p) => p.siteId === siteId);
}

/** The project lines of an order, as the order record gives them. */
export function projectGoods(db: Db, o: SlotOrder): Record<string, unknown>[] {
  return (o.lines ?? []).map((l) => ({
    projectName: l.projectName,
    rule: l.rule,
    projectRule: l.rule,
    applyDate: l.applyDate,
    applytime: l.applytime,
    goodsprice: yuan(l.cents),
    num: l.num,
    CommentIfExist: commented(db, l.orderListId) ? 2 : 1,
    orderListId: l.orderListId,
    goodsStatus: l.state,
  }));
}

/** A refund may be asked until the last date begins (rule 2) or any time (other rules). */
export function refundOpen(ruleCode: string, lastDate: string, now: number): boolean {
  if (ruleCode.split(',')[0] !== '2') return true;
  const start = dayStart(lastDate);
  return start !== null && now < start;
}

export function priceCents(p: ProjectRecord): number | null {
  return trimmedCents(p.tPrice);
}
