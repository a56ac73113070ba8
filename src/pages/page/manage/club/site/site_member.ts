import { definePage } from '../../../../../container/types.ts';
import { siteMemberWindow } from '../../../../../lib/club/siteoperate.ts';

export default definePage(siteMemberWindow);
