import { definePage } from '../../../../../container/types.ts';
import { coachCheckContent } from '../../../../../lib/coachcheck.ts';

export default definePage(coachCheckContent);
