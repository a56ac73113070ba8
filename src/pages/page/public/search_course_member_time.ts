import { datePairWindow } from '../../../lib/picker.ts';

export default datePairWindow();
