/*
 * Titles a plain window 联系我们 and names contact_content as its content.
 */
import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  plainWindow(page, '联系我们', 'contact_content', { blankRight: true });
});
