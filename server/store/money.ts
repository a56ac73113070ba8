// Amounts of yuan kept as whole cents.

import { pad } from './days.ts';

/** A decimal number or text of yuan as cents; null when it is not one (more than two decimals too). */
export function centsOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** centsOf for the venue and project forms, whose texts may come with spaces around them. */
export const trimmedCents = (value: unknown) => centsOf(typeof value === 'string' ? value.trim() : value);

/** Cents as the shortest decimal number of yuan. */
export function yuan(cents: number): number {
  return Number(`${Math.trunc(cents / 100)}.${pad(cents % 100)}`);
}
