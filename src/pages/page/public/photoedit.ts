import { render } from 'lit-html';
import { definePage } from '../../../container/types.ts';
import { PHOTO_DONE } from '../../../lib/account/photoupload.ts';
import { header } from '../../../lib/kit/header.ts';
import { K } from '../../../lib/kit/keys.ts';
import { openContent } from '../../../lib/kit/window.ts';

export default definePage((page) => {
  // Leaving by hand drops the registration flag, so that a later hand-back opener is not taken for one.
  const leave = () => {
    page.store.remove(K.header_edit);
    page.win.close();
  };
  page.channels.subscribe(PHOTO_DONE, () => page.win.close());
  page.app.onBackKey(leave);
  render(header({ title: '照片编辑', back: leave }), page.root);
  openContent(page, 'photoedit_content');
});
