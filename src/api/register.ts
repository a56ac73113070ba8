import type { Page } from '../container/types.ts';
import { seg } from '../lib/server.ts';
import type { RecentChatterRow } from '../model/chat.ts';
import { cxf } from './call.ts';

const SERVICE = 'aregisterCXFAppService';

/** The recent chatters (the messaging client's text, or null when it never answered) with names and pictures. */
export function agetnamefromaccoutid(page: Page, chatinfo: string | null): Promise<RecentChatterRow[]> {
  return cxf(page, SERVICE, 'agetnamefromaccoutid', [seg(chatinfo ?? 'null')]);
}
