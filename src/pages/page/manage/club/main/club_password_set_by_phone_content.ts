/*
 * Builds the password change form from the shared change content.
 */
import { changeContent } from '../../../../../lib/account/changeforms.ts';

export default changeContent('password');
