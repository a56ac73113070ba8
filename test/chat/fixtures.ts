// A started app with the real start window as the messaging relay (its home content stood in), the
// own account logged in to messaging, and a chat partner stored, as a detail screen leaves it.

import type { Page, PageSetup, Platform } from '../../src/container/types.ts';
import type { ChatMessage } from '../../src/devices/messaging.ts';
import { type App, type ReplyValue, startApp } from '../harness.ts';

export const ME = '1001';
export const PARTNER = '1002';
export const MY_LOGO = 'http://pic.test/upload/me.png';
export const PARTNER_LOGO = 'http://pic.test/upload/partner.png';

/** 6 March 2015, 9:05 in Shanghai. */
export const T0 = new Date(2015, 2, 6, 9, 5).getTime();

let serial = 0;
export function message(from: string, over: Partial<ChatMessage> = {}): ChatMessage {
  serial += 1;
  return {
    msgId: `h${serial}`,
    from,
    to: from === ME ? PARTNER : ME,
    type: 'text',
    text: `消息${serial}`,
    time: T0,
    ...over,
  };
}

export interface ChatAppOptions {
  platform?: Platform;
  store?: Record<string, string>;
  /** The conversation the messaging client keeps with the partner. */
  thread?: ChatMessage[];
  replies?: Record<string, ReplyValue>;
  pages?: Record<string, PageSetup>;
  now?: number;
}

export async function chatApp(o: ChatAppOptions = {}): Promise<{ app: App; caller: () => Page }> {
  let callerPage: Page | null = null;
  const app = await startApp({
    platform: o.platform,
    now: o.now ?? T0 + 3600_000,
    store: {
      loginif: '2',
      accountId: ME,
      mylogo: MY_LOGO,
      sendId: PARTNER,
      sendname: '李娜',
      sendlogo: PARTNER_LOGO,
      ...o.store,
    },
    replies: o.replies,
    pages: {
      index_content: () => {},
      'test/caller': (page) => {
        callerPage = page;
      },
      ...o.pages,
    },
  });
  app.devices.messaging.threads = { [PARTNER]: o.thread ?? [] };
  await app.devices.messaging.login(ME, 'test-im-password');
  await app.open('root', 'index');
  await app.open('caller', 'test/caller');
  return {
    app,
    caller: () => {
      if (!callerPage) throw new Error('no caller page');
      return callerPage;
    },
  };
}

/** Opens the chat window as a detail screen does and returns its content frame. */
export async function openChat(app: App) {
  await app.open('chat', 'page/chat/chat_top', { anim: '10' });
  return app.page('chat', 'content');
}

/** The rows of the chat page: side, time line, bubble text, and the src of its pictures. */
export function chatRows(app: App) {
  return app
    .page('chat', 'content')
    .qa('.chat-row')
    .map((row) => ({
      own: row.classList.contains('chat-row--own'),
      time: row.querySelector('.chat-time')?.textContent ?? '',
      avatar: row.querySelector<HTMLImageElement>('.chat-avatar')?.getAttribute('src') ?? '',
      text: row.querySelector('.chat-bubble')?.textContent?.trim() ?? '',
      pictures: [...row.querySelectorAll<HTMLImageElement>('.chat-bubble img')].map((i) =>
        i.getAttribute('src'),
      ),
      failed: row.querySelector('.chat-failed')?.textContent ?? null,
    }));
}
