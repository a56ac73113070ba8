/*
 * Exposes the shared friend list as this page's default export.
 */
import { friendList } from '../../../../lib/spaces/userlists.ts';

export default friendList;
