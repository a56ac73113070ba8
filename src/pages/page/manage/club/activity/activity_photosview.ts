import { albumViewerWindow } from '../../../../../lib/club/activityalbum.ts';

export default albumViewerWindow;
