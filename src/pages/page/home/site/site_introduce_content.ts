/*
 * Shows page content through storedPageContent, using the store key K.zone1.
 */
import { definePage } from '../../../../container/types.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { storedPageContent } from '../../../../lib/venue/sitepages.ts';

export default definePage((page) => storedPageContent(page, K.zone1));
