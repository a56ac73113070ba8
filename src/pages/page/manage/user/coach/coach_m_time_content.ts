import { definePage } from '../../../../../container/types.ts';
import { coachFreeTimeContent } from '../../../../../lib/samplepages.ts';

export default definePage(coachFreeTimeContent);
