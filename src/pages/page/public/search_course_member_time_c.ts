import { datePairContent } from '../../../lib/picker.ts';

export default datePairContent();
