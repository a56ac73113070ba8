import { definePage } from '../../../container/types.ts';
import { plainWindow } from '../../../lib/kit/plainwindow.ts';

export default definePage((page) => {
  plainWindow(page, '修改密码', 'password_set_content');
});
