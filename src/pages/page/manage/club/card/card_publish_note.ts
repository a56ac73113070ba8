/*
 * Shows the card publishing rules page in a plain titled window.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '健身卡发布须知', 'card_publish_note_content'));
