/*
 * Opens the shared address window titled 课程简介, with K.zone1 where 报名要求 uses K.zone.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { addressWindow } from '../../../../lib/purchase/purchaseinfo.ts';

export default definePage((page) => addressWindow(page, '课程简介', K.zone1));
