/*
 * Builds the card introduction by handing the page to the shared purchase library.
 */
import { definePage } from '../../../../container/types.ts';
import { cardIntroduceContent } from '../../../../lib/purchase/purchaseinfo.ts';

export default definePage((page) => cardIntroduceContent(page));
