import { definePage } from '../../../../../container/types.ts';
import { activityMenuContent } from '../../../../../lib/club/activitylist.ts';

export default definePage((page) => activityMenuContent(page));
