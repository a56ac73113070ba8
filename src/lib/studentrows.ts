/**
 * The student rows of a course order (result and order detail screens): name and telephone, "修改"
 * opens an editor of the telephone, "重获验证码" asks for the student's code again once.
 */
import { html, type TemplateResult } from 'lit-html';
import type { StudentRow } from './purchase.ts';

export interface StudentRowsState {
  rows: StudentRow[];
  /** Line ids whose editor is open. */
  editing: Set<string>;
  /** Line ids whose resend link was used. */
  resent: Set<string>;
}

export function studentRowsState(rows: StudentRow[] = []): StudentRowsState {
  return { rows, editing: new Set(), resent: new Set() };
}

export interface StudentRowHandlers {
  edit(row: StudentRow): void;
  cancel(row: StudentRow): void;
  save(row: StudentRow, tel: string): void;
  resend(row: StudentRow): void;
}

export function studentRowsView(s: StudentRowsState, h: StudentRowHandlers): TemplateResult {
  return html`<ul class="pc-students">
    ${s.rows.map((r) => {
      const editing = s.editing.has(r.lineId);
      return html`<li class="pc-studentrow" data-line=${r.lineId}>
        <div class="pc-show" ?hidden=${editing}>
          <span>${r.n}. 学员：${r.name}</span> <span>手机号：<span class="pc-st-tel">${r.tel}</span></span>
          <a class="pc-link pc-st-edit" @click=${() => h.edit(r)}>修改</a>
          <a class="pc-link pc-st-resend" ?hidden=${s.resent.has(r.lineId)} @click=${() => h.resend(r)}>重获验证码</a>
        </div>
        <div class="pc-editor" ?hidden=${!editing}>
          <span>学员：${r.name}</span>
          <label>手机号：<input class="pc-input pc-st-input" type="tel" placeholder="13812348888" /></label>
          <button class="vn-btn pc-st-save" @click=${(e: Event) => {
            const input = (e.target as HTMLElement)
              .closest('.pc-editor')
              ?.querySelector<HTMLInputElement>('.pc-st-input');
            h.save(r, input?.value ?? '');
          }}>保存</button>
          <button class="vn-btn pc-st-cancel" @click=${() => h.cancel(r)}>取消</button>
        </div>
      </li>`;
    })}
  </ul>`;
}
