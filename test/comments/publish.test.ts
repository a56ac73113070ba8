/*
 * Drives the comment form page in a simulated app and checks what it shows, what it sends and
 * which windows it refreshes. openForm seeds the session store and the scripted replies, opens the
 * form over some detail windows and returns the app, the calls those windows heard and the form.
 * The tests then tap, type and submit, and read the outcome from the recorded requests, dialogs,
 * toasts and frame calls.
 */
import { describe, expect, it } from 'vitest';
import { fail } from '../harness.ts';
import { ACTIVITY, CLUB, MEMBER, READER, RECORD, requestsTo, S, SITE, sent, startWith } from './fixtures.ts';

// each detail window, and the second one a detail opens from its other items
const DETAILS = [
  'site_view',
  'ff',
  'card_view',
  'card_view1',
  'course_view',
  'course_view111',
  'activity_view',
];
const NICK = 'auserCXFAppService/agetUserInfoById/1';
/**
 * A pattern rather than a full key, so the save is answered whatever comment text and keys the
 * form puts in the request.
 */
const SAVE = /\/aaddComments\//;
/**
 * The 7 is the object id that openForm seeds and the last segment is the kind, so another id or
 * kind needs a reply of its own.
 */
const exists = (kind: string) => `${S}/aaddifcommentsExist/1/7/2/${kind}`;

/**
 * The caller's store entries are spread last and so override the seeded ones. The caller's replies
 * are listed first, which lets a test replace a default such as the "not yet commented" answer.
 */
async function openForm(
  o: { kind?: string; store?: Record<string, string>; replies?: Record<string, unknown> } = {},
) {
  // One value feeds the stored orderType, the record reply and the existence check, which keeps
  // the three in agreement.
  const kind = o.kind ?? '1';
  const { app, heard } = await startWith({
    store: { ...MEMBER, commentsObjectId: '7', orderType: kind, ...o.store },
    replies: [
      ...Object.entries(o.replies ?? {}),
      ...(READER[kind] ? ([[READER[kind], RECORD[kind]]] as [string, unknown][]) : []),
      [exists(kind), { msg: 0 }],
      [NICK, { nickname: '张伟' }],
      [SAVE, { msg: 1 }],
    ],
    windows: ['site_view', 'ff', 'course_view', 'other_view'],
  });
  await app.open('view_publish_comments', 'page/public/view_publish_comments');
  return { app, heard, form: app.page('view_publish_comments', 'content') };
}

