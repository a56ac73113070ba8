/*
 * Exposes the shared activity member window as a page, unchanged.
 */
import { memberWindow } from '../../../../lib/spaces/activity.ts';

export default memberWindow;
