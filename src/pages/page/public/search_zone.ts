import { zonePicker } from '../../../lib/picker.ts';

export default zonePicker();
