import { definePage } from '../../../container/types.ts';
import { mapWindow } from '../../../lib/venue/positionmap.ts';

export default definePage((page) => {
  mapWindow(page, '查看所在位置', 'club_map_content');
});
