// What the chat screens share: the picture of a chat partner or of oneself, the name of a chatter,
// and the time text of a row.

import { agetnamefromaccoutid } from '../../api/register.ts';
import { isHttpUrl, pictureUrl } from '../../api/server.ts';
import type { Page } from '../../container/types.ts';
import { K } from '../kit/keys.ts';
import { scalarText } from '../kit/text.ts';

/** How long a ringing call waits for its caller's name before it shows the account id. */
export const CALLER_NAME_WAIT = 1500;

/**
 * A messaging account's name as the chat shows it: the open chat's title for its partner, else the
 * name the server gives the chat list; the account id when neither comes within `wait` ms.
 */
export function chatterName(page: Page, id: string, wait = CALLER_NAME_WAIT): Promise<string> {
  const { store } = page;
  const titled = store.get(K.sendname);
  if (id === store.get(K.sendId) && titled) return Promise.resolve(titled);
  return new Promise((resolve) => {
    page.timers.setTimeout(() => resolve(id), wait);
    agetnamefromaccoutid(page, JSON.stringify([{ chatter: id }])).then(
      (rows) => {
        const row = Array.isArray(rows) ? rows[0] : undefined;
        const name = row && scalarText(row.chatter) === id ? scalarText(row.name) : '';
        resolve(name || id);
      },
      () => resolve(id),
    );
  });
}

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
