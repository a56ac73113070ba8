import { render } from 'lit-html';
import { definePage } from '../../../../../container/types.ts';
import { header } from '../../../../../lib/header.ts';
import { K } from '../../../../../lib/keys.ts';
import { openContent } from '../../../../../lib/window.ts';

// Opened as `add_mores_sportes` from the workspace home and as `clubinfo` from my settings.
export default definePage((page) => {
  render(
    header({
      title: '信息修改',
      back: () => {
        page.store.remove(K.moresports_id);
        page.store.remove(K.moresports_name);
        page.win.close();
      },
    }),
    page.root,
  );
  openContent(page, 'update_clubinfo_content');
});
