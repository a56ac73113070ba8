/*
 * Fills one sport's page with a picture slider and a short box of rows for each kind of content.
 * The BOXES table describes each box: its request, how its rows look and which drawer lists more.
 * All requests start together, and each box appears when its own reply brings rows. The sport
 * record supplies the name for the headings and the window title, and the id that the drawers
 * receive. Boxes without rows stay hidden, and a single line replaces them if none has anything to
 * show.
 */
import { scalarText } from '../../../../lib/kit/text.ts';
import './sports_content.css';
import { html, nothing, render } from 'lit-html';
import { agetHomePageActivityPage } from '../../../../api/activity.ts';
import { agetHomePageClubPage } from '../../../../api/club.ts';
import { agetHomePageCoursePage } from '../../../../api/course.ts';
import { agetHomePageGroupsPage } from '../../../../api/groups.ts';
import { pictureUrl } from '../../../../api/server.ts';
import { agetHomePageSitePage } from '../../../../api/site.ts';
import { agetSportPictureForHotSport, agetSportsbysportsId } from '../../../../api/sports.ts';
import { agetUserHomePage } from '../../../../api/user.ts';
import { definePage, type Page } from '../../../../container/types.ts';
import { createSlider } from '../../../../controls/slider.ts';
import { failed } from '../../../../lib/kit/async.ts';
import { recordDistanceLabel } from '../../../../lib/kit/geo.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { SCREENS } from '../../../../lib/kit/names.ts';
import { setPageBounceOnly } from '../../../../lib/kit/pullrefresh.ts';
import type { ScreenPath } from '../../../../lib/kit/screens.ts';
import { readFailedView } from '../../../../lib/kit/tips.ts';
import {
  ACTIVITY_ROW,
  COURSE_ROW,
  clubRow,
  drawRows,
  GROUP_ROW,
  objects,
  type RowOf,
  renqiText,
  split,
  stars,
  userRow,
} from '../../../../lib/lists/discovery.ts';
import type { HomePageClub, HomePageSite } from '../../../../model/home.ts';

/** Every distance on this page is measured from this point, whatever the city or the device. */
const FIXED_POINT = { lat: '34.39877', lng: '108.915' };
/** The member and group boxes always ask for this city. */
const BOX_CITY = '197';
const BOX_SIZE = 3;

const fromFixedPoint = (r: { lat?: unknown; lng?: unknown }) => recordDistanceLabel(r, FIXED_POINT);
const pics = (page: Page) => page.settings.baseurls;

/**
 * Only row is replaced; whatever else clubRow supplies stays, because the spread comes first.
 */
const CLUB: RowOf<HomePageClub> = {
  ...clubRow(() => FIXED_POINT),
  row: (page, r) => ({
    title: scalarText(r.name),
    describe: split(stars(r), fromFixedPoint(r)),
    note: split(`所属类型:${scalarText(r.busunessType)}`, renqiText(r.renqi)),
    icon: pictureUrl(pics(page), r.img, 'slash'),
  }),
};

const SITE: RowOf<HomePageSite> = {
  row: (page, r) => ({
    title: `【${scalarText(r.sportName)}】${scalarText(r.name)}`,
    describe: split(stars(r), fromFixedPoint(r)),
    note: `${scalarText(r.clubName)}开设`,
    icon: pictureUrl(pics(page), r.logo, 'plain'),
  }),
  key: K.site_id,
  // The detail screen reads its venue from K.site_id, so the id given under that key has to be the
  // siteId.
  id: (r) => r.siteId,
  open: SCREENS.site_view,
};

const ACTIVITY: typeof ACTIVITY_ROW = {
  ...ACTIVITY_ROW,
  // Builds the shared row first, then swaps in a note with the owner and the price.
  row: (page, r) => ({
    ...ACTIVITY_ROW.row(page, r),
    note: split(`${scalarText(r.ownerName)}开设`, `价格：${scalarText(r.price)}元`),
  }),
};

const COURSE: typeof COURSE_ROW = {
  ...COURSE_ROW,
  // Title and note are replaced; the other fields come from the shared course row.
  row: (page, r) => ({
    ...COURSE_ROW.row(page, r),
    title: `【${scalarText(r.sportName)}】${scalarText(r.title)}`,
    note: split(`${scalarText(r.clubName)}开设`, `价格：${scalarText(r.allcutoffprice)}元`),
  }),
};

/**
 * One section of the page. Adding an entry to BOXES is enough to get a heading, a request and a
 * "更多" button, since the drawing and loading code walks the table.
 */
interface Box {
  kind: string;
  drawer: ScreenPath;
  /** The opening animation of the list's drawer; the container's default when absent. */
  anim?: string;
  /**
   * The reply is left untyped because each endpoint answers with its own rows; objects() picks
   * them out later.
   */
  request: (page: Page, sport: string | null) => Promise<unknown>;
  // biome-ignore lint/suspicious/noExplicitAny: each box has its own row type
  rows: RowOf<any>;
}

