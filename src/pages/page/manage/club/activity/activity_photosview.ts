import { definePage } from '../../../../../container/types.ts';
import { albumViewerWindow } from '../../../../../lib/club/activityalbum.ts';

export default definePage((page) => albumViewerWindow(page));
