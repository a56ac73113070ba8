import { definePage } from '../../../../../container/types.ts';
import { setupWindow } from '../../../../../lib/venue/setup.ts';

// The project settings window: the back arrow and the empty right end close it.
export default definePage((page) => {
  setupWindow(page, { close: 'site_jg_projectset', right: 'blank' });
});
