/*
 * Exports friendsContent from the personal library directly as the page.
 */
import { friendsContent } from '../../../../../lib/spaces/personal.ts';

export default friendsContent;