// In the order the page shows them and asks for them.
const BOXES: readonly Box[] = [
  {
    kind: '俱乐部',
    drawer: '/page/home/club/club_homelist_drawer',
    // Sends no city, unlike the member and group boxes.
    request: (page, sport) => agetHomePageClubPage(page, { page: 1, size: BOX_SIZE, city: null, sport }),
    rows: CLUB,
  },
  {
    kind: '场地',
    drawer: '/page/home/site/site_homelist_drawer',
    anim: '2',
    request: (page, sport) => agetHomePageSitePage(page, { sportid: sport }, 1, BOX_SIZE, 1),
    rows: SITE,
  },
  {
    kind: '教练',
    drawer: '/page/home/coach/coach_homelist_drawer',
    // The coach and member boxes share this endpoint. The argument after the filter differs, 2
    // here and 1 for members, and members are also limited to a city.
    request: (page, sport) => agetUserHomePage(page, { sportsId: sport }, 2, 1, BOX_SIZE),
    rows: userRow(false),
  },
  {
    kind: '健友',
    drawer: '/page/home/member/member_homelist_drawer',
    request: (page, sport) =>
      agetUserHomePage(page, { regionIsCity: 'true', regionId: BOX_CITY, sportsId: sport }, 1, 1, BOX_SIZE),
    rows: userRow(false),
  },
  {
    kind: '活动',
    drawer: '/page/home/activity/activity_homelist_drawer',
    request: (page, sport) => agetHomePageActivityPage(page, null, { sportsId: sport }, 1, BOX_SIZE),
    rows: ACTIVITY,
  },
  {
    kind: '课程',
    drawer: '/page/home/course/course_homelist_drawer',
    anim: '2',
    request: (page, sport) => agetHomePageCoursePage(page, { sportsId: sport }, 1, BOX_SIZE),
    rows: COURSE,
  },
  {
    kind: '圈子',
    drawer: '/page/home/groups/groups_homelist_drawer',
    anim: '2',
    request: (page, sport) =>
      agetHomePageGroupsPage(page, {
        region: BOX_CITY,
        sport,
        keyword: null,
        sort: '1',
        page: 1,
        size: BOX_SIZE,
      }),
    rows: GROUP_ROW,
  },
];

export default definePage((page) => {
  const { store } = page;
  const sportId = store.get(K.sportId);
  // the sport id as the record gives it: what "更多" hands on, empty until the record is read
  let copy = '';
  let name = '';
  // One flag for each box, at the same index as in BOXES.
  const shown = BOXES.map(() => false);
  // Once every box has answered and none has rows, one line says so instead of a blank page.
  let answered = 0;
  // Decides which line a blank page gets: the read failure view if at least one box failed,
  // otherwise the note that there is no content.
  let failures = 0;
  // There are seven boxes. After six empty replies answered is 6 and nothing is said yet; the
  // seventh empty or failed one brings the line up. A single box with rows rules it out for good.
  const nothingShown = () => answered === BOXES.length && !shown.includes(true);

  // The drawer gets its sport under K.sportid, a different key from the K.sportId this page reads.
  // The '1' flag is removed again when the surrounding sport page is left.
  const more = (box: Box) => {
    store.set(K.sportid, copy);
    store.set(K.ishomepageoronetype, '1');
    page.win.open('public', box.drawer, box.anim ? { anim: box.anim } : undefined);
  };
  // Safe to repeat after rows and slider are in place: lit-html updates only its own bindings, so
  // what other code puts into the static sp-rows and sp-slider elements survives. For the same
  // reason the slider's hidden attribute is not set again.
  const draw = () =>
    render(
      html`<div class="sp-slider" hidden></div>
        ${BOXES.map(
          (box, i) => html`<section class="sp-box" data-kind=${box.kind} ?hidden=${!shown[i]}>
            <div class="sp-head">
              <h2>${name}${box.kind}</h2>
              <button class="sp-more" type="button" @click=${() => more(box)}>更多</button>
            </div>
            <div class="sp-rows"></div>
          </section>`,
        )}
        ${
          !nothingShown()
            ? nothing
            : failures > 0
              ? readFailedView()
              : html`<p class="sp-none">暂无该运动的相关内容</p>`
        }`,
      page.root,
    );
  // The sections have to exist before any reply arrives, because boxEl and the slider look them up
  // in the page.
  draw();
  // the page loads once: its pulls only spring back
  setPageBounceOnly(page);
  // Relies on every section being rendered, hidden ones included. Leaving out an empty section
  // would shift the index and put rows under the wrong heading.
  const boxEl = (i: number) => page.root.querySelectorAll<HTMLElement>('.sp-box .sp-rows')[i]!;

  agetSportsbysportsId(page, sportId).then((record) => {
    if (!record || typeof record !== 'object') return;
    name = scalarText(record.Sportname);
    copy = scalarText(record.sportId);
    // Must be stored before the call, since showname in the window reads the title from this key.
    store.set(K.title, name);
    page.call('sport', '', 'showname');
    draw();
  }, failed(page));

  // Replies may come in any order; the index ties each one to its section and its flag.
  BOXES.forEach((box, i) => {
    box.request(page, sportId).then(
      (reply) => {
        answered += 1;
        const rows = objects<object>(reply);
        if (rows.length > 0) {
          // The rows are drawn while the section is still hidden; the flag and the draw below then
          // reveal it.
          drawRows(page, box.rows, boxEl(i), rows, false);
          shown[i] = true;
        }
        draw();
      },
      // a box that fails stays hidden, as an empty one does
      () => {
        // A failure counts as an answer too, otherwise the closing line could never appear after
        // one.
        answered += 1;
        failures += 1;
        draw();
      },
    );
  });

  // Pictures are not counted in answered, so they have no effect on the line for an empty page.
  // Entries without a picture address are dropped, and if none is left the slider stays hidden.
  agetSportPictureForHotSport(page, sportId).then((reply) => {
    const items = objects<{ urlss?: unknown }>(reply)
      .map((p) => pictureUrl(page.settings.baseurls, scalarText(p.urlss), 'slash'))
      .filter((img) => img !== '')
      .map((img) => ({ img }));
    if (items.length === 0) return;
    const el = page.root.querySelector<HTMLElement>('.sp-slider')!;
    el.hidden = false;
    createSlider(el, { ratio: 6 / 12, showLabels: false, start: 0 }).setItems(items);
  }, failed(page));
});
