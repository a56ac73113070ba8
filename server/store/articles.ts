// The site's own publications (news, announcements): their records and their list pages.

import type { Ctx } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { byDesc, type Compare, listPage, matches } from './lists.ts';

export interface ArticleRecord {
  sports_articles_id: number;
  title: string;
  textConrent: string;
  publisherName: string;
  createtime: string;
  /** Views; news only. */
  number?: number;
}

const PAGE_SIZE = '10';

export function records(ctx: Ctx, name: 'news' | 'announcements'): ArticleRecord[] {
  const list = ctx.db[name];
  if (!Array.isArray(list)) throw new Error(`sample data: ${name}.json is missing`);
  return list as ArticleRecord[];
}

const plain = (html: string) => html.replace(/<[^>]*>/g, '');
// "2026-12-08 09:13:00" compares as text
export const byTime: Compare<ArticleRecord> = (a, b) => a.createtime.localeCompare(b.createtime);
export const newest: Compare<ArticleRecord> = (a, b) => byTime(b, a);

function sortOf(text: string | undefined, orders: Record<string, Compare<ArticleRecord>[]>) {
  const order = text !== undefined && Object.hasOwn(orders, text) ? orders[text] : undefined;
  if (!order) throw new HttpError(400, `sort code must be one of ${Object.keys(orders).join(', ')}`);
  return order;
}

/** {page}/{keyword or null}/{sort code}; ten rows a page. */
export function articlePage(
  ctx: Ctx,
  name: 'news' | 'announcements',
  orders: Record<string, Compare<ArticleRecord>[]>,
) {
  const [page, search, flag] = ctx.segments;
  const keyword = search === undefined || search === 'null' ? null : search;
  return listPage(records(ctx, name), {
    where: [matches(keyword, (r) => `${r.title} ${plain(r.textConrent)}`)],
    order: sortOf(flag, orders),
    page,
    size: PAGE_SIZE,
    row: (r) => ({ ...r }),
  });
}

export const byId = byDesc<ArticleRecord>((r) => r.sports_articles_id);

// 默认: as entered, latest first; 点击: most read; 发布: latest publication.
