/*
 * Configures a titled window through setupWindow, passing its own name as close.
 */
import { definePage } from '../../../../../container/types.ts';
import { setupWindow } from '../../../../../lib/venue/setup.ts';

// The special days window.
export default definePage((page) => {
  setupWindow(page, { title: '特殊日适用期段管理', close: 'site_jg_setspecialdate' });
});
