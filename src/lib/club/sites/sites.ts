/**
 * The club's own venues: the drawer list over `public` and the operations behind each row's
 * buttons. Every button acts for the row it belongs to: its handler closes over that row's id,
 * booking mode, name and logo, so two venues of one name never mix.
 */
import '../catalogue.css';
import { html, nothing, render } from 'lit-html';
import { adeleteSite, asiteList, aupdateSiteExamineState } from '../../../api/site.ts';
import { adeleteSitePriceBySiteIdAndSid } from '../../../api/siteprice.ts';
import type { Page } from '../../../container/types.ts';
import type { ClubSiteRow } from '../../../model/site.ts';
import { clubSession } from '../../account/login.ts';
import { oneAtATime } from '../../kit/async.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS, type Screen } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { PAGING, restartList } from '../../kit/pagedlist.ts';
import { joinFilled, str } from '../../kit/text.ts';
import { tips } from '../../kit/tips.ts';
import { type DirectoryListConfig, row, SPORTS } from '../../lists/directorylist.ts';
import { picture } from '../../venue/venue.ts';

/** Venues a page of the club's venue list. */
export const CLUB_SITE_PAGE = 20;

export const CLUB_SITE_LIST_WIN = SCREENS.site_clublist.win;
const DIR = '/page/manage/club/site';

/** A venue's booking mode as a text: "1", "2", or '' for none chosen yet. */
export function modeOf(sid: unknown): '1' | '2' | '' {
  const t = str(sid);
  return t === '1' || t === '2' ? t : '';
}

/** Buttons of a row by review state; a state outside the table shows no row. */
const STATE_BUTTONS: Readonly<Record<string, readonly Code[]>> = {
  1: [0, 4, 1, 2, 3],
  2: [0, 2, 3, 5],
  3: [0, 1, 2, 7, 8],
  4: [0, 1, 2, 3],
};

type Code = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
const LABELS: Record<Code, string> = {
  0: '查看',
  1: '修改',
  2: '复制',
  3: '删除',
  4: '发布',
  5: '撤销发布',
  6: '预定设置',
  7: '售票',
  8: '已售管理',
};

/** The booking control and mode label by `reserve` and `sid`; none for another `reserve`. */
function booking(r: ClubSiteRow): { label: string; control: 'button' | 'inactive' } | null {
  const reserve = str(r.reserve);
  if (reserve === '2') return { label: '暂不预定', control: 'inactive' };
  if (reserve !== '1') return null;
  const mode = modeOf(r.sid);
  return {
    label: mode === '1' ? '矩阵模式' : mode === '2' ? '项目模式' : '可预订，没模式',
    control: 'button',
  };
}

/** The venue a handler acts for. */
interface Venue {
  id: string;
  sid: '1' | '2' | '';
  name: string;
  logo: string;
}

/** Hand-over keys and the window, per mode: "" none, "1" slot matrix, "2" projects. */
type Open = { keys: (v: Venue) => Record<string, string>; screen: Screen } | null;
type ByMode = Record<'' | '1' | '2', Open>;
const same = (o: Open): ByMode => ({ '': o, '1': o, '2': o });
const siteId = (v: Venue) => ({ [K.siteId]: v.id });
const inHand = (v: Venue) => ({
  [K.site_manage_url]: v.logo,
  [K.site_manage_name]: v.name,
  [K.site_id]: v.id,
});

const OPENS: Partial<Record<Code, ByMode>> = {
  0: same({ keys: (v) => ({ [K.site_id]: v.id }), screen: SCREENS.site_jg_view }),
  1: same({ keys: (v) => ({ [K.site_id]: v.id, [K.operate]: '1' }), screen: SCREENS.site_add }),
  2: same({ keys: (v) => ({ [K.site_id]: v.id, [K.operate]: '2' }), screen: SCREENS.site_add }),
  6: {
    '': { keys: siteId, screen: SCREENS.site_matrixorproject_set },
    '1': { keys: siteId, screen: SCREENS['site_jg_set3.1'] },
    '2': { keys: siteId, screen: SCREENS.site_jg_projectset },
  },
  7: {
    '': null,
    '1': { keys: siteId, screen: SCREENS.site_jg_gpxz },
    '2': { keys: inHand, screen: SCREENS.site_jg_gpxz2 },
  },
  8: {
    '': null,
    '1': { keys: siteId, screen: SCREENS.site_jg_khlist2 },
    '2': { keys: inHand, screen: SCREENS.site_clublist_jg_knlist },
  },
};

