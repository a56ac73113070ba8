// What many page tests share: a logged-in member's store and the address the server's services sit under.
import { TEST_SETTINGS } from './harness.ts';

/** The services' address prefix under the test settings. */
export const A = `${TEST_SETTINGS.baseurl}/cxf`;

/** The store of a logged-in member. */
export const MEMBER = { loginif: '2', accountId: '1001', actype: '1', userId: '1' };
