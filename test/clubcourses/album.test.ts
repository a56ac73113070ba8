/*
 * Exercises the picture grid of an activity album and the viewer opened from it. Tapping a tile
 * stores its picture id for the viewer, and a delete there makes both windows load the same list
 * again. The upload button is checked only for closing the grid.
 */
import { describe, expect, it } from 'vitest';
import { clubApp } from './fixtures.ts';

const LIST = /activityCXFAppService\/pictureList\/9$/;
const pics = (...ids: number[]) => ids.map((id) => ({ pictureId: id, img: `/p/${id}.png` }));

describe('the activity album pages', () => {
  it('a grid of four a row; the viewer opens on the tapped picture and deletes the one shown; both reload', async () => {
    const app = await clubApp({ store: { activityId: '9' }, replies: [[LIST, pics(1, 2, 3, 4, 5)]] });
    await app.open('activity_photoslist', '/page/manage/club/activity/activity_photoslist');
    const grid = app.page('activity_photoslist', 'content');
    expect(grid.qa('.ph-tile')).toHaveLength(5);
    // Index 2 is the third tile, picture 3.
    await grid.tap(grid.qa('.ph-tile')[2]!);
    expect(app.store.get('pictureId')).toBe('3');
    const viewer = app.page('activity_photosview', 'content');
    app.reply(/adeletePhotos\/3$/, true);
    // The shorter list must be in place before the delete is confirmed, because the reload follows
    // at once. With 3 gone, the viewer moves on to 4, the picture that takes its place.
    app.reply(LIST, pics(1, 2, 4, 5));
    await viewer.tap('删除');
    expect(app.lastDialog()).toMatchObject({ title: '确认提示', msg: '您确定要删除吗?' });
    await app.answer(0);
    expect(app.requests.filter((u) => u.includes('adeletePhotos'))).toHaveLength(1);
    expect(grid.qa('.ph-tile')).toHaveLength(4);
    expect(app.store.get('pictureId')).toBe('4');
  });

  it('"上传照片" closes the grid like its back button', async () => {
    const app = await clubApp({ store: { activityId: '9' }, replies: [[LIST, []]] });
    await app.open('activity_photoslist', '/page/manage/club/activity/activity_photoslist');
    await app.page('activity_photoslist').tap('上传照片');
    expect(app.windows()).not.toContain('activity_photoslist');
  });
});
