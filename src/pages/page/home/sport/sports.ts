import { render } from 'lit-html';
import { definePage } from '../../../../container/types.ts';
import { header } from '../../../../lib/kit/header.ts';
import { K } from '../../../../lib/kit/keys.ts';
import { openContent } from '../../../../lib/kit/window.ts';

/** The page of one sport: its name as title once the content has read it. */
export default definePage((page) => {
  // lists opened from here keep the sport only while this page is on the way back
  const leave = () => {
    page.store.remove(K.ishomepageoronetype);
    page.store.remove(K.name);
    page.win.close();
  };
  const draw = (title: string) =>
    render(
      header({ title, back: leave, right: [{ label: '', onTap: leave, cls: 'fx-header-blank' }] }),
      page.root,
    );
  draw('');
  page.app.onBackKey(leave);
  openContent(page, 'sports_content');
  return { showname: () => draw(page.store.get(K.title) ?? '') };
});
