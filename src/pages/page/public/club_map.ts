import { definePage } from '../../../container/types.ts';
import { mapWindow } from '../../../lib/positionmap.ts';

export default definePage((page) => {
  mapWindow(page, '查看所在位置', 'club_map_content');
});
