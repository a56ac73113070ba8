// The club's card, course and activity catalogues through the stand-in server: their lists and
// editors take the look of the venue list and form; a sample course refund decided from the
// order list, with its amounts, and the course order detail it links to.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser, eventually, frame, toWorkspace, win } from './browser.ts';

/** What the eye takes of an element: its box's padding, colours, border, type and the first row's. */
async function look(f: Locator, selector: string) {
  // The callback runs in the browser and hands back plain strings, so looks taken from different
  // windows can be compared with toEqual. Only the first match is read, because a locator that
  // matches several elements would otherwise be refused.
  return f
    .locator(selector)
    .first()
    .evaluate((el) => {
      const s = getComputedStyle(el);
      // Size and position are left out, as they depend on the content; the top border stands for
      // all four sides.
      return {
        padding: s.padding,
        background: s.backgroundColor,
        border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
        color: s.color,
        font: `${s.fontSize} ${s.fontFamily}`,
      };
    });
}

/** Waits until the window has slid in and stands still. */
async function settled(page: Page, name: string) {
  const box = win(page, name);
  await eventually(async () => {
    // Both values are read in one call so that they belong to the same moment of the slide.
    const [x, opacity] = await box.evaluate((el) => [
      el.getBoundingClientRect().x,
      getComputedStyle(el).opacity,
    ]);
    // The position is a number, but a computed style is text, hence 0 beside '1'.
    expect([x, opacity]).toEqual([0, '1']);
  });
}

