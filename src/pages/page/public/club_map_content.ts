import { definePage } from '../../../container/types.ts';
import { K } from '../../../lib/kit/keys.ts';
import { tips } from '../../../lib/kit/tips.ts';
import { mapButton, positionMap, storedPoint } from '../../../lib/venue/positionmap.ts';

const MARKER = '10001';

export default definePage((page) => {
  // read once: "刷新地图" shows the same place again
  const place = storedPoint(page, K.clublng, K.clublat);
  const top = mapButton(page, '刷新地图', show);
  const map = positionMap(page, top, { onMarkerTap: () => page.devices.map.showBubble(MARKER) });

  function show(): void {
    if (!place) {
      map.close();
      page.devices.map.close();
      void tips(page, '本场馆暂时未提供位置！');
      return;
    }
    map.open(place.point);
    map.placeMarker(MARKER, place.point, '俱乐部场馆所在位置');
  }

  show();
  return { closemap2: map.close };
});
