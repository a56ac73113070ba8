import { datePairWindow } from '../../../lib/lists/picker.ts';

export default datePairWindow();
