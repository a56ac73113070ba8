import { html, render } from 'lit-html';
import { definePage, type ToastHandle } from '../../../container/types.ts';
import {
  deferredResultKey,
  handBackHook,
  isPhotoOwner,
  isPicturePath,
  PHOTO_DONE,
  previewTemplate,
  REGISTER_BY_OWNER,
  reloadOwnerScreens,
  uploadPicture,
} from '../../../lib/account/photoupload.ts';
import { K } from '../../../lib/kit/keys.ts';
import { tips } from '../../../lib/kit/tips.ts';

export default definePage((page) => {
  const { store } = page;
  /** The remembered file path; sent as it is. */
  let path = '';
  let preview: string[] = [];
  /** From the start of an upload until it fails or the page is done: a tap on the button starts nothing. */
  let busy = false;
  let done = false;
  let label = '确定上传';
  /** Null while the progress display is hidden. */
  let progress: number | null = null;
  let notice: ToastHandle | null = null;

  const closeNotice = () => {
    notice?.close();
    notice = null;
  };
  page.onUnload(closeNotice);

  const draw = () =>
    render(
      html`<div class="photo-page">
        <button class="photo-btn" id="photo-pick" @click=${pick}>从相册选择</button>
        <button class="photo-btn" id="photo-camera" @click=${take}>拍照</button>
        <div class="photo-box">
          <div class="photo-box-title">照片预览</div>
          <div class="photo-preview">${previewTemplate(page, preview)}</div>
        </div>
        <button class="photo-btn photo-submit" id="photo-submit" @click=${confirm}>${label}</button>
        <div class="photo-progress" ?hidden=${progress === null}>
          <div class="photo-bar"><div class="photo-fill" style="width: ${progress ?? 0}%"></div></div>
          <div class="photo-percent">${progress ?? 0}%</div>
        </div>
      </div>`,
      page.root,
    );

  /** Takes a chosen picture; anything that is not a picture is refused and changes nothing. */
  function choose(chosen: string | null) {
    if (chosen === null || chosen === '') return;
    if (!isPicturePath(chosen)) {
      void page.ui.alert({ msg: '请选择图片文件' });
      return;
    }
    path = chosen;
    preview = [chosen];
    draw();
  }
  async function pick() {
    const [chosen] = await page.devices.camera.pickPictures({ max: 1 });
    choose(chosen ?? null);
  }
  async function take() {
    choose(await page.devices.camera.takePicture());
  }

  function finish() {
    done = true;
    closeNotice();
    page.channels.publish(PHOTO_DONE);
  }

  function failed() {
    void page.ui.alert({ msg: '上传失败' });
    closeNotice();
    progress = null;
    label = '上传';
    busy = false;
    draw();
  }

  async function confirm() {
    if (busy || done) return;
    const type = store.get(K.photo_edit_type);
    if (store.get(K.new_or_copy) === '0') {
      // An empty hand-back would read as "picture chosen" to the form, which then uploads nothing.
      if (path === '') {
        void page.ui.alert({ msg: '请先选择一张图片' });
        return;
      }
      store.set(deferredResultKey(type), path);
      store.remove(K.photo_edit_id);
      store.remove(K.photo_edit_type);
      finish();
      return;
    }
    const id = store.get(K.photo_edit_id) ?? '';
    const owner = store.get(K.header_edit) === '0' ? store.get(K.is_club_user_group) : undefined;
    busy = true;
    label = '上传中';
    progress = 0;
    draw();
    notice = page.ui.toast({ msg: '请稍等....', duration: 0, location: 'middle', progress: true });
    // A registration nobody can make is refused before the picture goes up unowned.
    if (owner !== undefined && !isPhotoOwner(owner)) return failed();
    const result = await uploadPicture(page, {
      type: type ?? '',
      objectId: id,
      filePath: path,
      onProgress: (p) => {
        progress = p;
        draw();
      },
    });
    if (!result.ok) return failed();
    if (owner !== undefined) {
      try {
        await REGISTER_BY_OWNER[owner](page, id, result.reply);
      } catch {
        return failed();
      }
      closeNotice();
      await tips(page, '上传成功');
      store.remove(K.photo_edit_id);
      store.remove(K.header_edit);
      // An album list reloads from page 1 rather than adding the page it holds once more.
      if (owner === '6') store.set(K.is_flag_search, '1');
      reloadOwnerScreens(page, type);
      store.remove(K.photo_edit_type);
      store.remove(K.is_club_user_group);
      finish();
      return;
    }
    store.set(K.photoedit, result.reply);
    progress = null;
    label = '上传';
    draw();
    const hook = handBackHook(type);
    if (hook) page.call('add', 'content', hook);
    finish();
  }

  draw();
  if (page.devices.device.networkState() === 'none') void page.ui.alert({ msg: '网络错误' });
});
