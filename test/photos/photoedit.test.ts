/*
 * Exercises the photo page and the helpers with which forms upload a picture they kept, using a
 * fake camera and uploader that the tests steer. Store keys decide what a submit does: new_or_copy
 * "0" hands back the local path, header_edit "0" uploads and then registers the stored path with
 * the server, and otherwise the uploaded path is handed back through the store. An upload stays
 * pending until a test calls succeed or fail, and app.settle lets the page react before the
 * assertions. A last test covers an avatar page that merely previews.
 */
import { describe, expect, it } from 'vitest';
import { aaddgrouspphoto } from '../../src/api/groups.ts';
import type { Page, PageSetup } from '../../src/container/types.ts';
import { registerLocalFile } from '../../src/devices/localfiles.ts';
import { uploadAndRegisterKept, uploadKeptPicture } from '../../src/lib/account/photoupload.ts';
import { type App, fail, raw, type StartOptions, startApp } from '../harness.ts';

/**
 * These have to equal the paths the fake camera gives by default: tests that set no picture expect
 * PICKED from the album and TAKEN from the camera.
 */
const PICKED = 'local://picture/2-picked.jpg';
const TAKEN = 'local://picture/1-camera.jpg';
/** Two slashes and one colon: the segment must carry two "*" and one "+". */
const STORED = 'upload/2:1/a.png';
/**
 * Replies are registered under this form of the path, and the request checks compare against it,
 * so a slash or colon left unreplaced would show up as a different URL.
 */
const STORED_SEG = 'upload*2+1*a.png';

/**
 * keysLeft filters this list, so its results come in this order and expected arrays must follow
 * it.
 */
const KEYS = ['photo_edit_type', 'photo_edit_id', 'header_edit', 'is_club_user_group', 'new_or_copy'];

/**
 * The store is filled before the page opens, so its mode is already set at that moment. Because o
 * is spread last, a store inside it would replace the first argument.
 */
async function photoPage(store: Record<string, string>, o: StartOptions = {}): Promise<App> {
  const app = await startApp({ store, ...o });
  await app.open('photoedit', 'page/public/photoedit');
  return app;
}
const content = (app: App) => app.page('photoedit', 'content');
const isOpen = (app: App) => app.windows().includes('photoedit');
const keysLeft = (app: App) => KEYS.filter((k) => app.store.get(k) !== null);

/**
 * In the uploading modes this returns with the upload still pending, and the test then decides its
 * outcome. In deferred mode the hand-back is already complete.
 */
async function pickAndConfirm(app: App): Promise<void> {
  await content(app).tap('从相册选择');
  await content(app).tap('#photo-submit');
}

describe('photo page: the window', () => {
  it('shows "照片编辑", its buttons, an empty preview and no progress until an upload starts', async () => {
    const app = await photoPage({});
    expect(app.page('photoedit').q('.fx-header-title')?.textContent).toBe('照片编辑');
    expect(
      content(app)
        .qa('button')
        .map((b) => b.textContent?.trim()),
    ).toEqual(['从相册选择', '拍照', '确定上传']);
    expect(content(app).q('.photo-box-title')?.textContent).toBe('照片预览');
    expect(content(app).qa('.photo-preview img')).toHaveLength(0);
    expect(content(app).q('.photo-progress')?.hidden).toBe(true);
    expect(app.dialogs).toHaveLength(0);
  });

  it.each([
    ['the back button', (app: App) => app.page('photoedit').tap('.fx-header-back')],
    ['the back key', (app: App) => app.back()],
  ])('%s removes only header_edit and closes', async (_, leave) => {
    // All four keys are set so that the check can tell the one removed from those that must
    // survive. header_edit is the key that switches registration on.
    const app = await photoPage({
      photo_edit_type: '2',
      photo_edit_id: '1',
      header_edit: '0',
      is_club_user_group: '1',
    });
    await leave(app);
    expect(isOpen(app)).toBe(false);
    expect(keysLeft(app)).toEqual(['photo_edit_type', 'photo_edit_id', 'is_club_user_group']);
  });

  it('closes on photo_deit from any window', async () => {
    // The event is published by another window as it opens, which shows that the page listens on
    // the channel rather than for a particular sender. Deferred mode publishes the same name when
    // it finishes.
    const app = await photoPage({}, { pages: { sender: (page) => page.channels.publish('photo_deit') } });
    await app.open('sender', 'sender');
    expect(isOpen(app)).toBe(false);
  });

  it('says "网络错误" when the device has no connection', async () => {
    // The app is started without photoPage here because the network state has to change before the
    // page opens.
    const app = await startApp({});
    app.devices.device.network = 'none';
    await app.open('photoedit', 'page/public/photoedit');
    expect(app.lastDialog()).toMatchObject({ kind: 'alert', title: undefined, msg: '网络错误' });
  });
});

