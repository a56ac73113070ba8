import { definePage } from '../../../../../container/types.ts';
import { deskSlotsContent } from '../../../../../lib/club/deskslots.ts';

export default definePage(deskSlotsContent);
