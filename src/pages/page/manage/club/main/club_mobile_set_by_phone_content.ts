/*
 * Builds the mobile number change form that fills its window.
 */
import { changeContent } from '../../../../../lib/changeforms.ts';

export default changeContent('mobile');
