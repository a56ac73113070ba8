import { definePage } from '../../src/container/types.ts';

// Until the club's venue list lands: a start screen that opens its stand-in under the list's name.
export default definePage((page) => {
  page.win.open('site_clublist', '/e2e/pages/site_clublist', { anim: '0' });
});
