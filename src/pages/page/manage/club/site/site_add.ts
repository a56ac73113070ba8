/*
 * Makes the shared site form's window a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteFormWindow } from '../../../../../lib/club/sites/siteform.ts';

export default definePage(siteFormWindow);
