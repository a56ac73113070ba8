import { definePage } from '../../../container/types.ts';
import { plainWindow } from '../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  plainWindow(page, '关于我们', 'about_us_content', { blankRight: true });
});
