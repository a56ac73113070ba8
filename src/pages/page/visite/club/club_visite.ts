/*
 * Exposes the shared club space window as this page's default export.
 */
import { clubSpaceWindow } from '../../../../lib/spaces/clubspace.ts';

export default clubSpaceWindow;
