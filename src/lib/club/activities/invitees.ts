/**
 * The invitee lists: people with check boxes over a filter drawer, ten a page, whose ticked people
 * go to the letter in `selectednames` and `selectedids`; the letter sends an activity invitation
 * (`invite_type` "2") or a club invitation ("1").
 *
 *   activity invitees   drawer publics or public   list activity_invite   closes on invite_draw_close
 *   coach, member       drawer public              coach_homelist, member_homelist   on draw_close
 */
import '../catalogueform.css';
import '../club.css';
import { html, nothing, render } from 'lit-html';
import { aclubInvMessageInvitations, ainviteActivityMsgTrans } from '../../../api/operate.ts';
import { isHttpUrl } from '../../../api/server.ts';
import {
  agetUserByPartyMemIdRegionsportAge,
  agetUserByPartyMemIdRegionsportTeachlevelSportYearAge,
  type Invitee,
} from '../../../api/user.ts';
import type { Page } from '../../../container/types.ts';
import { oneAtATime } from '../../kit/async.ts';
import { fieldValue } from '../../kit/form.ts';
import { header } from '../../kit/header.ts';
import { K } from '../../kit/keys.ts';
import { SCREENS } from '../../kit/names.ts';
import { openScreen } from '../../kit/openwin.ts';
import { PAGING, RESTART } from '../../kit/pagedlist.ts';
import { objects, str } from '../../kit/text.ts';
import { tips } from '../../kit/tips.ts';
import { openContent } from '../../kit/window.ts';
import { type DirectoryListConfig, type PanelRow, row, ZONE } from '../../lists/directorylist.ts';
import { BLANK_FACE } from '../../lists/discovery.ts';
import { tickRow, tickSelection } from '../ticks.ts';

/**
 * Decides the request, the spelling of the reply's fields, the filter rows, the page paths and the
 * closing channel.
 */
type Kind = 'activity' | 'coach' | 'member';

/** The coach list's level, kept apart from the picker's shared `type`. */
export const LEVEL_KEY = 'invite_level';

/**
 * What clearing all filters removes from the store; the coach list adds its level key. A new
 * filter that `request` reads belongs here too, or it would outlive the clearing.
 */
const FILTER_KEYS = [K.flag, K.search, K.iscity, K.region, K.sportid, K.sportsyears, K.sexs, K.ages] as const;

function request(page: Page, kind: Kind, n: number) {
  const g = (key: string) => page.store.get(key);
  // The activity search names the activity and passes neither the keyword nor the city flag; the
  // teaching level is sent as null.
  if (kind === 'activity') {
    return agetUserByPartyMemIdRegionsportAge(
      page,
      [
        ['accountId', g(K.accountId)],
        ['activityId', g(K.activityId)],
        ['flag', g(K.flag)],
        ['regionId', g(K.region)],
        ['sportsId', g(K.sportid)],
        ['sex', g(K.sexs)],
        ['teachinglevel', null],
        ['sportsyear', g(K.sportsyears)],
        ['age', g(K.ages)],
      ],
      n,
    );
  }
  // Coaches and members share this search, told apart by the 2 or 1 after the pairs. Only coaches
  // are filtered by level.
  return agetUserByPartyMemIdRegionsportTeachlevelSportYearAge(
    page,
    [
      ['regionIsCity', g(K.iscity)],
      ['searchCon', g(K.search)],
      ['flag', g(K.flag)],
      ['regionId', g(K.region)],
      ['sportsId', g(K.sportid)],
      ['sex', g(K.sexs)],
      ['teachinglevel', kind === 'coach' ? g(LEVEL_KEY) : null],
      ['sportsyear', g(K.sportsyears)],
      ['age', g(K.ages)],
    ],
    kind === 'coach' ? 2 : 1,
    g(K.accountId),
    n,
  );
}

/**
 * Returns a function of the page, so each page that opens the list gets its own set of ticks.
 */
