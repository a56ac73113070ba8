/*
 * Uploads a small picture as a club's logo through the photo page and checks the result on both
 * sides. The page learns what the picture is for from four localStorage keys, which the test
 * writes in place of the club workspace. After the upload the server is asked directly for the
 * club's image path and the file behind it, and closing the page must clear the four keys again.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, logIn, win } from './browser.ts';

/** A 2 by 2 orange PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4X8UARAwQCgAtRgXlXqg5qAAAAABJRU5ErkJggg==',
  'base64',
);

describeBrowser('photo upload page', (env) => {
  const storeGet = (page: Page, key: string) =>
    page.evaluate((k) => localStorage.getItem(`fendaro:${k}`), key);

  // Finds the club in the server's club list, so the answer comes from registered data and not
  // from the screen. A club absent from the fetched rows gives undefined, which fails the path
  // check.
  async function clubImg(clubId: number): Promise<string | undefined> {
    const res = await fetch(
      `${env().url}/cxf/aclubCXFAppService/agetHomePageClubPage/1/50/197/null/null/null/null/renqi`,
    );
    const rows = (await res.json()) as { clubId: number; img: string }[];
    return rows.find((r) => r.clubId === clubId)?.img;
  }

  it("uploads a picked PNG as the club's logo and registers it with the club", async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'dongliyuan', '123456');
    const clubId = await storeGet(page, 'clubId');
    expect(clubId).toBe('1');

    // What the club workspace's "头像设置" hands over.
    await page.evaluate(() => {
      // localStorage holds only text, hence the quoted numbers.
      const keys = { photo_edit_type: '2', photo_edit_id: '1', header_edit: '0', is_club_user_group: '1' };
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(`fendaro:${k}`, v);
    });
    await env().openAt(page, 'page/public/photoedit');
    const content = frame(page, 'root');
    expect(await win(page, 'root').locator('.fx-header-title').textContent()).toBe('照片编辑');

    // The picker's file input is on the page only while its chooser is open.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      content.getByText('从相册选择').click(),
    ]);
    // The chooser was awaited together with the click, since an event fired before anyone listens
    // is lost. The file comes from memory, so no fixture on disk is needed.
    await chooser.element().setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    await eventually(async () =>
      expect(await content.locator('.photo-preview img.photo-large').count()).toBe(1),
    );
    // A `blob:` address means the preview shows the picked file from the browser's memory, before
    // anything is sent.
    expect(await content.locator('.photo-preview img').getAttribute('src')).toMatch(/^blob:/);

    await content.locator('#photo-submit').click();
    const dialog = page.locator('.fx-dialog');
    await eventually(async () =>
      expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe('上传成功'),
    );
    expect(await content.locator('.photo-percent').textContent()).toBe('100%');
    await env().shot(page, 'photos-club-logo');

    const img = await clubImg(1);
    // The folders `2/1` match the `photo_edit_type` and `photo_edit_id` stored above; the name is
    // thirteen digits, a dash and eight hex digits.
    expect(img).toMatch(/^upload\/2\/1\/\d{13}-[0-9a-f]{8}\.png$/);
    const served = await fetch(`${env().url}/${img}`);
    // Comparing bytes shows that the picture was stored unchanged, neither resized nor encoded
    // again.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await win(page, 'root').waitFor({ state: 'detached' });
    // `getItem` returns null only for a missing key, so a key merely set to an empty text would
    // fail here.
    for (const key of ['photo_edit_type', 'photo_edit_id', 'header_edit', 'is_club_user_group']) {
      expect(await storeGet(page, key)).toBeNull();
    }
  });
});
