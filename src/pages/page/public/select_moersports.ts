import { definePage } from '../../../container/types.ts';
import { K } from '../../../lib/kit/keys.ts';
import { tips } from '../../../lib/kit/tips.ts';
import { pickerFrameWindow } from '../../../lib/lists/picker.ts';

const CLOSE = 'select_sportmoer_close';

// Opened as `select_morespotrs`, `moressport` or `moressports`; whichever opener is open under
// `add_mores_sportes`, `clubinfo` (the club profile opened from my settings) or `zhuce` hears the choice.
export default definePage((page) => {
  let done = false;
  pickerFrameWindow(page, {
    title: '运动选择',
    content: 'select_moersports_content',
    closeChannel: CLOSE,
    confirm: () => {
      if (done) return;
      if (!page.store.get(K.moresports_id)) {
        void tips(page, '请选择运动项目！');
        return;
      }
      done = true;
      page.channels.publish(CLOSE);
      page.call('add_mores_sportes', 'content', 'sportnames');
      page.call('clubinfo', 'content', 'sportnames');
      page.call('zhuce', 'content', 'sportsname');
    },
  });
});
