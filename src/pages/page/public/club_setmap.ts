import { definePage } from '../../../container/types.ts';
import { mapWindow } from '../../../lib/venue/positionmap.ts';

export default definePage((page) => {
  mapWindow(page, '设置俱乐部的位置', 'club_setmap_content');
});
