import { definePage } from '../../../../../container/types.ts';
import { albumGridContent } from '../../../../../lib/club/activityalbum.ts';

export default definePage((page) => albumGridContent(page));
