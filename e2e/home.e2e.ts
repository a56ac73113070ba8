import { expect, it } from 'vitest';
import { describeBrowser, eventually } from './browser.ts';

describeBrowser('start window and home page', (env) => {
  it('shows the hot lists, finds the city from the position and reloads them for another city', async () => {
    const page = await env().newPage();
    // a phone in the middle of 西安
    await page.context().grantPermissions(['geolocation'], { origin: env().url });
    await page.context().setGeolocation({ latitude: 34.2605, longitude: 108.9425 });
    await page.goto(env().url);

    const stored = (key: string) => page.evaluate((k) => localStorage.getItem(`fendaro:${k}`), key);
    const root = page.locator('.fx-win[data-win="root"]');
    const home = root.locator('.fx-frame[data-frame="content"]');
    const clubs = home.locator('#listview1 .lv-row');
    const sites = home.locator('#listview2 .lv-row');
    const cards = home.locator('#listview3 .lv-row');
    await eventually(async () => {
      expect(await clubs.count()).toBe(3);
      expect(await sites.count()).toBe(3);
      expect(await cards.count()).toBe(3);
    });
    await eventually(async () => {
      expect(await root.locator('#cityname').textContent()).toBe('西安');
      expect(await stored('regioId')).toBe('197');
    });

    await root.locator('.index-city-select select').selectOption('166');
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

  it("the first frame shown loads only the banner's first picture; the others keep their boxes when theirs come", async () => {
    const page = await env().newPage();
    // what the app's start window held in the first frame it was shown in (the page's own header and
    // banner cover it then), and where the page's banner stood
    await page.addInitScript(() => {
      const w = window as {
        fxFirstFrame?: { src: string | null; box: string }[];
        fxShellBanner?: string;
      };
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].join();
      };
      const look = () => {
        const shell = document.querySelector('#fx-shell .fx-shell-banner');
        if (shell) w.fxShellBanner = box(shell);
        const root = document.querySelector<HTMLElement>('.fx-win[data-win="root"]');
        if (!root || root.style.display === 'none') return requestAnimationFrame(look);
        w.fxFirstFrame = [...document.querySelectorAll('.fx-win img')].map((i) => ({
          src: i.getAttribute('src'),
          box: box(i),
        }));
      };
      requestAnimationFrame(look);
    });
    await page.goto(env().url);
    const first = await page.evaluate(async () => {
      const w = window as { fxFirstFrame?: { src: string | null; box: string }[] };
      while (!w.fxFirstFrame) await new Promise((r) => setTimeout(r, 20));
      return w.fxFirstFrame;
    });
    expect(first.length).toBeGreaterThan(20);
    expect(first.filter((p) => p.src !== null).map((p) => p.src)).toEqual(['image/index/elec-ad1.webp']);
    // the page's banner stood where the app draws its own, and goes once the app's is shown
    const banner = await page.locator('.fx-win[data-win="root"] .home-banner').evaluate((e) => {
      const r = e.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].join();
    });
    const shell = await page.evaluate(() => (window as { fxShellBanner?: string }).fxShellBanner);
    const [sx, sy, sw, sh] = (shell ?? '').split(',').map(Number);
    const [bx, by, bw, bh] = banner.split(',').map(Number);
    expect([sx, sy, sw]).toEqual([bx, by, bw]);
    expect(Math.abs(sh! - bh!)).toBeLessThanOrEqual(1);
    await eventually(async () => expect(await page.locator('#fx-shell').count()).toBe(0));
    const now = () =>
      page.locator('.fx-win img').evaluateAll((imgs) =>
        imgs.map((i) => {
          const r = i.getBoundingClientRect();
          return {
            loaded: (i as HTMLImageElement).naturalWidth > 0,
            box: [r.x, r.y, r.width, r.height].join(),
          };
        }),
      );
    await eventually(async () => {
      const later = await now();
      expect(later.map((p) => p.box)).toEqual(first.map((p) => p.box));
      expect(later.every((p) => p.loaded)).toBe(true);
    });
  });
});
