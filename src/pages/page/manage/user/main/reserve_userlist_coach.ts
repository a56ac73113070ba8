import { definePage } from '../../../../../container/types.ts';
import { reserveList } from '../../../../../lib/samplepages.ts';

export default definePage((page) => reserveList(page, 'coach'));
