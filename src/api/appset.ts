import type { GetOptions, Page } from '../container/types.ts';
import type { Appset } from '../model/account.ts';
import type { Flag } from '../model/system.ts';
import { cxf } from './call.ts';
import { bare, objectText, pairsText, seg } from './server.ts';

const SERVICE = 'aappsetCXFAppService';

/** The one-letter keys under which a switch change travels. */
export type AppsetKey = 's' | 'f' | 'v' | 'l';

const ID = /\d+/;

/** The account's settings record; the empty text or null when it has none. */
export function agetAppset(page: Page, accountId: string, opts?: GetOptions): Promise<Appset | '' | null> {
  return cxf<Appset | '' | null>(page, SERVICE, 'agetAppset', [seg(accountId)], opts);
}

/** One switch change as "accountId:{id},{key}:{state}". Throws for an account id that is not digits. */
export function aupdataAppset(page: Page, accountId: string, key: AppsetKey, state: 0 | 1): Promise<Flag> {
  const pairs = pairsText([
    ['accountId', bare(accountId, ID)],
    [key, bare(state)],
  ]);
  return cxf<Flag>(page, SERVICE, 'aupdataAppset', [pairs]);
}

/** Whether the account has a settings record. */
export function agetAppsetexit(page: Page, accountId: string, opts?: GetOptions): Promise<Flag> {
  return cxf<Flag>(page, SERVICE, 'agetAppsetexit', [seg(accountId)], opts);
}

/** Creates the account's settings record with every switch on. */
export function aaddAppset(page: Page, accountId: string): Promise<Flag> {
  const on = bare(1);
  return cxf<Flag>(page, SERVICE, 'aaddAppset', [
    objectText([
      ['accountId', bare(accountId, ID)],
      ['messageSet', on],
      ['messageFriend', on],
      ['messageVisit', on],
      ['dayNight', on],
      ['lbs', on],
      ['loginIf', on],
    ]),
  ]);
}
