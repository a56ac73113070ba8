/*
 * Follows one logged-in member through three errands: editing the profile, answering an invitation
 * in the inbox and dropping a followed coach. After each errand the test looks back at the
 * `manage_zone` home, whose notes and name must change without a reload of the page. The errands
 * share one page and run in order, and the counts expected later are worked out from counts read
 * off the home before the change.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, logIn, win } from './browser.ts';

describeBrowser('the profile, the web messages and the follows of a member', (env) => {
  const home = (page: Page) => frame(page, 'manage_zone');
  const note = (page: Page, entry: string) =>
    home(page).locator('.zone-row', { hasText: entry }).locator('.zone-row-note').textContent();

  // Polls for the exact message, so an earlier dialog that is still closing doesn't satisfy it.
  // Waiting for the dialog to go keeps the next click from landing on it.
  async function dialogSays(page: Page, msg: string): Promise<void> {
    const dialog = page.locator('.fx-dialog');
    await eventually(async () => expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe(msg));
    await dialog.getByRole('button', { name: '确定', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  /** The window has slid in, so its shot shows the whole screen. */
  const inPlace = (page: Page, name: string) =>
    eventually(async () => expect((await win(page, name).boundingBox())?.x).toBe(0));
  // The wait for removal matters because the next step clicks on the home underneath.
  const back = async (page: Page, name: string) => {
    await win(page, name).locator('.fx-header-back').click();
    await win(page, name).waitFor({ state: 'detached' });
  };

  it('edits the profile, answers a club invitation and unfollows a coach, the home following each step', async () => {
    const page = await env().newPage();
    await page.goto(env().url);
    await logIn(page, 'zhangwei', '123456', () =>
      eventually(async () => expect(await note(page, '我的关注')).toMatch(/^共关注了\d+个$/)),
    );

    // the profile: a new nickname and district
    await home(page).getByText('基本信息', { exact: true }).click();
    const form = frame(page, 'add_mores_sportes');
    // The stored district appearing shows that the profile has loaded; text typed before that
    // could be overwritten by the load.
    await eventually(async () => expect(await form.locator('#urban').inputValue()).toBe('2402'));
    // a pasted control character is said, and nothing is sent
    await form.locator('#nickname').fill('伟\u0000哥');
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await dialogSays(page, '输入内容不能包含控制字符!');
    // The refused text must still be in the field, so the member can correct it instead of
    // retyping.
    expect(await form.locator('#nickname').inputValue()).toBe('伟\u0000哥');
    await form.locator('#nickname').fill('伟哥');
    await form.locator('#urban').selectOption('2401');
    await inPlace(page, 'add_mores_sportes');
    await env().shot(page, 'personal-profile');
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await dialogSays(page, '修改成功！');
    // Checked while the profile window is still open: the save itself updates the home, not the
    // return to it.
    await eventually(async () =>
      expect(await home(page).locator('.zone-name').textContent()).toContain('伟哥'),
    );
    await back(page, 'add_mores_sportes');

    // the inbox: 同意 on the club invitation
    const unread = Number(/\d+/.exec((await note(page, '网页消息')) ?? '')?.[0]);
    await home(page).getByText('网页消息', { exact: true }).click();
    const inbox = frame(page, 'user_inform');
    const invitation = inbox.locator('.inbox-row', { hasText: '邀请您加入俱乐部' });
    await invitation.waitFor();
    await inPlace(page, 'user_inform');
    await env().shot(page, 'personal-inbox');
    await invitation.getByRole('button', { name: '同意', exact: true }).click();
    await dialogSays(page, '操作成功！');
    await eventually(async () => {
      // The second expectation keeps an inbox that is empty, or caught while redrawing, from
      // passing as a removed invitation.
      expect(await inbox.locator('.inbox-row', { hasText: '邀请您加入俱乐部' }).count()).toBe(0);
      expect(await inbox.locator('.inbox-row').count()).toBeGreaterThan(0);
    });
    // With 5 unread at the start this expects 共4条新消息, and 共3条新消息 once the notice below is read. If
    // no number had been found, `unread` would be NaN and the comparison would fail.
    await eventually(async () => expect(await note(page, '网页消息')).toBe(`共${unread - 1}条新消息`));
    // 查看 on a notice shows its text and deletes it
    const notice = () => inbox.locator('.inbox-row', { hasText: '同意您的好友请求' });
    await notice().getByRole('button', { name: '查看', exact: true }).click();
    await dialogSays(page, '我们已经是好友了');
    await eventually(async () => expect(await notice().count()).toBe(0));
    await eventually(async () => expect(await note(page, '网页消息')).toBe(`共${unread - 2}条新消息`));
    await back(page, 'user_inform');

    // the follows: 取消关注 on the followed coach
    const followed = Number(/\d+/.exec((await note(page, '我的关注')) ?? '')?.[0]);
    await home(page).getByText('我的关注', { exact: true }).click();
    const list = frame(page, 'attention_userlist');
    const coach = list.locator('.fl-row', { hasText: '名称：王强' });
    await coach.waitFor();
    await inPlace(page, 'attention_userlist');
    await env().shot(page, 'personal-follows');
    await coach.click();
    const menu = frame(page, 'attention_userlist_operate');
    await menu.getByRole('button', { name: '取消关注', exact: true }).click();
    // This answers the question whether to unfollow; the success message comes in a second dialog,
    // which `dialogSays` waits for.
    await page.locator('.fx-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await dialogSays(page, '操作成功！');
    // The test doesn't close the menu itself: it must go away once the success message is
    // confirmed.
    await win(page, 'attention_userlist_operate').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await list.locator('.fl-row', { hasText: '名称：王强' }).count()).toBe(0),
    );
    await back(page, 'attention_userlist');
    await eventually(async () => expect(await note(page, '我的关注')).toBe(`共关注了${followed - 1}个`));
    await env().shot(page, 'personal-home-after');
  });
});