describe('photo page: choosing', () => {
  it('previews the picked or taken picture large; a cancelled picker or camera changes nothing', async () => {
    // Deferred mode lets the final submit reveal which path the page holds, with no upload to
    // answer.
    const app = await photoPage({ new_or_copy: '0' });
    const shown = () =>
      content(app)
        .qa<HTMLImageElement>('.photo-preview img')
        .map((i) => i.src);
    await content(app).tap('从相册选择');
    expect(app.devices.camera.picks).toEqual([{ max: 1 }]);
    expect(shown()).toEqual([`blob:fake/${PICKED}`]);
    expect(content(app).q('.photo-large')).not.toBeNull();

    // An empty list from the album and null from the camera are the two forms a cancelled choice
    // takes; both must leave the preview as it was.
    app.devices.camera.nextPictures = [];
    await content(app).tap('从相册选择');
    app.devices.camera.nextPicture = null;
    await content(app).tap('拍照');
    expect(shown()).toEqual([`blob:fake/${PICKED}`]);

    app.devices.camera.nextPicture = TAKEN;
    await content(app).tap('拍照');
    expect(shown()).toEqual([`blob:fake/${TAKEN}`]);
    // The preview alone would not prove that the held path changed too, so the handed-back value
    // is checked as well.
    await content(app).tap('#photo-submit');
    expect(app.store.get('photoedit')).toBe(TAKEN);
  });

  it('refuses a file that is not a picture and keeps the one before', async () => {
    const app = await photoPage({ new_or_copy: '0' });
    await content(app).tap('从相册选择');
    // The camera returns a file of type text/html, so coming from the camera is not enough for a
    // file to be accepted.
    app.devices.camera.nextPicture = registerLocalFile(
      'picture',
      new Blob(['x'], { type: 'text/html' }),
      'a.html',
    );
    await content(app).tap('拍照');
    expect(app.lastDialog()).toMatchObject({ kind: 'alert', msg: '请选择图片文件' });
    await app.answer(0);
    // Submitting after the refusal hands back the album picture, so the refused file did not
    // replace it.
    await content(app).tap('#photo-submit');
    expect(app.store.get('photoedit')).toBe(PICKED);
  });
});

describe('photo page: deferred mode (new_or_copy "0")', () => {
  it.each([
    ['10', 'photoedit'],
    ['14', 'site_add_logo'],
    ['15', 'site_add_layout'],
  ])('type %s hands the local path back in %s without uploading', async (type, key) => {
    const app = await photoPage({ new_or_copy: '0', photo_edit_type: type, photo_edit_id: '5' });
    await pickAndConfirm(app);
    expect(app.devices.uploader.uploads).toHaveLength(0);
    expect(app.requests).toEqual([]);
    // All three possible result keys are looked at, so a path written under a second key would be
    // noticed. Type 14, for example, must fill site_add_logo and leave photoedit empty.
    const results = ['photoedit', 'site_add_logo', 'site_add_layout'].filter(
      (k) => app.store.get(k) !== null,
    );
    expect(results).toEqual([key]);
    expect(app.store.get(key)).toBe(PICKED);
    // The type and id are cleared on success, whereas new_or_copy stays in the store.
    expect(keysLeft(app)).toEqual(['new_or_copy']);
    expect(app.published.map((p) => p.name)).toEqual(['photo_deit']);
    expect(isOpen(app)).toBe(false);
  });

  it('without a chosen picture says so, writes nothing and stays open; once chosen it hands back', async () => {
    const app = await photoPage({ new_or_copy: '0', photo_edit_type: '20' });
    await content(app).tap('#photo-submit');
    expect(app.dialogs.map((d) => d.msg)).toEqual(['请先选择一张图片']);
    expect(app.store.get('photoedit')).toBeNull();
    // The refused submit leaves the type in place, so the second attempt below runs under the same
    // conditions.
    expect(app.store.get('photo_edit_type')).toBe('20');
    expect(app.published).toEqual([]);
    expect(isOpen(app)).toBe(true);
    await app.answer(0);
    await pickAndConfirm(app);
    expect(app.store.get('photoedit')).toBe(PICKED);
    expect(isOpen(app)).toBe(false);
  });
});

