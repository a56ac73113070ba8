/**
 * The club's course catalogue: a drawer list of its own courses by review state and sport, 20 a
 * page, each row with the operations its review state, closed flag and students allow.
 */
import { html, type TemplateResult } from 'lit-html';
import { agetCourseList, type ClubCourseRow, type CourseChange, changeCourse } from '../../../api/course.ts';
import { pictureUrl } from '../../../api/server.ts';
import type { Page } from '../../../container/types.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { PAGING } from '../../kit/pagedlist.ts';
import { objects, str } from '../../kit/text.ts';
import { type DirectoryListConfig, row } from '../../lists/directorylist.ts';
import {
  catalogueHead,
  catalogueRow,
  catalogueRows,
  openWith,
  type RowOperation,
  rowOperations,
} from '../rowops.ts';

/**
 * Also passed by the course form to its save shell as the list concerned, so both sides must use
 * the same name.
 */
export const COURSE_CLUBLIST_NAME = 'course_clublist';
/** Courses a page of the club's course list. */
export const COURSE_PAGE = 20;

/** The buttons of a row by review state, closed flag and student flag. */
export function courseButtons(examinestate: string, invalid: string, members: string): string[] {
  // The labels returned here are also the keys that press looks up, so a renamed button must be
  // changed in both places. An unknown state gives a row without buttons.
  switch (examinestate) {
    case '1':
      return ['查看', '复制', '修改', '发布', '删除'];
    case '2':
      return ['查看', '复制', '撤销发布', '删除'];
    case '3':
      // Any flag other than "0", an empty one included, counts as closed and leaves only viewing,
      // copying and the students.
      if (invalid !== '0') return ['查看', '复制', '学员'];
      // Once a course has students, closing takes the place of editing. State "3" with flags "0"
      // and "1" offers 关闭, while with "0" and "0" it offers 修改.
      return members === '1' ? ['查看', '复制', '关闭', '学员'] : ['查看', '复制', '修改', '学员'];
    case '4':
      return ['查看', '复制', '删除'];
    default:
      return [];
  }
}

/**
 * The operations that change a course on the server, keyed by button label. Publishing and
 * withdrawing use the same method, and changeCourse receives only that method and the id, so the
 * two entries differ just in their texts.
 */
const CHANGES: Record<string, { confirm: string; method: CourseChange; done: string }> = {
  发布: { confirm: '确定要发布吗?', method: 'aupdateCourseExamineState', done: '发布成功' },
  撤销发布: { confirm: '确定要撤销发布吗?', method: 'aupdateCourseExamineState', done: '撤销发布成功' },
  删除: { confirm: '确定要删除吗?', method: 'adeleteCourse', done: '删除成功' },
  关闭: { confirm: '确定要关闭吗?', method: 'aclosecourse', done: '关闭成功' },
};

/**
 * Handles a label in one of two ways: those in CHANGES go to the row operations with their
 * question and success text, the rest open a window after putting the row's values in the store. A
 * label known to neither does nothing.
 */
function press(page: Page, ops: (op: RowOperation) => Promise<void>, label: string, c: ClubCourseRow) {
  const id = str(c.id);
  const change = CHANGES[label];
  if (change) {
    return void ops({
      confirm: change.confirm,
      // Passed as a function, so that building the operation does not itself send the request.
      call: () => changeCourse(page, change.method, id),
      done: change.done,
    });
  }
  switch (label) {
    case '查看':
      return openWith(page, { [K.course_id]: id }, SCREENS.course_view);
    case '复制':
      // The form's courseMode reads "2" as a copy and the "0" of the edit button as an edit. Both
      // need course_id as well, because the form loads the course by it.
      return openWith(page, { [K.course_id]: id, [K.course_operate]: '2' }, SCREENS.course_add);
    case '修改':
      return openWith(page, { [K.course_id]: id, [K.course_operate]: '0' }, SCREENS.course_add);
    case '学员':
      // The students' window is given the closed flag and the title through the store, besides the
      // course id.
      return openWith(
        page,
        {
          [K.course_invite_member_vilid]: str(c.courseinvalid),
          [K.course_invite_member_title]: str(c.coursename),
          [K.course_id]: id,
        },
        SCREENS.course_member_drawer,
      );
  }
}

