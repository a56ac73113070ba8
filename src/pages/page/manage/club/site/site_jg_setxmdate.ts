/*
 * Sets up the 适用时间设置 window through setupWindow, with its own page name as `close`.
 */
import { definePage } from '../../../../../container/types.ts';
import { setupWindow } from '../../../../../lib/venue/setup.ts';

// The project time window.
export default definePage((page) => {
  setupWindow(page, { title: '适用时间设置', close: 'site_jg_setxmdate' });
});
