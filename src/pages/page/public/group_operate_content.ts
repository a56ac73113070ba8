import { groupMenuContent } from '../../../lib/groups/menu.ts';

export default groupMenuContent;
