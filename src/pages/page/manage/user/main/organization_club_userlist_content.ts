/*
 * Exports clubsContent from the personal library directly as the page.
 */
import { clubsContent } from '../../../../../lib/spaces/personal.ts';

export default clubsContent;
