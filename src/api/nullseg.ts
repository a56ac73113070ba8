import { type Segment, seg } from './server.ts';

/** A stored or optional value as one segment; an absent or empty one is the text null. */
export function orNull(value: string | number | null | undefined): Segment {
  return seg(value === null || value === undefined || value === '' ? 'null' : value);
}
