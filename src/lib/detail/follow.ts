/**
 * The follow star of a detail: shown while the member may still follow the object, a tap follows
 * it. A logged-out visitor sees the star; tapping it opens the login.
 */
import './follow.css';
import { html, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import { followCheck, followed, followSend, gateButton } from '../spaces/gates.ts';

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
  const button = gateButton(
    page,
    {
      check: followCheck(page, o.objectId, o.type),
      ...(o.followable ? { when: o.followable } : {}),
      steps: [
        {
          recheck: { refused: '您已经关注过了，不用再关注！', ...(o.onlyTrueMay ? { onlyTrue: true } : {}) },
        },
        {
          send: followSend(page, o.objectId, o.type),
          done: async (r) => {
            if (r !== true) return;
            followed(page, () => button.hide())(r);
            await o.reload();
          },
        },
      ],
    },
    o.changed,
  );

  // the star and the count are one control while a tap can follow; the count alone after that
  const view = (count: string) => {
    const shown = button.shown();
    const star = html`<img class="vn-star${o.starClass ? ` ${o.starClass}` : ''}" ?hidden=${!shown} src="image/site/follow.svg" alt="" />`;
    return shown
      ? html`<button type="button" class="vn-follow" @click=${() => void button.tap()}>${star}关注(${count})</button>`
      : html`<span class="vn-follow">${star}关注(${count})</span>`;
  };

  return { check: button.load, follow: button.tap, view };
}
