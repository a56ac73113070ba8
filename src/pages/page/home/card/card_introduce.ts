/*
 * Shows the card introduction in an info window titled with the stored name.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { infoWindow } from '../../../../lib/purchase/purchaseinfo.ts';

export default definePage((page) => infoWindow(page, page.store.get(K.name) ?? '', 'card_introduce_content'));
