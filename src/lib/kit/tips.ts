import './tips.css';
import { html, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';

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
