import { definePage } from '../../../../../container/types.ts';
import { setupWindow } from '../../../../../lib/venue/setup.ts';

// The booking mode window: both header buttons close it.
export default definePage((page) => {
  setupWindow(page, { close: 'site_matrixorproject_set', right: 'more' });
});
