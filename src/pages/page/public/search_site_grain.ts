import { choicePicker } from '../../../lib/picker.ts';

export default choicePicker('search_site_grain');
