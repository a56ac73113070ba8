import { definePage } from '../../../container/types.ts';
import { plainWindow } from '../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  plainWindow(page, '头像管理', 'updatephoto_content');
});
