/*
 * Opens a plain window titled 温馨提示 around the site_sysprompts_content page.
 */
import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '温馨提示', 'site_sysprompts_content'));
