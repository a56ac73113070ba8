/**
 * The follow, join and friend buttons of the details and spaces. Each is a table entry: when it may
 * show (a load rule: at once for a guest, else after a true check), and the gates a tap runs in
 * order before its request, with their messages and where they hide the button.
 *
 *   const follow = gateButton(page, { check: () => aaddAttentionCheck(...), steps: [...] }, changed);
 *   follow.load();                 // when the page loads
 *   html`<button ?hidden=${!follow.shown()} @click=${follow.tap}>关注</button>`
 */
import {
  aaddAttention,
  aaddAttentionCheck,
  type JoinCheck,
  type JoinRequest,
  joinCheck,
  joinRequest,
} from '../../api/operate.ts';
import type { Page } from '../../container/types.ts';
import { latest, oneAtATime } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { str } from '../kit/text.ts';
import { tips } from '../kit/tips.ts';

/** One gate of a tap, after the login and club gates. */
export type Step =
  /** A refusal: the message stops the tap; null lets it pass. */
  | { refuse: () => string | null }
  /** The button hides for good. */
  | { hide: true }
  /**
   * The check asked again: a failed request stops the tap; a refusing answer hides the button and
   * says `refused`; anything but true stops there.
   */
  | { recheck: { refused?: string; onlyTrue?: boolean } }
  /** The request; `done` reads its reply. A failed request shows nothing. */
  | { send: () => Promise<unknown>; done: (reply: unknown) => Promise<void> | void };

export interface GateSpec {
  /** The check of the load rule and of `recheck`: true while the action is still possible. */
  check?: () => Promise<unknown>;
  /** The button exists at all (the club space's `club_type` 1); default always. */
  when?: () => boolean;
  /** Gate 2 ("俱乐部不能操作！") hides the button too. */
  clubHides?: boolean;
  steps: readonly Step[];
}

export interface GateButton {
  shown(): boolean;
  /** The load rule; a newer load drops the answers of an older one. */
  load(): void;
  /** Hides the button (a reload that starts again). */
  hide(): void;
  tap(): Promise<void>;
}

const FAILED = Symbol('failed');

export function gateButton(page: Page, gate: GateSpec, changed: () => void): GateButton {
  const { store } = page;
  let shown = false;
  const loads = latest();
  const set = (on: boolean) => {
    if (shown === on) return;
    shown = on;
    changed();
  };

  function load(): void {
    const current = loads.begin();
    set(false);
    if (gate.when && !gate.when()) return;
    if (store.get(K.loginif) === null || !gate.check) return void set(true);
    gate.check().then(
      (r) => current() && set(r === true),
      () => {},
    );
  }

  const tap = oneAtATime(async () => {
    if (store.get(K.loginif) === null) return void openScreen(page, SCREENS.publiclog);
    if (store.get(K.actype) === '3') {
      if (gate.clubHides) set(false);
      return void tips(page, '俱乐部不能操作！');
    }
    for (const step of gate.steps) {
      if ('refuse' in step) {
        const msg = step.refuse();
        if (msg !== null) return void tips(page, msg);
      } else if ('hide' in step) {
        set(false);
      } else if ('recheck' in step) {
        const r = gate.check ? await gate.check().catch(() => FAILED) : true;
        if (r === FAILED) return;
        const refused = step.recheck.onlyTrue ? r !== true : r === false;
        if (refused) {
          set(false);
          if (step.recheck.refused) void tips(page, step.recheck.refused);
          return;
        }
        if (r !== true) return;
      } else {
        const r = await step.send().catch(() => FAILED);
        if (r === FAILED) return;
        await step.done(r);
      }
    }
  });

  return { shown: () => shown, load, hide: () => set(false), tap: () => tap() };
}

/** A refusal step from a test and its message. */
export const refuse = (test: () => boolean, msg: string): Step => ({ refuse: () => (test() ? msg : null) });

/** The follow check of an object of `type` for the logged-in account. */
export const followCheck = (page: Page, objectId: () => string | null, type: number) => () =>
  aaddAttentionCheck(page, page.store.get(K.accountId), objectId(), type);

/** The follow request of the logged-in member or coach. */
export const followSend = (page: Page, objectId: () => string | null, type: number) => () =>
  aaddAttention(page, {
    objectId: objectId() ?? '',
    objectType: type,
    attentionObjectId: page.store.get(K.userId) ?? '',
    attentionObjectType: page.store.get(K.actype) ?? '',
  });

/** A true follow reply: "关注成功！" and the own home's counters reload. */
export function followed(page: Page, then?: () => void) {
  return (r: unknown) => {
    if (r !== true) return;
    void tips(page, '关注成功！');
    page.call('manage_zone', 'content', 'getinfor');
    then?.();
  };
}

export const joinChecker = (page: Page, method: JoinCheck, objectId: () => string | null) => () =>
  joinCheck(page, method, page.store.get(K.accountId), objectId());

export const joinSender = (page: Page, method: JoinRequest, objectId: () => string | null) => () =>
  joinRequest(page, method, page.store.get(K.accountId), objectId());

/** The server's text of a join or friend reply (`exsit` or `exit`), shown as it is. */
export const replyText = (r: unknown, field: 'exsit' | 'exit'): string =>
  str(r && typeof r === 'object' ? (r as Record<string, unknown>)[field] : '');

/**
 * The chat button of a space or detail: the login, then not with oneself, then the chat with the
 * stored partner, or "请稍候" while none is stored.
 */
export function chatGate(page: Page, o: { when?: () => boolean; waitText?: string | null } = {}): void {
  const { store } = page;
  if (o.when && !o.when()) return;
  const partner = store.get(K.sendId);
  if (o.waitText === null && !partner) return;
  if (store.get(K.loginif) === null) return void openScreen(page, SCREENS.publiclog);
  if (partner !== null && partner === store.get(K.accountId)) return void tips(page, '您不能和自己聊天！');
  if (partner) return void page.win.open('chat', '/page/chat/chat_top');
  void tips(page, o.waitText ?? '请稍候');
}

/** The end check: `end` (yyyy-mm-dd) lies before the load day, compared by year, month and day. */
export function ended(end: unknown, today: Date): boolean {
  const [y, m, d] = str(end)
    .split('-')
    .map((x) => Number(x));
  if (y === undefined || m === undefined || d === undefined || [y, m, d].some((x) => !Number.isFinite(x)))
    return false;
  const t = [today.getFullYear(), today.getMonth() + 1, today.getDate()] as const;
  if (t[0] !== y) return t[0] > y;
  if (t[1] !== m) return t[1] > m;
  return t[2] > d;
}
