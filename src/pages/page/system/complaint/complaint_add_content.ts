import './complaint_add_content.css';
import { html, render } from 'lit-html';
import { aaddComplaint, complaintSaved } from '../../../../api/complaint.ts';
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/keys.ts';
import { tips } from '../../../../lib/tips.ts';

const TITLE_MAX = 20;
/** At least three word characters, "@", a word, then one or more ".word" parts. */
const MAIL = /^\w{3,}@\w+(\.\w+)+$/;

/** The first rule that the form breaks, or null. Texts are taken as typed, blanks included. */
function complaintProblem(title: string, content: string, email: string): string | null {
  if (title === '') return '问题标题不能为空!';
  if (title.length > TITLE_MAX) return '问题标题不能多于20字!';
  if (content === '') return '投诉建议内容不能为空!';
  if (email === '') return '联系邮箱不能为空!';
  if (!MAIL.test(email)) return '联系邮箱格式不正确!';
  return null;
}

export default definePage((page) => {
  let sending = false;
  const value = (id: string) =>
    page.root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`)?.value ?? '';

  async function submit(): Promise<void> {
    if (sending) return;
    const title = value('complainttitle');
    const content = value('complaintcontent');
    const email = value('complaintEmail');
    const problem = complaintProblem(title, content, email);
    if (problem) return void tips(page, problem);
    const accountId = page.store.get(K.loginif) !== null ? page.store.get(K.accountId) : null;
    sending = true;
    draw();
    try {
      const reply = await aaddComplaint(page, { title, content, email, accountId });
      if (!complaintSaved(reply)) return;
      void tips(page, '新增成功!');
      page.call('manage_zone', 'content', 'getinfor');
    } catch {
      // not saved: the form keeps what was typed
    } finally {
      sending = false;
      draw();
    }
  }

  const cancel = () => page.channels.publish('complaint_add_content');
  const star = html`<i class="cp-star">*</i>`;

  const draw = () =>
    render(
      html`<div class="cp">
        <div class="cp-thanks">
          <img class="cp-logo" src="image/system/logo.svg" alt="Fendaro网" />
          <p>由衷的感谢您对<em class="cp-brand">Fendaro网</em>提出宝贵意见和建议！我们会仔细研究并有效采纳！</p>
        </div>
        <label class="cp-row">
          <span class="cp-label">问题标题${star}</span>
          <input id="complainttitle" class="cp-input" type="text" placeholder="20字以内" />
        </label>
        <label class="cp-row cp-row--top">
          <span class="cp-label">详细情况${star}</span>
          <textarea id="complaintcontent" class="cp-input cp-area" rows="6"></textarea>
        </label>
        <label class="cp-row">
          <span class="cp-label cp-label--two">您的联系<br />邮箱${star}</span>
          <input
            id="complaintEmail"
            class="cp-input"
            type="text"
            inputmode="email"
            autocomplete="email"
            placeholder="格式如：zhangsan@fendaro.cn"
          />
        </label>
        <div class="cp-buttons">
          <button class="cp-btn cp-submit" type="button" ?disabled=${sending} @click=${() => void submit()}>
            提交信息
          </button>
          <button class="cp-btn cp-cancel" type="button" @click=${cancel}>取消发布</button>
        </div>
      </div>`,
      page.root,
    );
  draw();
});
