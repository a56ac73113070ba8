/**
 * The return menu of detail, order and desk-sale screens: the header's more button toggles the
 * popover `return_page`, whose entries publish `return_page_operate` with "1" (home), "2" (own
 * workspace) or "3" (messages). Every open screen that subscribed reacts, whichever showed the menu.
 *
 * A screen that offers the menu (its window page):
 *
 *   render(html`${header({ title, back, right: [returnMenuButton(page)] })}...`, page.root);
 *   onReturnPageOperate(page);                      // "1"/"2": hand on and close, "3": chat list
 *   onReturnPageOperate(page, { ownUserHome: true }); // club-side screens that open the member or
 *                                                     // coach home themselves for "2"
 *
 * A screen that only shows the menu (it does not react) uses returnMenuButton alone.
 *
 * The list window or order list below such screens reacts to the hand-over:
 *
 *   onReturnPageMainClose(page, { clear: clearFilters, drawer: true });  // lists over a drawer
 *   onReturnPageMainClose(page, { clubOnly: true, ... });                // the club's own lists
 *   onReturnPageMainClose(page);                                         // the order lists
 */
import { html } from 'lit-html';
import type { Page, Rect } from '../../container/types.ts';
import type { HeaderButton } from '../kit/header.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen, openwin } from '../kit/openwin.ts';
import { isLoggedIn, workspacePage } from './login.ts';

export const RETURN_MENU = 'return_page';
const RETURN_MENU_PAGE = '/page/public/return_page';
/** The container's popover kind for this menu. */
const POPOVER_TYPE = '256';

export const RETURN_PAGE_OPERATE = 'return_page_operate';
export const RETURN_PAGE_MAIN_CLOSE = 'return_page_main_close';

export type ReturnChoice = '1' | '2' | '3';

export const NOT_LOGGED_IN = '当前尚未登录';

/**
 * Where the menu lies in a window of inner width w and height h (px); each product is cut first.
 * The width those products give runs past the window's right edge, so the menu ends at the edge.
 */
export function returnMenuRect(w: number, h: number): Rect {
  const cut = Math.trunc;
  const x = cut(w * 0.688) + 10;
  return {
    x,
    y: cut(h * 0.07) + 10,
    w: Math.min(cut(w * 0.3125) + 10, w - x),
    h: cut(h * 0.417) - cut(h * 0.1875),
  };
}

/** Opens the menu over the window when it is closed; closes it when it is open. */
export function toggleReturnMenu(page: Page): void {
  if (page.win.isPopoverOpen(RETURN_MENU)) {
    page.win.closePopover(RETURN_MENU);
    return;
  }
  const { width, height } = page.win.metrics();
  page.win.openPopover({
    name: RETURN_MENU,
    url: RETURN_MENU_PAGE,
    rect: returnMenuRect(width, height),
    type: POPOVER_TYPE,
  });
  page.win.bringFrameToFront(RETURN_MENU);
}

/** The header's more button, which toggles the menu. */
export function returnMenuButton(page: Page): HeaderButton {
  return {
    label: html`<img class="rm-more" src="image/return_page/more.svg" alt="更多" width="24" height="24" />`,
    onTap: () => toggleReturnMenu(page),
    cls: 'rm-more-btn',
  };
}

const notLoggedIn = (page: Page) => void page.ui.alert({ msg: NOT_LOGGED_IN });

export interface ReturnOperateOptions {
  /**
   * For "2" with a member or coach (`actype` 1 or 2): open their home in `manage_zone` and stay
   * open, instead of handing on and closing (some club-side screens do this).
   */
  ownUserHome?: boolean;
  /** For "2": hand on and close whenever logged in, whatever the account type (the desk screens). */
  anyAccount?: boolean;
}

/**
 * Reacts to the menu's choices. "1": hands on `return_page_main_close` "1" and closes the window.
 * "2": without a login the alert "当前尚未登录"; for `actype` 1, 2 or 3 hands on "2" and closes.
 * "3": without a login the same alert; else closes the menu and opens the chat list, staying open.
 * Returns the unsubscribe function.
 */
export function onReturnPageOperate(page: Page, opts: ReturnOperateOptions = {}): () => void {
  return page.channels.subscribe(RETURN_PAGE_OPERATE, (choice) => {
    switch (choice) {
      case '1':
        page.channels.publish(RETURN_PAGE_MAIN_CLOSE, '1');
        page.win.close();
        return;
      case '2': {
        if (!isLoggedIn(page)) return notLoggedIn(page);
        const actype = page.store.get(K.actype);
        if (opts.ownUserHome && (actype === '1' || actype === '2')) {
          openScreen(page, SCREENS.user_manage);
        } else if (opts.anyAccount || actype === '1' || actype === '2' || actype === '3') {
          page.channels.publish(RETURN_PAGE_MAIN_CLOSE, '2');
          page.win.close();
        }
        return;
      }
      case '3':
        if (!isLoggedIn(page)) return notLoggedIn(page);
        page.win.closePopover(RETURN_MENU);
        openScreen(page, SCREENS.chat_list);
        return;
    }
  });
}

/**
 * Opens the own workspace `manage_zone` by account type: the club home for `actype` 3, the member
 * and coach home for 1 or 2 (unless clubOnly). Nothing for another type.
 */
export function openOwnWorkspace(page: Page, opts: { clubOnly?: boolean } = {}): void {
  const actype = page.store.get(K.actype);
  if (opts.clubOnly && actype !== '3') return;
  const home = workspacePage(actype);
  if (home !== null) openwin(page, SCREENS.manage_zone.win, home);
}

export interface ReturnMainCloseOptions {
  /** Clears the list's filters first (the order lists keep theirs). */
  clear?: () => void;
  /** The club's own lists open the workspace for a club only. */
  clubOnly?: boolean;
  /** The list lies over a filter drawer, which closes over `draw_close`. */
  drawer?: boolean;
  /** Closes on any message, not only "1" and "2" (the club's order list). */
  anyMessage?: boolean;
  /** The drawer is told to close before the clearing and the opening, not last (the club's card list). */
  drawerFirst?: boolean;
}

/**
 * The list window below the screens with the menu: on "1" opens the start page as `root`, on "2"
 * the own workspace, then closes its drawer (when it has one) and itself.
 */
export function onReturnPageMainClose(page: Page, opts: ReturnMainCloseOptions = {}): () => void {
  return page.channels.subscribe(RETURN_PAGE_MAIN_CLOSE, (choice) => {
    if (choice !== '1' && choice !== '2') {
      if (opts.anyMessage) page.win.close();
      return;
    }
    if (opts.drawer && opts.drawerFirst) page.channels.publish('draw_close');
    opts.clear?.();
    if (choice === '1') openwin(page, SCREENS.index.win, SCREENS.index.page);
    else openOwnWorkspace(page, { clubOnly: opts.clubOnly });
    if (opts.drawer && !opts.drawerFirst) page.channels.publish('draw_close');
    page.win.close();
  });
}
