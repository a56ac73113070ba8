import type { Page } from '../container/types.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

const SERVICE = 'amessageBoardCXFAppService';

/** One page of a board: owner, page, size, the kind of space it is read from. */
export function agetmessagelist(
  page: Page,
  owner: string | null,
  pageNo: number,
  size: number,
  kind: string | null,
): Promise<unknown> {
  return cxf(page, SERVICE, 'agetmessagelist', [orNull(owner), seg(pageNo), seg(size), orNull(kind)]);
}

type PostMethod =
  | 'aaddNewMessageMyselfInfo'
  | 'aUserAddNewMessageInfo'
  | 'aClubAddNewMessageInfo'
  | 'aAddGroupMessageInfo'
  | 'aaddClubManageReplyInfo'
  | 'aaddReplyInfo'
  | 'aaddClubReplyInfo'
  | 'aaddGroupReplyInfo';

/** The method of a new message and of a reply by the kind of space: 1 own, 2 user, 3 club, else a group. */
const POST_METHODS = {
  new: {
    '1': 'aaddNewMessageMyselfInfo',
    '2': 'aUserAddNewMessageInfo',
    '3': 'aClubAddNewMessageInfo',
    group: 'aAddGroupMessageInfo',
  },
  reply: {
    '1': 'aaddClubManageReplyInfo',
    '2': 'aaddReplyInfo',
    '3': 'aaddClubReplyInfo',
    group: 'aaddGroupReplyInfo',
  },
} as const satisfies Record<'new' | 'reply', Record<string, PostMethod>>;

export interface BoardPost {
  /** "1" a new message, "2" a reply. */
  type: string | null;
  kind: string | null;
  /** The board's owner (`accountid`), the writer (`accountId`), the answered message. */
  owner: string | null;
  writer: string | null;
  messageId: string | null;
  text: string;
}

/** The URL-less description of a post: the method and its segments, by `type` × `kind`. */
export function postMethod(type: string | null, kind: string | null): PostMethod {
  const table = type === '2' ? POST_METHODS.reply : POST_METHODS.new;
  return kind === '1' || kind === '2' || kind === '3' ? table[kind] : table.group;
}

export function postMessage(page: Page, p: BoardPost): Promise<{ msg?: unknown } | null> {
  const method: PostMethod = postMethod(p.type, p.kind);
  const reply = p.type === '2';
  const own = p.kind === '1';
  const segs = own
    ? [orNull(p.writer), seg(p.text), ...(reply ? [orNull(p.messageId)] : [])]
    : [orNull(p.owner), seg(p.text), orNull(p.writer), ...(reply ? [orNull(p.messageId)] : [])];
  return cxf(page, SERVICE, method, segs);
}

/** Deletes a reply alone or a message with its replies; `msg` 1 done, 2 refused. */
export function deleteMessage(
  page: Page,
  id: string | null,
  reply: boolean,
): Promise<{ msg?: unknown } | null> {
  return cxf(page, SERVICE, reply ? 'adeleteReplyClubZoneMessage' : 'adeleteClubZoneMessage', [orNull(id)]);
}