describe('photo page: hand-back mode', () => {
  it('uploads to the picture server and hands the stored path back, keeping type and id', async () => {
    const app = await photoPage({ photo_edit_type: '2', photo_edit_id: '1' });
    await pickAndConfirm(app);
    // The type and id from the store become the query of the upload address: 2 and 1 give type=2
    // and objectId=1.
    expect(app.devices.uploader.last?.opts).toEqual({
      url: 'http://pic.test/uploadServlet?type=2&objectId=1',
      filePath: PICKED,
      field: 'inputName',
    });
    // The server's reply ends in a line break, which must be gone from the path that is stored.
    app.devices.uploader.succeed(`${STORED}\n`);
    await app.settle();
    expect(app.requests).toEqual([]); // nothing registered
    expect(app.store.get('photoedit')).toBe(STORED);
    expect(keysLeft(app)).toEqual(['photo_edit_type', 'photo_edit_id']);
    expect(app.calls).toEqual([]);
    expect(app.openToasts()).toEqual([]);
    expect(isOpen(app)).toBe(false);
  });

  // For these two types the path is stored in photoedit as usual, and the venue form is also
  // called so that it can pick up the new picture.
  it.each([
    ['14', 'logos'],
    ['15', 'layouts'],
  ])('type %s then runs %s() in the venue form', async (type, fn) => {
    const app = await photoPage({ photo_edit_type: type, photo_edit_id: '3' });
    await pickAndConfirm(app);
    app.devices.uploader.succeed(STORED);
    await app.settle();
    expect(app.calls.map((c) => [c.win, c.frame, c.fn])).toEqual([['add', 'content', fn]]);
    expect(app.store.get('photoedit')).toBe(STORED);
  });
});

