import { html, render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { previewTemplate } from '../../../lib/account/photoupload.ts';

// Shows what was taken or picked; it keeps, stores and uploads nothing.
export default definePage((page) => {
  let shown: string[] = [];
  const draw = () =>
    render(
      html`<div class="photo-page">
        <div class="photo-box">
          <div class="photo-box-title">头像预览</div>
          <div class="photo-avatar">
            <img class="photo-avatar-img" alt="" src="image/public/avatar.svg" />
            <div class="photo-avatar-caption">点击编辑</div>
          </div>
          <div class="photo-preview photo-preview-small">${previewTemplate(page, shown, { small: true })}</div>
        </div>
        <button class="photo-btn" @click=${pick}>从相册选择</button>
        <button class="photo-btn" @click=${take}>拍照</button>
      </div>`,
      page.root,
    );
  const show = (paths: string[]) => {
    if (paths.length === 0) return;
    shown = paths;
    draw();
  };
  async function pick() {
    show(await page.devices.camera.pickPictures({ max: 1 }));
  }
  async function take() {
    const path = await page.devices.camera.takePicture();
    show(path === null ? [] : [path]);
  }
  draw();
});
