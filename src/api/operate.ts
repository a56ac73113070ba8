import type { Page } from '../container/types.ts';
import type { Flag } from '../model/system.ts';
import { cxf, cxfDone } from './call.ts';
import { orNull } from './nullseg.ts';
import { bare, objectText, rawSeg, seg } from './server.ts';

const SERVICE = 'aoperateCXFAppService';

/** True while the account does not follow the object yet (object type 4: a venue). */
export function aaddAttentionCheck(
  page: Page,
  accountId: string | null,
  objectId: string | null,
  objectType: number,
): Promise<Flag> {
  return cxf(page, SERVICE, 'aaddAttentionCheck', [orNull(accountId), orNull(objectId), seg(objectType)]);
}

export interface Attention {
  objectId: string;
  objectType: number;
  /** The follower's `userId` and `actype`. */
  attentionObjectId: string;
  attentionObjectType: string;
}

/** Records a follow; the four values bare, the pairs joined by ", ". True when recorded. */
export function aaddAttention(page: Page, a: Attention): Promise<Flag> {
  return cxf(page, SERVICE, 'aaddAttention', [
    objectText(
      [
        ['objectId', bare(a.objectId)],
        ['objectType', bare(a.objectType)],
        ['attentionObjectId', bare(a.attentionObjectId)],
        ['attentionObjectType', bare(a.attentionObjectType)],
      ],
      { sep: ', ' },
    ),
  ]);
}

export type InboxAnswer =
  'aagrorjecClubInviation' | 'aagrorjecFriendInviation' | 'aagrorjecActivityInviation';

/** Answers a waiting web message with a fixed text (one segment) and a code. */
export function answerMessage(
  page: Page,
  method: InboxAnswer,
  id: string | number | null | undefined,
  text: string,
  code: number,
): Promise<Flag> {
  return cxf(page, SERVICE, method, [orNull(id), seg(text), seg(code)]);
}

/** Deletes a read notice; the reply is not read. */
export function adeleteSessionMessage(page: Page, id: string | number | null | undefined): Promise<void> {
  return cxfDone(page, SERVICE, 'adeleteSessionMessage', [orNull(id)]);
}

const IDS = /\d+(?:,\d+)*/;
const textSeg = (text: string) => (text === '' ? seg('null') : seg(text));

/** Invites people to join the club; `exit` is the message for the user. */
export function aclubInvMessageInvitations(
  page: Page,
  ids: string,
  text: string,
  accountId: string | null,
): Promise<{ exit?: unknown } | null> {
  return cxf(page, SERVICE, 'aclubInvMessageInvitations', [
    rawSeg(ids, IDS),
    textSeg(text),
    orNull(accountId),
  ]);
}

/** Invites people to an activity; true when the invitations were made. */
export function ainviteActivityMsgTrans(
  page: Page,
  activityId: string | null,
  accountId: string | null,
  ids: string,
  text: string,
): Promise<unknown> {
  return cxf(page, SERVICE, 'ainviteActivityMsgTrans', [
    orNull(activityId),
    orNull(accountId),
    rawSeg(ids, IDS),
    textSeg(text),
  ]);
}

/** The checks of the join and friend buttons: true while the account may still ask. */
export type JoinCheck =
  'aapplyJoinActivityCheck' | 'aapplyJoinClubCheck' | 'aapplyJoinGroupsCheck' | 'aaddFriendCheck';

export function joinCheck(
  page: Page,
  method: JoinCheck,
  accountId: string | null,
  objectId: string | null,
): Promise<unknown> {
  return cxf(page, SERVICE, method, [orNull(accountId), orNull(objectId)]);
}

/** A join or friend request by the account: the reply's `exsit` (club, group) or `exit` (friend) is a text. */
export type JoinRequest = 'aenrollClub' | 'aenrollGroup' | 'aaddFriend';

export function joinRequest(
  page: Page,
  method: JoinRequest,
  accountId: string | null,
  objectId: string | null,
): Promise<{ exsit?: unknown; exit?: unknown } | null> {
  return cxf(page, SERVICE, method, [orNull(accountId), orNull(objectId)]);
}
