/*
 * Titles a plain window 积分规则 and names jifen_content as its content.
 */
import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  plainWindow(page, '积分规则', 'jifen_content', { blankRight: true });
});