describe('the comment form of the detail screens', () => {
  it('shows the owning club picture, the name and the sport', async () => {
    const { form } = await openForm();
    expect(form.q('.cm-object-pic')?.getAttribute('src')).toBe('http://pic.test/upload/club/1.svg');
    expect(form.q('.cm-object-name')?.textContent).toBe(SITE.name);
    expect(form.q('.cm-object-sport')?.textContent).toBe('篮球');
    expect(form.q('.cm-object-price')).toBeNull();
    expect(form.text()).toContain('描述相符');
    expect(form.q('#connents')?.getAttribute('placeholder')).toBe('亲，您的评价对其他买家有很大帮助哦！');
  });

  it("shows an activity from the activity record's own fields", async () => {
    const { form } = await openForm({ kind: '5' });
    expect(form.q('.cm-object-name')?.textContent).toBe(ACTIVITY.Title);
    expect(form.q('.cm-object-sport')?.textContent).toBe('跑步');
  });

  it('saves a free comment keyed by the user, says so, reloads the open detail screens and closes', async () => {
    const { app, heard, form } = await openForm({ kind: '5' });
    await form.tap('[data-cell="4"]');
    await form.type('#connents', '不错');
    await form.tap('#submit');
    expect(requestsTo(app, 'aaddifcommentsExist')).toEqual([`http://api.test/cxf/${exists('5')}`]);
    // Compared as text because the body is not strict JSON: keys are bare, ids are unquoted
    // although the store holds text, and the tapped cell 4 becomes 4.0.
    expect(sent(app, 'aaddComments')).toBe(
      '{connents:"不错",commentsObjectId:7,orderOrNot:2,orderType:5,login1:1,orderListid:"1",mark:4.0,nickName:"张伟"}',
    );
    expect(app.dialogs[0]).toMatchObject({ msg: '评论成功' });
    expect(app.dialogs[0]?.title).toBeUndefined();
    const made = app.calls
      .filter((c) => c.fn.startsWith('getcomment'))
      .map((c) => [c.win, c.frame, c.fn, ...c.args]);
    // Calls are recorded whether or not a window hears them, so all seven names appear twice:
    // first every getcomment with page 0, then every getcommentsnum.
    expect(made).toEqual([
      ...DETAILS.map((w) => [w, 'content', 'getcomment', 0]),
      ...DETAILS.map((w) => [w, 'content', 'getcommentsnum']),
    ]);
    // only the detail windows that are open hear it; a window of another name does not
    expect(heard.map((h) => `${h.win}.${h.fn}`)).toEqual([
      'site_view.getcomment',
      'ff.getcomment',
      'course_view.getcomment',
      'site_view.getcommentsnum',
      'ff.getcommentsnum',
      'course_view.getcommentsnum',
    ]);
    expect(app.published.map((p) => p.name)).toEqual(['view_publish_comments']);
    expect(app.windows()).not.toContain('view_publish_comments');
    expect(app.opened.map((w) => w.name)).not.toContain('card_plok');
  });

  // Both refusals differ from the success message by carrying a title, and both must stop before
  // the save request goes out.
  it.each([
    ['a club session', { store: CLUB }, '俱乐部不能评论'],
    ['a second comment on the object', { replies: { [exists('1')]: { msg: 1 } } }, '您已评论过'],
  ])('%s: a message and nothing saved', async (_, o, msg) => {
    const { app, form } = await openForm(o);
    await form.type('#connents', '不错');
    await form.tap('#submit');
    expect(app.lastDialog()).toMatchObject({ title: '提示', msg });
    expect(requestsTo(app, 'aaddComments')).toEqual([]);
  });

  it('a kind without a reader leaves the block empty; the save still sends that kind', async () => {
    const { app, form } = await openForm({ kind: '3' });
    expect(form.q('.cm-object-name')).toBeNull();
    await form.type('#connents', '不错');
    await form.tap('#submit');
    expect(sent(app, 'aaddComments')).toContain('orderType:3,');
  });

  it('reads the object keys anew when it saves', async () => {
    // The form opens with object 7 and kind 1, and the store changes afterwards. The extra reply
    // covers the check for object 8, kind 2, which is asked on submit.
    const { app, form } = await openForm({ replies: { [`${S}/aaddifcommentsExist/1/8/2/2`]: { msg: 0 } } });
    app.store.set('commentsObjectId', '8');
    app.store.set('orderType', '2');
    await form.type('#connents', '不错');
    await form.tap('#submit');
    expect(sent(app, 'aaddComments')).toContain('commentsObjectId:8,orderOrNot:2,orderType:2,');
  });

  it.each([
    ['nickname read', NICK],
    ['save', SAVE],
  ])('a failed %s says so and stays with the text', async (_, request) => {
    const { app, form } = await openForm();
    // The failure is set after the form has loaded, so it hits the submit and not the opening.
    app.reply(request, fail());
    await form.type('#connents', '不错');
    await form.tap('#submit');
    expect(app.toasts.map((t) => t.msg)).toEqual(['获取数据失败']);
    expect(app.dialogs).toEqual([]);
    expect(app.windows()).toContain('view_publish_comments');
    expect(form.q<HTMLTextAreaElement>('#connents')?.value).toBe('不错');
    // The button has to be usable again after a failure, or the kept text could not be sent a
    // second time.
    expect(form.q<HTMLButtonElement>('#submit')?.disabled).toBe(false);
  });
});
