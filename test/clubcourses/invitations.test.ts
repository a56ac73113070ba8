/*
 * Runs the two invitee lists, coaches and activity guests, from the filter drawer through ticking
 * people to sending the letter. The filter is checked in the request URLs, and the selection in
 * the store keys `selectedids` and `selectednames`, which the letter window uses. `invite_type`
 * decides which kind of invitation the letter sends.
 */
import { describe, expect, it } from 'vitest';
import type { App } from '../harness.ts';
import { clubApp } from './fixtures.ts';

/**
 * Group 1 is the encoded filter and group 2 the page number; the closing 10 is the page size. 501
 * is the account id from the shared session.
 */
const COACHES = /agetUserByPartyMemIdRegionsportTeachlevelSportYearAge\/([^/]*)\/2\/501\/(\d+)\/10$/;
const ACT = /agetUserByPartyMemIdRegionsportAge\/([^/]*)\/(\d+)\/10$/;
const coach = (id: number, name = `教练${id}`) => ({
  UserId: id,
  Nickname: name,
  logo: 'http://pic.test/u.png',
  uersport: '篮球',
});
const person = (id: number, name: string) => ({ userId: id, nickname: name, logo: '', sport: '游泳' });
/**
 * Gives the decoded filters in the order they were requested, so index 0 is the opening load and
 * `at(-1)` the latest one.
 */
const filterOf = (re: RegExp, app: App) =>
  app.requests.filter((u) => re.test(u)).map((u) => decodeURIComponent(re.exec(u)![1]!));

describe('the coach invitee list and the letter', () => {
  it('starts at level 1, keeps the picked level apart, clears it; ticks on two pages reach the letter; a send rebuilds the list unticked', async () => {
    // Ten rows fill page 1, so the list has reason to ask for page 2, which brings only coach 11.
    const page1 = Array.from({ length: 10 }, (_, i) => coach(i + 1));
    const app = await clubApp({
      store: { invite_type: '1' },
      replies: [[COACHES, (u: string) => (COACHES.exec(u)![2] === '1' ? page1 : [coach(11)])]],
    });
    await app.open('public', '/page/public/invitemember_coach/coach/coach_homelist_drawer');
    await app.advance(60);
    // The level starts at 1 without a pick. Unset conditions travel as the word null instead of
    // being left out.
    expect(filterOf(COACHES, app)[0]).toBe(
      'regionIsCity=true,searchCon=null,flag=null,regionId=null,sportsId=null,sex=null,teachinglevel=1,sportsyear=null,age=null',
    );
    const panel = app.page('public', 'content');
    await panel.tap('执教水平');
    await app.page('search_coach_level').tap('中级');
    await app.page('public').tap('确定');
    expect(filterOf(COACHES, app).at(-1)).toContain('teachinglevel=2');
    expect(app.store.get('type')).toBe('2');
    await app.page('public').tap('清除条件');
    await app.page('public').tap('确定');
    // Clearing goes to null, not back to the opening level 1.
    expect(filterOf(COACHES, app).at(-1)).toContain('teachinglevel=null');
    expect(panel.text()).not.toContain('中级');

    const content = app.page('coach_homelist', 'content');
    await content.tap(content.qa('.tk-box')[1]!);
    await content.pull('up');
    // Page 2 is added below page 1, so index 10 is coach 11. The earlier tick on index 1, coach 2,
    // must survive the loading.
    await content.tap(content.qa('.tk-box')[10]!);
    expect([app.store.get('selectednames'), app.store.get('selectedids')]).toEqual(['教练2,教练11', '2,11']);
    await app.page('coach_homelist').tap('立即邀请');
    const letter = app.page('invite_letter', 'content');
    expect(letter.text()).toContain('被邀请人：教练2,教练11');
    // The null segment stands where the letter's text would go, as nothing was typed.
    app.reply(/aclubInvMessageInvitations\/2,11\/null\/501$/, { exit: '邀请已发出' });
    await letter.tap('发送邀请');
    expect(app.lastDialog()?.msg).toBe('邀请已发出');
    await app.answer(0);
    expect(app.windows()).not.toContain('invite_letter');
    expect(app.store.get('selectedids')).toBeNull();
    // The same content frame is read again: after the send its list has been rebuilt, so no tick
    // may outlive the emptied selection.
    expect(content.qa<HTMLInputElement>('.tk-box:checked')).toHaveLength(0);
  });
});

describe('the activity invitee list', () => {
  it('unticks by id, clears its own drawer, closes on its own channel; the letter stays on a false reply', async () => {
    // A region is stored here, yet the first request below must still carry `regionId=null`.
    const app = await clubApp({
      store: { activityId: '9', activity_invit_type: '1', zone: '雁塔区', iscity: '2', region: '2406' },
      replies: [[ACT, [person(1, '同名'), person(2, '同名'), person(3, '丙')]]],
    });
    await app.open('publics', '/page/manage/club/activity/activity_invite_drawer');
    await app.advance(60);
    expect(filterOf(ACT, app)[0]).toBe(
      'accountId=501,activityId=9,flag=null,regionId=null,sportsId=null,sex=null,teachinglevel=null,sportsyear=null,age=null',
    );
    const content = app.page('activity_invite', 'content');
    // people without a picture of their own show the blank face
    expect(content.qa<HTMLImageElement>('.tk-img').map((i) => i.getAttribute('src'))).toEqual(
      Array(3).fill('image/my/user.svg'),
    );
    // Looks the box up anew on each call, so a redrawn list doesn't leave the test holding an old
    // element.
    const box = (i: number) => content.qa<HTMLInputElement>('.tk-box')[i]!;
    await content.tap(box(0));
    await content.tap(box(1));
    await content.tap(box(2));
    // Persons 1 and 2 share a name. Taking person 1 out must leave ids 2,3 and one 同名; removal by
    // name could strike the wrong entry or both.
    await content.tap(box(0));
    expect([app.store.get('selectednames'), app.store.get('selectedids')]).toEqual(['同名,丙', '2,3']);
    await app.page('publics', 'content').tap('健友性别');
    await app.page('search_coach_sex').tap('型男');
    expect(app.page('publics', 'content').text()).toContain('型男');
    await app.page('publics').tap('清除条件');
    expect(app.page('publics', 'content').text()).not.toContain('型男');
    await app.page('activity_invite').tap('立即邀请');
    expect(app.store.get('invite_type')).toBe('2');
    app.reply(/ainviteActivityMsgTrans\/9\/501\/2,3\//, false);
    const letter = app.page('invite_letter', 'content');
    // The slash in the text must be encoded, or it would split the message into two path segments.
    await letter.type('#il-text', '周末见/来');
    await letter.tap('发送邀请');
    expect(app.requests.at(-1)).toMatch(`/2,3/${encodeURIComponent('周末见/来')}`);
    expect(app.openDialogs()).toEqual([]);
    expect(app.windows()).toContain('invite_letter');
    await app.page('invite_letter').tap('.fx-header-back');
    await app.page('activity_invite').tap('.fx-header-back');
    expect(app.published.map((e) => e.name)).toContain('invite_draw_close');
    // The activity list has a closing event of its own; publishing `draw_close` as well would
    // reach listeners meant for another drawer.
    expect(app.published.map((e) => e.name)).not.toContain('draw_close');
    expect(app.windows()).not.toContain('publics');
  });
});
