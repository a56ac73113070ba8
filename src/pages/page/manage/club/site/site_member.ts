/*
 * Hands siteMemberWindow from the siteoperate library to definePage.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteMemberWindow } from '../../../../../lib/club/sites/siteoperate.ts';

export default definePage(siteMemberWindow);
