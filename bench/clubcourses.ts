// The club's course list: from a tap on "课程管理" of the club workspace home to the first page of
// its courses drawn, on a phone-sized Chromium at 4x CPU slowdown, with its own table in
// docs/performance.md.
import { orderList } from './orderlist.ts';

export const clubCourses = orderList(
  {
    account: 'dongliyuan',
    win: 'course_clublist',
    needs: 'page/manage/club/course/course_clublist',
    entry: '.zone-row:has-text("课程管理")',
    block: ':is(.cs-row, .cc-row)',
    section: '## Club course list',
    label: 'club course list',
    targetMs: 1000,
    // the sample club's seven courses in their four review states
    blocks: 7,
    about: `A club logged in on its workspace home taps "课程管理" (a plain touch); the time runs from the tap
to the last course row of the first page drawn (no row added for {quiet} s after it). The drawer
opens the list window over itself, the list opens its frame, and the frame asks for one page of
twenty courses: one request, every row with its buttons drawn from the reply at once. Since 76fd407 the workspace home warms the drawer and the list window's pages while the app is idle
(before, they were fetched in the tap).`,
  },
  'clubcourses',
);
