// asitePieceSetCXFAppService: a venue's pieces as its club lists, adds and deletes them.

import { register } from '../http/registry.ts';
import { HttpError } from '../http/reply.ts';
import { positiveInt, segmentsOf } from '../store/lists.ts';
import { venueData } from '../store/venues.ts';
import { addPiece, ownSite, piecesOf } from '../store/venuesetup.ts';

const SERVICE = 'asitePieceSetCXFAppService';

register(SERVICE, 'agetSitePieceList', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const site = ownSite(ctx, id);
  return piecesOf(ctx.db, site.siteId).map((p) => ({
    sitePieceSetId: p.sitePieceSetId,
    sitePieceSetName: p.sitePieceSetName,
    sitePieceSetRemark: p.sitePieceSetRemark,
    position: p.position,
  }));
});

// Callers read no field of the reply; a name that breaks the rules is refused with a status.
register(SERVICE, 'aaddSitePieceSet', (ctx) => {
  const [id, name = '', remark = '', position] = segmentsOf(ctx, 4);
  const site = ownSite(ctx, id);
  const piece = addPiece(
    ctx.db,
    site.siteId,
    name,
    remark === 'null' ? '' : remark,
    positiveInt(position, 'position'),
  );
  return { success: 1, sitePieceSetId: piece.sitePieceSetId };
});

register(SERVICE, 'adeleteSitePieceSet', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const v = venueData(ctx.db);
  const at = v.pieces.findIndex((p) => String(p.sitePieceSetId) === id);
  if (at < 0) throw new HttpError(404, `no piece ${id}`);
  ownSite(ctx, String(v.pieces[at]!.siteId));
  v.pieces.splice(at, 1);
  return { success: 1 };
});
