/*
 * Opens the shared address window titled 报名要求, with K.zone as its store key.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/keys.ts';
import { addressWindow } from '../../../../lib/purchaseinfo.ts';

export default definePage((page) => addressWindow(page, '报名要求', K.zone));
