// The club's venues through the stand-in server: the venue list from the home's 场地管理, a
// publication, the view of an approved venue, the check-in by code from the order list, and the
// opening hours of the venue form.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  describeBrowser,
  dialogSays,
  eventually,
  frame,
  toWorkspace,
  uploadPicture,
  win,
} from './browser.ts';

// Tests here reach the running server through env(), called inside each test and not while the
// block is being declared. Each test opens a page of its own, so no window is left open from one
// test to the next. Texts that arrive after a request are polled with eventually, because count()
// and allTextContents() return what is there at that moment without waiting.
describeBrowser('club venues', (env) => {
  const club = (page: Page) => toWorkspace(page, env().url, 'yuxiang', 'club2024');

  // Walks one list through two filters. Publishing is tried from the 未发布 rows, where success shows
  // as the row leaving the list. The view is then opened from the 已审核 rows, since the desk buttons
  // checked at the end are those of an approved venue.
  it('filters the venues by state, publishes one and opens an approved venue with its desk buttons', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
    const list = frame(page, 'site_clublist');
    // Locators such as `list` are resolved at each use, so this one could be made while the window
    // was still opening. The full 20 rows are awaited so that the filter starts from a loaded
    // list.
    await eventually(async () => expect(await list.locator('.cs-row').count()).toBe(20));
    // Choosing a state passes through two further windows: 筛选 opens `public`, its 场地状态 row opens
    // `search_state`, and the choice takes effect on the list when `public` is confirmed.
    await win(page, 'site_clublist').getByRole('button', { name: '筛选' }).click();
    await frame(page, 'public').locator('.dl-row', { hasText: '场地状态' }).click();
    await win(page, 'search_state').getByText('未发布', { exact: true }).click();
    await win(page, 'public').locator('.dl-confirm').click();
    await eventually(async () =>
      expect(await list.locator('.cs-state').allTextContents()).toEqual(expect.arrayContaining(['未发布'])),
    );
    // The Set folds equal texts together: 未发布 on all rows leaves one element, while a single row
    // of another state would add a second and fail. An empty list gives an empty set and fails
    // too.
    expect(new Set(await list.locator('.cs-state').allTextContents())).toEqual(new Set(['未发布']));
    const first = list.locator('.cs-row').first();
    // The name has to be read before publishing. `first` means whichever row is on top when it is
    // used, so after the published row leaves it would name a different venue.
    const name = await first.locator('.cs-name').textContent();
    // Without exact, Playwright matches part of a name, so a longer button name containing 发布
    // would match as well.
    await first.getByRole('button', { name: '发布', exact: true }).click();
    // Two dialogs follow one click: first the question, then the result. They share the page, so
    // they have to be answered in this order.
    await dialogSays(page, '确定要发布吗?');
    await dialogSays(page, '发布成功');
    await eventually(async () =>
      expect(await list.locator('.cs-name', { hasText: name ?? '' }).count()).toBe(0),
    );

    // The same list window is filtered again, so the 未发布 choice made earlier has to give way to
    // the new one.
    await win(page, 'site_clublist').getByRole('button', { name: '筛选' }).click();
    await frame(page, 'public').locator('.dl-row', { hasText: '场地状态' }).click();
    await win(page, 'search_state').getByText('已审核', { exact: true }).click();
    await win(page, 'public').locator('.dl-confirm').click();
    // The whole set is polled here, since rows of the former filter can still be showing right
    // after the confirm.
    await eventually(async () =>
      expect(new Set(await list.locator('.cs-state').allTextContents())).toEqual(new Set(['已审核'])),
    );
    await list.locator('.cs-row').first().getByRole('button', { name: '查看' }).click();
    await eventually(async () =>
      expect(await frame(page, 'site_jg_view').textContent()).toContain('隶属机构：'),
    );
    const footer = win(page, 'site_jg_view').locator('.sv-footer');
    // toEqual on the array checks number and order as well as wording: a fourth button, a missing
    // one or two swapped ones would fail. The footer is looked up in the window, apart from the
    // frame that holds the venue's text.
    await eventually(async () =>
      expect(await footer.locator('button').allTextContents()).toEqual(['预定设置', '现场售票', '已售管理']),
    );
    await env().shot(page, 'club-venue-view');
  });

  // The kind text of a row joins several optional parts with commas. A part that is empty must
  // take its comma with it, which one known venue shows in full and the other loaded rows confirm
  // by pattern.
  it('names type, surface and facilities of a venue row with no separator left over', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
    const list = frame(page, 'site_clublist');
    await eventually(async () => expect(await list.locator('.cs-row').count()).toBe(20));
    // 羽翔训练馆B区 lists no facilities
    const bare = list.locator('.cs-row', { hasText: '羽翔训练馆B区' });
    // Two parts are present, so one comma is right. Joining an empty third part as well would give
    // 室外,木地板, with a comma at the end.
    expect(await bare.locator('.cs-kind').textContent()).toBe('室外,木地板');
    // The three alternatives stand for an empty first, middle or last part: ",木地板", "室外,,木地板" and
    // "室外," would each match and fail the test.
    for (const kind of await list.locator('.cs-kind').allTextContents()) expect(kind).not.toMatch(/^,|,,|,$/);
  });

  /** The venue list from the home's 场地管理, shown by one review state. */
  async function venuesIn(page: Page, state: string): Promise<Locator> {
    const list = frame(page, 'site_clublist');
    // Tests call this several times on one page. Once the list window is open it is reused, and
    // the home's row, which then lies in a window below, is left alone. count() answers at once,
    // so a list that has not been opened yet reads as 0.
    if (!(await win(page, 'site_clublist').count())) {
      await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
      // One row is enough to know that the list has loaded; the number of venues is left open
      // here.
      await eventually(async () => expect(await list.locator('.cs-row').count()).toBeGreaterThan(0));
    }
    await win(page, 'site_clublist').getByRole('button', { name: '筛选' }).click();
    await frame(page, 'public').locator('.dl-row', { hasText: '场地状态' }).click();
    await win(page, 'search_state').getByText(state, { exact: true }).click();
    // The state picker lies over the filter window, so it has to be gone before the confirm button
    // below it is clicked.
    await win(page, 'search_state').waitFor({ state: 'detached' });
    await win(page, 'public').locator('.dl-confirm').click();
    // Polls until the old rows are replaced. Because an empty list gives an empty set, the helper
    // needs at least one venue in the asked state and otherwise runs into the timeout.
    await eventually(async () =>
      expect(new Set(await list.locator('.cs-state').allTextContents())).toEqual(new Set([state])),
    );
    // The returned locator is not tied to the state it was filtered by. It queries the same window
    // again at each use, so after another call it and the rows derived from it see the new
    // filter's rows.
    return list;
  }

  // Follows a new venue through its first two states: saving leaves it 未发布, and publishing moves
  // it to 未审核, not straight to 已审核. The form is filled through pickers in windows of their own,
  // and each must hand back its value or close before the next field is used.
  it('creates a venue with sport, facilities, position and logo, finds it 未发布 and publishes it', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
    await frame(page, 'site_clublist').getByRole('button', { name: '新增场地' }).click();
    const form = frame(page, 'add');
    await form.locator('#name').fill('羽翔新建馆');
    // Options are looked up inside their named group, so the same option text in another group
    // could not be ticked by mistake.
    await form.getByRole('radiogroup', { name: '场地质地' }).getByRole('radio', { name: '木地板' }).check();
    await form.getByRole('radiogroup', { name: '场地类型' }).getByRole('radio', { name: '室内' }).check();
    await form.locator('#sport').click();
    await win(page, 'sportclass').getByText('羽毛球', { exact: true }).click();
    // The form takes the sport over from the picker, so its own text is awaited before the next
    // picker is opened.
    await eventually(async () => expect(await form.locator('#sport').textContent()).toBe('羽毛球'));
    await form.locator('#facility').click();
    const facilities = frame(page, 'site_add_facility');
    // Rows 0 and 2 are ticked before one 确定, which tries a choice of several facilities that are
    // not neighbours.
    await facilities.locator('.lv-row').nth(0).click();
    await facilities.locator('.lv-row').nth(2).click();
    await facilities.getByRole('button', { name: '确定' }).click();
    // Rows were ticked by position and their names are not known here, so the check is that the
    // placeholder has given way to something else.
    await eventually(async () =>
      expect(await form.locator('#facility').textContent()).not.toBe('点击此处选择>>'),
    );
    await form.locator('#position').click();
    // The marker shows that the map has been drawn. It is left where it stands, and the window is
    // closed by its back button.
    await page.locator('.fd-map .fd-map-marker').waitFor();
    await win(page, 'club_mapset').locator('.fx-header-back').click();
    await win(page, 'club_mapset').waitFor({ state: 'detached' });
    await form.locator('#logo').click();
    await uploadPicture(page, 'logo.png');
    // The picture editor has to close before the form beneath it can be filled further.
    await win(page, 'photoedit').waitFor({ state: 'detached' });
    await form.locator('#tel').fill('029-88886666');
    await form.getByRole('radiogroup', { name: '能否预约' }).getByRole('radio', { name: '能' }).check();
    await form.locator('#memo').fill('新建的羽毛球馆');
    await form.locator('#prompt').fill('请穿运动鞋');
    // The rules box is ticked before each save in these tests, for a new venue and for a changed
    // one alike.
    await form.locator('#rules').check();
    await form.getByRole('button', { name: '保存', exact: true }).click();
    // The text has a space between the two words here, unlike 修改成功 after an edit, and the expected
    // string has to keep it.
    await dialogSays(page, '新增 成功');
    await win(page, 'add').waitFor({ state: 'detached' });

    // The list window stayed open under the form, so venuesIn goes straight to the filter. Finding
    // the venue here shows which state a save gives it.
    const list = await venuesIn(page, '未发布');
    const row = list.locator('.cs-row', { hasText: '羽翔新建馆' });
    // Exactly one row also rules out that the save stored the venue twice.
    await eventually(async () => expect(await row.count()).toBe(1));
    expect(await row.locator('.cs-kind').textContent()).toContain('室内');
    // An address containing "upload" tells the picture sent with the form from a default one.
    expect(await row.locator('.cs-pic img').getAttribute('src')).toMatch(/upload/);
    await row.getByRole('button', { name: '发布', exact: true }).click();
    await dialogSays(page, '确定要发布吗?');
    await dialogSays(page, '发布成功');
    // The list is still filtered by 未发布, so a count of 0 means that the venue has left that state.
    await eventually(async () => expect(await row.count()).toBe(0));
    await venuesIn(page, '未审核');
    // `row` was built from the earlier call's list but is resolved anew, so it now searches the
    // 未审核 rows.
    await eventually(async () => expect(await row.count()).toBe(1));
    await row.scrollIntoViewIfNeeded();
    await env().shot(page, 'club-venue-created');
  });

  // Two changes on one page. Editing an approved venue costs it the approval, which shows by
  // finding it under 未发布 afterwards. The deletion then takes a row whose text says that it can be
  // booked but has no mode.
  it('edits an approved venue after its view, and deletes a venue without a booking mode', async () => {
    const page = await env().newPage();
    await club(page);
    let list = await venuesIn(page, '已审核');
    const first = list.locator('.cs-row').first();
    // Kept for the rest of the test: the row is found by this name after the view, in the form and
    // under the new state, whatever its position is by then.
    const name = (await first.locator('.cs-name').textContent()) ?? '';
    await first.getByRole('button', { name: '查看' }).click();
    const footer = win(page, 'site_jg_view').locator('.sv-footer');
    // arrayContaining asks for these two buttons and lets others stand beside them, so a venue
    // with or without 预定设置 passes.
    await eventually(async () =>
      expect(await footer.locator('button').allTextContents()).toEqual(
        expect.arrayContaining(['现场售票', '已售管理']),
      ),
    );
    await win(page, 'site_jg_view').locator('.fx-header-back').click();
    // The view covers the list, so it must be gone before a button of the list is clicked.
    await win(page, 'site_jg_view').waitFor({ state: 'detached' });

    await list.locator('.cs-row', { hasText: name }).getByRole('button', { name: '修改' }).click();
    const form = frame(page, 'add');
    // The form opens first and receives the venue's values later. Waiting for the name keeps the
    // texts typed next from being overwritten by the loaded ones.
    await eventually(async () => expect(await form.locator('#name').inputValue()).toBe(name));
    await form.locator('#memo').fill('翻新后的场馆');
    await form.locator('#prompt').fill('翻新后请预约');
    await form.locator('#rules').check();
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await dialogSays(page, '修改成功');
    await win(page, 'add').waitFor({ state: 'detached' });
    list = await venuesIn(page, '未发布');
    // The venue was 已审核 when the form was opened, so one row under 未发布 shows that the save reset
    // its state.
    await eventually(async () => expect(await list.locator('.cs-row', { hasText: name }).count()).toBe(1));

    list = await venuesIn(page, '未通过');
    const modeless = list.locator('.cs-row').filter({ hasText: '可预订，没模式' }).first();
    // Read before the deletion, because `modeless` would afterwards point to the next row with the
    // same text, or to none.
    const gone = (await modeless.locator('.cs-name').textContent()) ?? '';
    await modeless.getByRole('button', { name: '删除' }).click();
    await dialogSays(page, '确定要删除吗?');
    await dialogSays(page, '删除成功');
    // Comparing whole names in the array, not parts of them, lets a venue stay whose longer name
    // merely contains the deleted one.
    await eventually(async () =>
      expect(await list.locator('.cs-name').allTextContents()).not.toContain(gone),
    );
    await env().shot(page, 'club-venue-deleted');
  });

  // One line passes through its three states on the same screen: 未支付, 已支付, 已验证. Paying has to come
  // before admitting, and after both no button is left. An unknown code is tried last, with the
  // admitted line's result still on the screen.
  it('checks a buyer in from 验证入场 of the order list: pays the line, admits it, and knows no other code', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-all').click();
    const oms = frame(page, 'club_omslist');
    await win(page, 'club_omslist').locator('#ordernum').fill('202611088006');
    await win(page, 'club_omslist').locator('.oms-search-icon').click();
    // With a single order left, the lookup of its 验证入场 button that follows is unambiguous, as
    // Playwright refuses to click when several elements match.
    await eventually(async () => expect(await oms.locator('.ob').count()).toBe(1));
    await oms.getByRole('button', { name: '验证入场' }).click();
    const check = frame(page, 'site_yzdk2');
    const footer = win(page, 'site_yzdk2').locator('.cc-footer');
    await check.locator('#code').fill('904489');
    await check.getByRole('button', { name: '验证查找' }).click();
    await eventually(async () =>
      expect(await check.locator('.sc-state').textContent()).toBe('该订单未支付！'),
    );
    // a venue without a layout picture shows the default one, a picture that loads
    const picture = check.locator('img.sc-pic');
    // Anchored at the end only, so the server's address in front of the path does not matter.
    expect(await picture.getAttribute('src')).toMatch(/\/img\/default\/site\/site100-75\.jpg$/);
    // A picture that is still loading or has failed has a naturalWidth of 0. The right address
    // alone would therefore not show that the file is there.
    await eventually(async () =>
      expect(await picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0),
    );
    await footer.getByRole('button', { name: '付款' }).click();
    await dialogSays(page, '付款成功');
    // The state changes in place after the payment, with no second lookup of the code.
    await eventually(async () =>
      expect(await check.locator('.sc-state').textContent()).toBe('该订单已支付！'),
    );
    await footer.getByRole('button', { name: '核实通过验证' }).click();
    await dialogSays(page, '验证成功');
    await eventually(async () =>
      expect(await check.locator('.sc-state').textContent()).toBe('该订单已验证！'),
    );
    // An admitted line offers neither payment nor admission, so neither can be repeated from this
    // screen.
    expect(await footer.locator('button').count()).toBe(0);
    await check.locator('#code').fill('999999');
    await check.getByRole('button', { name: '验证查找' }).click();
    await dialogSays(page, '验证码不存在');
    await env().shot(page, 'club-venue-check-in');
  });

  // Signs in as another club than the tests above, the one that owns venue 1. The menu's publish
  // is opened just to look at its question and is then cancelled, so the venue keeps its state for
  // the member list.
  it('opens 查看成员 from the venue operation menu and sees who booked the venue; its publish asks centred', async () => {
    const page = await env().newPage();
    await toWorkspace(page, env().url, 'dongliyuan', '123456');
    // no screen opens the menu: it is opened by its address, for the club's venue 1
    await env().openAt(page, 'page/manage/club/site/site_clublist_operate', {
      site_id: '1',
      examinestate: '1',
    });
    // A screen opened by its address sits in the bottom window, hence `root` and not a name of its
    // own.
    const menu = frame(page, 'root');
    await menu.getByRole('button', { name: '发布', exact: true }).click();
    // The dialog is handled by hand here, as its style has to be read while it is open and it is
    // left by 取消.
    const dialog = page.locator('.fx-dialog');
    await eventually(async () =>
      expect(await dialog.locator('.fx-dialog-msg').textContent()).toBe('确定要发布?'),
    );
    // The computed style is read, so it does not matter whether the alignment is set on the
    // message itself or inherited.
    expect(await dialog.locator('.fx-dialog-msg').evaluate((e) => getComputedStyle(e).textAlign)).toBe(
      'center',
    );
    await dialog.getByRole('button', { name: '取消' }).click();
    // The pattern is bound to the start, so the button may carry more text after 查看成员.
    await menu.getByRole('button', { name: /^查看成员/ }).click();
    // The member list opens in a window called `add`, the name under which the venue form appears
    // in the other tests.
    const members = frame(page, 'add');
    await eventually(async () => expect(await members.locator('.lv-title').count()).toBeGreaterThan(0));
    expect(await members.locator('.lv-title').allTextContents()).toContain('李娜');
    // Checked after the names have arrived: the list came without a notice on the page.
    expect(await page.locator('.fx-toast').count()).toBe(0);
    await env().shot(page, 'club-venue-members');
  });
});

