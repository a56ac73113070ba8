import { definePage } from '../../../../../container/types.ts';
import { codeEntryContent } from '../../../../../lib/club/cardexchange.ts';

export default definePage((page) => codeEntryContent(page));
