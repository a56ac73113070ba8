/*
 * Builds the email change window from the shared change form.
 */
import { changeWindow } from '../../../../../lib/changeforms.ts';

export default changeWindow('email');