/**
 * Turns the reply's fields into text before comparing them, so a state of 3 and one of "3" give
 * the same buttons.
 */
function courseRow(page: Page, ops: (op: RowOperation) => Promise<void>, c: ClubCourseRow, n: number) {
  const state = str(c.examinestate);
  const invalid = str(c.courseinvalid);
  const buttons = courseButtons(state, invalid, str(c.Ismember_exist));
  // An approved course that is still open shows the bare sport name; each other row puts 所属运动
  // before it.
  const openApproved = state === '3' && invalid === '0';
  return catalogueRow({
    id: `courserow${n}`,
    picture: pictureUrl(page.settings.baseurls, str(c.logo), 'plain'),
    name: str(c.coursename),
    lines: [
      html`${openApproved ? str(c.sportname) : `所属运动：${str(c.sportname)}`}`,
      html`价格：${str(c.fendaroprice)}`,
    ],
    ops: buttons,
    opsRight: true,
    press: (b) => press(page, ops, b, c),
  });
}

/**
 * The button for a new course sets new_or_copy to "0", which makes the form load the coaches as
 * soon as it opens.
 */
function head(page: Page): TemplateResult {
  return catalogueHead(
    [
      ['订单验证', () => openScreen(page, SCREENS.course_yzdk1)],
      ['新增课程', () => openWith(page, { [K.new_or_copy]: '0' }, SCREENS.course_add)],
    ],
    { text: '课程列表' },
  );
}

function contentOptions(page: Page) {
  const ops = rowOperations(page, COURSE_CLUBLIST_NAME);
  // Reads the store at the time of each request, so a changed filter or keyword applies to the
  // next page fetched without rebuilding these options.
  const get = (key: string) => page.store.get(key);
  return {
    pageSize: COURSE_PAGE,
    paging: PAGING.catalogue,
    request: (_p: Page, n: number) =>
      agetCourseList(
        page,
        { clubId: get(K.clubId), state: get(K.state), keyword: get(K.search), sport: get(K.sportid) },
        n,
      ),
    rows: objects<ClubCourseRow>,
    draw: catalogueRows<ClubCourseRow>((c, n) => courseRow(page, ops, c, n)),
  };
}

/**
 * The defaults are the text "null", which the request passes on as it stands. The sportid key is
 * shared with the course form, which overwrites it while open and gives the list's value back
 * afterwards. A non-empty keyword resets state and sport, so a search by keyword is not narrowed
 * by an earlier filter.
 */
export const COURSE_CLUBLIST: DirectoryListConfig<ClubCourseRow> = {
  name: COURSE_CLUBLIST_NAME,
  pages: {
    list: '/page/manage/club/course/course_clublist',
    content: '/page/manage/club/course/course_clublist_content',
    panel: '/page/manage/club/course/course_clublist_filter',
  },
  drawerTitle: '课程筛选',
  placeholder: '请输入关键字',
  keywordKey: K.search,
  enter: false,
  defaults: { state: 'null', search: 'null', sportid: 'null' },
  fixedSport: false,
  keywordResets: { set: { state: 'null', sportid: 'null' }, nonEmpty: true },
  clearButton: ['init', 'panel'],
  panel: {
    rows: [
      row('运动类别', 'search_sports', K.sports, 'sports'),
      row('课程状态', 'search_state', K.state_title, 'state'),
    ],
    clearRunsInit: false,
  },
  clearAllKeys: [K.state, K.title, K.sportid],
  drawerDelay: 50,
  exits: {
    back: ['clear', 'publish', 'close'],
    backKey: ['clear', 'publish', 'close'],
    mainClose: ['close'],
    // The drawer is told to close last, after the clearing and the window opened.
    returnClose: { clear: true, clubOnly: true },
  },
  removeOnOpen: [K.is_flag_search, K.photoedit, K.new_or_copy],
  head,
  content: contentOptions,
};
