// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * Checks over HTTP what agetnamefromaccoutid makes of a chatter list, good or broken. One server
 * is started for the whole suite and shared by the cases, which only read from it.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The segment goes into the path unchanged, so each caller has to encode its own text.
 */
const names = (segment: string) =>
  server.getJson(`/cxf/aregisterCXFAppService/agetnamefromaccoutid/${segment}`);
/**
 * Without a text the key is undefined and JSON.stringify drops it, so a voice message travels with
 * no text field.
 */
const msg = (type: string, text?: string) => ({ msgId: 'x1', from: '1002', to: '1001', type, text, time: 1 });

describe('agetnamefromaccoutid', () => {
  it('adds name and picture to each recent chatter, in the order given, and names the message kinds', async () => {
    const chatinfo = JSON.stringify([
      { chatter: '1002', unreadMsgCount: 3, lastMsg: msg('text', '<b>"嗨"</b> 100%41 [微笑]') },
      { chatter: '1003', unreadMsgCount: 0, lastMsg: msg('voice') },
      { chatter: '9999', unreadMsgCount: -2, lastMsg: msg('picture') },
      { chatter: '1001', unreadMsgCount: 1, lastMsg: null },
      'not a chatter',
    ]);
    // Encoding turns the message's "%41" into "%2541"; decoded once it is "%41" again, decoded
    // twice it would wrongly become "A".
    const reply = await names(encodeURIComponent(chatinfo));
    // Five entries give four rows: the bare string is dropped, the unknown 9999 keeps its id as
    // name, and its count of -2 becomes 0.
    expect(reply).toEqual([
      {
        chatter: '1002',
        name: '李娜',
        logo: `${server.url}/upload/sample/user/2.svg`,
        unreadMsgCount: 3,
        lastMsg: { messageType: 'text', messageBody: { text: '<b>"嗨"</b> 100%41 [微笑]' } },
      },
      {
        chatter: '1003',
        name: '王强',
        logo: `${server.url}/upload/sample/user/3.svg`,
        unreadMsgCount: 0,
        lastMsg: { messageType: 'audio', messageBody: {} },
      },
      {
        chatter: '9999',
        name: '9999',
        logo: '',
        unreadMsgCount: 0,
        lastMsg: { messageType: 'image', messageBody: {} },
      },
      {
        chatter: '1001',
        name: '张伟',
        logo: `${server.url}/upload/sample/user/1.svg`,
        unreadMsgCount: 1,
        lastMsg: null,
      },
    ]);
  });

  it.each([
    ['the text null (no answer yet)', 'null'],
    ['a text that is no JSON', encodeURIComponent('{chatter')],
    ['JSON that is no list', encodeURIComponent('{"chatter":"1002"}')],
  ])('answers an empty list for %s', async (_what, segment) => {
    expect(await names(segment)).toEqual([]);
  });
});
