import { definePage } from '../../../../../container/types.ts';
import { freeTimeListContent } from '../../../../../lib/samplepages.ts';

export default definePage(freeTimeListContent);
