/*
 * Checks pages that show their content without asking the server: a reservation list with two
 * tabs, and a free-time list with its add form. The tests open a page, tap tabs, rows or buttons,
 * and then compare the visible frame, the windows opened and the request list.
 */
import { describe, expect, it } from 'vitest';
import { type App, startApp } from '../harness.ts';

const M = 'page/manage/user/main/';
/**
 * Empty setups take the place of the venue and user pages, so a tapped row can open its window
 * without running them.
 */
const stubs = { 'page/home/site/site_view': () => {}, 'page/visite/user/user_visite': () => {} };

async function reserve(store: Record<string, string> = {}): Promise<App> {
  const app = await startApp({ store, pages: stubs });
  await app.open('reserve_userlist', `${M}reserve_userlist`);
  return app;
}
/**
 * The front frame is the one whose root lies inside the window's last child element. Frames that
 * do not exist are filtered out first, as a tab may not have been loaded yet. The result is
 * undefined if neither matches.
 */
const frontFrame = (app: App) => {
  const win = app.page('reserve_userlist').root.closest('.fx-win') as HTMLElement;
  const roots = ['content_0', 'content_1'].filter((f) => app.page('reserve_userlist', f).exists);
  return roots.find((f) => win.lastElementChild?.contains(app.page('reserve_userlist', f).root));
};

describe('the reservations', () => {
  // Without idx the venue tab is in front; 1 and 2 both lead to the coach tab.
  it.each([
    [{}, '预约的场馆', 'content_0'],
    [{ idx: '1' }, '预约的教练', 'content_1'],
    [{ idx: '2' }, '预约的教练', 'content_1'],
  ])('with idx %j opens on %s', async (store, label, frame) => {
    const app = await reserve(store);
    expect(
      app.page('reserve_userlist').q('.tb-item.active, .tb-item[aria-selected="true"]')?.textContent,
    ).toContain(label);
    expect(frontFrame(app)).toBe(frame);
    expect(app.requests).toEqual([]);
  });

  it('brings a tab back without loading it again, and its rows open the venue and the user space', async () => {
    const app = await reserve();
    const first = app.page('reserve_userlist', 'content_0').root;
    await app.page('reserve_userlist').tap('预约的教练');
    expect(frontFrame(app)).toBe('content_1');
    await app.page('reserve_userlist').tap('预约的场馆');
    expect(frontFrame(app)).toBe('content_0');
    // toBe compares the element itself, so a frame that was rebuilt with equal markup would fail
    // here.
    expect(app.page('reserve_userlist', 'content_0').root).toBe(first);
    await app
      .page('reserve_userlist', 'content_0')
      .tap(app.page('reserve_userlist', 'content_0').qa('.sp-row')[0]!);
    await app
      .page('reserve_userlist', 'content_1')
      .tap(app.page('reserve_userlist', 'content_1').qa('.sp-row')[3]!);
    expect(app.opened.slice(-2).map((w) => [w.name, w.path])).toEqual([
      ['site_view', 'page/home/site/site_view'],
      ['user_visite', 'page/visite/user/user_visite'],
    ]);
    // Opening the user space from a row leaves no user id behind in the store.
    expect(app.store.get('UserId')).toBeNull();
  });
});

describe('the free time', () => {
  it('opens the new-free-time form, whose buttons change and send nothing', async () => {
    const app = await startApp();
    await app.open('freetime_userlist', `${M}freetime_userlist`);
    await app.page('freetime_userlist', 'content').tap('新增');
    const form = app.page('freetime_add_userlist', 'content');
    expect(form.qa('select').map((s) => (s as HTMLSelectElement).selectedOptions[0]?.textContent)).toEqual([
      '8:00',
      '9:00',
    ]);
    const before = form.root.innerHTML;
    await form.tap('确定');
    await form.tap('取消');
    expect(form.root.innerHTML).toBe(before);
    expect(app.requests).toEqual([]);
    // The list still ends with the form, so neither button opened another window.
    expect(app.opened.map((w) => w.name)).toEqual(['freetime_userlist', 'freetime_add_userlist']);
  });
});
