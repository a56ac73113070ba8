/*
 * Walks through the album windows: listing, creating, editing and deleting albums, then the
 * picture grid, viewer, upload and picture edit form. Replies are set before a window opens, since
 * opening already sends its first request, and are swapped later when a reload should see
 * different data. The windows pass the current album and picture through the store keys
 * zoneAlbumId and pictureId, which some tests fill in beforehand instead of tapping their way
 * there. Checks compare exact request URLs, dialog texts and the calls that one window makes to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { swipe } from '../../src/controls/test-pointer.ts';
import { type App, raw, TEST_SETTINGS } from '../harness.ts';
import { clubApp } from './fixtures.ts';

/**
 * Requests are recorded as full URLs while replies are keyed by the path alone, so a path has to
 * go through here before it is compared with app.requests.
 */
const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;
/**
 * n is the page number, starting at 1; a request for page 1 after the first load means the list
 * started over.
 */
const LIST = (n: number) => `azoneAlbumCXFAppService/agetalbumlist/77/${n}`;
/**
 * The picture count equals the index, so the first album has none: albums(2) is shown as A1(0张)
 * and A2(1), which covers both label forms.
 */
const albums = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    zoneAlbumId: from + i,
    name: `A${from + i}`,
    pictureNum: i,
    first: 'c.png',
  }));
/**
 * The first page opens a content frame, because calls from the album windows are addressed to a
 * frame inside manage_zone. The photoedit entry lets that window open without doing anything.
 */
const ZONE = {
  'page/manage/club/main/manage_zone': (page: import('../../src/container/types.ts').Page) =>
    page.win.openFrame({ name: 'content', url: 'zone_standin', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } }),
  // The returned object is what makes getinfor callable from other windows; the delete test relies
  // on it to see the call delivered.
  zone_standin: () => ({ getinfor: () => {} }),
  'page/public/photoedit': () => undefined,
};

async function albumWindow(replies: [string | RegExp, unknown][]) {
  const app = await clubApp({ replies, pages: ZONE });
  // Opened first, so that the window is there when the album list calls back into it.
  await app.open('manage_zone', 'page/manage/club/main/manage_zone');
  await app.open('photos_clubmanage', 'page/manage/club/main/photos_clubmanage');
  return { app, list: app.page('photos_clubmanage', 'content_0') };
}
const names = (list: ReturnType<App['page']>) => list.qa('.ph-album-name').map((e) => e.textContent);

