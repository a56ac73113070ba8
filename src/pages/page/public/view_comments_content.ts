import { html, render } from 'lit-html';
import { aAppcommentsList, aappComentsNum, type CommentFilter } from '../../../api/comments.ts';
import { definePage } from '../../../container/types.ts';
import { agetCommentObject, commentRowView, type RowLink } from '../../../lib/comments.ts';
import { K } from '../../../lib/keys.ts';
import { starsRoundedUp } from '../../../lib/stars.ts';
import { readFailed, tips } from '../../../lib/tips.ts';
import type { Comment, CommentObjectRecord } from '../../../model/comments.ts';

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Who may reply, by kind: venues, cards and courses name their club, so only that club's session
 * matches (a member whose user id happens to equal the club id does not); an activity names its
 * owner, a club or a user.
 */
function ownerMatcher(
  kind: string | null,
  r: CommentObjectRecord,
): (userId: string | null, clubId: string | null) => boolean {
  const owner = textOf(kind === '5' ? r.Ownerid : r.ClubId);
  if (owner === '') return () => false;
  if (kind === '5') return (userId, clubId) => owner === clubId || owner === userId;
  return (_, clubId) => owner === clubId;
}

export default definePage((page) => {
  const s = page.store;
  let rows: Comment[] = [];
  let ownedBySession: (userId: string | null, clubId: string | null) => boolean = () => false;
  let counts = { good: '', middle: '', bad: '' };
  // Only the latest load may fill the list: a tap during a load would otherwise be overtaken by it.
  let loadNo = 0;

  function linkOf(c: Comment): RowLink | null {
    if (s.get(K.accountId) === null) return null;
    const userId = s.get(K.userId);
    const clubId = s.get(K.clubId);
    let type: '1' | '2';
    if (userId !== null && textOf(c.commenterId) === userId) type = '1';
    else if (ownedBySession(userId, clubId)) type = '2';
    else return null;
    return {
      label: type === '1' ? '追评' : '回复',
      onTap: () => {
        s.set(K.commentsId, textOf(c.commentsId));
        s.set(K.commentsObjectId, textOf(c.commentsObjectId));
        s.set(K.type, type);
        s.set(K.orderOrNot, textOf(c.orderOrNot));
        s.set(K.orderType, textOf(c.objectType));
        page.win.open('view_comments_zj', 'view_comments_zj');
      },
    };
  }

  async function load(filter: CommentFilter): Promise<void> {
    const no = ++loadNo;
    const id = s.get(K.commentsObjectId);
    const kind = s.get(K.orderType);
    aappComentsNum(page, id, kind).then(
      (n) => {
        if (!n) return;
        counts = { good: textOf(n.goodNum), middle: textOf(n.middleNum), bad: textOf(n.badNum) };
        draw();
      },
      () => {},
    );
    const read = agetCommentObject(page, kind, id);
    if (!read) return;
    try {
      ownedBySession = ownerMatcher(kind, (await read) ?? {});
    } catch {
      readFailed(page);
      return;
    }
    let reply: Awaited<ReturnType<typeof aAppcommentsList>>;
    try {
      reply = await aAppcommentsList(page, id, kind, filter);
    } catch {
      return;
    }
    if (no !== loadNo) return;
    rows = Array.isArray(reply) ? reply : [];
    draw();
    if (rows.length === 0) await tips(page, '该项目暂无评论！');
  }

  const filterButton = (label: string, count: string, filter: CommentFilter) =>
    html`<button class="cm-filter ${filter === 0 ? 'cm-filter--on' : ''}" type="button" data-filter=${filter}
      @click=${() => void load(filter)}>${label}${count}</button>`;

  const draw = () =>
    render(
      html`<div class="cm-page">
        <div class="cm-filters">
          ${filterButton('全部', '', 0)} ${filterButton('好评', counts.good, 1)}
          ${filterButton('中评', counts.middle, 2)} ${filterButton('差评', counts.bad, 3)}
        </div>
        <ul class="cm-list">
          ${rows.map((c) => commentRowView(c, starsRoundedUp(c.mark), linkOf(c)))}
        </ul>
      </div>`,
      page.root,
    );

  draw();
  void load(0);
  return {
    getcommentsalls: () => {
      rows = [];
      draw();
      void load(0);
    },
  };
});