describe('photo page: registration mode (header_edit "0")', () => {
  // Sets the four keys of registration mode. The owner goes into is_club_user_group and, together
  // with the type, decides the server method and the screens to reload.
  const register = (type: string, owner: string, id = '9') => ({
    photo_edit_type: type,
    photo_edit_id: id,
    header_edit: '0',
    is_club_user_group: owner,
  });

  // Each row gives type, owner, server method and the reloads in their expected order. The three
  // rows with owner 6 share a method but differ in screens: type 3 adds photo_list, and type 6
  // reloads photos_usermanage in place of photos_clubmanage.
  it.each([
    ['2', '1', 'aclubCXFAppService/aupdataphoto', [['manage_zone', 'content', 'getinfor']]],
    ['7', '2', 'auserCXFAppService/aupdatauserlogo', [['manage_zone', 'content', 'getinfor']]],
    ['4', '3', 'agroupsCXFAppService/aaddgrouspphoto', [['group_manage_zone', 'content', 'getinfor']]],
    [
      '1',
      '6',
      'agroupsCXFAppService/aaddgrousppicture',
      [
        ['photos_clubmanage', 'content_0', 'getdata'],
        ['_pictureList', 'content', 'getdata'],
      ],
    ],
    [
      '3',
      '6',
      'agroupsCXFAppService/aaddgrousppicture',
      [
        ['photos_clubmanage', 'content_0', 'getdata'],
        ['_pictureList', 'content', 'getdata'],
        ['photo_list', 'content', 'getdata'],
      ],
    ],
    [
      '6',
      '6',
      'agroupsCXFAppService/aaddgrousppicture',
      [
        ['photos_usermanage', 'content_0', 'getdata'],
        ['_pictureList', 'content', 'getdata'],
      ],
    ],
    ['27', '7', 'aactivityCXFAppService/aactivityPhotos', [['photos_activity', 'content', 'getdata']]],
  ])(
    'type %s, owner %s: uploads, registers with %s, then reloads the owner screens',
    async (type, owner, method, calls) => {
      // The reply is registered for the exact address, with id 9 and the converted path.
      const app = await photoPage(register(type, owner), {
        replies: { [`${method}/9/${STORED_SEG}`]: true },
      });
      await pickAndConfirm(app);
      expect(app.devices.uploader.last?.opts.url).toBe(
        `http://pic.test/uploadServlet?type=${type}&objectId=9`,
      );
      app.devices.uploader.succeed(STORED);
      await app.settle();
      expect(app.requests).toEqual([`http://api.test/cxf/${method}/9/${STORED_SEG}`]);
      expect(app.lastDialog()).toMatchObject({
        kind: 'alert',
        title: '提示',
        msg: '上传成功',
        buttons: ['确定'],
      });
      // nothing happens before "确定"
      expect(app.calls).toEqual([]);
      // All four keys are still there while the success dialog is open; they are cleared once it
      // is answered.
      expect(keysLeft(app)).toHaveLength(4);
      expect(isOpen(app)).toBe(true);

      await app.answer(0);
      expect(app.calls.map((c) => [c.win, c.frame, c.fn])).toEqual(calls);
      expect(keysLeft(app)).toEqual([]);
      // The path went to the server, so unlike the hand-back mode nothing is left in photoedit.
      expect(app.store.get('photoedit')).toBeNull();
      expect(app.openToasts()).toEqual([]);
      expect(isOpen(app)).toBe(false);
    },
  );

  it("reaches the club workspace's content frame", async () => {
    // The frame's url is relative to the page that opens it, so manage_zone_content resolves to
    // the full path under which the setup is added below.
    const pages: Record<string, PageSetup> = {
      'page/manage/club/main/manage_zone': (page) =>
        page.win.openFrame({
          name: 'content',
          url: 'manage_zone_content',
          rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        }),
    };
    const app = await startApp({
      store: register('2', '1', '1'),
      pages,
      replies: { [`aclubCXFAppService/aupdataphoto/1/${STORED_SEG}`]: raw('ok') },
    });
    // standIn belongs to the started app, so this entry can be added only after startApp. It must
    // be there before manage_zone opens and asks for its frame.
    pages['page/manage/club/main/manage_zone_content'] = app.standIn('getinfor');
    // The workspace is opened first so that the reload call has an existing frame to reach.
    await app.open('manage_zone', 'page/manage/club/main/manage_zone');
    await app.open('photoedit', 'page/public/photoedit');
    await pickAndConfirm(app);
    app.devices.uploader.succeed(STORED);
    await app.settle();
    // a reply that is not JSON counts as done as well
    expect(app.lastDialog()?.msg).toBe('上传成功');
    await app.answer(0);
    expect(app.standInCalls).toEqual([
      { path: 'page/manage/club/main/manage_zone_content', fn: 'getinfor', args: [] },
    ]);
  });

  it('a failed registration says "上传失败", leaves the keys and lets the user try again', async () => {
    const url = `auserCXFAppService/aupdatauserlogo/9/${STORED_SEG}`;
    const app = await photoPage(register('7', '2'), { replies: { [url]: fail() } });
    await pickAndConfirm(app);
    app.devices.uploader.succeed(STORED);
    await app.settle();
    expect(app.lastDialog()).toMatchObject({ title: undefined, msg: '上传失败' });
    expect(app.dialogs.map((d) => d.msg)).not.toContain('上传成功');
    expect(app.openToasts()).toEqual([]);
    // The button is labelled for another upload, and with the four keys kept the page is still in
    // registration mode.
    expect(content(app).q('#photo-submit')?.textContent).toBe('上传');
    expect(keysLeft(app)).toHaveLength(4);
    expect(app.calls).toEqual([]);
    await app.answer(0);

    // Replacing the reply for the same address makes the second attempt succeed. The file is
    // uploaded again before it is registered, which is why the uploader is answered a second time.
    app.reply(url, true);
    await content(app).tap('#photo-submit');
    app.devices.uploader.succeed(STORED);
    await app.settle();
    expect(app.lastDialog()?.msg).toBe('上传成功');
  });

  it('an owner outside the table uploads nothing and says "上传失败"', async () => {
    const app = await photoPage(register('2', '5'));
    await pickAndConfirm(app);
    // The owner is checked before the upload starts, so no picture ends up on the picture server
    // without a record to belong to.
    expect(app.devices.uploader.uploads).toHaveLength(0);
    expect(app.lastDialog()?.msg).toBe('上传失败');
    expect(app.openToasts()).toEqual([]);
  });

  it('leaving with the back button while registering keeps type, id and owner', async () => {
    // A promise that never settles holds the page in the registering step, so the back button is
    // pressed at exactly that point.
    const app = await photoPage(register('2', '1'), {
      replies: { [`aclubCXFAppService/aupdataphoto/9/${STORED_SEG}`]: new Promise(() => {}) },
    });
    await pickAndConfirm(app);
    app.devices.uploader.succeed(STORED);
    await app.settle();
    await app.page('photoedit').tap('.fx-header-back');
    expect(isOpen(app)).toBe(false);
    // Leaving early drops header_edit alone, in contrast to a confirmed success, which clears all
    // four. The busy notice must go with the window too.
    expect(keysLeft(app)).toEqual(['photo_edit_type', 'photo_edit_id', 'is_club_user_group']);
    expect(app.openToasts()).toEqual([]);
  });
});

