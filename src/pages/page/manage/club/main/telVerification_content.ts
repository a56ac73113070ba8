/*
 * Builds this page from the shared change form in its verify variant.
 */
import { changeContent } from '../../../../../lib/account/changeforms.ts';

export default changeContent('verify');
