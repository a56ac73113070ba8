import { definePage } from '../../../../../container/types.ts';
import { albumViewerContent } from '../../../../../lib/club/activityalbum.ts';

export default definePage((page) => albumViewerContent(page));
