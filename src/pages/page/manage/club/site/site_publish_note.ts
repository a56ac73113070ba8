/*
 * Opens a plain window titled 场地发布须知 around site_publish_note_content, with `blankRight` set.
 */
import { definePage } from '../../../../../container/types.ts';
import { plainWindow } from '../../../../../lib/kit/plainwindow.ts';

export default definePage((page) =>
  plainWindow(page, '场地发布须知', 'site_publish_note_content', { blankRight: true }),
);
