// The course service: the home page's course list, also the sport page's course box.

import type { Located, Rated } from '../db.ts';
import { APPROVED, oneOf } from '../directory.ts';
import {
  byAsc,
  byDesc,
  type Compare,
  equalsCode,
  filterAt,
  inArea,
  listPage,
  matches,
  pick,
  recordsOf,
  segmentsOf,
} from '../lists.ts';
import { register } from '../registry.ts';

export interface CourseRecord extends Rated, Located {
  courseId: number;
  title: string;
  sportsId: number;
  sportName: string;
  /** Joined to the picture base with nothing; begins with "/". */
  logo: string;
  clubId: number;
  clubName: string;
  /** The member price (健友价) of one term, in yuan. */
  allcutoffprice: number;
  examinestate: number;
}

const COURSE_ROW = [
  'courseId',
  'title',
  'sportName',
  'logo',
  'mark',
  'markall',
  'markhalf',
  'clubName',
  'allcutoffprice',
] as const;

register('acourseCXFAppService', 'agetHomePageCoursePage', (ctx) => {
  const [, , page, size] = segmentsOf(ctx, 6);
  const f = filterAt(ctx, 0);
  const flag = oneOf(f('flag'), [null, 'false'], 'flag');
  const order: Compare<CourseRecord>[] = flag === 'false' ? [byDesc((r) => r.mark)] : [];
  return listPage(recordsOf<CourseRecord>(ctx, 'courses'), {
    where: [
      (r) => r.examinestate === APPROVED,
      inArea(f('regionIsCity'), f('regionId')),
      equalsCode(f('sportsId'), (r) => r.sportsId),
      matches(f('key'), (r) => r.title),
    ],
    order: [...order, byAsc((r) => r.courseId)],
    page,
    size,
    row: (r) => pick(r, COURSE_ROW),
  });
});
