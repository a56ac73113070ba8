/*
 * Shows page content through storedPageContent, using the store key K.zone.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/keys.ts';
import { storedPageContent } from '../../../../lib/sitepages.ts';

export default definePage((page) => storedPageContent(page, K.zone));
