/*
 * Uses projectChoiceContent directly as the page function of the selection step.
 */
import { definePage } from '../../../../container/types.ts';
import { projectChoiceContent } from '../../../../lib/venue/projects.ts';

export default definePage(projectChoiceContent);
