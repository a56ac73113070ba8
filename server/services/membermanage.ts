// The member management service: the groups that an account created or joined.

import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { requireSelf } from '../http/session.ts';
import { sportNames } from '../store/clubs.ts';
import { positiveInt, segmentsOf } from '../store/lists.ts';
import { groupsOfAccount } from '../store/people.ts';

const GROUP_PAGE = 10;

// {account id}/{page}/2: the rows of the club's group list
register('amemberManageCXFAppService', 'agetMyGroups', (ctx) => {
  const [accountId = '', pageText, form] = segmentsOf(ctx, 3);
  const account = requireSelf(ctx, accountId, 'account');
  if (form !== '2') throw new HttpError(400, `form ${form} is not served`);
  const page = positiveInt(pageText, 'page');
  return groupsOfAccount(ctx.db, account)
    .slice((page - 1) * GROUP_PAGE, page * GROUP_PAGE)
    .map((g) => ({
      groupsId: g.grouspid,
      name: g.name,
      logo: g.logo,
      sportsName: g.sportsName ?? sportNames(ctx.db)[String(g.sportsId)] ?? '',
      maxmumber: (g.memberAccountIds ?? []).length + 1,
    }));
});
