// aoperateCXFAppService: follows. Only the logged-in member or coach follows, and only as itself.

import type { Db } from '../db.ts';
import { segmentsOf } from '../lists.ts';
import { cardOf, courseOf, isApproved } from '../purchases.ts';
import { register } from '../registry.ts';
import { HttpError } from '../reply.ts';
import { requireSelf } from '../session.ts';
import { parseObjectText } from '../texts.ts';
import { detailOf, siteOf, venueData } from '../venues.ts';

const SERVICE = 'aoperateCXFAppService';
const CARD = 2;
const VENUE = 4;
const COURSE = 5;

/**
 * What a follow counts up on the object: null when the object cannot be followed, undefined for
 * an object type that has no follows here.
 */
function counterOf(db: Db, type: number, id: number): (() => void) | null | undefined {
  if (type === VENUE) {
    const site = siteOf(db, id);
    return site && (detailOf(db, site.siteId)?.type ?? 1) === 1 ? () => void site.siterenqi++ : null;
  }
  if (type === CARD) {
    const card = cardOf(db, id);
    return card && isApproved(card) ? () => void card.cardrenqi++ : null;
  }
  if (type === COURSE) {
    const course = courseOf(db, id);
    return course ? () => void course.courserenqi++ : null;
  }
  return undefined;
}

function follows(db: Db, accountId: number, objectId: number, type: number) {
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
  const countUp = counterOf(ctx.db, type, objectId);
  if (countUp === undefined) throw new HttpError(400, `object type ${v.objectType} is not 2, 4 or 5`);
  if (countUp === null) return false;
  if (follows(ctx.db, account.accountId, objectId, type)) return false;
  venueData(ctx.db).follows.push({ accountId: account.accountId, objectId, objectType: type });
  countUp();
  return true;
});
