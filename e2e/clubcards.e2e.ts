// The club's card catalogue through the stand-in server: a new time-slot card with its picture,
// published from its row, then found again by its review state.
import { expect, it } from 'vitest';
import {
  describeBrowser,
  dialogSays,
  eventually,
  frame,
  logIn as logInFromTab,
  uploadPicture,
  win,
} from './browser.ts';

describeBrowser('club cards', (env) => {
  it('creates a time-slot card with a picture, sees it 未发布, publishes it and filters by review state', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logInFromTab(page, 'dongliyuan', '123456');
    const home = frame(page, 'manage_zone');
    await home.getByText('健身卡管理').click();
    const list = frame(page, 'card_clublist');
    // Polled, since the rows may arrive after the frame does. One row is enough to show that the
    // list has loaded.
    await eventually(async () => expect(await list.locator('.cs-row').count()).toBeGreaterThan(0));
    await list.getByRole('button', { name: '新增健身卡' }).click();

    const form = frame(page, 'add_mores_sportes');
    await form.locator('#ed-name').fill('晨练时段卡');
    await form.locator('.ed-sports').click();
    await frame(page, 'select_morespotrs').locator('input[type="checkbox"]').first().check();
    await win(page, 'select_morespotrs').locator('.picker-confirm').click();
    // The picker has to be gone before the next field is filled, or it could still cover the form.
    await win(page, 'select_morespotrs').waitFor({ state: 'detached' });
    await form.locator('#ed-kind').selectOption('3');
    // These hours and the count below come back joined in the card's row: 10, 12 and 2 read as
    // 10%12@2h.
    await form.locator('#ed-start').selectOption('10');
    await form.locator('#ed-end').selectOption('12');
    await form.locator('#ed-slotcount').fill('2');
    await form.locator('#ed-tel').fill('029-88888888');

    await form.getByRole('button', { name: '上传照片' }).click();
    await uploadPicture(page, 'club-card-upload.png');
    await win(page, 'photoedit').waitFor({ state: 'detached' });

    await form.locator('#ed-intro').fill('每天早上十点到十二点');
    await form.locator('#ed-note').fill('请带毛巾');
    await form.locator('input[name="ed-rule"]').nth(2).check();
    await form.locator('#ed-list').fill('100');
    await form.locator('#ed-price').fill('80');
    await form.locator('#ed-discount').click();
    await form.locator('input[name="ed-scope"]').nth(1).check();
    await form.locator('#ed-agree').check();
    // A role name matches by substring unless exact is set, so exact keeps a button with a longer
    // name containing 保存 out of this click.
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await dialogSays(page, '新增成功!');
    await win(page, 'add_mores_sportes').waitFor({ state: 'detached' });

    // A locator is looked up afresh at each use, so this one constant follows the card from 未发布 to
    // 未审核 and through the filter.
    const row = list.locator('.cs-row', { hasText: '晨练时段卡' });
    await eventually(async () => expect(await row.textContent()).toContain('未发布'));
    expect(await row.textContent()).toContain('时段卡,10%12@2h');
    // The number after the folder isn't known beforehand, so only its shape is checked.
    expect(await row.locator('.cs-pic img').getAttribute('src')).toMatch(/\/upload\/20\/\d+\//);
    await row.getByRole('button', { name: '发布' }).click();
    await dialogSays(page, '确定要发布吗?');
    await dialogSays(page, '发布成功');
    await eventually(async () => expect(await row.textContent()).toContain('未审核'));

    await win(page, 'card_clublist').locator('.al-filter').click();
    await frame(page, 'public').getByText('发布状态').click();
    await win(page, 'search_state').getByText('未审核', { exact: true }).click();
    await win(page, 'search_state').waitFor({ state: 'detached' });
    await win(page, 'public').getByRole('button', { name: '确定' }).click();
    // The set folds equal states together: any number of 未审核 rows passes, while a single row in
    // another state fails. Polling covers the moment when the old rows still stand.
    await eventually(async () => {
      const states = await list.locator('.cs-state').allTextContents();
      expect(states.length).toBeGreaterThan(0);
      expect(new Set(states)).toEqual(new Set(['未审核']));
    });
    // The new card must itself be among the filtered rows, and only once.
    expect(await row.count()).toBe(1);
    await env().shot(page, 'club-cards');
  });
});
