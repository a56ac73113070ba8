/*
 * Draws the complaint form and sends it. A tap on the submit button runs the checks, reads the
 * three fields, posts them and, once the reply counts as saved, empties the form and calls
 * getinfor in the manage_zone content. The cancel button publishes on the channel that the
 * surrounding window listens to for closing.
 */
import './complaint_add_content.css';
import { html, render } from 'lit-html';
import { aaddComplaint, complaintSaved } from '../../../../api/complaint.ts';
import { definePage } from '../../../../container/types.ts';
import { failed } from '../../../../lib/kit/async.ts';
import {
  atMost,
  busySubmit,
  clearFields,
  FIELD_RULES,
  field,
  fieldValue,
  filled,
  firstFailure,
  matches,
} from '../../../../lib/kit/form.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { tips } from '../../../../lib/kit/tips.ts';

const FIELDS = ['complainttitle', 'complaintcontent', 'complaintEmail'];

export default definePage((page) => {
  // texts are taken as typed, blanks included
  const value = (id: string) => fieldValue(page, id);
  // Built anew for each submit, so the checks see what the fields hold at that tap.
  const checks = () => [
    ...field(
      () => value('complainttitle'),
      [filled, '问题标题不能为空!'],
      [atMost(20), '问题标题不能多于20字!'],
    ),
    ...field(() => value('complaintcontent'), [filled, '投诉建议内容不能为空!']),
    ...field(
      () => value('complaintEmail'),
      [filled, '联系邮箱不能为空!'],
      [matches(FIELD_RULES.email), '联系邮箱格式不正确!'],
    ),
  ];

  // The arrow around draw puts off the lookup until the callback runs, since draw is only declared
  // further down.
  const submit = busySubmit(
    async () => {
      const problem = firstFailure(checks());
      if (problem) return void tips(page, problem);
      // The names on the left follow the order of FIELDS, so reordering that list would send a
      // value under the wrong key.
      const [title, content, email] = FIELDS.map(value) as [string, string, string];
      // An accountId in the store counts only while loginif is there too; otherwise null goes out
      // with the complaint.
      const accountId = page.store.get(K.loginif) !== null ? page.store.get(K.accountId) : null;
      // a refused complaint shows nothing and keeps the form; a failed request says so
      const reply = await aaddComplaint(page, { title, content, email, accountId });
      if (!complaintSaved(reply)) return;
      // emptied, so a second tap can't send the same complaint again
      clearFields(page, ...FIELDS);
      void tips(page, '新增成功!');
      // Reached only for a saved complaint, as a failed check and a refused reply both return
      // earlier.
      page.call('manage_zone', 'content', 'getinfor');
    },
    { changed: () => void draw(), onError: failed(page, { alert: '获取数据失败' }) },
  );

  const cancel = () => page.channels.publish('complaint_add_content');
  const star = html`<i class="cp-star">*</i>`;

  // Runs again to refresh the disabled state of the button. The inputs have no bound values, so a
  // redraw leaves typed text alone.
  const draw = (): unknown =>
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
          <button class="cp-btn cp-submit" type="button" ?disabled=${submit.busy} @click=${() => void submit()}>
            提交信息
          </button>
          <button class="cp-btn cp-cancel" type="button" @click=${cancel}>取消发布</button>
        </div>
      </div>`,
      page.root,
    );
  draw();
});
