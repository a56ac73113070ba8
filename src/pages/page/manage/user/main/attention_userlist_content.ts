/*
 * Configures followListPage with a request, the three texts of a row and a tap action. A tap
 * stores the follow's id, type and object id before it opens the menu window, so the menu can read
 * from the store which follow was tapped.
 */
import { amember_myAttention } from '../../../../../api/zonevisitor.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { followedKindWord, followListPage } from '../../../../../lib/lists/follows.ts';
import type { FollowRow } from '../../../../../model/personal.ts';

// What the user follows; a row opens the follow's menu.
export default followListPage<FollowRow>({
  request: amember_myAttention,
  lines: (r) => [r.name, followedKindWord(r.objectType, r.type), r.time],
  tap: (page, r) => {
    page.store.set(K.Attid, str(r.id));
    page.store.set(K.Atttype, str(r.type));
    page.store.set(K.AttobjectId, str(r.objectId));
    page.win.open('attention_userlist_operate', '/page/manage/user/main/attention_userlist_operate');
  },
  reloader: 'showGoods',
});
