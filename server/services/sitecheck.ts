// The club's check-in by code (asiteProjectCXFAppService): finding a venue order line by its code,
// the desk payment of an unpaid line and the admission of a paid one, each on the club's own lines.

import { lookUpCode } from '../http/limits.ts';
import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { clubOfSession, requireSelf } from '../http/session.ts';
import { segmentsOf } from '../store/lists.ts';
import { admitLine, clubLine, lineByCode, payLine } from '../store/sitecodes.ts';

const S = 'asiteProjectCXFAppService';

register(S, 'agetMessageByclubIdAndCode', (ctx) => {
  const [clubId = '', code = ''] = segmentsOf(ctx, 2);
  requireSelf(ctx, clubId, 'club');
  const club = Number(clubId);
  const { found, limit } = lookUpCode(
    ctx.db,
    club,
    ctx.now(),
    () => lineByCode(ctx.db, club, code) ?? undefined,
  );
  return found ?? { exist: 0, ...limit };
});

const onOwnLine =
  (change: typeof payLine, what: string) => (ctx: Parameters<Parameters<typeof register>[2]>[0]) => {
    const [id = ''] = segmentsOf(ctx, 1);
    const line = clubLine(ctx.db, clubOfSession(ctx), id);
    if (!line) throw new HttpError(403, `line ${id} is not this club's`);
    if (!change(line)) throw new HttpError(409, `line ${id} cannot be ${what} in state ${line.state}`);
    return { success: 1 };
  };

register(S, 'aPayXm', onOwnLine(payLine, 'paid'));
register(S, 'aconfirmationOrder', onOwnLine(admitLine, 'verified'));
