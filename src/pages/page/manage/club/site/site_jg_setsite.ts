/*
 * Configures the window through setupWindow, passing its own name as close.
 */
import { definePage } from '../../../../../container/types.ts';
import { setupWindow } from '../../../../../lib/venue/setup.ts';

// The piece list window.
export default definePage((page) => {
  setupWindow(page, { close: 'site_jg_setsite' });
});
