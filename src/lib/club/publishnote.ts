/** The static publish notice of the club's catalogue editors; only the thing published and its rules differ. */
import './club.css';
import { html, render, type TemplateResult } from 'lit-html';
import type { Page } from '../../container/types.ts';

/** A notice's text as every publish notice sets it, with its margins. */
export const noticeArticle = (body: TemplateResult): TemplateResult =>
  html`<article class="ed-notice-page">${body}</article>`;

export function publishNotice(page: Page, subject: string, rules: readonly string[]): void {
  render(
    noticeArticle(html`
      <p>欢迎使用Fendaro网。进入本网站即表示您已阅读并接受本发布须知的全部内容。</p>
      <h3>一、网站内容的所有权</h3>
      <p>本网站的文字、图片、标识与版面设计归Fendaro网所有，未经许可不得转载或用于商业用途。</p>
      <h3>二、网站的使用</h3>
      <p>用户应合法使用本网站，不得干扰网站的正常运行，不得盗用他人账户。</p>
      <h3>三、链接</h3>
      <p>本网站包含的外部链接仅为方便用户，Fendaro网不对其内容负责。</p>
      <h3>四、俱乐部对发布内容的责任</h3>
      <p>俱乐部对其发布的全部内容负责，不得发布以下内容：</p>
      <ul>
        <li>违反国家法律法规的内容；</li>
        <li>虚假、夸大或误导消费者的内容；</li>
        <li>侵犯他人知识产权或隐私的内容；</li>
        <li>含有淫秽、暴力、赌博等不良信息的内容。</li>
      </ul>
      <h3>五、${subject}发布规则</h3>
      <ol>${rules.map((r) => html`<li>${r}</li>`)}</ol>
      <p>为保障交易安全，Fendaro网将记录发布者的IP地址。</p>
      <h3>六、适用法律</h3>
      <p>本须知的订立、执行与解释均适用中华人民共和国法律。</p>
      <h3>七、应遵守的法律法规</h3>
      <p>俱乐部应遵守《中华人民共和国消费者权益保护法》《中华人民共和国广告法》等法律法规。</p>
      <p>本须知的最终解释权归Fendaro网所有。</p>`),
    page.root,
  );
}