const QUESTIONS: Partial<Record<Code, string>> = {
  3: '确定要删除吗?',
  4: '确定要发布吗?',
  5: '确定要撤销发布吗?',
};

const truthy = (v: unknown) =>
  !(v === false || v === 0 || v === '0' || v === null || v === undefined || v === '');

/** A state change is done when the reply, and its `result` where it carries one, is not false, 0, null or empty. */
export function stateChanged(reply: unknown): boolean {
  if (!truthy(reply)) return false;
  if (typeof reply === 'object' && reply !== null && 'result' in reply)
    return truthy((reply as { result: unknown }).result);
  return true;
}

/** The list message: once closed, the list restarts and the club home reloads its counters. */
export async function listMessage(page: Page, msg: string): Promise<void> {
  await tips(page, msg);
  restartList(page, CLUB_SITE_LIST_WIN);
  page.call('manage_zone', 'content', 'getinfor');
}

/** Deletes a venue, then the prices it had under its mode; the message says whether both went. */
async function deleteVenue(page: Page, id: string): Promise<void> {
  const reply = await adeleteSite(page, id);
  if (str(reply?.msg) !== '1') return listMessage(page, '删除失败');
  const sid = str(reply?.sid);
  if (sid === '-null') return listMessage(page, '删除成功');
  const prices = await adeleteSitePriceBySiteIdAndSid(page, id, sid);
  return listMessage(page, str(prices?.success) === '1' ? '删除成功' : '删除失败');
}

async function setState(page: Page, id: string, state: 1 | 2): Promise<void> {
  const reply = await aupdateSiteExamineState(page, id, state);
  if (stateChanged(reply)) await listMessage(page, state === 2 ? '发布成功' : '撤销发布成功');
}

/** What one button does for its venue. */
export async function siteOperate(page: Page, v: Venue, code: Code): Promise<void> {
  const open = OPENS[code]?.[v.sid];
  if (open) {
    for (const [key, value] of Object.entries(open.keys(v))) page.store.set(key, value);
    openScreen(page, open.screen);
    return;
  }
  const question = QUESTIONS[code];
  if (!question) return;
  if ((await page.ui.confirm({ title: '提示', msg: question, buttons: ['确定', '取消'] })) !== 0) return;
  // A failed request shows nothing and leaves the list as it is.
  const act = code === 3 ? deleteVenue(page, v.id) : setState(page, v.id, code === 4 ? 2 : 1);
  await act.catch(() => {});
}

function venueOf(r: ClubSiteRow): Venue {
  return { id: str(r.id), sid: modeOf(r.sid), name: str(r.siteName), logo: str(r.logo) };
}

