import { peopleWindow } from '../../../../../lib/clublists.ts';

export default peopleWindow(1, 'member_clublist_content');
