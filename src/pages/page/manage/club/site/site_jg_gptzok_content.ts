import { definePage } from '../../../../../container/types.ts';
import { adjustDoneContent } from '../../../../../lib/club/deskslots.ts';

export default definePage(adjustDoneContent);
