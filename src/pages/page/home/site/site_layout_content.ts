/*
 * Hands the page to layoutContent and returns no methods itself.
 */
import { definePage } from '../../../../container/types.ts';
import { layoutContent } from '../../../../lib/venue/sitepages.ts';

export default definePage((page) => {
  layoutContent(page);
});
