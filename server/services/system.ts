// The site's own publications (news, announcements) and the complaints box.

import { byAsc, byDesc, type Compare, listPage, matches, positiveInt } from '../lists.ts';
import { type Ctx, register } from '../registry.ts';
import { emptyReply, HttpError } from '../reply.ts';

export interface ArticleRecord {
  sports_articles_id: number;
  title: string;
  textConrent: string;
  publisherName: string;
  createtime: string;
  /** Views; news only. */
  number?: number;
}

export interface ComplaintRecord {
  title: string;
  content: string;
  email: string;
  /** The client's API base address, as it sent it. */
  baseurl: string;
  /** The session's account; a complaint without a login has none. */
  accountId: number | null;
  at: string;
}

const PAGE_SIZE = '10';
const TITLE_MAX = 20;

function records(ctx: Ctx, name: 'news' | 'announcements'): ArticleRecord[] {
  const list = ctx.db[name];
  if (!Array.isArray(list)) throw new Error(`sample data: ${name}.json is missing`);
  return list as ArticleRecord[];
}

const plain = (html: string) => html.replace(/<[^>]*>/g, '');
// "2026-12-08 09:13:00" compares as text
const byTime: Compare<ArticleRecord> = (a, b) => a.createtime.localeCompare(b.createtime);
const newest: Compare<ArticleRecord> = (a, b) => byTime(b, a);

function sortOf(text: string | undefined, orders: Record<string, Compare<ArticleRecord>[]>) {
  const order = text !== undefined && Object.hasOwn(orders, text) ? orders[text] : undefined;
  if (!order) throw new HttpError(400, `sort code must be one of ${Object.keys(orders).join(', ')}`);
  return order;
}

/** {page}/{keyword or null}/{sort code}; ten rows a page. */
function articlePage(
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

const byId = byDesc<ArticleRecord>((r) => r.sports_articles_id);

// 默认: as entered, latest first; 点击: most read; 发布: latest publication.
register('anewsCXFAppService', 'agetNewsList', (ctx) =>
  articlePage(ctx, 'news', {
    '1': [byId],
    '2': [byDesc((r) => r.number ?? 0), byId],
    '3': [newest, byId],
  }),
);

register('anewsCXFAppService', 'agetNewsDetail', (ctx) => {
  const id = positiveInt(ctx.segments[0], 'id');
  const record = records(ctx, 'news').find((r) => r.sports_articles_id === id);
  if (!record) return emptyReply();
  // a read counts as a view
  record.number = (record.number ?? 0) + 1;
  return { ...record };
});

// 较早: earliest first; 最新: latest first; 发布: by publisher, latest first.
register('aannouncementCXFAppService', 'agetAnnouncementPageList', (ctx) =>
  articlePage(ctx, 'announcements', {
    '1': [byTime, byAsc((r) => r.sports_articles_id)],
    '2': [newest, byId],
    '3': [(a, b) => a.publisherName.localeCompare(b.publisherName, 'zh'), newest],
  }),
);

register('aannouncementCXFAppService', 'agetAnnouncementDetail', (ctx) => {
  const id = positiveInt(ctx.segments[0], 'id');
  const record = records(ctx, 'announcements').find((r) => r.sports_articles_id === id);
  return record ? { ...record } : emptyReply();
});

const MAIL = /^\w{3,}@\w+(\.\w+)+$/;

function complaints(ctx: Ctx): ComplaintRecord[] {
  if (!Array.isArray(ctx.db.complaints)) ctx.db.complaints = [];
  return ctx.db.complaints as ComplaintRecord[];
}

/**
 * One segment: title, details and mail address percent-encoded each, the client's base address
 * with "*" for "/" and "+" for ":", the account or null. Split before decoding, so that a ","
 * typed in a text stays in it. false for a complaint that breaks the form's rules.
 */
register('acomplaintCXFAppService', 'aaddComplaint', (ctx) => {
  const parts = (ctx.raw[0] ?? '').split(',');
  if (parts.length !== 5) throw new HttpError(400, `5 values expected, got ${parts.length}`);
  let values: string[];
  try {
    values = parts.map((p) => decodeURIComponent(p));
  } catch {
    throw new HttpError(400, 'a value is not percent-encoded text');
  }
  const [title = '', content = '', email = '', base = ''] = values;
  if (title === '' || title.length > TITLE_MAX || content === '' || !MAIL.test(email)) return false;
  complaints(ctx).push({
    title,
    content,
    email,
    baseurl: base.replace(/\*/g, '/').replace(/\+/g, ':'),
    // whoever the client names, a complaint belongs to the session's own account
    accountId: ctx.session.account?.accountId ?? null,
    at: new Date().toISOString(),
  });
  return true;
});
