import { definePage } from '../../../../../container/types.ts';
import { editorWindow } from '../../../../../lib/club/editor.ts';
import { K } from '../../../../../lib/kit/keys.ts';

// Opened as `add_mores_sportes`, the name under which the multiple sport picker answers.
export default definePage((page) => {
  editorWindow(page, {
    title: '健身卡新增',
    content: 'card_add_content',
    channel: 'card_add',
    removeKeys: [K.new_or_copy, K.operate, K.moresports_id, K.moresports_name],
  });
});
