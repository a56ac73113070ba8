/*
 * Exposes the shared details content as this page's default export.
 */
import { detailsContent } from '../../../../lib/spaces/userlists.ts';

export default detailsContent;
