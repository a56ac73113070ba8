import { zonePicker } from '../../../lib/lists/picker.ts';

export default zonePicker();
