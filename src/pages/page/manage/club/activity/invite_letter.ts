import { definePage } from '../../../../../container/types.ts';
import { letterWindow } from '../../../../../lib/club/invitees.ts';

export default definePage((page) => letterWindow(page));
