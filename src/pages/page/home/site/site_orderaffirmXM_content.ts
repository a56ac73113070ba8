/*
 * Uses projectConfirmContent directly as the page function of the confirm step.
 */
import { definePage } from '../../../../container/types.ts';
import { projectConfirmContent } from '../../../../lib/venue/projects.ts';

export default definePage(projectConfirmContent);