describe('album list and create', () => {
  it('pages by 8, counts "0张" or the bare number; each tab popover opens once', async () => {
    const { app, list } = await albumWindow([
      [LIST(1), albums(8)],
      [LIST(2), null],
    ]);
    expect(names(list).slice(0, 2)).toEqual(['A1(0张)', 'A2(1)']);
    // Page 1 came back with 8 albums, and pulling up asks for page 2. The null reply adds nothing
    // and leaves the 8 rows in place.
    await list.pull('up');
    expect(app.requests.at(-1)).toBe(api(LIST(2)));
    expect(names(list)).toHaveLength(8);
    await app.page('photos_clubmanage').tap('创建相册');
    await app.page('photos_clubmanage').tap('相册列表');
    await app.page('photos_clubmanage').tap('创建相册');
    // Going back and forth between the tabs must neither open the window again nor load page 1 a
    // second time.
    expect(app.opened.filter((w) => w.name === 'photos_clubmanage')).toHaveLength(1);
    expect(app.requests.filter((u) => u === api(LIST(1)))).toHaveLength(1);
  });

  it('create: checks in order, sends once, and the list shows each album once from page 1', async () => {
    const { app, list } = await albumWindow([[LIST(1), albums(1)]]);
    await app.page('photos_clubmanage').tap('创建相册');
    const create = app.page('photos_clubmanage', 'content_1');
    await create.tap('创建相册');
    // Two spaces count as a filled name: the next submit complains about the description instead,
    // and the spaces later travel as %20%20 in the URL.
    await create.type('#albumname', '  ');
    await create.tap('.ph-submit');
    expect(app.dialogs.map((d) => d.msg)).toEqual(['请输入相册名字', '请输入相册简介']);
    await app.answer(0);
    await app.answer(0);
    const add = `azoneAlbumCXFAppService/aaddAlbum/501/%20%20/${encodeURIComponent('新 相册')}`;
    // The list reply changes before the submit, so the reload sees two albums. Appending them to
    // the old row would show A1, A1, A2.
    app.reply(add, '').reply(LIST(1), albums(2));
    await create.type('#albumdesc', '新 相册');
    // Both clicks happen without waiting in between, so the second arrives while the first request
    // is still pending and must not send another.
    create.find('.ph-submit').click();
    create.find('.ph-submit').click();
    await app.settle();
    expect(app.requests.filter((u) => u === api(add))).toHaveLength(1);
    expect(app.openDialogs().map((d) => d.msg)).toEqual(['相册创建成功']);
    expect(names(list)).toEqual(['A1(0张)', 'A2(1)']);
    expect(create.q<HTMLInputElement>('#albumname')?.value).toBe('');
  });

  it('a refused create and a refused edit say so and keep what was typed', async () => {
    const { app, list } = await albumWindow([
      [LIST(1), albums(2)],
      ['azoneAlbumCXFAppService/agetUpdateAlbum/1', { title: 'A1', description: 'd' }],
      [/aaddAlbum|aupdateAlbumSave/, raw('the name holds a separator', 400)],
    ]);
    await app.page('photos_clubmanage').tap('创建相册');
    const create = app.page('photos_clubmanage', 'content_1');
    await create.type('#albumname', '合影,2024');
    await create.type('#albumdesc', 'd');
    await create.tap('.ph-submit');
    expect(app.openDialogs().map((d) => d.msg)).toEqual(['相册创建失败']);
    expect(create.q<HTMLInputElement>('#albumname')?.value).toBe('合影,2024');
    await app.answer(0);
    await app.page('photos_clubmanage').tap('相册列表');
    // The first button of an album's row opens its edit window.
    await list.tap(list.qa('.ph-album-btns button')[0]!);
    const edit = app.page('photos_listupdate', 'content');
    await edit.type('#name', 'A=1');
    await edit.tap('确定');
    expect(app.openDialogs().map((d) => d.msg)).toEqual(['相册修改失败']);
    expect(app.windows()).toContain('photos_listupdate');
  });

  it('deleting the only album empties the list', async () => {
    const { app, list } = await albumWindow([
      [LIST(1), albums(1)],
      ['azoneAlbumCXFAppService/adeleteAlbum/1', true],
    ]);
    // Changed after the first load, so the reload following the delete finds nothing. On page 1 a
    // null reply clears the rows, whereas on page 2 it keeps those already shown.
    app.reply(LIST(1), null);
    await list.tap('删除');
    await app.answer(0);
    expect(names(list)).toEqual([]);
    expect(app.calls.some((c) => c.win === 'manage_zone' && c.fn === 'getinfor' && c.delivered)).toBe(true);
  });

  it('album edit: fills the boxes, saves, reloads the list from page 1 and closes on its 确定; 取消 sends nothing', async () => {
    // The description is part of the path although the test changes just the name: the value d
    // loaded into the form is sent back as it was.
    const save = `azoneAlbumCXFAppService/aupdateAlbumSave/1/${encodeURIComponent('新名')}/d`;
    const { app, list } = await albumWindow([
      [LIST(1), albums(2)],
      ['azoneAlbumCXFAppService/agetUpdateAlbum/1', { title: 'A1', description: 'd' }],
      [save, ''],
    ]);
    await list.tap(list.qa('.ph-album-btns button')[0]!);
    expect(app.store.get('zoneAlbumId')).toBe('1');
    const edit = app.page('photos_listupdate', 'content');
    expect(edit.q<HTMLInputElement>('#name')?.value).toBe('A1');
    await edit.type('#name', '新名');
    edit.find('确定').click();
    edit.find('确定').click();
    await app.settle();
    expect(app.requests.filter((u) => u === api(save))).toHaveLength(1);
    expect(app.openDialogs().map((d) => d.msg)).toEqual(['修改信息成功']);
    // A reload that appended instead of starting over would show four names here. The edit window
    // stays until the success dialog is answered.
    expect(names(list)).toEqual(['A1(0张)', 'A2(1)']);
    await app.answer(0);
    expect(app.windows()).not.toContain('photos_listupdate');
    await list.tap(list.qa('.ph-album-btns button')[0]!);
    // Marks where the second visit begins; the save from the first visit is still in app.requests
    // and would otherwise match.
    const asked = app.requests.length;
    await app.page('photos_listupdate', 'content').tap('取消');
    expect(app.windows()).not.toContain('photos_listupdate');
    expect(app.requests.slice(asked).filter((u) => u.includes('aupdateAlbumSave'))).toEqual([]);
  });
});

