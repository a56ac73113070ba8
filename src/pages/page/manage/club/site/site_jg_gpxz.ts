import { definePage } from '../../../../../container/types.ts';
import { deskSlotsWindow } from '../../../../../lib/club/deskslots.ts';

export default definePage(deskSlotsWindow);
