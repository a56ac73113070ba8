// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-server.ts';
import { controlIn } from './texts.ts';

/**
 * One server for the whole file, so what a test saves is still there for the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const enc = encodeURIComponent;

describe('control characters in saved texts', () => {
  it.each([
    ['a NUL', '大\u0000伟', false, true],
    ['an escape sequence', '大\u001b[2J伟', false, true],
    ['DEL and a C1 control', '大\u007f\u0085伟', false, true],
    ['a tab, even in a text with lines', '第一行\t第二行', true, true],
    ['a line break in a one-line field', '第一行\n第二行', false, true],
    ['line breaks where the field has lines', '第一行\r\n第二行', true, false],
    ['the \\u escape of a NUL in an object text', '{a:"大\\u0000伟"}', false, true],
    ['an escaped backslash before "u0000": text, not an escape', '{a:"C:\\\\u0000"}', false, false],
    ['ideographs, blanks and a line separator', '大 伟\u2028', false, false],
  ])('%s', (_, text, lines, refused) => {
    // `lines` says whether the field may hold line breaks. It lifts the refusal for those alone:
    // the tab stays refused with it set.
    expect(controlIn(text, lines)).toBe(refused);
  });

  it('a nickname holding one is refused, by any road, and the profile keeps its own', async () => {
    const c = await server.loginCookie('123456', 'zhangwei');
    // The nickname goes into the object text unescaped, so a backslash in it starts an escape
    // there. Encoding the whole keeps the profile in one path segment.
    const profile = (nick: string) =>
      enc(
        `{birthday:1990-05-12,sportsid:1*3,userId:1,realname:"张伟",nickName:"${nick}",tel:029-88888888,sex:1,urban:2403,degree:2,lyears:3,height:178,weight:72,introduce:"爱打球",honor:"亚军"}`,
      );
    // Covers both roads: the control character itself, and an escape that becomes one only when
    // the object text is parsed.
    for (const nick of ['大\u0000伟', '大\\u0000伟', '大\\t伟', '大\u001b伟'])
      expect((await server.cxf(`auserCXFAppService/aupdateUserInfo/${profile(nick)}`, c)).status).toBe(400);
    const info = (await server.cxf('auserCXFAppService/agetUserInfoById/1', c)).body as { nickname: string };
    expect(info.nickname).toBe('张伟');
    // The same profile with a plain nickname is accepted, which shows that the refusals came from
    // the character and not from another field.
    expect((await server.cxf(`auserCXFAppService/aupdateUserInfo/${profile('大伟')}`, c)).body).toBe(true);
  });

  it('a many-line box keeps its lines; a value encoded twice brings no control character either', async () => {
    const c = await server.loginCookie('123456', 'dongliyuan');
    const album = (name: string, description: string) =>
      server.cxf(`azoneAlbumCXFAppService/aaddAlbum/2001/${name}/${description}`, c);
    expect((await album(enc('春季赛'), enc('第一行\n第二行'))).body).toBe(true);
    // the line break of a one-line name, and a NUL encoded twice, which the name's reader decodes again
    expect((await album(enc('春\n季'), enc('说明'))).status).toBe(400);
    // One decoding leaves "%00" as three harmless-looking characters, so a check made only at that
    // stage would miss the NUL.
    expect((await album(enc(enc('春\u0000季')), enc('说明'))).status).toBe(400);
    // Double encoding by itself is no ground for refusal; only what comes out of it counts.
    expect((await album(enc(enc('春季 第二场')), enc('说明'))).body).toBe(true);
  });
});
