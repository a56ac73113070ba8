// The course service: one course, as the course screens and the club order list read it.

import { courseRecord, coursesOf } from '../courses.ts';
import { segmentsOf } from '../lists.ts';
import { register } from '../registry.ts';

register('acourseCXFAppService', 'agetById', (ctx) => {
  const [id] = segmentsOf(ctx, 1);
  const course = coursesOf(ctx.db).find((c) => String(c.courseId) === id);
  return course ? courseRecord(ctx.db, course, ctx.origin) : null;
});
