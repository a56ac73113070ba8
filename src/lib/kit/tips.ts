import './tips.css';
import { html, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';
import type { TriesLimit } from '../../model/tries.ts';

/** The page's message: an alert titled "提示" with the single button "确定". */
export function tips(page: Page, msg: string): Promise<number> {
  return page.ui.alert({ title: '提示', msg, buttons: ['确定'] });
}

/** "获取数据失败" for 2000 ms, the reply to a failed read. */
export function readFailed(page: Page): void {
  page.ui.toast({ msg: '获取数据失败', duration: 2000, location: 'middle' });
}

/** What a screen whose record could not be read shows in place of its blocks. */
export function readFailedView(): TemplateResult {
  return html`<p class="read-failed" role="alert">获取数据失败</p>`;
}

/**
 * What a reply stopped after too many wrong tries says, with the wait it gave; null for any other
 * reply. A right code typed then finds nothing, so it must not be called wrong.
 */
export function tooManyTries(r: TriesLimit | null | undefined): string | null {
  if (!r || typeof r !== 'object' || String(r.limited) !== '1') return null;
  const wait = Number(r.retryAfter);
  return Number.isInteger(wait) && wait > 0 ? `错误次数过多，请${wait}秒后再试` : '错误次数过多，请稍后再试';
}
