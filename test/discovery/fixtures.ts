import type { PageSetup } from '../../src/container/types.ts';
import type { FrameFunction } from '../../src/lib/kit/names.ts';
import { type App, type ReplyValue, startApp, TEST_SETTINGS } from '../harness.ts';

export const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;

/** The seven lists: home entry drawer, list window, and the method their rows come from. */
export const LISTS = {
  activity: { dir: 'activity', win: 'activity_homelist', method: /agetHomePageActivityPage/ },
  card: { dir: 'card', win: 'card_homelist', method: /agetHomePageCardPage/ },
  course: { dir: 'course', win: 'course_homelist', method: /agetHomePageCoursePage/ },
  club: { dir: 'club', win: 'club_homelist', method: /agetHomePageClubPage/ },
  coach: { dir: 'coach', win: 'coach_homelist', method: /agetUserHomePage\/.*\/2\/\d+\/10$/ },
  member: { dir: 'member', win: 'member_homelist', method: /agetUserHomePage\/.*\/1\/\d+\/10$/ },
  group: { dir: 'groups', win: 'groups_homelist', method: /agetHomePageGroupsPage/ },
} as const;
export type ListName = keyof typeof LISTS;

const PICKERS = [
  'search_zone',
  'search_sports',
  'search_activity_cost',
  'search_card',
  'search_card_cost',
  'search_club_type',
  'search_coach_sex',
  'search_coach_level',
  'search_coach_time',
  'search_coach_age',
];

/**
 * A picker stand-in: writes the keys the test put under `test_pick` (JSON, with the panel function
 * under `fn`), runs that function in the drawer's panel and closes.
 */
const picker: PageSetup = (page) => {
  const { fn, ...keys } = JSON.parse(page.store.get('test_pick') ?? '{}') as Record<string, string>;
  for (const [k, v] of Object.entries(keys)) page.store.set(k, v);
  page.call('public', 'content', fn as FrameFunction);
  page.win.close();
};

export interface ListOptions {
  store?: Record<string, string>;
  /** The rows of every list request, or a reply per request. */
  rows?: ReplyValue;
  pages?: Record<string, PageSetup>;
}

export async function openList(name: ListName, o: ListOptions = {}) {
  const l = LISTS[name];
  const app = await startApp({
    store: { regioId: '197', ...o.store },
    size: { width: 360, height: 640 },
    pages: {
      ...Object.fromEntries(PICKERS.map((p) => [`page/public/${p}`, picker])),
      // the details a row opens stand in here
      'page/home/card/card_view': () => {},
      'page/home/course/course_view': () => {},
      ...o.pages,
    },
    replies: [[l.method, o.rows ?? []]],
  });
  await app.open('public', `page/home/${l.dir}/${l.win}_drawer`);
  await app.advance(50);
  return {
    app,
    list: app.page(l.win),
    content: app.page(l.win, 'content'),
    drawer: app.page('public'),
    panel: app.page('public', 'content'),
  };
}

/** Taps a panel row, whose picker writes `keys` and runs `fn`. */
export async function pick(app: App, row: string, fn: string, keys: Record<string, string>) {
  app.store.set('test_pick', JSON.stringify({ fn, ...keys }));
  await app.page('public', 'content').tap(row);
}

/** The path of the last request after the service address. */
export const lastPath = (app: App) => app.requests.at(-1)!.replace(/^.*\/cxf\/[^/]+\/[^/]+\//, '');
