import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '消息', 'user_inform_web'));
