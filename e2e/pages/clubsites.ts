import { definePage } from '../../src/container/types.ts';
import type { ScreenPath } from '../../src/lib/kit/screens.ts';

// Until the club's venue list lands: a start screen that opens its stand-in under the list's name.
export default definePage((page) => {
  page.win.open('site_clublist', '/e2e/pages/site_clublist' as ScreenPath, { anim: '0' });
});
