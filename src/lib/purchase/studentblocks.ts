/**
 * The student blocks of the course order screens: name, sex, telephone and e-mail per learner, kept
 * by a stable key so deleting one block leaves every other block's inputs as they were.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { Page } from '../../container/types.ts';
import type { StudentInput } from './purchasechecks.ts';

export interface StudentBlock {
  key: number;
  /** The server's student record id (`CmId`), for the order information screen. */
  cmId?: string;
  initial?: StudentInput;
}

const NAME_HINT = '不能为空,输入1-20个个汉字、英文或数字';

export function studentBlocksView(
  blocks: readonly StudentBlock[],
  o: { onDelete?: (key: number) => void } = {},
): TemplateResult {
  return html`${repeat(
    blocks,
    (b) => b.key,
    (b, i) => html`<div class="pc-student" data-key=${b.key}>
      <div class="pc-student-head">学员${i + 1}${
        o.onDelete
          ? html`<button type="button" class="pc-link pc-delete" @click=${() => o.onDelete?.(b.key)}>删除</button>`
          : nothing
      }</div>
      <label>姓名：<input class="pc-input st-name" placeholder=${NAME_HINT} .value=${b.initial?.name ?? ''} /></label>
      <div>性别：
        <label><input type="radio" class="st-sex" name="sex_${b.key}" value="1" ?checked=${b.initial?.sex === '1'} />男</label>
        <label><input type="radio" class="st-sex" name="sex_${b.key}" value="2" ?checked=${b.initial?.sex === '2'} />女</label>
      </div>
      <label>电话：<input class="pc-input st-tel" type="tel" .value=${b.initial?.tel ?? ''} /></label>
      <label>E-mail：<input class="pc-input st-email" type="email" .value=${b.initial?.email ?? ''} /></label>
    </div>`,
  )}`;
}

/** The students as typed, in screen order. */
export function readStudents(page: Page): StudentInput[] {
  return [...page.root.querySelectorAll<HTMLElement>('.pc-student')].map((el) => {
    const v = (cls: string) => el.querySelector<HTMLInputElement>(cls)?.value ?? '';
    return {
      name: v('.st-name'),
      sex: el.querySelector<HTMLInputElement>('.st-sex:checked')?.value ?? '',
      tel: v('.st-tel'),
      email: v('.st-email'),
    };
  });
}
