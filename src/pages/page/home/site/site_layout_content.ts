import { definePage } from '../../../../container/types.ts';
import { layoutContent } from '../../../../lib/sitepages.ts';

export default definePage((page) => {
  layoutContent(page);
});
