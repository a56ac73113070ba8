// azonevisitorCXFAppService: what the logged-in member or coach follows, who follows them, and the
// end of a follow.

import { type Ctx, register } from '../http/registry.ts';
import { requireLogin, requireSelf } from '../http/session.ts';
import { userAccount } from '../store/accounts.ts';
import { segmentsOf } from '../store/lists.ts';
import { personalData } from '../store/personal.ts';

const SERVICE = 'azonevisitorCXFAppService';
/** The follow kinds of a member and of a coach. */
const PEOPLE = [1, 2];

/** {account id}/{user id}/1/null, both the logged-in one's. */
function me(ctx: Ctx) {
  const [accountId = '', userId = ''] = segmentsOf(ctx, 4);
  requireSelf(ctx, accountId, 'account');
  return requireSelf(ctx, userId, 'user');
}

register(SERVICE, 'amember_myAttention', (ctx) => {
  const account = me(ctx);
  return personalData(ctx.db)
    .follows.filter((f) => f.accountId === account.accountId)
    .map(({ accountId, ...row }) => row);
});

register(SERVICE, 'aattentionMe', (ctx) => {
  const account = me(ctx);
  const accounts = ctx.db.accounts as { accountId: number; actype: number; ownerId: number; name: string }[];
  return personalData(ctx.db).follows.flatMap((f) => {
    if (!PEOPLE.includes(f.type) || f.objectId !== account.userId) return [];
    const follower = accounts.find((a) => a.accountId === f.accountId);
    if (!follower || (follower.actype !== 1 && follower.actype !== 2)) return [];
    return [
      {
        attentionObjectId: follower.ownerId,
        attentionObjectType: follower.actype,
        name: userAccount(ctx.db, follower.ownerId)?.name ?? follower.name,
        time: f.time,
      },
    ];
  });
});

register(SERVICE, 'acancelAttentionTrans', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const account = requireLogin(ctx);
  const follows = personalData(ctx.db).follows;
  const at = follows.findIndex((f) => String(f.id) === id && f.accountId === account.accountId);
  if (at < 0) return false;
  follows.splice(at, 1);
  return true;
});
