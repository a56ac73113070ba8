/*
 * Exposes the shared club information content as this page's default export.
 */
import { clubInfoContent } from '../../../../lib/spaces/clubfull.ts';

export default clubInfoContent;
