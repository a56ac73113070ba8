import { definePage } from '../../../../container/types.ts';
import { projectChoiceContent } from '../../../../lib/projects.ts';

export default definePage(projectChoiceContent);
