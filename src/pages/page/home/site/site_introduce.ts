/*
 * Opens a plain window titled 场地介绍 around the site_introduce_content page.
 */
import { definePage } from '../../../../container/types.ts';
import { plainWindow } from '../../../../lib/kit/plainwindow.ts';

export default definePage((page) => plainWindow(page, '场地介绍', 'site_introduce_content'));
