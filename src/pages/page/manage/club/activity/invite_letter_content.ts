import { definePage } from '../../../../../container/types.ts';
import { letterContent } from '../../../../../lib/club/invitees.ts';

export default definePage((page) => letterContent(page));
