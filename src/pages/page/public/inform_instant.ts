import './inform.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { definePage } from '../../../container/types.ts';

interface Reply {
  name: string;
  text: string;
}

interface Entry {
  picture: string;
  username: string;
  time: string;
  city: string;
  praise: number;
  content: string;
  replies: Reply[];
}

const ENTRIES: Entry[] = [
  {
    picture: 'image/public/avatar_b.svg',
    username: '李娜',
    time: '09:12',
    city: '西安',
    praise: 12,
    content: '周六上午曲江池边晨跑，有一起的吗？',
    replies: [
      { name: '王强', text: '算我一个，七点集合？' },
      { name: '陈静', text: '我带两个朋友一起来。' },
    ],
  },
  {
    picture: 'image/public/avatar_c.svg',
    username: '王强',
    time: '昨天',
    city: '西安',
    praise: 5,
    content: '新开的羽毛球馆场地不错，灯光也好。',
    replies: [{ name: '张伟', text: '在哪里？发个位置。' }],
  },
];

/** The template's slots filled from code: the follow-up replies, one block each, in their order. */
function tmpleCb(slot: string, entry: Entry): TemplateResult | typeof nothing {
  if (slot !== 'replies') return nothing;
  return html`${entry.replies.map(
    (r) => html`<div class="inf-reply">
      <div class="inf-reply-name">${r.name}</div>
      <div class="inf-reply-text">${r.text}</div>
    </div>`,
  )}`;
}

function row(e: Entry): TemplateResult {
  return html`<li class="inf-entry">
    <img class="inf-pic" src=${e.picture} alt="" />
    <div class="inf-main">
      <div class="inf-line">
        <span class="inf-name">${e.username}</span><span class="inf-meta">${e.time}</span
        ><span class="inf-meta">${e.city}</span>
        <span class="inf-praise">${e.praise}<img src="image/public/praise.svg" alt="赞" /></span>
      </div>
      <p class="inf-text">${e.content}</p>
      ${tmpleCb('replies', e)}
    </div>
  </li>`;
}

export default definePage((page) => {
  page.pull.enable(
    () => page.pull.reset(0),
    () => page.pull.reset(1),
  );
  render(html`<ul class="inf-list">${ENTRIES.map(row)}</ul>`, page.root);
});
