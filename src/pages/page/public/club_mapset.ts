import { definePage } from '../../../container/types.ts';
import { mapWindow } from '../../../lib/venue/positionmap.ts';

export default definePage((page) => {
  mapWindow(page, '设置场馆的位置', 'club_mapset_content');
});
