import { definePage } from '../../src/container/types.ts';
import { plainWindow } from '../../src/lib/kit/plainwindow.ts';

// A stand-in of the club's venue list window.
export default definePage((page) => {
  plainWindow(page, '场馆管理', 'site_clublist_content');
});
