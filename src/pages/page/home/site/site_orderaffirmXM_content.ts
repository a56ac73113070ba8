import { definePage } from '../../../../container/types.ts';
import { projectConfirmContent } from '../../../../lib/projects.ts';

export default definePage(projectConfirmContent);
