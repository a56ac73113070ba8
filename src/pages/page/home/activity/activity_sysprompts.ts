/*
 * Exposes the shared activity notice window as a page, unchanged.
 */
import { noticeWindow } from '../../../../lib/spaces/activity.ts';

export default noticeWindow;
