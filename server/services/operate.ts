// aoperateCXFAppService: follows. Only the logged-in member or coach follows, and only as itself.

import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';
import { parseObjectText } from '../texts.ts';
import { detailOf, siteOf, venueData } from '../venues.ts';

const SERVICE = 'aoperateCXFAppService';
const VENUE = 4;

function follows(db: Parameters<typeof venueData>[0], accountId: number, objectId: number, type: number) {
  return venueData(db).follows.some(
    (f) => f.accountId === accountId && f.objectId === objectId && f.objectType === type,
  );
}

register(SERVICE, 'aaddAttentionCheck', (ctx) => {
  const [accountId, objectId, type] = segmentsOf(ctx, 3);
  const account = requireSelf(ctx, accountId ?? '', 'account');
  return !follows(ctx.db, account.accountId, Number(objectId), Number(type));
});

register(SERVICE, 'aaddAttention', (ctx) => {
  const [text] = segmentsOf(ctx, 1);
  const v = parseObjectText(text ?? '');
  const account = requireSelf(ctx, String(v.attentionObjectId), 'user');
  if (account.actype === 3 || String(v.attentionObjectType) !== String(account.actype)) {
    throw new HttpError(403, 'only a member or coach follows, as itself');
  }
  const objectId = Number(v.objectId);
  const type = Number(v.objectType);
  if (type !== VENUE) throw new HttpError(400, `object type ${v.objectType} is not a venue`);
  const site = siteOf(ctx.db, objectId);
  if (!site || (detailOf(ctx.db, site.siteId)?.type ?? 1) !== 1) return false;
  if (follows(ctx.db, account.accountId, objectId, type)) return false;
  venueData(ctx.db).follows.push({ accountId: account.accountId, objectId, objectType: type });
  site.siterenqi += 1;
  return true;
});
