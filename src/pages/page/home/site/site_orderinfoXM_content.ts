import { definePage } from '../../../../container/types.ts';
import { projectInfoContent } from '../../../../lib/projects.ts';

export default definePage(projectInfoContent);
