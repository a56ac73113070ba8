/**
 * New piece rows of the piece screens: their name and remark boxes, the name checks, and the adds,
 * one after another, each after the previous reply.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { aaddSitePieceSet } from '../../api/sitepieceset.ts';
import type { Page } from '../../container/types.ts';
import { oneAtATime } from '../kit/async.ts';
import { K } from '../kit/keys.ts';
import { readFailed, tips } from '../kit/tips.ts';
import { hasSeparator, SEPARATOR_MSG } from './setup.ts';

export interface NewPiece {
  name: string;
  remark: string;
  /** Set once the server has taken the row, so a later save does not send it again. */
  added?: boolean;
}

/**
 * The messages of the name checks, row by row: an empty name ends the check; a long name or one
 * with a separator is reported and the check goes on.
 */
export function namesProblems(rows: readonly NewPiece[]): string[] {
  const out: string[] = [];
  for (const r of rows) {
    if (r.added) continue;
    if (r.name === '') {
      out.push('场地片名称不能为空!');
      break;
    }
    if (r.name.length > 6) out.push('场地片名称不能多于6字!');
    else if (hasSeparator(r.name)) out.push(SEPARATOR_MSG);
  }
  return out;
}

/** The boxes of the new rows; what is typed stays in `rows`. */
export function pieceRows(rows: readonly NewPiece[], trash?: () => void, numberFrom = 0): TemplateResult {
  return html`${rows.map(
    (r, i) => html`<div class="st-line st-newpiece">
      <span>${numberFrom + i + 1}</span>
      <input type="text" class="st-name" aria-label="场地名称" placeholder="场地名称" .value=${live(r.name)} ?disabled=${r.added === true} @input=${(
        e: Event,
      ) => {
        r.name = (e.target as HTMLInputElement).value;
      }} />
      <input type="text" class="st-remark" aria-label="备注" placeholder="备注" .value=${live(r.remark)} ?disabled=${r.added === true} @input=${(
        e: Event,
      ) => {
        r.remark = (e.target as HTMLInputElement).value;
      }} />
      ${trash ? html`<button class="st-trash" aria-label="删除" @click=${trash}>删除</button>` : ''}
    </div>`,
  )}`;
}

/**
 * The save of new rows: the checks' messages one after another, or else one add per row not yet
 * taken, in order; the first failed add stops the save with "获取数据失败", keeping the rows.
 */
export function addPieces(
  page: Page,
  o: {
    rows: () => readonly (NewPiece & { position: number })[];
    /** Runs after the last add. */
    done: () => void;
    changed: () => void;
  },
): () => Promise<void> {
  return oneAtATime(async () => {
    const rows = o.rows();
    const problems = namesProblems(rows);
    if (problems.length) {
      for (const msg of problems) await tips(page, msg);
      return;
    }
    for (const r of rows) {
      if (r.added) continue;
      try {
        await aaddSitePieceSet(page, page.store.get(K.siteId), r.name, r.remark, r.position);
      } catch {
        o.changed();
        return readFailed(page);
      }
      r.added = true;
    }
    o.done();
  });
}
