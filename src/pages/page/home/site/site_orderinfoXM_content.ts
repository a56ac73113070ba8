/*
 * Uses projectInfoContent directly as the page function for the order information.
 */
import { definePage } from '../../../../container/types.ts';
import { projectInfoContent } from '../../../../lib/venue/projects.ts';

export default definePage(projectInfoContent);
