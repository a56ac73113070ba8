/*
 * Builds the order list tab that shows the 'unpayed' selection.
 */
import { clubOrderTabPage } from '../../../../../lib/orders/clubomslist.ts';

export default clubOrderTabPage('unpayed');
