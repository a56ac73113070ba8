/*
 * Exposes the shared activity member content as a page, unchanged.
 */
import { memberContent } from '../../../../lib/spaces/activity.ts';

export default memberContent;
