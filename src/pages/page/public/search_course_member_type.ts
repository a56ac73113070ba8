import { choicePicker } from '../../../lib/lists/picker.ts';

export default choicePicker('search_course_member_type');
