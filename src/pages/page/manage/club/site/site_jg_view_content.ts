/*
 * Runs siteViewContent for the page and discards its result with `void`.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteViewContent } from '../../../../../lib/club/sites/siteview.ts';

export default definePage((page) => void siteViewContent(page));
