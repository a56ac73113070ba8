import { asetclubmap } from '../../../api/club.ts';
import { definePage } from '../../../container/types.ts';
import type { MapPoint } from '../../../devices/map.ts';
import { failed, oneAtATime } from '../../../lib/kit/async.ts';
import { K } from '../../../lib/kit/keys.ts';
import { tips } from '../../../lib/kit/tips.ts';
import { mapButton, pickerStart, pointTexts, positionMap } from '../../../lib/venue/positionmap.ts';

const MARKER = '1002';

export default definePage((page) => {
  const top = mapButton(page, '确定提交俱乐部/场馆的位置', () => void submit());
  const map = positionMap(page, top, {
    onTap: (p: MapPoint) => {
      const { lng, lat } = pointTexts(p);
      page.store.set(K.clubsetlng, lng);
      page.store.set(K.clubsetlat, lat);
      map.placeMarker(MARKER, p);
    },
  });
  const save = oneAtATime(
    async (lng: string) => {
      await asetclubmap(page, page.store.get(K.clubId), lng, page.store.get(K.clubsetlat));
      void tips(page, '提交成功');
    },
    // not saved: the next tap tries again
    failed(page, { alert: '获取数据失败' }),
  );

  // A tap of an earlier visit stays stored and may be saved again without a new tap.
  function submit(): void {
    const lng = page.store.get(K.clubsetlng);
    if (lng === null) return void tips(page, '提交失败，请点击地图确认位置，重新提交');
    void save(lng);
  }

  const start = pickerStart(page);
  map.open(start?.point ?? null);
  if (start) map.placeMarker(MARKER, start.point);
  return { closemap2: map.close };
});
