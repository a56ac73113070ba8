/*
 * Builds the order list tab that shows the 'all' selection.
 */
import { clubOrderTabPage } from '../../../../../lib/clubomslist.ts';

export default clubOrderTabPage('all');
