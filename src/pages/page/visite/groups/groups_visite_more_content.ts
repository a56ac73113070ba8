/*
 * Exposes the shared groupMoreContent as this page's default export.
 */
import { groupMoreContent } from '../../../../lib/groups/space.ts';

export default groupMoreContent;