describeBrowser('the opening hours of the venue form', (env) => {
  // The hours are checked by saving without touching them and opening the form again, since a
  // value altered on loading or saving would show the second time. A second venue then has its
  // start changed on purpose, to show that a real choice is stored.
  it('shows the hours a venue keeps, saves what it shows, and takes another hour as a change', async () => {
    const page = await env().newPage();
    await toWorkspace(page, env().url, 'dongliyuan', '123456');
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '场地管理' }).click();
    const list = frame(page, 'site_clublist');
    const form = frame(page, 'add');
    /** 修改 of the venue's row: the form once it shows the venue. */
    const edit = async (name: string) => {
      const row = list.locator('.cs-row', { hasText: name });
      await eventually(async () => expect(await row.count()).toBe(1));
      await row.getByRole('button', { name: '修改' }).click();
      // The hours are read straight after this helper, without polling, so the form must already
      // hold this venue's data.
      await eventually(async () => expect(await form.locator('#name').inputValue()).toBe(name));
    };
    // Reads what the user sees in each select of the form, in page order, so the result is [start,
    // end]. It compares the option's text and not its value, and a select with nothing selected
    // would give undefined.
    const shown = () =>
      form
        .locator('select')
        .evaluateAll((all) => all.map((s) => (s as HTMLSelectElement).selectedOptions[0]?.text));
    // Refills the texts and ticks the rules, but leaves the hours alone. What is stored as hours
    // is therefore what the form was showing.
    const save = async () => {
      await form.locator('#memo').fill('场馆介绍');
      await form.locator('#prompt').fill('请提前预约');
      await form.locator('#rules').check();
      await form.getByRole('button', { name: '保存', exact: true }).click();
      await dialogSays(page, '修改成功');
      await win(page, 'add').waitFor({ state: 'detached' });
    };

    // half past six is kept as it is
    await edit('动力源恒温泳池');
    expect(await shown()).toEqual(['06:30', '22:00']);
    await save();
    // Opening the form again brings back the stored hours. Had the save turned 06:30 into a full
    // hour, the next check would fail.
    await edit('动力源恒温泳池');
    expect(await shown()).toEqual(['06:30', '22:00']);
    // This time the form is left without saving, which uncovers the list for the next venue.
    await win(page, 'add').locator('.fx-header-back').click();
    await win(page, 'add').waitFor({ state: 'detached' });

    // seven o'clock shows as itself, and 8:00 is one pick away
    await edit('动力源网球场');
    expect(await shown()).toEqual(['07:00', '22:00']);
    // The option is picked by its text, 8:00, without the leading zero. After saving and
    // reopening, the kept hour reads 08:00, so the two spellings in this test are both intended.
    await form.locator('#start').selectOption({ label: '8:00' });
    await save();
    await edit('动力源网球场');
    expect(await shown()).toEqual(['08:00', '22:00']);
    await env().shot(page, 'club-venue-form-hours');
  });
});
