import { definePage } from '../../../../../container/types.ts';
import { HAND_OVER, removeKeys, setupWindow } from '../../../../../lib/venue/setup.ts';

// The ordinary-day price grid window: its back button removes what was handed to the grid.
export default definePage((page) => {
  setupWindow(page, {
    close: 'site_jg_set3.1',
    back: () => {
      removeKeys(page, HAND_OVER);
      page.win.close();
    },
  });
});
