/*
 * Opens the shared address window titled 注意事项, with K.zone2 as its store key.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/keys.ts';
import { addressWindow } from '../../../../lib/purchaseinfo.ts';

export default definePage((page) => addressWindow(page, '注意事项', K.zone2));