describe('photo page: the upload', () => {
  it('shows its progress, a busy notice and "上传中", and starts nothing on a second tap', async () => {
    const app = await photoPage({ photo_edit_type: '20', photo_edit_id: '4' });
    await pickAndConfirm(app);
    const c = content(app);
    expect(c.q('#photo-submit')?.textContent).toBe('上传中');
    expect(c.q('.photo-progress')?.hidden).toBe(false);
    expect(c.q('.photo-percent')?.textContent).toBe('0%');
    // The notice carries progress: true and stays open during the upload; the failure and success
    // tests check that it is gone afterwards.
    expect(app.openToasts()).toMatchObject([{ msg: '请稍等....', location: 'middle', progress: true }]);

    app.devices.uploader.progress(40);
    await app.settle();
    expect(c.q('.photo-percent')?.textContent).toBe('40%');
    expect(c.q<HTMLElement>('.photo-fill')?.style.width).toBe('40%');

    await c.tap('#photo-submit');
    await c.tap('#photo-submit');
    // The one upload is the one pickAndConfirm started; both later taps came while it was still
    // pending.
    expect(app.devices.uploader.uploads).toHaveLength(1);
  });

  it('a failure says "上传失败", stores nothing, and the user may pick again and retry', async () => {
    const app = await photoPage({ photo_edit_type: '20', photo_edit_id: '4' });
    await pickAndConfirm(app);
    // Progress is moved to 30 before the failure so that the last check of this test means
    // something: the retry has to start from 0% again.
    app.devices.uploader.progress(30);
    app.devices.uploader.fail('HTTP 500');
    await app.settle();
    const c = content(app);
    expect(app.lastDialog()).toMatchObject({ kind: 'alert', title: undefined, msg: '上传失败' });
    expect(app.openToasts()).toEqual([]);
    expect(c.q('.photo-progress')?.hidden).toBe(true);
    expect(c.q('#photo-submit')?.textContent).toBe('上传');
    expect(app.store.get('photoedit')).toBeNull();
    expect(isOpen(app)).toBe(true);
    await app.answer(0);

    app.devices.camera.nextPicture = TAKEN;
    await c.tap('拍照');
    await c.tap('#photo-submit');
    // The retry sends the newly taken picture, not the one whose upload failed.
    expect(app.devices.uploader.last?.opts.filePath).toBe(TAKEN);
    expect(c.q('.photo-percent')?.textContent).toBe('0%');
  });

  // The third column says whether a picture is chosen first, so the last two rows fail because of
  // the id and not for lack of a picture. An id of "4&type=1" put into the address as it stands
  // would add a second type parameter.
  it.each([
    ['no picture chosen', { photo_edit_type: '20', photo_edit_id: '4' }, false],
    ['no id', { photo_edit_type: '20' }, true],
    ['an id that is not a number', { photo_edit_type: '20', photo_edit_id: '4&type=1' }, true],
  ])('with %s fails without sending anything odd', async (_, store, pick) => {
    const app = await photoPage(store);
    if (pick) await content(app).tap('从相册选择');
    await content(app).tap('#photo-submit');
    expect(app.devices.uploader.uploads).toHaveLength(0);
    expect(app.lastDialog()?.msg).toBe('上传失败');
  });

  it('an empty reply of the picture server is a failure, not an empty path', async () => {
    const app = await photoPage({ photo_edit_type: '2', photo_edit_id: '1' });
    await pickAndConfirm(app);
    // Two blanks become an empty path after trimming. Treating that as success would hand the form
    // a picture that does not exist.
    app.devices.uploader.succeed('  ');
    await app.settle();
    expect(app.lastDialog()?.msg).toBe('上传失败');
    expect(app.store.get('photoedit')).toBeNull();
  });
});

