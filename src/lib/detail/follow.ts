/**
 * The follow star of a detail: shown while the member may still follow the object, a tap follows
 * it. A logged-out visitor sees the star; tapping it opens the login.
 */
import { html, type TemplateResult } from 'lit-html';
import { aaddAttention, aaddAttentionCheck } from '../../api/operate.ts';
import type { Page } from '../../container/types.ts';
import { oneAtATime } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { SCREENS } from '../kit/names.ts';
import { openScreen } from '../kit/openwin.ts';
import { tips } from '../kit/tips.ts';

const FAILED = Symbol('failed');

export interface FollowOptions {
  objectId: () => string | null;
  /** The server's object type: 2 card, 4 venue, 5 course. */
  type: number;
  changed: () => void;
  /** Reads the record again after a follow. */
  reload: () => Promise<void> | void;
  /** Only such objects may be followed (the venue: only a club's own venue); default all. */
  followable?: () => boolean;
  /** Any answer of the check but `true` counts as "already followed" (the venue); default only `false`. */
  onlyTrueMay?: boolean;
  /** An extra class of the star. */
  starClass?: string;
}

export interface FollowStar {
  /** Whether the star shows; run once the record is in. */
  check(): void;
  follow(): Promise<void>;
  view(count: string): TemplateResult;
}

export function followStar(page: Page, o: FollowOptions): FollowStar {
  const { store } = page;
  let star = false;
  const show = (on: boolean) => {
    star = on;
    o.changed();
  };

  function check(): void {
    star = false;
    if (o.followable && !o.followable()) return void o.changed();
    if (store.get(K.loginif) === null) return void show(true);
    aaddAttentionCheck(page, store.get(K.accountId), o.objectId(), o.type).then(
      (r) => show(r === true),
      () => {},
    );
  }

  // A failed request leaves the star as it is, without a message.
  const follow = oneAtATime(async () => {
    if (store.get(K.loginif) === null) return void openScreen(page, SCREENS.publiclog);
    const actype = store.get(K.actype);
    if (actype === '3') return void tips(page, '俱乐部不能操作！');
    const id = o.objectId();
    const may = await aaddAttentionCheck(page, store.get(K.accountId), id, o.type).catch(() => FAILED);
    if (may === FAILED) return;
    if (o.onlyTrueMay ? may !== true : may === false) {
      show(false);
      return void tips(page, '您已经关注过了，不用再关注！');
    }
    if (may !== true) return;
    const done = await aaddAttention(page, {
      objectId: id ?? '',
      objectType: o.type,
      attentionObjectId: store.get(K.userId) ?? '',
      attentionObjectType: actype ?? '',
    }).catch(() => null);
    if (done !== true) return;
    void tips(page, '关注成功！');
    page.call('manage_zone', 'content', 'getinfor');
    show(false);
    await o.reload();
  });

  const view = (count: string) => html`<span class="vn-follow">
      <img class="vn-star${o.starClass ? ` ${o.starClass}` : ''}" ?hidden=${!star} src="image/site/follow.svg" alt="关注"
        @click=${() => void follow()} />
      关注(${count})
    </span>`;

  return { check, follow, view };
}
