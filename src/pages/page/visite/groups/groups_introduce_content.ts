/*
 * Exposes the shared group introduction content as this page's default export.
 */
import { groupIntroduceContent } from '../../../../lib/groups/space.ts';

export default groupIntroduceContent;
