/*
 * Exposes the shared club space content as this page's default export.
 */
import { clubSpaceContentPage } from '../../../../lib/spaces/clubspace.ts';

export default clubSpaceContentPage;
