/*
 * Opens the shared editor window for a new activity, giving it a content page, a channel and two
 * store keys to remove.
 */
import { definePage } from '../../../../../container/types.ts';
import { editorWindow } from '../../../../../lib/club/editor.ts';
import { K } from '../../../../../lib/kit/keys.ts';

export default definePage((page) => {
  editorWindow(page, {
    title: '活动新增',
    content: 'activity_add_content',
    channel: 'activity_add',
    removeKeys: [K.new_or_copy, K.operate],
  });
});
