import { definePage } from '../../../container/types.ts';
import { plainWindow } from '../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  page.channels.subscribe('myset', () => page.win.close());
  plainWindow(page, '我的设置', 'myset_content');
});
