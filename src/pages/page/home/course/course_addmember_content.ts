/*
 * Delegates the student form shown by course_addmember to the shared addMemberContent.
 */
import { definePage } from '../../../../container/types.ts';
import { addMemberContent } from '../../../../lib/purchase/purchaseinfo.ts';

export default definePage((page) => addMemberContent(page));