describeBrowser('club catalogues', (env) => {
  const club = (page: Page) => toWorkspace(page, env().url, 'dongliyuan', '123456');
  const home = (page: Page) => frame(page, 'manage_zone');

  it('draws the card, course and activity lists and editors as the venue list and form are drawn', async () => {
    const page = await env().newPage();
    await club(page);
    // The venue windows are visited first because their looks are the reference for each
    // comparison in the loop below.
    await home(page).locator('.zone-row', { hasText: '场地管理' }).click();
    const venues = frame(page, 'site_clublist');
    await eventually(async () => expect(await venues.locator('.cs-row').count()).toBeGreaterThan(0));
    // the magnifier alone searches the venues: the keyboard offers no 搜索 key
    const keyword = win(page, 'site_clublist').locator('.al-keyword');
    expect(await keyword.evaluate((i: HTMLInputElement) => i.enterKeyHint)).toBe('done');
    const venueLook = {
      entry: await look(venues, '.cs-entry'),
      row: await look(venues, '.cs-row'),
      button: await look(venues, '.cs-btn'),
    };
    await venues.getByRole('button', { name: '新增场地' }).click();
    const venueForm = frame(page, 'add');
    await venueForm.locator('.sf-save').first().waitFor();
    const formLook = {
      row: await look(venueForm, '.sf-row'),
      heading: await look(venueForm, '.sf-heading'),
      save: await look(venueForm, '.sf-save'),
      pick: await look(venueForm, '.sf-pick'),
      photo: await look(venueForm, '.sf-btn'),
    };
    // the venue publish notice's text keeps off the screen's edges
    await venueForm.locator('.sf-link').click();
    const note = frame(page, 'publishNote');
    // viewportSize returns null for a page without a fixed viewport, so this check relies on the
    // page having one.
    const screen = page.viewportSize()!;
    // once the window has slid in
    await eventually(async () => {
      const first = (await note.locator('p').first().boundingBox())!;
      // Both edges are measured in CSS pixels. On a screen 390 wide, a paragraph at 12 with a
      // width of 366 leaves 390 - 378 = 12 at the right and just passes.
      expect(first.x).toBeGreaterThanOrEqual(12);
      expect(screen.width - (first.x + first.width)).toBeGreaterThanOrEqual(12);
    });
    // The windows are closed from the top down, notice, form, list, which leaves the home
    // uncovered for the loop.
    await win(page, 'publishNote').locator('.fx-header-back').click();
    await win(page, 'add').locator('.fx-header-back').click();
    await win(page, 'site_clublist').locator('.fx-header-back').click();

    // The course and activity editors share the window name add with the venue form, so each has
    // to be closed before the next is opened.
    const lists: [entry: string, list: string, add: string, editor: string][] = [
      ['健身卡管理', 'card_clublist', '新增健身卡', 'add_mores_sportes'],
      ['课程管理', 'course_clublist', '新增课程', 'add'],
      ['活动管理', 'activity_clublist', '新增活动', 'add'],
    ];
    for (const [entry, name, add, editor] of lists) {
      await home(page).locator('.zone-row', { hasText: entry }).click();
      const list = frame(page, name);
      await eventually(async () => expect(await list.locator('.cs-row').count()).toBeGreaterThan(0));
      // The second argument of expect labels a failure with the window's name, since the same
      // lines run for each catalogue.
      expect(await look(list, '.cs-entry'), name).toEqual(venueLook.entry);
      expect(await look(list, '.cs-row'), name).toEqual(venueLook.row);
      // The activity list is exempt from the button comparison; its entry and rows are still
      // compared.
      if (name !== 'activity_clublist') expect(await look(list, '.cs-btn'), name).toEqual(venueLook.button);
      // Without this wait the picture could be taken while the window is still sliding in.
      await settled(page, name);
      await env().shot(page, `club-catalogue-${name}`);

      await list.getByRole('button', { name: add }).click();
      const form = frame(page, editor);
      await form.locator('.ed-save').first().waitFor();
      expect(await look(form, '.ed-row'), editor).toEqual(formLook.row);
      expect(await look(form, '.ed-page > h3'), editor).toEqual(formLook.heading);
      expect(await look(form, '.ed-save'), editor).toEqual(formLook.save);
      expect(await look(form, '.ed-sports'), editor).toEqual(formLook.pick);
      expect(await look(form, '.ed-photo'), editor).toEqual(formLook.photo);
      // the labels line up as the venue form's do
      const labels = await form
        .locator('.ed-row > label:first-child')
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
      // Widths are rounded first, so fractions of a pixel don't matter. Labels of 84, 84 and 84
      // give a set of size 1; one of 90 among them gives 2 and fails, and so does a form without
      // labels, with 0.
      expect(new Set(labels).size, editor).toBe(1);
      await settled(page, editor);
      // The list's name is part of the file name because the editor's name alone would repeat: add
      // serves two of the lists.
      await env().shot(page, `club-catalogue-${editor}-${name}`);
      await win(page, editor).locator('.fx-header-back').click();
      await win(page, name).locator('.fx-header-back').click();
    }
  });

  it('decides a sample course refund and sees its amounts', async () => {
    const page = await env().newPage();
    await club(page);
    await home(page).locator('.zone-counter-num').first().click();
    await win(page, 'club_omslist').waitFor();
    // The order is searched under 全部, so its state can't keep it out of the result.
    await win(page, 'club_omslist').locator('.tb-item', { hasText: '全部' }).click();
    const orders = frame(page, 'club_omslist');
    await win(page, 'club_omslist').locator('#ordernum').fill('202611069111');
    await win(page, 'club_omslist').locator('.oms-search-icon').click();
    // Used again at the end of the test, when it finds the same order's row in its new state.
    const order = orders.locator('.ob', { hasText: '202611069111' });
    await eventually(async () => expect(await order.count()).toBe(1));
    await order.getByRole('button', { name: '退款处理' }).click();

    // 2 students of 850 withdrawn: 96 % of 1700
    const view = frame(page, 'course_club_tgcl');
    await eventually(async () => expect(await view.locator('.rd-amount').textContent()).toBe('1632'));
    expect(await view.locator('.rd-price').textContent()).toBe('1700');
    const text = (await view.textContent()) ?? '';
    expect(text).toContain('买家（陈静）');
    // The pattern allows for whitespace between the label and its number, which textContent keeps
    // as it stands in the markup.
    expect(text).toMatch(/退学人数\s*2/);
    expect(text).toContain('时间冲突，没法按时上课');
    // Comparing the whole array fixes the number of students and their order as well as their
    // names.
    expect(await view.locator('.rd-student').allTextContents()).toEqual([
      expect.stringContaining('张小明'),
      expect.stringContaining('张小红'),
    ]);
    const footer = win(page, 'course_club_tgcl').locator('.rd-footer');
    expect(await footer.locator('.rd-agree').evaluate((b) => getComputedStyle(b).color)).toBe(
      'rgb(255, 255, 255)',
    );
    await env().shot(page, 'club-course-refund-view');

    // the order detail it links to: the buyer under the course, each student's name apart from the telephone
    await view.locator('.rd-detail').click();
    const detail = frame(page, 'course_club_oms');
    const student = detail.locator('.cd-student').first();
    // Waiting for the telephone also makes sure the row is filled before its two boxes are
    // measured.
    await eventually(async () => expect(await student.textContent()).toContain('13900000004'));
    const [name, tel] = await Promise.all([
      student.locator('.cd-student-name').boundingBox(),
      student.locator('.cd-student-tel').boundingBox(),
    ]);
    // The gap runs from the name's right edge to the telephone's left edge. A name at 20 with a
    // width of 50 ends at 70, so a telephone at 100 leaves 30 and passes.
    expect(tel!.x - (name!.x + name!.width)).toBeGreaterThan(20);
    // The + selector matches only a buyer block that directly follows the course block; any
    // element between them would make the count 0.
    expect(await detail.locator('.vn-block + .cd-buyer').count()).toBe(1);
    // Closing the detail uncovers the refund view, where the decision is still to be made.
    await win(page, 'course_club_oms').locator('.fx-header-back').click();

    await win(page, 'course_club_tgcl').getByRole('button', { name: '同意退款申请' }).click();
    const payBack = frame(page, 'course_club_tgclz');
    // The amount to pay back must be the one the refund view showed, now with its currency sign.
    await eventually(async () => expect(await payBack.locator('.rd-pay').textContent()).toBe('¥ 1632'));
    await payBack.getByText('微信钱包支付').click();
    await payBack.getByRole('button', { name: '下一步' }).click();

    const result = frame(page, 'course_club_tgclzf2');
    // Amounts are compared as printed: the first two carry two decimals, the received one none.
    // They add up: 1700 less 4 %, which is 68, leaves 1632.
    await eventually(async () => expect(await result.locator('.rd-refunded').textContent()).toBe('1700.00'));
    expect(await result.locator('.rd-commission').textContent()).toBe('68.00');
    expect(await result.locator('.rd-received').textContent()).toBe('1632');
    await env().shot(page, 'club-course-refund-result');
    await result.getByRole('button', { name: '返回订单管理' }).click();
    await win(page, 'course_club_tgclzf2').waitFor({ state: 'detached' });
    // The row may be redrawn only after the result window has gone, so the vanished refund state
    // is polled for.
    await eventually(async () => expect(await order.textContent()).not.toContain('申请退款'));
  });
});
