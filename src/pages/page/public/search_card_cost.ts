import { choicePicker } from '../../../lib/lists/picker.ts';

export default choicePicker('search_card_cost');
