/*
 * Shows the album creation form and sends a new album for the current account. A successful
 * request reloads the album list in the neighbouring tab and the workspace home, then clears the
 * form.
 */
import '../../../../../lib/spaces/photos.css';
import { html, render } from 'lit-html';
import { aaddAlbum } from '../../../../../api/zonealbum.ts';
import { definePage } from '../../../../../container/types.ts';
import { oneAtATime } from '../../../../../lib/kit/async.ts';
import { clearFields, fieldValue, firstFailure } from '../../../../../lib/kit/form.ts';
import { K } from '../../../../../lib/kit/keys.ts';
import { tips } from '../../../../../lib/kit/tips.ts';

export default definePage((page) => {
  page.root.classList.add('ph-tabpage');
  const create = oneAtATime(async () => {
    const name = fieldValue(page, 'albumname');
    const description = fieldValue(page, 'albumdesc');
    // The name is checked before the description, so with both empty only the name's message
    // appears.
    const msg = firstFailure([
      [() => name === '', '请输入相册名字'],
      [() => description === '', '请输入相册简介'],
    ]);
    if (msg !== null) return void tips(page, msg);
    // Any answer counts as done; a failed request keeps the texts.
    await aaddAlbum(page, page.store.get(K.accountId), name, description);
    // Set before the list is asked to reload, so the flag is already in the store when getdata
    // runs.
    page.store.set(K.is_flag_search, '1');
    page.call('photos_clubmanage', 'content_0', 'getdata');
    page.call('manage_zone', 'content', 'getinfor');
    clearFields(page, 'albumname', 'albumdesc');
    // Awaited inside the guarded action, so further taps on the button send nothing until the
    // message settles.
    await tips(page, '相册创建成功');
  });
  render(
    html`<section class="ph-form">
      <label class="ph-row"><span>相册名称</span><input id="albumname" /></label>
      <label class="ph-row"><span>相册描述</span><textarea id="albumdesc" placeholder="请输入相册描述"></textarea></label>
      <button class="ph-submit" @click=${() => void create()}>创建相册</button>
    </section>`,
    page.root,
  );
});
