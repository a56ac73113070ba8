// What the chat screens share: the picture of a chat partner or of oneself, and the time text of a row.

import { isHttpUrl, pictureUrl } from '../../api/server.ts';

/** Shown where an account has no picture. */
export const DEFAULT_AVATAR = 'image/chat/avatar.svg';

/**
 * A stored picture address as an img src: an http(s) address as it is, a path under the picture
 * server joined to it; anything else (other schemes, other hosts) gives the default picture.
 */
export function avatarSrc(baseurls: string, value: string | null | undefined): string {
  if (!value) return DEFAULT_AVATAR;
  if (isHttpUrl(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith('//')) return DEFAULT_AVATAR;
  return pictureUrl(baseurls, value, 'slash') || DEFAULT_AVATAR;
}

/** "2015/3/6  9:05": no leading zeros but the minute's, two blanks between day and time. */
export function chatTimeText(ms: number): string {
  if (!Number.isFinite(ms)) return '';
  const d = new Date(ms);
  const minute = String(d.getMinutes()).padStart(2, '0');
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}  ${d.getHours()}:${minute}`;
}
