/**
 * The student rows of a course order (result and order detail screens): name and telephone, "修改"
 * opens an editor of the telephone, "重获验证码" asks for the student's code again once.
 */
import { html, type TemplateResult } from 'lit-html';
import { achangeCourseMemberTel } from '../../api/course.ts';
import { achangecodes } from '../../api/orderlist.ts';
import type { Page } from '../../container/types.ts';
import { tips } from '../kit/tips.ts';
import type { EditGuard } from '../orders/ordercontact.ts';
import { changedTelFailure, type StudentRow } from './purchasechecks.ts';
import { sendOnce, succeeded } from './purchasesubmit.ts';

/**
 * The view reads this object and the handlers change it in place, so both must be given the same
 * one. Both sets hold line ids, which stay valid when a save replaces the row objects.
 */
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

/**
 * Display and editor both stay in the DOM and only swap `hidden`. The input has no value binding,
 * so it starts empty instead of showing the current number, and a redraw does not overwrite typed
 * text.
 */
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

/** Edit, save, cancel and resend of the student rows; with a lock, a resend waits for the editor. */
export function studentRowHandlers(
  page: Page,
  s: StudentRowsState,
  draw: () => void,
  lock?: EditGuard,
): StudentRowHandlers {
  const saveTel = sendOnce(async (lineId: string, tel: string) => {
    // A null result means the number passed; a message ends the save before any request, with the
    // editor still open.
    const msg = changedTelFailure(tel);
    if (msg !== null) return void tips(page, msg);
    // A rejected request becomes null and leaves by the same return as a refused change, keeping
    // the editor open and the lock as it was.
    const r = await achangeCourseMemberTel(page, lineId, tel).catch(() => null);
    if (!r || !succeeded(r.success)) return;
    // off only after a successful change
    lock?.set('2');
    void tips(page, '修改成功!');
    s.rows = s.rows.map((x) => (x.lineId === lineId ? { ...x, tel } : x));
    s.editing.delete(lineId);
    draw();
  });
  return {
    edit: (r) => {
      s.editing.add(r.lineId);
      lock?.set('1');
      draw();
    },
    cancel: (r) => {
      s.editing.delete(r.lineId);
      lock?.set('2');
      draw();
    },
    save: (r, tel) => saveTel(r.lineId, tel),
    resend: (r) => {
      // Checked before the line is marked, so a refused tap does not use up the row's one resend.
      // Without a lock nothing is refused.
      if (lock?.refused('请保存联系人信息！')) return;
      if (s.resent.has(r.lineId)) return;
      // Marked before the request starts, so a second tap meanwhile does nothing. A failed request
      // does not unmark it.
      s.resent.add(r.lineId);
      draw();
      // Only a `telmessage` of exactly true reports success; other replies, null included, show
      // the daily limit text, and a rejection shows nothing.
      achangecodes(page, r.lineId).then(
        (x) =>
          void tips(page, x?.telmessage === true ? '重获成功！' : '您今天短信发送次数已达上限，请改日获取！'),
        () => {},
      );
    },
  };
}
