import { definePage } from '../../../../../container/types.ts';
import { siteMemberContent } from '../../../../../lib/club/siteoperate.ts';

export default definePage(siteMemberContent);
