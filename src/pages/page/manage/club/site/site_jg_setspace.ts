/*
 * Configures a titled window through setupWindow, passing its own name as close.
 */
import { definePage } from '../../../../../container/types.ts';
import { setupWindow } from '../../../../../lib/venue/setup.ts';

// The node interval window.
export default definePage((page) => {
  setupWindow(page, { title: '按平均时段生成节点', close: 'site_jg_setspace' });
});
