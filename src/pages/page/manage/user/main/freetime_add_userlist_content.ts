import { definePage } from '../../../../../container/types.ts';
import { freeTimeAddContent } from '../../../../../lib/samplepages.ts';

export default definePage(freeTimeAddContent);
