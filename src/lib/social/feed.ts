/**
 * Feed entries as the message centre's chat tab and the picture page lay them out with fixed
 * samples: picture, name, time and place, a praise count, the text, and one block per follow-up
 * reply. The rows are made from one template whose reply slot a callback fills (`tmpleCb`).
 */
import './feed.css';
import { html, nothing, type TemplateResult } from 'lit-html';

export interface FeedReply {
  name: string;
  text: string;
}

export interface FeedEntry {
  picture: string;
  username: string;
  time: string;
  city: string;
  praise: number;
  content: string;
  replies: FeedReply[];
}

/** The template's slots filled from code: the follow-up replies, one block each, in their order. */
function tmpleCb(slot: string, entry: FeedEntry): TemplateResult | typeof nothing {
  if (slot !== 'replies') return nothing;
  return html`${entry.replies.map(
    (r) => html`<div class="inf-reply">
      <div class="inf-reply-name">${r.name}</div>
      <div class="inf-reply-text">${r.text}</div>
    </div>`,
  )}`;
}

function feedRow(e: FeedEntry): TemplateResult {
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

export const feedList = (entries: readonly FeedEntry[]): TemplateResult =>
  html`<ul class="inf-list">${entries.map(feedRow)}</ul>`;