describe("the forms' deferred upload", () => {
  // The upload helpers take a page as their first argument, so a bare page is opened and its
  // object captured in the setup callback. That callback has run by the time open resolves, which
  // the cast at the end relies on.
  async function formPage(store: Record<string, string>, replies: StartOptions['replies'] = {}) {
    let form: Page | undefined;
    const app = await startApp({
      store,
      replies,
      pages: {
        form: (page) => {
          form = page;
        },
      },
    });
    await app.open('add', 'form');
    return { app, form: form as Page };
  }

  it('uploads the kept local path with the new id, registers the stored path and drops the key', async () => {
    const { app, form } = await formPage(
      { photoedit: PICKED },
      { [`agroupsCXFAppService/aaddgrouspphoto/31/${STORED_SEG}`]: { msg: 'ok' } },
    );
    // Not awaited yet: the promise cannot settle until the uploader is answered below, so awaiting
    // it here would hang the test.
    const done = uploadAndRegisterKept(form, {
      type: '4',
      objectId: '31',
      // The callback receives the path the picture server returned, not the local one, and the
      // request check below shows it in converted form.
      register: (path) => aaddgrouspphoto(form, '31', path),
    });
    await app.settle();
    expect(app.devices.uploader.last?.opts).toEqual({
      url: 'http://pic.test/uploadServlet?type=4&objectId=31',
      filePath: PICKED,
      field: 'inputName',
    });
    app.devices.uploader.succeed(STORED);
    expect(await done).toEqual({ ok: true, path: STORED });
    expect(app.requests).toEqual([
      `http://api.test/cxf/agroupsCXFAppService/aaddgrouspphoto/31/${STORED_SEG}`,
    ]);
    // The key is dropped once both steps have succeeded, so a later save does not upload the same
    // picture again.
    expect(app.store.get('photoedit')).toBeNull();
  });

  it('takes the venue keys by type, skips a form without a picture and keeps the key when the upload fails', async () => {
    const { app, form } = await formPage({ site_add_layout: PICKED });
    // Type 14 looks for the logo key, which is not set here although a layout picture is. A form
    // without a picture counts as success with a null path, so callers must allow for null.
    expect(await uploadKeptPicture(form, { type: '14', objectId: '8' })).toEqual({ ok: true, path: null });

    const layout = uploadKeptPicture(form, { type: '15', objectId: '8' });
    await app.settle();
    expect(app.devices.uploader.last?.opts.url).toBe('http://pic.test/uploadServlet?type=15&objectId=8');
    app.devices.uploader.fail();
    // The stage tells the caller that the upload itself failed, not the registration.
    expect(await layout).toMatchObject({ ok: false, stage: 'upload' });
    // The local path survives the failure, so the form can try the same picture again.
    expect(app.store.get('site_add_layout')).toBe(PICKED);
  });
});

describe('avatar page', () => {
  it('previews a picked or taken picture small and keeps, stores and uploads nothing', async () => {
    const app = await startApp({});
    await app.open('updatephoto', 'page/public/updatephoto');
    const c = app.page('updatephoto', 'content');
    expect(app.page('updatephoto').q('.fx-header-title')?.textContent).toBe('头像管理');
    expect(c.text()).toBe('头像预览 点击编辑 从相册选择 拍照');
    await c.tap('从相册选择');
    await c.tap('拍照');
    // Two pictures were chosen but one image is shown: the taken one replaced the picked one.
    expect(c.qa<HTMLImageElement>('.photo-small').map((i) => i.src)).toEqual([`blob:fake/${TAKEN}`]);
    // The whole store is compared, so a path written under any key would fail the test.
    expect(app.store.snapshot()).toEqual({});
    expect(app.devices.uploader.uploads).toHaveLength(0);
    await app.page('updatephoto').tap('.fx-header-back');
    expect(app.windows()).not.toContain('updatephoto');
  });
});
