/*
 * Builds the mobile number change window from the shared change form.
 */
import { changeWindow } from '../../../../../lib/account/changeforms.ts';

export default changeWindow('mobile');
