import { definePage } from '../../../../../container/types.ts';
import { siteViewContent } from '../../../../../lib/club/siteview.ts';

export default definePage((page) => void siteViewContent(page));
