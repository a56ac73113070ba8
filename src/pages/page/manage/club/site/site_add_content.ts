/*
 * Makes the shared site form's content a page.
 */
import { definePage } from '../../../../../container/types.ts';
import { siteFormContent } from '../../../../../lib/club/sites/siteform.ts';

export default definePage(siteFormContent);
