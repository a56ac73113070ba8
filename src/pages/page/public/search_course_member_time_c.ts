import { datePairContent } from '../../../lib/lists/picker.ts';

export default datePairContent();
