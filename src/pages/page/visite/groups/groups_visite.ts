/*
 * Exposes the shared group space window as this page's default export.
 */
import { groupSpaceWindow } from '../../../../lib/groups/space.ts';

export default groupSpaceWindow;
