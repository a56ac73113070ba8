/*
 * Exposes the shared group space content as this page's default export.
 */
import { groupSpaceContent } from '../../../../lib/groups/space.ts';

export default groupSpaceContent;
