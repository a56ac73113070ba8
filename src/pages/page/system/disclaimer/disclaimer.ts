/*
 * Titles a plain window 免责声明 and names disclaimer_content as its content.
 */
import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  plainWindow(page, '免责声明', 'disclaimer_content', { blankRight: true });
});
