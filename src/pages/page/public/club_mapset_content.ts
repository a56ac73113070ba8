import { definePage } from '../../../container/types.ts';
import type { MapPoint } from '../../../devices/map.ts';
import { K } from '../../../lib/kit/keys.ts';
import { tips } from '../../../lib/kit/tips.ts';
import { mapButton, pickerStart, pointTexts, positionMap } from '../../../lib/venue/positionmap.ts';

const MARKER = '1003';

export default definePage((page) => {
  const top = mapButton(page, '确定提交场馆所在位置', () => void tips(page, '提交成功，请返回上级页面！'));
  const map = positionMap(page, top, { onTap: pick });

  // The venue form reads the position from the store, so the picker's start already counts as picked.
  function pick(p: MapPoint, texts = pointTexts(p)): void {
    page.store.set(K.setlng, texts.lng);
    page.store.set(K.setlat, texts.lat);
    map.placeMarker(MARKER, p);
  }

  const start = pickerStart(page);
  map.open(start?.point ?? null);
  if (start) pick(start.point, start);
  return { closemap2: map.close };
});
