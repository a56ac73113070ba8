import type { GetOptions, Page } from '../container/types.ts';
import type { CodeLookup, Holder, HolderProgress, HolderRow, HolderValues } from '../model/clubcard.ts';
import { cxf } from './call.ts';
import { orNull } from './nullseg.ts';
import { seg } from './server.ts';

const SERVICE = 'acardConvertToEntityCXFAppService';

/** The card line of a verification code, the code as typed (empty: an empty last segment). */
export function agetOrderListByCode(page: Page, code: string): Promise<CodeLookup | null> {
  return cxf(page, SERVICE, 'agetOrderListByCode', [seg(code)]);
}

/** Records that the club has checked the line against the buyer; the reply is not read. */
export function aconfirmationOrder(page: Page, lineId: string | null): Promise<unknown> {
  return cxf(page, SERVICE, 'aconfirmationOrder', [orNull(lineId)]);
}

export function agetConsumeNumAndIfTotallyConvert(
  page: Page,
  lineId: string | null,
  opts?: GetOptions,
): Promise<HolderProgress | null> {
  return cxf(page, SERVICE, 'agetConsumeNumAndIfTotallyConvert', [orNull(lineId)], opts);
}

/** A holder's own values, one segment each, the name encoded as any text. */
const holderSegs = (h: HolderValues) => [
  seg(h.cardNum),
  seg(h.name),
  seg(h.tel),
  seg(h.sex),
  seg(h.start),
  seg(h.end),
];

/** The card's data a new holder record carries. */
export interface HolderCard {
  code: string;
  typeNum: string;
  typedetail: string;
  criterionPrice: string;
  clubName: string;
  clubId: string;
}

/** A new holder of one card of the line; `result` true when recorded. */
export function aaddCardConvertToEntity(
  page: Page,
  lineId: string | null,
  h: HolderValues,
  card: HolderCard,
): Promise<{ result?: unknown } | null> {
  return cxf(
    page,
    SERVICE,
    'aaddCardConvertToEntity',
    [
      orNull(lineId),
      ...holderSegs(h),
      orNull(card.code),
      orNull(card.typeNum),
      seg(card.typedetail.replace(/\//g, '*')),
      orNull(card.criterionPrice),
      seg(card.clubName),
      orNull(card.clubId),
    ],
    { sync: true },
  );
}

export function agetConsumerInfo(
  page: Page,
  holderId: string | null,
  opts?: GetOptions,
): Promise<Holder | null> {
  return cxf(page, SERVICE, 'agetConsumerInfo', [orNull(holderId)], opts);
}

/** Changes a holder; `result` true when changed. */
export function aupdateCardConvertToEntity(
  page: Page,
  lineId: string | null,
  holderId: string | null,
  h: HolderValues,
  clubName: string,
): Promise<{ result?: unknown } | null> {
  return cxf(
    page,
    SERVICE,
    'aupdateCardConvertToEntity',
    [orNull(lineId), orNull(holderId), ...holderSegs(h), seg(clubName)],
    { sync: true },
  );
}

/** One page of a card's holders (8): keyword, status and sex as plain texts ("null" for none). */
export function asearchCardToEntity(
  page: Page,
  f: { keyword: string; status: string; cardId: string | null; sex: string },
  pageNo: number,
): Promise<{ cardToEntity?: HolderRow[] | '' | null } | null> {
  return cxf(
    page,
    SERVICE,
    'asearchCardToEntity',
    [seg(f.keyword), seg(f.status), orNull(f.cardId), seg(f.sex), seg(pageNo)],
    { sync: true },
  );
}
