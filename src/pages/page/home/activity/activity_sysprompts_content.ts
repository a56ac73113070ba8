/*
 * Exposes the shared activity notice content as a page, unchanged.
 */
import { noticeContent } from '../../../../lib/spaces/activity.ts';

export default noticeContent;
