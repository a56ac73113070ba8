/*
 * Watches the start window from its first painted frames to the loaded home lists. The first test
 * works from outside, with a position, a change of city and repeated checks. The other two install
 * a recorder before the page's own scripts run: it notes each frame in the page, leaves its
 * records on the window object, and the test reads them once a flag or a result appears there.
 * Checks from outside could miss a state that lasts a single frame, which is why these two record
 * inside the page.
 */
import { expect, it } from 'vitest';
import { describeBrowser, eventually } from './browser.ts';
import { FRAME_WATCH, type FrameWatch } from './frames.ts';

describeBrowser('start window and home page', (env) => {
  it('shows the hot lists, finds the city from the position and reloads them for another city', async () => {
    const page = await env().newPage();
    // a phone in the middle of 西安
    await page.context().grantPermissions(['geolocation'], { origin: env().url });
    // The position is set before the page is opened, so the app's first question for it already
    // gets this answer.
    await page.context().setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
    await page.goto(env().url);

    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`fendaro:${k}`), key);
    const root = page.locator('.fx-win[data-win="root"]');
    // The lists are in the content frame inside the start window, while the city name and the city
    // select are looked up in the window itself.
    const home = root.locator('.fx-frame[data-frame="content"]');
    const clubs = home.locator('#listview1 .lv-row');
    const sites = home.locator('#listview2 .lv-row');
    const cards = home.locator('#listview3 .lv-row');
    await eventually(async () => {
      expect(await clubs.count()).toBe(3);
      expect(await sites.count()).toBe(3);
      expect(await cards.count()).toBe(3);
    });
    // The city found from the position has to be in place before another is chosen; an answer
    // arriving later could otherwise overwrite the choice.
    await eventually(async () => {
      expect(await root.locator('#cityname').textContent()).toBe('西安');
      expect(await stored('regioId')).toBe('197');
    });

    await root.locator('.index-city-select select').selectOption('166');
    // Name and stored id are checked once, without waiting: both must have changed by the time the
    // selection returns. The lists depend on new data and are waited for below.
    expect(await root.locator('#cityname').textContent()).toBe('上海');
    expect(await stored('regioId')).toBe('166');
    const names = (rows: typeof clubs) => rows.locator('.lv-title b').allTextContents();
    await eventually(async () => {
      expect(await names(clubs)).toEqual([
        '上海浦东活力健身会所',
        '静安舞蹈艺术中心',
        '黄浦水立方游泳俱乐部',
      ]);
      expect(await names(sites)).toEqual(['活力会所篮球馆', '黄浦室内游泳馆', '活力会所羽毛球场']);
      expect(await names(cards)).toEqual(['活力会所白金年卡', '静安舞蹈课时卡', '黄浦游泳半年卡']);
    });
    // the pictures of the rows have loaded
    await eventually(async () => {
      // A picture that has not loaded, or has failed, has a natural width of 0. An empty list
      // would pass every(), but the club rows are known to be there by now.
      const loaded = await home
        .locator('#listview1 img.home-pic-img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0));
      expect(loaded).toBe(true);
    });
    await home
      .locator('.home-hot')
      .first()
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await env().shot(page, 'home-shanghai');
  });

  it("from the first frame it paints, the start screen is the app's own: on its own ground, its header with the city, nothing over it", async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    // Local storage belongs to the origin, so the page is opened once just to store the city. The
    // scripts added below run from the next document on, so the reload is what gets recorded.
    await page.evaluate(() => localStorage.setItem('fendaro:regioId', '166'));
    await page.addInitScript({ content: FRAME_WATCH });
    // every frame until the one that shows the home lists: the page's ground, whatever paints in the
    // stage besides the start window, and the start window as that frame shows it
    await page.addInitScript(() => {
      const w = window as unknown as FrameWatch & { fxStart?: object[]; fxStartDone?: boolean };
      const frames: object[] = [];
      // The window holds the same array that the callback fills, so the test sees each frame added
      // later.
      w.fxStart = frames;
      w.fxEachFrame(() => {
        const stage = document.getElementById('app');
        const win = document.querySelector('.fx-win[data-win="root"]');
        const shown = w.fxShown(win);
        // Counts the lists that have at least one row, not the rows. A window that is not shown
        // counts as 0, which also keeps the query away from a missing element.
        const lists = shown
          ? [...(win as Element).querySelectorAll('.lv')].filter((lv) => lv.querySelector('.lv-row')).length
          : 0;
        const covered = shown && w.fxCovered(win as Element);
        // Early frames may come before the body exists; the root element's colour then stands in
        // for it, so there are two values in each record.
        frames.push({
          ground: [document.documentElement, document.body ?? document.documentElement].map(
            (e) => getComputedStyle(e).backgroundColor,
          ),
          other: stage ? [...stage.children].filter((c) => c !== win && w.fxPaints(c)).map((c) => c.id) : [],
          window: shown ? { covered, city: win?.querySelector('#cityname')?.textContent } : null,
        });
        // Three filled lists under a cover do not end the recording, so a cover that goes late is
        // still caught in the frames before.
        w.fxStartDone = shown && lists === 3 && !covered;
        return w.fxStartDone;
      });
    });
    await page.reload();
    await page.waitForFunction(() => (window as { fxStartDone?: boolean }).fxStartDone === true);
    const frames = await page.evaluate(() => (window as { fxStart?: object[] }).fxStart ?? []);
    // Computed colours are given in this rgb form, whatever notation the style sheet uses.
    const ground = 'rgb(244, 244, 244)';
    // a frame before the start window shows the stage's ground only
    for (const f of frames) expect(f).toMatchObject({ ground: [ground, ground], other: [] });
    const shown = frames.flatMap((f) => ('window' in f && f.window ? [f.window] : []));
    // Without this, a run that recorded no start window would only fail on the sets below, with a
    // less telling message.
    expect(shown.length).toBeGreaterThan(0);
    // Equal frames collapse into one entry, so a single frame with another city or a cover adds a
    // second and fails. The comparison is by text, so covered has to come before city, as in the
    // recorder.
    expect(new Set(shown.map((f) => JSON.stringify(f)))).toEqual(
      new Set([JSON.stringify({ covered: false, city: '上海' })]),
    );
    await expect.poll(() => page.locator('.fx-win[data-win="root"] #cityname').textContent()).toBe('上海');
  });

  it("the frame that first shows the home holds the banner's first picture only; the others come after it, in their boxes", async () => {
    const page = await env().newPage();
    await page.addInitScript({ content: FRAME_WATCH });
    // the pictures of the start window in each frame it is shown in, and the frames painted before
    // its other pictures were given their addresses: the moment they are let go
    await page.addInitScript(() => {
      const w = window as unknown as FrameWatch & {
        fxBeforeRelease?: { src: string | null; box: string }[][];
        fxHeld?: Element[];
      };
      const first = 'image/index/elec-ad1.webp';
      const frames: { src: string | null; box: string }[][] = [];
      // The elements of the latest recorded frame, replaced together with each new record so that
      // both keep the same order.
      let shownImgs: Element[] = [];
      const imgs = () => [...document.querySelectorAll('.fx-win img')];
      const pictures = (els: Element[]) =>
        els.map((i) => {
          const r = i.getBoundingClientRect();
          return { src: i.getAttribute('src'), box: [r.x, r.y, r.width, r.height].join() };
        });
      w.fxEachFrame(() => {
        if (w.fxShown(document.querySelector('.fx-win[data-win="root"]'))) {
          shownImgs = imgs();
          frames.push(pictures(shownImgs));
        }
        return w.fxBeforeRelease !== undefined;
      });
      // Observer callbacks run right after the script that changed the page, before the next
      // paint. What has been recorded by then is therefore from before the other pictures got
      // their addresses.
      const released = new MutationObserver(() => {
        // Pictures without an address and the first banner picture do not count; the first other
        // address is the moment looked for.
        if (!pictures(imgs()).some((p) => p.src !== null && p.src !== first)) return;
        // A copy is needed: the frame callback adds one more record before it sees this value and
        // stops, and that frame is already past the release.
        w.fxBeforeRelease = frames.slice();
        // the pictures the last frame before showed, to find again once theirs have come
        w.fxHeld = shownImgs;
        released.disconnect();
      });
      // The whole document is observed, as the pictures do not exist yet. Added nodes count as
      // well as changed addresses, because a picture may be inserted with its address already set.
      released.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['src'],
      });
    });
    await page.goto(env().url);
    await page.waitForFunction(() => (window as { fxBeforeRelease?: unknown }).fxBeforeRelease !== undefined);
    const before = await page.evaluate(
      () => (window as { fxBeforeRelease?: { src: string | null; box: string }[][] }).fxBeforeRelease ?? [],
    );
    expect(before.length).toBeGreaterThan(0);
    for (const f of before) {
      // The frame must already hold the page's many pictures, still without addresses. With only
      // the banner in it, the next check would pass without showing that the others were held
      // back.
      expect(f.length).toBeGreaterThan(20);
      expect(f.filter((p) => p.src !== null).map((p) => p.src)).toEqual(['image/index/elec-ad1.webp']);
    }
    // the pictures of that frame load in the boxes they had, and so does every picture drawn since
    const held = () =>
      page.evaluate(() =>
        ((window as { fxHeld?: Element[] }).fxHeld ?? []).map((i) => {
          const r = i.getBoundingClientRect();
          return {
            loaded: (i as HTMLImageElement).naturalWidth > 0,
            box: [r.x, r.y, r.width, r.height].join(),
          };
        }),
      );
    // The last record before the release belongs to the same elements as fxHeld, so the two lists
    // can be compared by position.
    const drawn = before.at(-1) ?? [];
    await eventually(async () => {
      const later = await held();
      // A picture that moved, changed size or was replaced fails here, as an element taken out of
      // the page has a box of zeros.
      expect(later.map((p) => p.box)).toEqual(drawn.map((p) => p.box));
      expect(later.every((p) => p.loaded)).toBe(true);
      // The pictures are looked up anew, so those drawn after the release, such as the ones in the
      // list rows, must have loaded too.
      const all = await page
        .locator('.fx-win img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0));
      expect(all).toBe(true);
    });
  });
});
