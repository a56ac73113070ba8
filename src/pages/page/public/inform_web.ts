import './inform.css';
import '../../../lib/social/feed.css';
import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';

interface Notice {
  picture: string;
  sender: string;
  district: string;
  text: string;
  buttons: string[];
}

const NOTICES: Notice[] = [
  {
    picture: 'image/public/avatar_a.svg',
    sender: '西安动力源健身俱乐部',
    district: '雁塔区',
    text: '发送会员邀请接收消息',
    buttons: ['查看'],
  },
  {
    picture: 'image/public/avatar_b.svg',
    sender: '李娜',
    district: '碑林区',
    text: '给你留言',
    buttons: ['查看'],
  },
  {
    picture: 'image/public/avatar_c.svg',
    sender: '王强',
    district: '长安区',
    text: '申请加入俱乐部',
    buttons: ['同意', '拒绝'],
  },
];

export default definePage((page) => {
  // elastic over-scroll only: a pull springs back and reloads nothing
  page.pull.enable(
    () => page.pull.reset(0),
    () => page.pull.reset(1),
  );
  render(
    html`<ul class="inf-list">
      ${NOTICES.map(
        (n) => html`<li class="inf-notice">
          <img class="inf-pic" src=${n.picture} alt="" />
          <div class="inf-main">
            <div class="inf-line">
              <span class="inf-name">${n.sender}</span><span class="inf-meta">${n.district}</span
              ><span class="inf-meta">10小时前</span>
            </div>
            <p class="inf-text">${n.text}</p>
            <div class="inf-actions">
              ${n.buttons.map((b) => html`<button type="button" class="inf-btn">${b}</button>`)}
            </div>
          </div>
        </li>`,
      )}
    </ul>`,
    page.root,
  );
});