function content(kind: Kind) {
  return (page: Page) => {
    // Names and ids are joined in the same order, so the third name belongs to the third id. With
    // nobody ticked both are "", which the letter refuses to send.
    const ticks = tickSelection((entries) => {
      page.store.set(K.selectednames, entries.map((e) => e.name).join(','));
      page.store.set(K.selectedids, entries.map((e) => e.id).join(','));
    });
    return {
      pageSize: 10,
      paging: PAGING.catalogue,
      request: (_p: Page, n: number) => {
        // A rebuild from page 1 starts with nobody ticked.
        if (n === 1) ticks.clear();
        return request(page, kind, n);
      },
      rows: objects<Invitee>,
      draw: (container: HTMLElement, people: Invitee[]) => {
        // The two searches spell their fields differently: `userId`, `nickname` and `sport` for an
        // activity, `UserId`, `Nickname` and `uersport` for the others. Reading the wrong spelling
        // would leave ids and names blank.
        const rows = people.map((p) => {
          const id = str(kind === 'activity' ? p.userId : p.UserId);
          const name = str(kind === 'activity' ? p.nickname : p.Nickname);
          const logo = str(p.logo);
          return tickRow({
            id,
            // a whole address as the server gives it; anything else, the blank face
            img: isHttpUrl(logo) ? logo : BLANK_FACE,
            title: name,
            lines: [str(kind === 'activity' ? p.sport : p.uersport)],
            checked: ticks.has(id),
            toggle: () => ticks.toggle({ id, name }),
          });
        });
        render(rows.length ? rows : nothing, container);
      },
    };
  };
}

const SPORTS = row('运动类别', 'search_sports', K.sports, 'sports', true);

/**
 * Builds one configuration for each kind. It holds no page state, so the three constants below can
 * be made once at load.
 */
function inviteeList(kind: Kind): DirectoryListConfig<Invitee> {
  const coach = kind === 'coach';
  const labels = {
    sex: kind === 'coach' ? '教练性别' : '健友性别',
    age: kind === 'coach' ? '教练年龄' : '健友年龄',
    years: kind === 'coach' ? '执教年限' : '运动年限',
  };
  const level: PanelRow = {
    ...row('执教水平', 'search_coach_level', K.level, 'level'),
    // Copies the picked level out of the shared `type` key into the one `request` reads; an absent
    // pick becomes the word "null".
    picked: (p) => p.store.set(LEVEL_KEY, p.store.get(K.type) ?? 'null'),
  };
  // The level row is spread in from an empty array for members, so it appears for coaches only.
  // The activity drawer has no row for years.
  const rows: PanelRow[] =
    kind === 'activity'
      ? [
          ZONE,
          SPORTS,
          row(labels.sex, 'search_coach_sex', K.sex, 'sex'),
          row(labels.age, 'search_coach_age', K.age, 'age'),
        ]
      : [
          ZONE,
          SPORTS,
          row(labels.sex, 'search_coach_sex', K.sex, 'sex'),
          ...(coach ? [level] : []),
          row(labels.years, 'search_coach_time', K.time, 'time'),
          row(labels.age, 'search_coach_age', K.age, 'age'),
        ];
  // The content and panel paths are built from this one, as in `coach_homelist_content` and
  // `coach_homelist_search`; the activity panel ends in `_filter` instead.
  const dir =
    kind === 'activity'
      ? ('/page/manage/club/activity/activity_invite' as const)
      : kind === 'coach'
        ? ('/page/public/invitemember_coach/coach/coach_homelist' as const)
        : ('/page/public/invitemember_coach/member/member_homelist' as const);
  // The names must match those the letter calls in `done`, or a list wouldn't restart after an
  // invitation.
  return {
    name: kind === 'activity' ? 'activity_invite' : `${kind}_homelist`,
    drawer:
      kind === 'activity'
        ? (page) => (page.store.get(K.activity_invit_type) === '1' ? 'publics' : 'public')
        : 'public',
    title: '邀请',
    pages: {
      list: dir,
      content: `${dir}_content`,
      panel: kind === 'activity' ? `${dir}_filter` : `${dir}_search`,
    },
    drawerTitle: '分类搜索项',
    placeholder: '',
    keywordKey: K.search,
    enter: false,
    defaults: {
      iscity: '1',
      sportid: 'null',
      sportsyears: 'null',
      sexs: 'null',
      ages: 'null',
      search: 'null',
      flag: 'null',
      ...(coach ? { [LEVEL_KEY]: '1' } : {}),
    },
    fixedSport: true,
    keywordResets: 'nonEmpty',
    clearButton: ['init', 'panel'],
    panel: {
      rows,
      extraLabels: kind === 'activity' ? [{ labelKey: K.time, fn: 'time' }] : undefined,
      clearRunsInit: false,
      ...(coach ? { clearRemoves: [LEVEL_KEY], clearSets: { sportid: 'null' } } : {}),
    },
    clearAllKeys: [...FILTER_KEYS, ...(coach ? [LEVEL_KEY] : [])],
    closeChannel: kind === 'activity' ? 'invite_draw_close' : 'draw_close',
    drawerDelay: 50,
    exits: {
      back: ['clear', 'publish', 'close'],
      backKey: ['publish', 'close'],
      mainClose: ['close'],
      returnClose: null,
    },
    iscity: 'trueNull',
    // Only the activity list sets the invitation type. The coach and member lists leave the key as
    // they find it, and the letter acts on that value.
    footer: (page) =>
      html`<button type="button" @click=${() => {
        if (kind === 'activity') page.store.set(K.invite_type, '2');
        openScreen(page, SCREENS.invite_letter);
      }}>立即邀请</button>`,
    content: content(kind),
  };
}

