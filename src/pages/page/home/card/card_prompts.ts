/*
 * Shows card_prompts_content in an info window titled 商家提示.
 */
import { definePage } from '../../../../container/types.ts';
import { infoWindow } from '../../../../lib/purchase/purchaseinfo.ts';

export default definePage((page) => infoWindow(page, '商家提示', 'card_prompts_content'));
