import { albumGrid } from '../../../../../lib/club/activityalbum.ts';

export default albumGrid;