/** Draws the rows of one reply into a block of their own; states outside 1 to 4 are skipped. */
function drawRows(page: Page) {
  // One operation of the list at a time, its confirmation included.
  const operate = oneAtATime((v: Venue, code: Code) => siteOperate(page, v, code));
  return (container: HTMLElement, rows: ClubSiteRow[]) => {
    const block = container.ownerDocument.createElement('div');
    block.className = 'cs-block';
    container.append(block);
    const shown = rows.filter((r) => Object.hasOwn(STATE_BUTTONS, str(r.examinestate)));
    render(
      html`${shown.map((r) => {
        const v = venueOf(r);
        const b = booking(r);
        const logo = picture(page, r.logo);
        const act = (code: Code) => () => void operate(v, code);
        return html`<section class="cs-row" data-site=${v.id}>
          <div class="cs-main">
            <span class="cs-pic">${logo ? html`<img src=${logo} alt="" loading="lazy" />` : nothing}</span>
            <div class="cs-text">
              <div class="cs-line"><b class="cs-name">${v.name}</b><span class="cs-state">${str(r.examinestatetext)}</span></div>
              <div class="cs-line">营业时间：${str(r.businessstarttimes)}-${str(r.businessendtimes)}</div>
              <div class="cs-line"><span class="cs-kind">${joinFilled([r.siteType, r.charater, r.facility], ',')}</span><span class="cs-mode">${b?.label ?? ''}</span></div>
            </div>
          </div>
          <div class="cs-buttons">
            ${STATE_BUTTONS[str(r.examinestate)]!.map(
              (code) =>
                html`<button type="button" class="cs-btn" @click=${act(code)}>${LABELS[code]}</button>`,
            )}
            ${
              b?.control === 'button'
                ? html`<button type="button" class="cs-btn cs-book" @click=${act(6)}>预定设置</button>`
                : b?.control === 'inactive'
                  ? html`<span class="cs-btn cs-book cs-off">不能预订</span>`
                  : nothing
            }
          </div>
        </section>`;
      })}`,
      block,
    );
  };
}

/** The two entries and the heading above the rows. */
function head(page: Page) {
  const check = () => openScreen(page, SCREENS.site_yzdk2);
  const add = () => {
    page.store.remove(K.operate);
    page.store.set(K.new_or_copy, '0');
    openScreen(page, SCREENS.site_add);
  };
  return html`<div class="cs-entries">
      <button type="button" class="cs-entry" @click=${check}>订单验证</button>
      <button type="button" class="cs-entry" @click=${add}>新增场地</button>
    </div>
    <h2 class="cs-heading">场地列表</h2>`;
}

const FILTERS = [K.state, K.search, K.sportsName, K.sportid] as const;

export const CLUB_SITE_LIST: DirectoryListConfig<ClubSiteRow> = {
  name: CLUB_SITE_LIST_WIN,
  pages: {
    list: `${DIR}/site_clublist`,
    content: `${DIR}/site_clublist_content`,
    panel: `${DIR}/site_clublist_filter`,
  },
  // 已售管理, 售票 and the venue's own view
  prefetch: [SCREENS.site_jg_khlist2.page, SCREENS.site_jg_gpxz.page, SCREENS.site_jg_view.page],
  drawerTitle: '场地筛选',
  placeholder: '输入场地关键字搜索',
  keywordKey: K.search,
  enter: false,
  defaults: { [K.state]: 'null', [K.sportid]: 'null', [K.sportsName]: null },
  fixedSport: false,
  keywordResets: 'nonEmpty',
  clearButton: ['init', 'panel'],
  panel: {
    rows: [SPORTS, row('场地状态', 'search_state', K.state_title, 'state')],
    clearRunsInit: false,
  },
  clearAllKeys: [K.site_manage_url, K.site_manage_name, ...FILTERS],
  drawerDelay: 20,
  exits: {
    back: ['clear', 'publish', 'close'],
    backKey: ['clear', 'publish', 'close'],
    mainClose: ['close'],
    returnClose: { clear: true, clubOnly: true },
  },
  removeOnOpen: [K.photoedit, K.new_or_copy],
  head,
  content: (page) => ({
    pageSize: CLUB_SITE_PAGE,
    paging: PAGING.clubSites,
    onFailure: 'rest',
    request: (page, pageNo) => {
      const clubId = clubSession(page);
      if (clubId === null) return Promise.reject(new Error('no club session'));
      const s = page.store;
      return asiteList(
        page,
        {
          clubId,
          state: s.get(K.state),
          search: s.get(K.search),
          sportid: s.get(K.sportid),
          sportsName: s.get(K.sportsName),
        },
        pageNo,
      );
    },
    draw: drawRows(page),
  }),
};
