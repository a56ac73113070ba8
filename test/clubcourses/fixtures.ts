/*
 * Shared ground for the club course tests: a signed-in club session, sample rows and canned region
 * replies. `clubApp` lays a test's own options over the session, and `chooseRegion` works against
 * the ids served by `REGION_REPLIES`.
 */
import type { ClubCourseRow } from '../../src/api/course.ts';
import { type App, type PageDriver, type StartOptions, startApp } from '../harness.ts';

export const CLUB = { loginif: '2', actype: '3', accountId: '501', clubId: '77' };

export function clubApp(o: StartOptions = {}): Promise<App> {
  // The merged store comes after `...o`, or the caller's store would replace the session. Within
  // it the caller's keys win over `CLUB`.
  return startApp({ ...o, store: { ...CLUB, ...o.store } });
}

export const courseRow = (id: number, examinestate: number, invalid = 0, members = 0): ClubCourseRow => ({
  id,
  logo: `/k/${id}.png`,
  coursename: `课${id}`,
  sportname: '游泳',
  fendaroprice: 850,
  examinestate,
  courseinvalid: invalid,
  Ismember_exist: members,
});

export const PROVINCES = [
  { id: 61, name: '陕西省' },
  { id: 31, name: '上海市' },
];
export const REGION_REPLIES: [RegExp, unknown][] = [
  [/agetProvince\/2$/, PROVINCES],
  [/agetcityinfos\/61$/, [{ id: 197, name: '西安市' }]],
  [/agetcityinfos\/197$/, [{ id: 2406, name: '雁塔区' }]],
  [/agetcityinfos\/-1$/, []],
];

/** Picks 陕西省, 西安市, 雁塔区 in a form's region selects. */
export async function chooseRegion(app: App, form: PageDriver): Promise<void> {
  // The order is fixed: province 61 brings the list with city 197, which brings the list with
  // district 2406.
  for (const [sel, v] of [
    ['#province', '61'],
    ['#city', '197'],
    ['#urban', '2406'],
  ] as const) {
    const el = form.q<HTMLSelectElement>(sel)!;
    el.value = v;
    el.dispatchEvent(new Event('change'));
    // Waits for the next list to load, since a select can't take a value whose option isn't there
    // yet.
    await app.settle();
  }
}
