import { html, render } from 'lit-html';
import { aAppcommentsList, aappComentsNum, type CommentFilter } from '../../../api/comments.ts';
import { definePage } from '../../../container/types.ts';
import { K } from '../../../lib/kit/keys.ts';
import { PAGING, pagedList } from '../../../lib/kit/pagedlist.ts';
import { starsRoundedUp } from '../../../lib/kit/stars.ts';
import { str } from '../../../lib/kit/text.ts';
import { readFailed, tips } from '../../../lib/kit/tips.ts';
import {
  agetCommentObject,
  COMMENT_PAGE,
  commentRowView,
  type RowLink,
} from '../../../lib/social/comments.ts';
import type { Comment, CommentObjectRecord } from '../../../model/comments.ts';

/**
 * Who may reply, by kind: venues, cards and courses name their club, so only that club's session
 * matches (a member whose user id happens to equal the club id does not); an activity names its
 * owner, a club or a user.
 */
function ownerMatcher(
  kind: string | null,
  r: CommentObjectRecord,
): (userId: string | null, clubId: string | null) => boolean {
  const owner = str(kind === '5' ? r.Ownerid : r.ClubId);
  if (owner === '') return () => false;
  if (kind === '5') return (userId, clubId) => owner === clubId || owner === userId;
  return (_, clubId) => owner === clubId;
}

export default definePage((page) => {
  const s = page.store;
  let ownedBySession: (userId: string | null, clubId: string | null) => boolean = () => false;
  let counts = { good: '', middle: '', bad: '' };
  let filter: CommentFilter = 0;

  function linkOf(c: Comment): RowLink | null {
    if (s.get(K.accountId) === null) return null;
    const userId = s.get(K.userId);
    const clubId = s.get(K.clubId);
    let type: '1' | '2';
    if (userId !== null && str(c.commenterId) === userId) type = '1';
    else if (ownedBySession(userId, clubId)) type = '2';
    else return null;
    return {
      label: type === '1' ? '追评' : '回复',
      onTap: () => {
        s.set(K.commentsId, str(c.commentsId));
        s.set(K.commentsObjectId, str(c.commentsObjectId));
        s.set(K.type, type);
        s.set(K.orderOrNot, str(c.orderOrNot));
        s.set(K.orderType, str(c.objectType));
        page.win.open('view_comments_zj', '/page/public/view_comments_zj');
      },
    };
  }

  const filterButton = (label: string, count: string, f: CommentFilter) =>
    html`<button class="cm-filter ${f === 0 ? 'cm-filter--on' : ''}" type="button" data-filter=${f}
      @click=${() => void load(f)}>${label}${count}</button>`;

  render(
    html`<div class="cm-page"><div class="cm-filters"></div><div class="cm-rows"></div></div>`,
    page.root,
  );
  const drawFilters = () =>
    render(
      html`${filterButton('全部', '', 0)} ${filterButton('好评', counts.good, 1)}
        ${filterButton('中评', counts.middle, 2)} ${filterButton('差评', counts.bad, 3)}`,
      page.root.querySelector<HTMLElement>('.cm-filters')!,
    );

  // The list restarts from the filter buttons alone, not through the shared restart flag; an
  // answer for a filter left meanwhile is dropped by the list.
  const list = pagedList<Comment>(page, {
    host: page.root.querySelector<HTMLElement>('.cm-rows')!,
    pageSize: COMMENT_PAGE,
    paging: PAGING.ownReload,
    onFailure: 'rest',
    request: (pageNo) =>
      aAppcommentsList(page, s.get(K.commentsObjectId), s.get(K.orderType), filter, pageNo),
    draw: (container, rows, pageNo) => {
      render(
        html`<ul class="cm-list">${rows.map((c) => commentRowView(c, starsRoundedUp(c.mark), linkOf(c)))}</ul>`,
        container,
      );
      if (rows.length === 0 && pageNo === 1) void tips(page, '该项目暂无评论！');
    },
  });

  async function load(f: CommentFilter): Promise<void> {
    const id = s.get(K.commentsObjectId);
    const kind = s.get(K.orderType);
    aappComentsNum(page, id, kind).then(
      (n) => {
        if (!n) return;
        counts = { good: str(n.goodNum), middle: str(n.middleNum), bad: str(n.badNum) };
        drawFilters();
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
    filter = f;
    list.reload();
  }

  drawFilters();
  void load(0);
  return {
    getcommentsalls: () => {
      list.empty();
      void load(0);
    },
  };
});
