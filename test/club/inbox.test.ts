import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS } from '../harness.ts';
import { clubApp } from './fixtures.ts';

const api = (path: string) => `${TEST_SETTINGS.baseurl}/cxf/${path}`;
const INBOX = 'aclubCXFAppService/agetClubMangeMessage/501';
const msg = (id: number, messageType: number, more = {}) => ({
  id,
  messageType,
  name: 'A',
  address: '西安',
  time: '2027-01-01',
  objectType: 'B',
  context: 'C',
  ...more,
});

async function inbox(messages: unknown, replies: [string | RegExp, unknown][] = []) {
  const app = await clubApp({
    replies: [[INBOX, messages], ...replies],
    pages: {
      'page/manage/club/main/manage_zone': (page) =>
        page.win.openFrame({
          name: 'content',
          url: 'zone_standin',
          rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        }),
      zone_standin: () => ({ countMessage: () => {} }),
    },
  });
  await app.open('manage_zone', 'page/manage/club/main/manage_zone');
  await app.open('club_message', 'page/manage/club/main/club_message');
  return { app, content: app.page('club_message', 'content') };
}
/**
 * Gives the row texts in drawing order, so comparing the list checks both content and order.
 */
const rows = (c: { qa: (s: string) => HTMLElement[] }) => c.qa('.inbox-line').map((e) => e.textContent);

describe('club inbox', () => {
  // Seven messages give six rows: kind 99 is skipped. The two of kind 6 differ only in objectType;
  // the empty one reads 退出了俱乐部 in place of the name.
  it('draws rows for kinds 0, 4, 5, 6, 20 and 61 only, in reply order; an empty text is an empty list', async () => {
    const { content } = await inbox([
      msg(1, 20),
      msg(2, 6),
      msg(3, 0),
      msg(4, 4),
      msg(5, 61),
      msg(6, 99),
      msg(7, 6, { objectType: '' }),
    ]);
    expect(rows(content)).toEqual([
      'B申请加入活动',
      'B',
      'B申请加入俱乐部',
      'B',
      'Fendaro网回复了您的评论',
      '退出了俱乐部',
    ]);
    const empty = await inbox('');
    expect(rows(empty.content)).toEqual([]);
  });

  // For kinds 0 and 20 the path holds the message id, then 2 for agree or 3 for refuse, then an
  // encoded note to the applicant. Kinds 5, 6 and 61 only delete the message and show its text.
  it.each([
    [
      0,
      '同意',
      `aclubCXFAppService/applyJoinClubMessageDeal/1/2/${encodeURIComponent('以后多多联系哦！')}`,
      'A已经是你的会员了！',
    ],
    [
      0,
      '拒绝',
      `aclubCXFAppService/applyJoinClubMessageDeal/1/3/${encodeURIComponent('很抱歉，我们的会员已达上限！')}`,
      '您拒绝了A的会员申请！',
    ],
    [
      20,
      '同意',
      `agroupsCXFAppService/adealActivityMessage/1/2/${encodeURIComponent('记得按时参加哦！')}`,
      '您已同意A参加活动了！',
    ],
    [5, '查看', 'aclubCXFAppService/deleteSessionMessage/1', 'AB,ta说C'],
    [6, '查看', 'aclubCXFAppService/deleteSessionMessage/1', 'AB'],
    [61, '查看', 'aclubCXFAppService/deleteSessionMessage/1', 'Fendaro网回复了您的评论：C'],
  ])(
    'kind %i %s: sends its answer, alerts, and reloads the inbox and the home count without waiting for the alert',
    async (kind, label, url, alert) => {
      const { app, content } = await inbox([msg(1, kind)], [[url, true]]);
      // From here the server reports an empty inbox, so the rows can only disappear if the list is
      // really read again.
      app.reply(INBOX, []);
      await content.tap(label);
      expect(app.requests).toContain(api(url));
      // The alert is still open while both reload calls below have already been delivered, so
      // neither waits for the user to close it.
      expect(app.openDialogs().map((d) => d.msg)).toEqual([alert]);
      expect(
        app.calls
          .filter((c) => c.fn === 'getdata' || c.fn === 'countMessage')
          .map((c) => [c.win, c.fn, c.delivered]),
      ).toEqual([
        ['club_message', 'getdata', true],
        ['manage_zone', 'countMessage', true],
      ]);
      expect(rows(content)).toEqual([]);
    },
  );

  // The answer is held back so that both clicks fall before it. The first click's open request has
  // to block the second.
  it('a false answer shows nothing, reloads nothing and keeps the row; a double tap sends once', async () => {
    const url = `aclubCXFAppService/applyJoinClubMessageDeal/1/2/${encodeURIComponent('以后多多联系哦！')}`;
    let answer: (v: unknown) => void = () => {};
    const { app, content } = await inbox(
      [msg(1, 0, { name: '<b>x</b>' })],
      [
        [
          url,
          () =>
            new Promise((r) => {
              answer = r;
            }),
        ],
      ],
    );
    expect(content.q('.inbox-name')?.textContent).toBe('<b>x</b>');
    content.find('同意').click();
    content.find('同意').click();
    answer(false);
    await app.settle();
    expect(app.requests.filter((u) => u === api(url))).toHaveLength(1);
    expect(app.dialogs).toEqual([]);
    // Only the read from opening the inbox is there, which proves that a false answer triggers no
    // reload.
    expect(app.requests.filter((u) => u === api(INBOX))).toHaveLength(1);
    expect(rows(content)).toEqual(['B申请加入俱乐部']);
  });
});
