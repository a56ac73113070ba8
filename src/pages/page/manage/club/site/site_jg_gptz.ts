import { definePage } from '../../../../../container/types.ts';
import { adjustWindow } from '../../../../../lib/club/deskslots.ts';

export default definePage(adjustWindow);
