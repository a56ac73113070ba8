/*
 * Hands the page to sysPromptsContent and returns no methods itself.
 */
import { definePage } from '../../../../container/types.ts';
import { sysPromptsContent } from '../../../../lib/venue/sitepages.ts';

export default definePage((page) => {
  sysPromptsContent(page);
});
