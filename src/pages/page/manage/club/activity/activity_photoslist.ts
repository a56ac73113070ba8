import { definePage } from '../../../../../container/types.ts';
import { albumGridWindow } from '../../../../../lib/club/activityalbum.ts';

export default definePage((page) => albumGridWindow(page));