describe('pictures and viewer', () => {
  // Ids run from 100 to 108 and images from p0 to p8, so index 4 is picture 104. Nine tiles at
  // four to a row give 4, 4 and 1.
  const PICS = Array.from({ length: 9 }, (_, i) => ({ pictureId: 100 + i, img: `/p${i}.png` }));

  it('lays tiles four to a row; the viewer starts at the tapped picture, follows the slider, and deletes the one on screen', async () => {
    const app = await clubApp({
      store: { zoneAlbumId: '5' },
      replies: [
        ['azoneAlbumCXFAppService/agetalbum/5/null', PICS],
        ['azoneAlbumCXFAppService/agetalbum/5/104', PICS.slice(4)],
        [/agetalbumlist/, []],
        ['azoneAlbumCXFAppService/adeletePicture/105', ''],
      ],
      pages: ZONE,
    });
    await app.open('photos_clubmanage', 'page/manage/club/main/photos_clubmanage');
    await app.open('_pictureList', 'page/manage/club/main/photos_info_clubmanage');
    const grid = app.page('_pictureList', 'content');
    expect(grid.qa('.ph-grid-row').map((r) => r.children.length)).toEqual([4, 4, 1]);
    expect(grid.q<HTMLImageElement>('.ph-tile img')?.getAttribute('src')).toBe(
      `${TEST_SETTINGS.baseurls}/p0.png`,
    );
    await grid.tap(grid.qa('.ph-tile')[4]!);
    expect(app.store.get('pictureId')).toBe('104');
    const viewer = app.page('photos_view_clubmanage', 'content');
    // A swipe to the left moves on by one picture, from 104 to 105. The delete must follow the
    // stored id, since the reply for deleting is set for 105.
    swipe(viewer.q('.ph-slider')!, -120);
    await app.settle();
    expect(app.store.get('pictureId')).toBe('105');
    await viewer.tap('删除');
    await app.answer(0);
    expect(app.openDialogs().map((d) => d.msg)).toEqual(['删除成功']);
    await app.answer(0);
    // Both windows behind the viewer are told to reload, the album list before the grid. Delivery
    // needs both to be open, hence the two opens at the start.
    expect(app.calls.filter((c) => c.fn === 'getdata').map((c) => [c.win, c.frame, c.delivered])).toEqual([
      ['photos_clubmanage', 'content_0', true],
      ['_pictureList', 'content', true],
    ]);
    expect(app.windows()).not.toContain('photos_view_clubmanage');
  });

  it('a picture uploaded from the grid reloads the album list from page 1, each album once', async () => {
    const app = await clubApp({
      store: { zoneAlbumId: '1' },
      replies: [
        [LIST(1), albums(2)],
        ['azoneAlbumCXFAppService/agetalbum/1/null', []],
        [/aaddgrousppicture\/1\//, true],
      ],
      pages: {
        'page/manage/club/main/manage_zone': ZONE['page/manage/club/main/manage_zone'],
        zone_standin: ZONE.zone_standin,
      },
    });
    await app.open('photos_clubmanage', 'page/manage/club/main/photos_clubmanage');
    await app.open('_pictureList', 'page/manage/club/main/photos_info_clubmanage');
    await app.page('_pictureList', 'content').tap('上传照片');
    const photo = app.page('photoedit', 'content');
    await photo.tap('从相册选择');
    await photo.tap('#photo-submit');
    // The uploader finishes when the test says so. Afterwards the album list must show two names,
    // where a reload that appended would show four.
    app.devices.uploader.succeed('upload/1/1/a.png');
    await app.settle();
    await app.answer(0);
    expect(names(app.page('photos_clubmanage', 'content_0'))).toEqual(['A1(0张)', 'A2(1)']);
  });

  it('upload writes the keys of an album picture; the picture edit closes before the reply and checks both boxes', async () => {
    const app = await clubApp({
      store: { zoneAlbumId: '5', pictureId: '7' },
      replies: [
        ['azoneAlbumCXFAppService/agetalbum/5/null', []],
        ['azoneAlbumCXFAppService/agetPictureDate/7', { title: 't', description: 'd' }],
        [/aupdatePcitureSave\/7\/t2\/d/, () => new Promise(() => {})],
      ],
      pages: ZONE,
    });
    await app.open('_pictureList', 'page/manage/club/main/photos_info_clubmanage');
    await app.page('_pictureList', 'content').tap('上传照片');
    // The last key carries the album id 5 taken from zoneAlbumId, not the picture id 7 that is
    // also in the store.
    expect(
      ['header_edit', 'is_club_user_group', 'photo_edit_type', 'photo_edit_id'].map((k) => app.store.get(k)),
    ).toEqual(['0', '6', '1', '5']);
    await app.open(
      'photos_pictureupdate_clubmanage',
      'page/manage/club/main/photos_pictureupdate_clubmanage',
    );
    const edit = app.page('photos_pictureupdate_clubmanage', 'content');
    // One empty box is enough to stop the save, as the description still holds d. The window has
    // to survive the alert, because the next steps type into the same form.
    await edit.type('#name', '');
    await edit.tap('确定');
    expect(app.lastDialog()).toMatchObject({ title: '提醒', msg: '必输项未填写完整', centred: true });
    await app.answer(0);
    await edit.type('#name', 't2');
    await edit.tap('确定');
    expect(app.windows()).not.toContain('photos_pictureupdate_clubmanage');
  });
});

describe('the picture edit of members, coaches and groups', () => {
  // The area goes into the page path, so the same checks run against page/manage/user and
  // page/manage/group.
  it.each(['user', 'group'])(
    '%s: an empty field alerts and still closes, sending nothing; the description hints 相册描述',
    async (area) => {
      const app = await clubApp({
        store: { pictureId: '7' },
        replies: [['azoneAlbumCXFAppService/agetPictureDate/7', { title: 't', description: 'd' }]],
      });
      const win = 'photos_pictureupdate_clubmanage';
      await app.open(win, `page/manage/${area}/main/photos_pictureupdate_clubmanage`);
      const edit = app.page(win, 'content');
      expect(edit.q<HTMLTextAreaElement>('#description')?.placeholder).toBe('相册描述');
      await edit.type('#name', '');
      await edit.tap('确定');
      // The alert is still open although its window has closed. The club form differs here: it
      // stays open so that the input can be corrected.
      expect(app.lastDialog()).toMatchObject({ title: '提醒', msg: '必输项未填写完整', open: true });
      expect(app.windows()).not.toContain(win);
      expect(app.requests.filter((u) => u.includes('aupdatePcitureSave'))).toEqual([]);
    },
  );
});
