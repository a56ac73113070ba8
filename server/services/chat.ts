// The chat list's names: the messaging client's recent chatters, as the client hands them over,
// with each partner's display name and picture from the accounts.

import { findById } from '../accounts.ts';
import { register } from '../registry.ts';

/** More partners than a chat list shows are dropped. */
const MAX_CHATTERS = 100;

/** The message kinds of the client's recent chatters, as the chat list names them. */
const KIND: Record<string, string> = { text: 'text', picture: 'image', voice: 'audio' };

export interface NamedChatter {
  chatter: string;
  name: string;
  logo: string;
  unreadMsgCount: number;
  lastMsg: { messageType: string; messageBody: { text?: string } } | null;
}

function parseList(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function lastMessage(value: unknown): NamedChatter['lastMsg'] {
  if (value === null || typeof value !== 'object') return null;
  const m = value as { type?: unknown; text?: unknown };
  const messageType = typeof m.type === 'string' ? (KIND[m.type] ?? m.type) : '';
  return {
    messageType,
    messageBody: messageType === 'text' && typeof m.text === 'string' ? { text: m.text } : {},
  };
}

register('aregisterCXFAppService', 'agetnamefromaccoutid', (ctx) => {
  const out: NamedChatter[] = [];
  // decoded once only: a message text may hold "%" runs of its own
  const given = ctx.segments[0];
  for (const item of parseList(given === undefined || given === 'null' ? null : given)) {
    if (out.length >= MAX_CHATTERS) break;
    if (item === null || typeof item !== 'object') continue;
    const c = item as { chatter?: unknown; unreadMsgCount?: unknown; lastMsg?: unknown };
    if (typeof c.chatter !== 'string' && typeof c.chatter !== 'number') continue;
    const chatter = String(c.chatter);
    const account = findById(ctx.db, chatter);
    const unread = Number(c.unreadMsgCount);
    out.push({
      chatter,
      name: account?.name ?? chatter,
      logo: account?.logo ? `${ctx.origin}/${account.logo}` : '',
      unreadMsgCount: Number.isFinite(unread) && unread > 0 ? Math.floor(unread) : 0,
      lastMsg: lastMessage(c.lastMsg),
    });
  }
  return out;
});
