import './invite.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';

const INVITATIONS = [
  { line: '邀请 李娜 成为好友', message: '你好，我们一起运动吧！' },
  { line: '邀请 王强 参加活动「周末曲江晨跑」', message: '周六早上七点，曲江池西门集合。' },
  { line: '邀请 陈静 加入圈子「城南羽毛球」', message: '每周三晚上打球，欢迎加入！' },
];

export default definePage((page) => {
  render(
    html`<ul class="inv-list">
      ${INVITATIONS.map(
        (inv) => html`<li class="inv-item">
          <label class="inv-line"><input type="checkbox" checked /><span>${inv.line}</span></label>
          <input class="inv-text" type="text" placeholder=${inv.message} />
        </li>`,
      )}
    </ul>`,
    page.root,
  );
});
