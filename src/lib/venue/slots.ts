/**
 * The slot selection of the matrix screen and the texts made of it: the stored entry
 * "_{yyyy.mm.dd}_{sliceId}_{detailId}_{sliceName}_{start}_{end}_{price}_{yyyy-mm-dd}_{occupancy}",
 * and the cell text of the reservation. Neither format has an escape, so a cell whose fields hold
 * one of the separators is never chosen.
 */
import { formatMoney, moneyOr, sum } from '../kit/money.ts';
import { readStoreList, writeStoreList } from '../kit/storelist.ts';

export const MAX_SLOTS = 10;

export interface SlotEntry {
  /** yyyy.mm.dd */
  dotted: string;
  sliceId: string;
  detailId: string;
  sliceName: string;
  startTime: string;
  endTime: string;
  price: string;
  /** yyyy-mm-dd */
  dashed: string;
  /** 1 a free cell; the club's desk sale passes 3 for a payment-priority one. */
  occupancy: string;
}

const FIELDS = [
  'dotted',
  'sliceId',
  'detailId',
  'sliceName',
  'startTime',
  'endTime',
  'price',
  'dashed',
  'occupancy',
] as const satisfies readonly (keyof SlotEntry)[];

// What separates entries, fields, cells and the stored text's quotes.
const SEPARATORS = /[,_="\\]/;

/** True when no field would break the stored entry or the reservation's cell text. */
export function isSafeEntry(e: SlotEntry): boolean {
  return FIELDS.every((f) => e[f] !== '' && !SEPARATORS.test(e[f]));
}

export function encodeEntry(e: SlotEntry): string {
  return `_${FIELDS.map((f) => e[f]).join('_')}`;
}

/** An entry text back into its fields; null when it has not the nine fields. */
export function decodeEntry(text: string): SlotEntry | null {
  const parts = text.split('_');
  if (parts.length !== FIELDS.length + 1 || parts[0] !== '') return null;
  const e = {} as SlotEntry;
  FIELDS.forEach((f, i) => {
    e[f] = parts[i + 1]!;
  });
  return e;
}

/** The grid key of a cell: dotted day, sliceId and detailId. */
export function slotKey(e: Pick<SlotEntry, 'dotted' | 'sliceId' | 'detailId'>): string {
  return keyOf(e.dotted, e.sliceId, e.detailId);
}

/** The grid key of a cell from its day, piece and cell ids. */
export const keyOf = (dotted: string, sliceId: string, detailId: string) =>
  `${dotted}_${sliceId}_${detailId}`;

/** The stored selection (`databack`) as entries; unreadable entries are left out. */
export function readSelection(stored: string | null): SlotEntry[] {
  return readStoreList(stored)
    .map(decodeEntry)
    .filter((e): e is SlotEntry => e !== null);
}

export function writeSelection(entries: readonly SlotEntry[]): string {
  return writeStoreList(entries.map(encodeEntry));
}

/** The selection's total as the shortest decimal text ("0" when empty). */
export function selectionTotal(entries: readonly SlotEntry[]): string {
  return formatMoney(sum(entries.map((e) => moneyOr(e.price))));
}

/** True when the venue's name can stand in the reservation's cell text, which has no escape. */
export function isSafeVenueName(name: string | null): boolean {
  return !/[=,]/.test(name ?? '');
}

/** The reservation's cell text: venue id, name, then each cell's sliceId, detailId, name, day, price. */
export function cellText(siteId: string, siteName: string, entries: readonly SlotEntry[]): string {
  const cells = entries.map((e) => [e.sliceId, e.detailId, e.sliceName, e.dashed, e.price].join(','));
  return [siteId, siteName, ...cells].join('=');
}
