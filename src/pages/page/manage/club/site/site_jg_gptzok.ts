import { definePage } from '../../../../../container/types.ts';
import { adjustDoneWindow } from '../../../../../lib/club/deskslots.ts';

export default definePage(adjustDoneWindow);
