import { definePage } from '../../../../../container/types.ts';
import { adjustContent } from '../../../../../lib/club/deskslots.ts';

export default definePage(adjustContent);
