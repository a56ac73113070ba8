/*
 * Configures a titled window through setupWindow, passing its own name as close.
 */
import { definePage } from '../../../../../container/types.ts';
import { setupWindow } from '../../../../../lib/venue/setup.ts';

// The ordinary-day periods window.
export default definePage((page) => {
  setupWindow(page, { title: '适用期段设置', close: 'site_jg_setdate' });
});
