// Members and coaches as the comment services see them: the account of a user id, and ids read
// from segments.

import { HttpError } from '../http/reply.ts';

export function wholeNumber(text: string | undefined, what: string): number {
  if (!text || !/^-?\d{1,12}$/.test(text))
    throw new HttpError(400, `${what} must be a whole number, got "${text}"`);
  return Number(text);
}
