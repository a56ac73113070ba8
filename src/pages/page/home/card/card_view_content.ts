/*
 * Builds the card detail content from DETAILS.card and returns its exposed part.
 */
import { definePage } from '../../../../container/types.ts';
import { DETAILS, detailContent } from '../../../../lib/purchase/detail.ts';

export default definePage((page) => detailContent(page, DETAILS.card).exposed);
