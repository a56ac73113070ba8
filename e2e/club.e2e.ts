// The club workspace through the stand-in server: the order list from the home's counters, the
// mobile verification and password change by SMS code (read from the server's log, as a tester
// would), the inbox and an album picture.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  describeBrowser,
  dialogSays,
  eventually,
  frame,
  slidIn,
  toWorkspace,
  uploadPicture,
  win,
} from './browser.ts';

describeBrowser('club workspace', (env) => {
  // The callback runs in the browser and can't see variables of the test, so the key is passed as
  // an argument.
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`fendaro:${k}`), key);
  const newPage = () => env().newPage();
  const shot = (page: Page, name: string) => env().shot(page, name);
  const logIn = (page: Page, account: string, password: string) =>
    toWorkspace(page, env().url, account, password);
  /** The last SMS code the server wrote to its log. */
  const lastCode = () => {
    // The log is copied because `reverse` changes an array in place. Reading from the end finds
    // the newest code; a line ending in "code for name: 123456" yields 123456, and a log without a
    // code yields an empty string.
    const line = [...env().log].reverse().find((l) => /sms code for .*: \d{6}/.test(l));
    return line ? (/(\d{6})\s*$/.exec(line)?.[1] ?? '') : '';
  };

  it('opens the refund tab from the home, hands a card refund to card_tg1, finds an order by number and pages on', async () => {
    const page = await newPage();
    await logIn(page, 'dongliyuan', '123456');
    const home = frame(page, 'manage_zone');
    // Counting starts at 0, so this is the third counter, the one that must open the list on 退款中.
    await home.locator('.zone-counter-num').nth(2).click();
    await win(page, 'club_omslist').waitFor();
    expect((await win(page, 'club_omslist').locator('.tb-item.is-active').textContent())?.trim()).toBe(
      '退款中',
    );
    const list = frame(page, 'club_omslist');
    // Text and button together single out card orders that are open for a refund decision; other
    // orders in this tab are passed over.
    const cardRefund = list
      .locator('.ob', { hasText: '张健身卡' })
      .filter({ has: page.getByRole('button', { name: '退款处理' }) });
    await eventually(async () => expect(await cardRefund.count()).toBeGreaterThan(0));
    await cardRefund.first().getByRole('button', { name: '退款处理' }).click();
    await win(page, 'card_tg1').waitFor();
    // The refund window gets its order through these two stored keys, so both must hold numeric
    // ids once it is open.
    expect(await stored(page, 'orderInfoId')).toMatch(/^\d+$/);
    expect(await stored(page, 'orderListId')).toMatch(/^\d+$/);
    // Escape closes the top window, which leaves the order list for the rest of the test.
    await page.keyboard.press('Escape');
    await win(page, 'card_tg1').waitFor({ state: 'detached' });

    await win(page, 'club_omslist').locator('.tb-item', { hasText: '全部' }).click();
    const numbers = async () =>
      (await list.locator('.ob-num').allTextContents()).map((t) => t.replace('NO：', ''));
    // The first page as the server lists it: every order gets a block in reply order, but coach
    // bookings, which the club list skips (the sample page holds some, so the pull-up below
    // follows a full page that drew fewer than eight blocks).
    const clubId = await stored(page, 'clubId');
    // The request shares the cookies of the page's browser context. The server's own reply serves
    // as the expected list, so no order numbers are written into the test.
    const reply = await page.request.get(
      `${env().url}/cxf/aorderCXFAppService/agetAllOrderInfoByInformation/null/null/null/null/null/1/${clubId}/1`,
    );
    const firstPage = (await reply.json()) as { ordernum: string; ordertype: number }[];
    // These two checks guard the sample data: without a full page and a coach booking in it, the
    // comparison and the pull-up below would no longer test what they are meant to.
    expect(firstPage).toHaveLength(8);
    expect(firstPage.some((o) => o.ordertype === 3)).toBe(true);
    const drawable = firstPage.filter((o) => o.ordertype !== 3).map((o) => o.ordernum);
    await eventually(async () => expect(await numbers()).toEqual(drawable));
    // pull-up after a full page of eight orders
    const before = (await numbers()).length;
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Wheel events go to whatever lies under the mouse, so the pointer is moved over the list
    // first. The scroll to the end comes before, so that the wheel turn pulls past it.
    await list.hover();
    await page.mouse.wheel(0, 300);
    await eventually(async () => expect((await numbers()).length).toBeGreaterThan(before));
    // The pull-up must have come to rest before the search starts, or its late rows could mix with
    // the result.
    await eventually(async () =>
      expect(await list.locator('.fx-pull-bottom').getAttribute('data-state')).toBe('rest'),
    );
    const wanted = (await numbers())[1]!;
    const box = win(page, 'club_omslist').locator('#ordernum');
    const searches: string[] = [];
    // The listener is attached before the field is touched. A search fired by typing or by Enter
    // would be counted too, and the expected length of one would fail.
    page.on('request', (r) => {
      if (r.url().includes(`/null/${wanted}/1/`)) searches.push(r.url());
    });
    // the icon is the only search: the keyboard's key says 完成 and closes the keyboard
    await box.fill(wanted);
    expect(await box.evaluate((i: HTMLInputElement) => i.enterKeyHint)).toBe('done');
    await box.press('Enter');
    // Losing the focus is what closes a phone's on-screen keyboard, so that stands for it here.
    await eventually(async () => expect(await box.evaluate((i) => i === document.activeElement)).toBe(false));
    await win(page, 'club_omslist').locator('.oms-search-icon').click();
    await eventually(async () => expect(await numbers()).toEqual([wanted]));
    expect(searches).toHaveLength(1);
    await shot(page, 'club-orders');
  });

  it('keeps the settings key off the home title and the street address on a line of its own', async () => {
    const page = await newPage();
    await logIn(page, 'dongliyuan', '123456');
    // both keys measured on the screen at rest, not one of them mid-slide
    await slidIn(page, 'manage_zone');
    const header = win(page, 'manage_zone').locator('.fx-header');
    const set = (await header.locator('.zone-set').boundingBox())!;
    const title = (await header.locator('.fx-header-title').boundingBox())!;
    // The key's right edge may touch the title's left edge but not pass it.
    expect(set.x + set.width).toBeLessThanOrEqual(title.x);

    await frame(page, 'manage_zone').getByText('基本信息').click();
    const form = frame(page, 'add_mores_sportes');
    // More than one option means the provinces have loaded and the select holds more than a lone
    // first entry.
    await eventually(async () => expect(await form.locator('#province option').count()).toBeGreaterThan(1));
    // a province with no city chosen leaves the selects at their narrowest
    await form.locator('#province').selectOption({ label: '广东省' });
    // The cities are filled in after the province is chosen; the boxes are measured only then, so
    // the layout no longer changes under them.
    await eventually(async () => expect(await form.locator('#city').textContent()).toContain('广州市'));
    const district = (await form.locator('#urban').boundingBox())!;
    const address = (await form.locator('#address').boundingBox())!;
    // The address must begin at or below the bottom edge of the district select, which rules out
    // sharing a line with it.
    expect(address.y).toBeGreaterThanOrEqual(district.y + district.height);
    expect(address.width).toBeGreaterThan(200);
    // the business-type select looks as live as the fields beside it
    const look = (id: string) =>
      form.locator(id).evaluate((e) => {
        const s = getComputedStyle(e);
        return {
          background: s.backgroundColor,
          color: s.color,
          border: s.borderTopColor,
          opacity: s.opacity,
        };
      });
    expect(await look('#businesstype')).toEqual(await look('#contactstel'));
    // every field and the business-type select carry their label's name
    expect(await form.getByLabel('*机构类型：').evaluate((e) => e.id)).toBe('businesstype');
    expect(await form.getByLabel('*名称：').evaluate((e) => e.id)).toBe('clubname');
    await shot(page, 'club-profile');
  });

  it('draws the album tabs opaque, an empty album without a broken cover and four picture columns inside the screen', async () => {
    const page = await newPage();
    await logIn(page, 'dongliyuan', '123456');
    await frame(page, 'manage_zone').getByText('我的相册').click();
    const albums = frame(page, 'photos_clubmanage', 'content_0');
    const empty = albums.locator('.ph-album', { hasText: '(0张)' });
    await eventually(async () => expect(await empty.count()).toBeGreaterThan(0));
    expect(await empty.first().locator('.ph-cover img').count()).toBe(0);
    // Switching to the create tab and back makes sure that its form has been opened before the
    // list is checked over it.
    await win(page, 'photos_clubmanage').locator('.tb-item', { hasText: '创建相册' }).click();
    await win(page, 'photos_clubmanage').locator('.tb-item', { hasText: '相册列表' }).click();
    // the create form lies under the list and must not show through its gaps
    expect(await albums.locator('.fx-page').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(
      'rgba(0, 0, 0, 0)',
    );

    await albums.locator('.ph-album', { hasText: '会员活动' }).locator('.ph-cover').click();
    const tiles = frame(page, '_pictureList').locator('.ph-tile');
    // The fourth tile has index 3 and must exist before it can be measured. If it ends inside the
    // screen, the three before it in the row do too.
    await eventually(async () => expect(await tiles.count()).toBeGreaterThan(3));
    // measured once the window has slid in
    await eventually(async () => {
      const fourth = (await tiles.nth(3).boundingBox())!;
      expect(fourth.x + fourth.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    });
  });

  it('verifies an unbound mobile with the logged code, then changes the password by code and logs in with it', async () => {
    const page = await newPage();
    await logIn(page, 'qujiang_swim', '123456');
    const home = frame(page, 'manage_zone');
    await home.getByRole('button', { name: '手机未绑定' }).click();
    await win(page, 'telVerification').waitFor();
    // The test presses no key to request a code: it takes the newest one logged by the time the
    // window is open.
    await frame(page, 'telVerification').locator('#code').fill(lastCode());
    await win(page, 'telVerification').locator('.cf-ok').click();
    await dialogSays(page, '验证成功');
    await win(page, 'telVerification').waitFor({ state: 'detached' });
    // The badge sits in the home window underneath, which must pick up the new state without a
    // fresh login.
    await eventually(async () =>
      expect(await home.locator('.zone-badge').allTextContents()).toContain('手机已绑定'),
    );

    await home.getByText('账户设置').click();
    const security = frame(page, 'account_set');
    // The third area is used next, so more than two entries must be there.
    await eventually(async () => expect(await security.locator('.as-entry').count()).toBeGreaterThan(2));
    await security.locator('.as-area').nth(2).getByRole('button', { name: '电话修改' }).click();
    await win(page, 'passwordSet').waitFor();
    const form = frame(page, 'passwordSet');
    const password = 'Swim_2027';
    // Two codes may be in the log by now; `lastCode` reads from the end, so the older one from the
    // verification doesn't get in the way.
    await form.locator('#code').fill(lastCode());
    await form.locator('#value').fill(password);
    await form.locator('#confirm').fill(password);
    await win(page, 'passwordSet').locator('.cf-ok').click();
    await win(page, 'passwordSet').waitFor({ state: 'detached' });
    // The server's log is read by testers for the codes, and the new password must not turn up in
    // it.
    expect(env().log.join('\n')).not.toContain(password);

    // Only a login with the new password shows that the change reached the server and not just the
    // form.
    const again = await newPage();
    await logIn(again, 'qujiang_swim', password);
    await shot(again, 'club-password');
  });

  it('accepts a join request, which leaves the inbox and lowers the home count; adds an album picture and makes it the cover', async () => {
    const page = await newPage();
    await logIn(page, 'dongliyuan', '123456');
    // Reads the number out of the 网页消息 row. While the text has no number the result is NaN, which
    // is not greater than 0, so the first wait below simply goes on.
    const home = frame(page, 'manage_zone');
    const count = async () =>
      Number(
        /共(\d+)条新消息/.exec(
          (await home.locator('.zone-row', { hasText: '网页消息' }).textContent()) ?? '',
        )?.[1],
      );
    await eventually(async () => expect(await count()).toBeGreaterThan(0));
    // The starting count is the base for all that follows: with 5 messages, the seen leave notice
    // brings it to 4 and the accepted request to 3, in the home and in the inbox alike.
    const before = await count();
    await home.getByText('网页消息').click();
    const inbox = frame(page, 'club_message');
    const joins = inbox.locator('.inbox-row', { hasText: '申请加入俱乐部' });
    await eventually(async () => expect(await joins.count()).toBeGreaterThan(0));
    // the home counts what the inbox lists: a member's leave notice too, cleared once seen
    expect(await inbox.locator('.inbox-row').count()).toBe(before);
    const left = inbox.locator('.inbox-row', { hasText: '退出了俱乐部' });
    await left.getByRole('button', { name: '查看' }).click();
    await dialogSays(page, '胡杰杰退出了俱乐部');
    await eventually(async () => expect(await left.count()).toBe(0));
    await eventually(async () => expect(await count()).toBe(before - 1));
    const rows = await joins.count();
    await joins.first().getByRole('button', { name: '同意' }).click();
    // Only the end of the message is matched, because it begins with the name of whichever
    // member's request came first.
    await eventually(async () =>
      expect(await page.locator('.fx-dialog-msg').first().textContent()).toMatch(/已经是你的会员了！$/),
    );
    await page.locator('.fx-dialog').getByRole('button', { name: '确定', exact: true }).first().click();
    // The accepted request must leave the inbox. Rows are counted among join requests only, so a
    // change in other messages can't stand in for it.
    await eventually(async () => expect(await joins.count()).toBe(rows - 1));
    await eventually(async () => expect(await count()).toBe(before - 2));
    expect(await inbox.locator('.inbox-row').count()).toBe(before - 2);
    await page.keyboard.press('Escape');

    await home.getByText('我的相册').click();
    await win(page, 'photos_clubmanage').locator('.tb-item', { hasText: '创建相册' }).click();
    // Each tab has its own content frame: `content_0` holds the album list and `content_1` the
    // create form.
    const create = frame(page, 'photos_clubmanage', 'content_1');
    await create.locator('#albumname').fill('新相册E2E');
    await create.locator('#albumdesc').fill('一次浏览器测试');
    await create.locator('.ph-submit').click();
    await dialogSays(page, '相册创建成功');
    await win(page, 'photos_clubmanage').locator('.tb-item', { hasText: '相册列表' }).click();
    const albums = frame(page, 'photos_clubmanage', 'content_0');
    const album = albums.locator('.ph-album', { hasText: '新相册E2E' });
    // The list tab existed before the album did, so it has to take in the new album without the
    // window being reopened.
    await eventually(async () => expect(await album.count()).toBe(1));
    await album.locator('.ph-cover').click();
    await win(page, '_pictureList').waitFor();
    await frame(page, '_pictureList').getByRole('button', { name: '上传照片' }).click();
    await uploadPicture(page, 'club-album-upload.png');
    await dialogSays(page, '上传成功');
    const tiles = frame(page, '_pictureList').locator('.ph-tile');
    // The album was created empty a moment ago, so one tile can only be the picture just uploaded.
    await eventually(async () => expect(await tiles.count()).toBe(1));
    await tiles.first().click();
    await win(page, 'photos_view_clubmanage').waitFor();
    await frame(page, 'photos_view_clubmanage').getByRole('button', { name: '设为封面' }).click();
    await dialogSays(page, '设为封面成功');
    // Setting the cover closes the picture view by itself, so the test presses no back key.
    await win(page, 'photos_view_clubmanage').waitFor({ state: 'detached' });
    // The album row lies under the picture windows and must show the new count without a reload by
    // the test.
    await eventually(async () => expect(await album.textContent()).toContain('(1)'));
    await shot(page, 'club-album');
  });
});
