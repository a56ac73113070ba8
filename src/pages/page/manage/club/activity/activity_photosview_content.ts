import { albumViewer } from '../../../../../lib/club/activityalbum.ts';

export default albumViewer;
