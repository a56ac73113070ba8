/*
 * Hands the page to coursePaidWindow, which frames a paid course order.
 */
import { definePage } from '../../../../../container/types.ts';
import { coursePaidWindow } from '../../../../../lib/club/coursepay.ts';

export default definePage((page) => coursePaidWindow(page));
