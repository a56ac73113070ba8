/*
 * Titles a plain window 服务自律公约 and names convenion_content as its content.
 */
import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  plainWindow(page, '服务自律公约', 'convenion_content', { blankRight: true });
});
