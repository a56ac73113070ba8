import { peopleWindow } from '../../../../../lib/clublists.ts';

export default peopleWindow(2, 'coach_clublist_content');
