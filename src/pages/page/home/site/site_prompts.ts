/*
 * Opens a plain window titled 特别提醒 around the site_prompts_content page.
 */
import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '特别提醒', 'site_prompts_content'));
