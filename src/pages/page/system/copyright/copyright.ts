import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  plainWindow(page, '版权声明', 'copyright_content', { blankRight: true });
});
