/**
 * The two own workspaces (a club's and a user's): the window with its header and tab bar, and the
 * parts of the home content they draw and load alike.
 */
import { html, type TemplateResult } from 'lit-html';
import { aaddAppset, agetAppsetexit } from '../../api/appset.ts';
import { agetAccountValidate } from '../../api/login.ts';
import type { Page } from '../../container/types.ts';
import { latest, oneAtATime, silentLoad } from '../kit/async.ts';
import type { ChannelName } from '../kit/names.ts';
import { openwin } from '../kit/openwin.ts';
import type { ScreenPath } from '../kit/screens.ts';
import { TAB_MINE, withTabBar } from '../kit/tabbar.ts';
import { str } from '../kit/text.ts';
import { FOOTER_HEIGHT, openContent } from '../kit/window.ts';
import { badgeEntry, mailEntry, SMS_LIMIT_HOME, smsEntry, TEL_VERIFICATION } from './accountentries.ts';
import { workspaceHeader } from './workspaceheader.ts';
import { bindingBadgeRow } from './zonecard.ts';

export interface WorkspaceWindow {
  closeChannel: ChannelName;
  title: string;
  content: string;
}

/** The workspace window: settings, title, messages, the tab bar; its back key leaves the app. */
export function workspaceWindow(page: Page, w: WorkspaceWindow): void {
  page.channels.subscribe(w.closeChannel, () => page.win.close());
  // The own workspace is the last screen: the back key leaves at once.
  page.app.onBackKey(() => page.app.exit());
  withTabBar(page, workspaceHeader(page, w.title), TAB_MINE, 'workspace');
  openContent(page, w.content, { footer: FOOTER_HEIGHT });
}

/** A tap that stores `keys` and opens the window (through `openwin` where asked). */
export function zoneOpener(page: Page) {
  return (win: string, path: ScreenPath, keys: [string, string][] = [], viaOpenwin = false) =>
    () => {
      for (const [k, v] of keys) page.store.set(k, v);
      if (viaOpenwin) openwin(page, win, path);
      else page.win.open(win, path);
    };
}

export const zoneRow = (label: string, note: TemplateResult | string, tap: () => void) =>
  html`<div class="zone-row" role="button" tabindex="0" @click=${tap}>
      <span class="zone-row-label">${label}</span><span class="zone-row-note">${note}</span><span class="zone-arrow" aria-hidden="true"></span>
    </div>`;

/** An order counter: the number over its label, one control. */
export const zoneCounter = (label: string, value: unknown, tap: () => void) =>
  html`<button class="zone-counter" type="button" @click=${tap}>
      <span class="zone-counter-num">${str(value)}</span>
      <span class="zone-counter-label">${label}</span>
    </button>`;

/** The binding badges: the account's `validate` text, loaded silently; an unbound one taps into binding. */
export function zoneBadges(page: Page, accountId: () => string, draw: () => void) {
  let validate: unknown = null;
  const loads = latest();
  const verifyMobile = oneAtATime(() =>
    badgeEntry(page, 'mobile', () => smsEntry(page, { limit: SMS_LIMIT_HOME, screen: TEL_VERIFICATION })),
  );
  const verifyEmail = oneAtATime(() =>
    badgeEntry(page, 'email', () => mailEntry(page, 'amailVerificationAction')),
  );
  const view = () =>
    bindingBadgeRow(validate, { email: () => void verifyEmail(), mobile: () => void verifyMobile() });
  function getValidate() {
    silentLoad(
      loads,
      () => agetAccountValidate(page, accountId()),
      (r) => {
        validate = r && typeof r === 'object' ? r.validate : null;
        draw();
      },
    );
  }
  return { view, getValidate };
}

/**
 * An account gets its settings record on its first entry into the workspace; a failure tries again
 * at the next one. `zeroIsNone`: the reply 0 also means there is none.
 */
export function checkAppset(page: Page, accountId: string, zeroIsNone = false): void {
  agetAppsetexit(page, accountId).then(
    (r) => {
      if (r === false || r === '' || r === null || (zeroIsNone && r === 0))
        Promise.resolve()
          .then(() => aaddAppset(page, accountId))
          .catch(() => {});
    },
    () => {},
  );
}
