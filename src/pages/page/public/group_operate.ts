import { groupMenuWindow } from '../../../lib/groups/menu.ts';

export default groupMenuWindow;
