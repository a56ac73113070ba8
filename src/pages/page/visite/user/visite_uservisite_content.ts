/*
 * Exposes the shared visitor list as this page's default export.
 */
import { visitorList } from '../../../../lib/spaces/userlists.ts';

export default visitorList;