export const ACTIVITY_INVITE = inviteeList('activity');
export const COACH_INVITE = inviteeList('coach');
export const MEMBER_INVITE = inviteeList('member');

const LETTER_KEYS = [K.selectednames, K.selectedids];

/** The letter window: it closes, with the selection, on `invite` or its back button. */
export function letterWindow(page: Page): void {
  // Shared by the back button and the channel, so the selection is removed whichever way the
  // letter closes.
  const leave = () => {
    for (const k of LETTER_KEYS) page.store.remove(k);
    page.win.close();
  };
  page.channels.subscribe('invite', leave);
  render(header({ title: '邀请函', back: leave }), page.root);
  openContent(page, 'invite_letter_content');
}

export function letterContent(page: Page): void {
  const s = page.store;
  // Read once for display; `send` reads the selection again when pressed.
  const names = s.get(K.selectednames) ?? '';
  const textOf = () => fieldValue(page, 'il-text');
  /** After the message: every open invitee list starts again from page 1, then the letter closes. */
  const done = async (msg: string) => {
    // Waits for the message before reloading, so the letter isn't closed under it.
    await tips(page, msg);
    s.set(K.is_flag_search, '1');
    page.call('manage_zone', 'content', 'getinfor');
    // Restarting at page 1 also clears the ticks, through the lists' own `request`.
    for (const list of ['coach_homelist', 'member_homelist', 'activity_invite'])
      page.call(list, 'content', 'getdata', RESTART);
    // Comes last because it runs `leave`, which removes the selection and closes this window.
    page.channels.publish('invite');
  };
  const send = oneAtATime(async () => {
    const ids = s.get(K.selectedids) ?? '';
    // An empty selection goes through `done` too, so after the message the lists restart and the
    // letter closes.
    if ((s.get(K.selectednames) ?? '') === '' || ids === '') return done('请选择被邀请人！');
    const text = textOf();
    const type = s.get(K.invite_type);
    // If the request fails, the letter stays open with its text and selection, and can be sent
    // again. A type other than "1" or "2" sends nothing.
    try {
      if (type === '1') {
        const r = await aclubInvMessageInvitations(page, ids, text, s.get(K.accountId));
        // A club invitation shows the server's own text, whatever the outcome.
        return done(str(r?.exit));
      }
      if (type === '2') {
        const r = await ainviteActivityMsgTrans(page, s.get(K.activityId), s.get(K.accountId), ids, text);
        // Only a reply of exactly true counts as sent; after any other the letter stays open.
        if (r === true) return done('邀请成功！');
      }
    } catch {}
  });
  render(
    html`<div class="ed-page">
      <p class="il-names">被邀请人：${names}</p>
      <label for="il-text">邀请内容：</label>
      <textarea id="il-text" placeholder="邀请"></textarea>
      <div class="ed-buttons"><button type="button" class="ed-save" @click=${() => void send()}>发送邀请</button></div>
    </div>`,
    page.root,
  );
}
