import { definePage } from '../../../../../container/types.ts';
import { HAND_OVER, removeKeys, setupWindow } from '../../../../../lib/venue/setup.ts';

// The custom-date view window: its back button removes what was handed to the grids.
export default definePage((page) => {
  setupWindow(page, {
    close: 'site_jg_set3.3',
    back: () => {
      removeKeys(page, HAND_OVER);
      page.win.close();
    },
  });
});
