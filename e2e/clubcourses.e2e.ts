// The club's courses, course orders, invitations and activities through the stand-in server, by
// taps from the workspace home.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  day,
  describeBrowser,
  dialogSays,
  eventually,
  frame,
  pickRegion,
  toWorkspace,
  uploadPicture,
  win,
} from './browser.ts';
import { pullUp } from './gestures.ts';

describeBrowser('club courses', (env) => {
  const club = (page: Page) => toWorkspace(page, env().url, 'dongliyuan', '123456');

  it('creates a course with coach, region and picture, publishes it, and adds a student under 学员', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '课程管理' }).click();
    const list = frame(page, 'course_clublist');
    await eventually(async () => expect(await list.locator('.cs-row').count()).toBeGreaterThan(0));
    // a row's buttons stand below its lines, at its right
    const buttons = await list
      .locator('.cs-row')
      .first()
      .evaluate((r) => {
        // Measures how far the last button's right edge is from the row's content edge. With the
        // row ending at 390 and a right padding of 12, the content edge is 378; a button ending
        // there gives 0.
        const row = r.getBoundingClientRect();
        const inner = row.right - Number.parseFloat(getComputedStyle(r).paddingRight);
        const last = [...r.querySelectorAll('.cs-btn')].at(-1)!.getBoundingClientRect();
        return inner - last.right;
      });
    // The absolute value catches a button that runs over the edge as well as one that stops short.
    // Less than a pixel is allowed for fractional layout.
    expect(Math.abs(buttons)).toBeLessThan(1);
    await list.getByRole('button', { name: '新增课程' }).click();

    const form = frame(page, 'add');
    await form.locator('#ed-title').fill('晨泳提高班');
    // The coaches may load after the form is drawn. A single option doesn't count as loaded, so
    // the test waits for a second before choosing by label.
    await eventually(async () => expect(await form.locator('#ed-coach option').count()).toBeGreaterThan(1));
    await form.locator('#ed-coach').selectOption({ label: '王强' });
    await form.locator('#ed-lessons').fill('8');
    // Dates come from day with an offset instead of being written out, so that the test doesn't
    // age.
    await form.locator('#ed-start').fill(day(1));
    await form.locator('#ed-end').fill(day(30));
    await form.locator('.ed-sports').click();
    // Swimming sits under a group here, so the group is tapped first and the sport second.
    await win(page, 'sportclass').getByText('水上运动', { exact: true }).click();
    await win(page, 'sportclass').getByText('游泳', { exact: true }).click();
    // The form has to show the chosen sport before the test goes on; this also proves that the
    // picker handed its choice back.
    await eventually(async () => expect(await form.locator('.ed-sports').textContent()).toBe('游泳'));
    await form.locator('#ed-description').fill('自由泳换气与转身');
    await form.getByRole('button', { name: '上传照片' }).click();
    await uploadPicture(page, 'club-course-upload.png');
    await win(page, 'photoedit').waitFor({ state: 'detached' });
    await form.locator('#ed-requirements').fill('能游二十五米');
    await form.locator('#ed-prompts').fill('自备泳镜');
    await form.locator('input[name="ed-rule"]').nth(1).check();
    await form.locator('#ed-price').fill('900');
    await form.locator('#ed-fendaroprice').fill('800');
    // The region is picked within the form, so the helper takes the form's frame rather than the
    // page.
    await pickRegion(form);
    await form.locator('#ed-address').fill('小寨东路126号');
    await form.locator('#ed-contact').fill('刘教练');
    await form.locator('#ed-tel').fill('029-88888888');
    await form.locator('#ed-agree').check();
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await dialogSays(page, '新增成功!');
    await win(page, 'add').waitFor({ state: 'detached' });

    const row = list.locator('.cs-row', { hasText: '晨泳提高班' });
    await eventually(async () => expect(await row.count()).toBe(1));
    // Course pictures are stored under folder 12, whereas the club card test expects 20.
    expect(await row.locator('.cs-pic img').getAttribute('src')).toMatch(/\/upload\/12\/\d+\//);
    // The name 发布 matches by substring and so would also find 撤销发布. The click depends on the
    // unpublished row having just one such button, because a locator with several matches is
    // refused.
    await row.getByRole('button', { name: '发布' }).click();
    await dialogSays(page, '确定要发布吗?');
    await dialogSays(page, '发布成功');
    // The row offering to withdraw the course is the sign that publishing took effect.
    await eventually(async () => expect(await row.getByRole('button', { name: '撤销发布' }).count()).toBe(1));

    // The student is added to another course, one already in the list, not to the one just
    // created.
    const approved = list.locator('.cs-row', { hasText: '私教增肌训练营' });
    await approved.getByRole('button', { name: '学员' }).click();
    const students = frame(page, 'course_member');
    await students.getByRole('button', { name: '添加学员' }).click();
    const add = frame(page, 'course_addmember');
    await add.locator('#st-name').fill('王小五');
    await add.locator('#st-sex').selectOption('1');
    await add.locator('#st-date').fill(day(0));
    await add.locator('#st-tel').fill('13912345678');
    await add.locator('#st-email').fill('wxw@fendaro.cn');
    await add.getByRole('button', { name: '确定提交' }).click();
    await dialogSays(page, '添加成功');
    await win(page, 'course_addmember').waitFor({ state: 'detached' });
    // The student list is behind the form that has just closed and may refresh a moment later,
    // hence the polling. A count of exactly 1 also rules out a double entry.
    await eventually(async () =>
      expect(await students.locator('.tk-row', { hasText: '王小五' }).count()).toBe(1),
    );
    // The source line tells a student entered by the club itself from one who came another way.
    expect(await students.locator('.tk-row', { hasText: '王小五' }).textContent()).toContain('来源：自添加');

    // the invitation: its two tabs across the window, each row ending in its arrow
    await students.getByRole('button', { name: '邀请', exact: true }).click();
    const invite = win(page, 'invite_userlist');
    // Each tab's width is expressed in halves of the window: 200 of 400 gives 200 / 400 * 2 = 1.
    // Rounding accepts a tab from a quarter of the window to just under three quarters, so this
    // tells a spread layout from a cramped one, not an exact half.
    const tabs = await invite.locator('.tk-tabs').evaluate((nav) => {
      const w = nav.closest('.fx-win')!.getBoundingClientRect().width;
      return [...nav.querySelectorAll('.tb-item')].map((t) =>
        Math.round((t.getBoundingClientRect().width / w) * 2),
      );
    });
    // The array's length counts too: there must be exactly two tabs.
    expect(tabs).toEqual([1, 1]);
    const people = frame(page, 'invite_userlist').locator('.tk-row');
    await eventually(async () => expect(await people.count()).toBeGreaterThan(0));
    // A row without an arrow yields null, so the comparison below fails with a readable difference
    // instead of an error inside the browser. The arrow must have a size of its own and end less
    // than 20 pixels from the row's right edge.
    const arrow = await people.first().evaluate((r) => {
      const a = r.querySelector('.tk-arrow');
      if (!a) return null;
      const box = a.getBoundingClientRect();
      const row = r.getBoundingClientRect();
      return { size: box.width > 0 && box.height > 0, last: row.right - box.right < 20 };
    });
    expect(arrow).toEqual({ size: true, last: true });
    await invite.locator('.fx-header-back').first().click();
    // The picture at the end is of the student list, so the invitation window has to be off the
    // page first.
    await invite.waitFor({ state: 'detached' });
    await env().shot(page, 'club-course-students');
  });

  it('takes the desk payment of an unpaid course order, then checks the student in by code', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-all').click();
    await win(page, 'club_omslist').waitFor();
    await win(page, 'club_omslist').locator('#ordernum').fill('202612079016');
    await win(page, 'club_omslist').locator('.oms-search-icon').click();
    const order = frame(page, 'club_omslist').locator('.ob', { hasText: '202612079016' });
    // Exactly one match is needed before the button is pressed, as the list may still show other
    // orders while the search runs.
    await eventually(async () => expect(await order.count()).toBe(1));
    await order.getByRole('button', { name: '现场支付' }).click();

    const pay = frame(page, 'course_sell2');
    // The amount is read only once below, so the test first waits until it is no longer empty.
    await eventually(async () => expect(await pay.locator('.dk-payable').textContent()).not.toBe(''));
    // Kept as the page's own text: it is typed in as the sum received and looked for again in the
    // success message.
    const payable = (await pay.locator('.dk-payable').textContent())!;
    // A tap on 确认支付 from a box still focused: one alert, the tap's own (leaving the box would
    // say "优惠金额不能为空"), then one tap pays.
    await pay.locator('#received').fill(payable);
    await win(page, 'course_sell2').getByRole('button', { name: '确认支付' }).click();
    // The whole list of open dialogs is compared, so a second alert fails the test even when it
    // says the same thing.
    await eventually(async () =>
      expect(await page.locator('.fx-dialog .fx-dialog-msg').allTextContents()).toEqual([
        '优惠金额不能为空!',
      ]),
    );
    // The alert is dealt with here, before the form behind it is used again.
    await dialogSays(page, '优惠金额不能为空!');
    // An empty discount is turned down, but 0 is accepted. With nothing taken off, the sum paid
    // equals the payable amount expected below.
    await pay.locator('#discount').fill('0');
    await win(page, 'course_sell2').getByRole('button', { name: '确认支付' }).click();
    const done = frame(page, 'course_sell2ok');
    await eventually(async () => expect(await done.textContent()).toContain(`成功支付课程金额：¥${payable}`));
    await done.getByRole('button', { name: '验证入学' }).click();
    const steps = frame(page, 'course_yzdk1');
    // the steps number themselves once; the way on spans them, after a search mark
    const open = steps.getByRole('button', { name: '验证码查找订单' });
    await open.waitFor();
    // Everything is read in one call inside the browser. The available width is the box less twice
    // its left padding, which assumes equal padding on both sides: 360 with 15 each gives 330, and
    // the button may differ from that by less than a pixel.
    const drawn = await steps.locator('.cc-steps').evaluate((s) => {
      const li = s.querySelector('li')!;
      const button = s.querySelector('.cc-open')!;
      const inner = s.getBoundingClientRect().width - Number.parseFloat(getComputedStyle(s).paddingLeft) * 2;
      return {
        marker: getComputedStyle(li).listStyleType,
        first: li.textContent?.slice(0, 2),
        wide: Math.abs(button.getBoundingClientRect().width - inner) < 1,
        icon: getComputedStyle(button, '::before').maskImage,
      };
    });
    // With the list marker switched off and the text itself starting with 1、, the number appears
    // once. toMatchObject passes over the icon, which is checked on its own.
    expect(drawn).toMatchObject({ marker: 'none', first: '1、', wide: true });
    // A computed mask image is a url() with the full address, so only the file name is looked for.
    expect(drawn.icon).toContain('search.svg');
    await open.click();
    const check = frame(page, 'course_yzdk2');
    // The icon is drawn by the ::before pseudo-element, which no locator can reach; its style has
    // to be asked for through the button.
    expect(
      await check
        .getByRole('button', { name: '验证查找' })
        .evaluate((b) => getComputedStyle(b, '::before').maskImage),
    ).toContain('search.svg');
    await check.locator('#code').fill('27180160');
    await check.getByRole('button', { name: '验证查找' }).click();
    const verify = win(page, 'course_yzdk2').getByRole('button', { name: '核实通过验证' });
    await verify.waitFor();
    await verify.click();
    await dialogSays(page, '验证成功');
    // The new state is polled for first; once it shows, the button can be counted without waiting,
    // since a verified student must not be offered for verification again.
    await eventually(async () => expect(await check.locator('.cc-state').textContent()).toBe('已验证'));
    expect(await verify.count()).toBe(0);
    await env().shot(page, 'club-course-check');
  });

  it('invites coaches filtered by level, ticked on two pages, by letter; the list returns unticked', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '我的教练' }).click();
    await frame(page, 'coach_clublist').getByRole('button', { name: '邀请教练' }).click();
    const list = frame(page, 'coach_homelist');
    await eventually(async () => expect(await list.locator('.tk-row').count()).toBeGreaterThan(0));
    await win(page, 'coach_homelist').locator('.al-filter').click();
    // The filter window opens a second one for the level; the choice there takes effect on the
    // list only after 确定 in the filter window.
    await frame(page, 'public').getByText('执教水平').click();
    await win(page, 'search_coach_level').getByText('中级', { exact: true }).click();
    await win(page, 'public').getByRole('button', { name: '确定' }).click();
    await eventually(async () => expect(await list.locator('.tk-row', { hasText: '韩冰' }).count()).toBe(1));
    expect(await list.locator('.tk-row', { hasText: '孙' }).count()).toBe(0);

    await win(page, 'coach_homelist').locator('.al-filter').click();
    // Clearing needs its own 确定 too. The filter is emptied because the next part needs a list
    // longer than one page.
    await win(page, 'public').getByRole('button', { name: '清除条件' }).click();
    await win(page, 'public').getByRole('button', { name: '确定' }).click();
    // Ten rows are a full first page, so more than ten later on can only mean that another page
    // was added.
    await eventually(async () => expect(await list.locator('.tk-row').count()).toBe(10));
    const first = list.locator('.tk-row').first();
    // The name is read now because the letter must list it later, after the list has grown.
    const firstName = (await first.locator('b').textContent())!;
    await first.locator('.tk-box').check();
    // The first tick is set before the second page loads, so the test also proves that loading
    // more rows doesn't lose it.
    await pullUp(page, list);
    await eventually(async () => expect(await list.locator('.tk-row').count()).toBeGreaterThan(10));
    // A last() locator points to whatever row is last when it is used, so it is taken only after
    // the list has grown; before that it would be the tenth row of the first page.
    const last = list.locator('.tk-row').last();
    const lastName = (await last.locator('b').textContent())!;
    await last.locator('.tk-box').check();
    await win(page, 'coach_homelist').getByRole('button', { name: '立即邀请' }).click();
    const letter = frame(page, 'invite_letter');
    // The names are joined by a comma without a space, the first page's coach before the second's.
    await eventually(async () =>
      expect(await letter.locator('.il-names').textContent()).toBe(`被邀请人：${firstName},${lastName}`),
    );
    await letter.locator('#il-text').fill('欢迎加入动力源');
    await letter.getByRole('button', { name: '发送邀请' }).click();
    await dialogSays(page, '邀请成功');
    await win(page, 'invite_letter').waitFor({ state: 'detached' });
    // The list stays open behind the letter, so its ticks have to be cleared after sending, or the
    // next invitation would include the same coaches again.
    await eventually(async () => expect(await list.locator('.tk-box:checked').count()).toBe(0));
  });

  it('creates an activity from the activity list and invites people to it from its menu', async () => {
    const page = await env().newPage();
    await club(page);
    await frame(page, 'manage_zone').locator('.zone-row', { hasText: '活动管理' }).click();
    const list = frame(page, 'activity_clublist');
    await list.getByRole('button', { name: '新增活动' }).click();
    const form = frame(page, 'add');
    await form.locator('#ac-name').fill('雁塔晨跑团');
    await form.locator('.ed-sports').click();
    // Basketball is tapped directly, without opening a group first as swimming needs in the course
    // test.
    await win(page, 'sportclass').getByText('篮球', { exact: true }).click();
    await eventually(async () => expect(await form.locator('.ed-sports').textContent()).toBe('篮球'));
    // Start and end are the same day, which the form has to accept for an activity lasting one
    // day.
    await form.locator('#ac-start').fill(day(2));
    await form.locator('#ac-end').fill(day(2));
    // The fare box keeps just the number: 20元 goes in and 20 is left, which the next line reads
    // back at once.
    await form.locator('#ac-fare').fill('20元');
    expect(await form.locator('#ac-fare').inputValue()).toBe('20');
    await pickRegion(form);
    await form.locator('#ac-intro').fill('环大雁塔五公里');
    await form.locator('#ac-notes').fill('请穿跑鞋');
    await form.locator('#ac-contact').fill('刘教练');
    await form.locator('#ac-tel').fill('13812348888');
    await form.locator('#ac-address').fill('大雁塔北广场');
    await form.getByRole('button', { name: '保存活动' }).click();
    await dialogSays(page, '活动新增成功');
    await win(page, 'add').waitFor({ state: 'detached' });

    const row = list.locator('.cs-row', { hasText: '雁塔晨跑团' });
    await eventually(async () => expect(await row.count()).toBe(1));
    // For an activity the test taps the row itself; that opens a menu window, and the invitation
    // starts from there.
    await row.click();
    await frame(page, 'activity_clublist_operate').getByRole('button', { name: '邀请' }).click();
    const invitees = frame(page, 'activity_invite');
    // The people may load after the window opens, and the first tick needs at least one row.
    await eventually(async () => expect(await invitees.locator('.tk-row').count()).toBeGreaterThan(0));
    await invitees.locator('.tk-box').first().check();
    await win(page, 'activity_invite').getByRole('button', { name: '立即邀请' }).click();
    const letter = frame(page, 'invite_letter');
    // The letter is sent without typing anything into it, unlike in the coach test, so the text
    // that is there on opening has to be enough.
    await letter.getByRole('button', { name: '发送邀请' }).click();
    // This message ends in a full-width exclamation mark; the one expected after inviting coaches
    // has none.
    await dialogSays(page, '邀请成功！');
    await win(page, 'invite_letter').waitFor({ state: 'detached' });
    await env().shot(page, 'club-activity-invite');
  });
});
