/*
 * Configures followListPage with the request for followers, the three texts of a row and a tap
 * action. The follower's id is stored before `user_visite` opens, so that page can read whom to
 * show.
 */
import { aattentionMe } from '../../../../../api/zonevisitor.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { str } from '../../../../../lib/kit/text.ts';
import { accountKindWord, followListPage } from '../../../../../lib/lists/follows.ts';
import type { FollowerRow } from '../../../../../model/personal.ts';

// Who follows the user; a row opens the follower's space.
export default followListPage<FollowerRow>({
  request: aattentionMe,
  lines: (r) => [r.name, accountKindWord(r.attentionObjectType), r.time],
  tap: (page, r) => {
    page.store.set(K.UserId, str(r.attentionObjectId));
    page.win.open('user_visite', '/page/visite/user/user_visite');
  },
});
