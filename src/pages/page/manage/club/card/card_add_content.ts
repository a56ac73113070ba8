/*
 * Runs the shared card editor as the content of this page.
 */
import { definePage } from '../../../../../container/types.ts';
import { cardEditorContent } from '../../../../../lib/club/cards/cardeditor.ts';

export default definePage((page) => cardEditorContent(page));
