import { definePage } from '../../../../../container/types.ts';
import { removeKeys, SPECIAL_HAND_OVER, setupWindow } from '../../../../../lib/venue/setup.ts';

// The special-day price grid window: its back button removes what was handed to the grid.
export default definePage((page) => {
  setupWindow(page, {
    close: 'site_jg_set3.2',
    back: () => {
      removeKeys(page, SPECIAL_HAND_OVER);
      page.win.close();
    },
  });
});
