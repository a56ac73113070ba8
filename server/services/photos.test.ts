// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureUrl } from '../../src/api/server.ts';
import { ALBUM_OWNERS } from '../../src/lib/spaces/albummanage.ts';
import { startTestServer, type TestServer } from '../http/test-server.ts';

/**
 * The default content of upload; the club logo test compares the served file with these same
 * bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * One server serves the whole file and nothing resets it between tests, so pictures registered by
 * one test are still there for the next. A test that expects a seeded value must run before any
 * that changes it.
 */
let server: TestServer;
let club = '';
let member = '';
// sessionOf is a const declared further down; that works because this callback runs only after the
// module has been evaluated.
beforeAll(async () => {
  server = await startTestServer();
  club = await sessionOf('123456', 'dongliyuan');
  member = await sessionOf('123456', 'zhangwei');
});
afterAll(() => server.close());

/**
 * The password comes first and the account second, the same order as in the agetMd5Data path.
 */
const sessionOf = (password: string, account: string) => server.loginCookie(password, account);

/**
 * Sends a file as a form and returns the path the server answers with. The default cookie is
 * evaluated at each call, so it sees the member session that beforeAll has set. The file is always
 * named logo.png and labelled image/png, whatever its bytes are.
 */
async function upload(type: number, objectId: number, file = PNG, cookie = member): Promise<string> {
  const form = new FormData();
  form.append('inputName', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'logo.png');
  const res = await fetch(`${server.url}/uploadServlet?type=${type}&objectId=${objectId}`, {
    method: 'POST',
    body: form,
    headers: { cookie },
  });
  expect(res.status).toBe(200);
  return res.text();
}

/** The stored path as the client sends it in a segment. */
const encoded = (path: string) => path.replace(/\//g, '*').replace(/:/g, '+');

/**
 * Returns the status instead of asserting it, so refusals can be tested too. Without a cookie the
 * call is made as nobody logged in.
 */
async function call(path: string, cookie?: string): Promise<{ status: number; body: string }> {
  const res = await fetch(`${server.url}/cxf/${path}`, { headers: cookie ? { cookie } : {} });
  return { status: res.status, body: await res.text() };
}

/**
 * Looks the club up in the first page of the home list; a club not on that page gives undefined.
 */
async function clubImg(clubId: number): Promise<string | undefined> {
  const rows = (await server.getJson(
    '/cxf/aclubCXFAppService/agetHomePageClubPage/1/50/197/null/null/null/null/renqi',
  )) as { clubId: number; img: string }[];
  return rows.find((r) => r.clubId === clubId)?.img;
}

describe('a venue picture and a group logo', () => {
  // A function, because the server it logs in to does not exist yet while the tests are being
  // collected.
  const club2 = () => sessionOf('club2024', 'yuxiang');
  const site = 'asiteCXFAppService/aupdateSitephoto';
  const group = 'agroupsCXFAppService/aaddgrouspphoto';
  // venue 3 is club 2's, venue 1 club 1's; group 2 is member 1's, group 4 member 2's
  it.each([
    ['an upload for another venue', () => club2(), async (c: string) => [14, 4, c] as const, 3],
    ['an upload of another type for the venue', () => club2(), async (c: string) => [15, 3, c] as const, 3],
    ['another owner’s upload', () => club2(), async () => [14, 1, club] as const, 3],
  ])('a venue refuses %s as its logo, and keeps the one it has', async (_, who, made, id) => {
    const cookie = await who();
    // Each row names the upload's type, its object and the session that sends it. Against venue 3
    // with type 14, each row gets exactly one of these wrong: object 4, type 15, or club 1's
    // session with its own object.
    const [type, objectId, owner] = await made(cookie);
    const path = await upload(type, objectId, PNG, owner);
    const before = await server.getJson(`/cxf/asiteCXFAppService/agetSiteById/${id}/4/1`);
    expect((await call(`${site}/${id}/null/${encoded(path)}`, cookie)).status).toBe(400);
    // Compares the whole answer, so a refused call that changed any other shown field would fail
    // as well.
    expect(await server.getJson(`/cxf/asiteCXFAppService/agetSiteById/${id}/4/1`)).toEqual(before);
  });

  it('a venue takes its own uploads and the pictures it shows; a path of the server’s files is refused', async () => {
    const cookie = await club2();
    const logo = await upload(14, 3, PNG, cookie);
    const layout = await upload(15, 3, PNG, cookie);
    // The layout picture goes in the first segment and the logo in the second, as the sitelogo
    // check below confirms.
    expect((await call(`${site}/3/${encoded(layout)}/${encoded(logo)}`, cookie)).status).toBe(200);
    const shown = (await server.getJson('/cxf/asiteCXFAppService/agetSiteById/3/4/1')) as Record<
      string,
      string
    >;
    expect(shown.sitelogo).toBe(logo);
    // sent again as it is, by the form's save
    expect((await call(`${site}/3/${encoded(layout)}/${encoded(logo)}`, cookie)).status).toBe(200);
    // The path begins like a stored one but climbs out of the folder. Its "*" are slashes as sent
    // in a segment, so the ".." steps reach the server instead of being resolved by fetch.
    expect((await call(`${site}/3/null/${encoded('/upload/3/..*..*config.json')}`, cookie)).status).toBe(400);
  });

  it('a group takes as its logo only a picture stored for it', async () => {
    // The right type stored for another group, then a member album's picture: both are refused
    // although the member uploaded them.
    expect((await call(`${group}/2/${encoded(await upload(4, 3))}`, member)).status).toBe(400);
    expect((await call(`${group}/2/${encoded(await upload(6, 13))}`, member)).status).toBe(400);
    const own = await upload(4, 2);
    expect((await call(`${group}/2/${encoded(own)}`, member)).status).toBe(200);
    // the group editor's save: the logo it has, or one stored for it
    const save = (pic: string) =>
      call(
        `agroupsCXFAppService/aupdatagroupinfor/2,2406,50,1002,a,b,${encodeURIComponent('雁塔羽毛球之家')},${pic}`,
        member,
      );
    expect((await save(encoded(own))).status).toBe(200);
    expect((await save(encoded(await upload(4, 3)))).status).toBe(400);
    expect((await save('null')).status).toBe(200);
  });
});

// The rows vary the upload's type or object while the session is one that may change the target,
// so the 400 comes from the picture and not from the login.
describe('a registration takes only a picture stored for its object', () => {
  // activity 4 and 5; album 4 is club 1's, album 13 member 1's, album 101 group 2's (member 1 made it)
  const activity = (id: number, path: string) =>
    `aactivityCXFAppService/aactivityPhotos/${id}/${encoded(path)}`;
  const album = (id: number, path: string) => `agroupsCXFAppService/aaddgrousppicture/${id}/${encoded(path)}`;
  it.each([
    [
      'an activity photo of another activity',
      () => upload(27, 5),
      (p: string) => activity(4, p),
      () => member,
    ],
    ['an activity photo of another type', () => upload(7, 1), (p: string) => activity(4, p), () => member],
    [
      'a club album picture of another album',
      () => upload(1, 4, PNG, club),
      (p: string) => album(5, p),
      () => club,
    ],
    [
      'a club album picture of another type',
      () => upload(2, 1, PNG, club),
      (p: string) => album(4, p),
      () => club,
    ],
    [
      'a member album picture of a group album',
      () => upload(3, 101),
      (p: string) => album(13, p),
      () => member,
    ],
    [
      'a group album picture of a member album',
      () => upload(6, 13),
      (p: string) => album(101, p),
      () => member,
    ],
    [
      'a club logo of another club',
      () => upload(1, 4, PNG, club),
      (p: string) => `aclubCXFAppService/aupdataphoto/1/${encoded(p)}`,
      () => club,
    ],
    [
      'a member logo of an album',
      () => upload(6, 13),
      (p: string) => `auserCXFAppService/aupdatauserlogo/1/${encoded(p)}`,
      () => member,
    ],
  ])('refuses %s', async (_, stored, registration, who) => {
    // The rows hold functions because the table is built before beforeAll has set the cookies.
    // upload itself expects 200, so the file is accepted and stored, and only its registration is
    // refused.
    const path = await stored();
    expect((await call(registration(path), who())).status).toBe(400);
  });

  // The counterpart of the refusals above: albums 101 and 13, which reject each other's pictures,
  // each take their own.
  it.each([
    ['a group album', 3, 101],
    ['a member album', 6, 13],
  ])('files a picture stored for %s into it', async (_, type, id) => {
    expect(await call(album(id, await upload(type, id)), member)).toEqual({ status: 200, body: 'true' });
  });
});

describe('registering an uploaded picture', () => {
  it("makes an upload the club's logo, for the logged-in club only", async () => {
    const path = await upload(2, 1, PNG, club);
    const url = `aclubCXFAppService/aupdataphoto/1/${encoded(path)}`;
    // The same stored picture is tried with no login, as a member, and by the club for another
    // club's id. It is valid for club 1, so only the login can explain each 403.
    expect((await call(url)).status).toBe(403);
    expect((await call(url, member)).status).toBe(403);
    expect((await call(`aclubCXFAppService/aupdataphoto/2/${encoded(path)}`, club)).status).toBe(403);
    // Still the seeded logo, which shows the three refusals changed nothing. It also means no
    // earlier test may give club 1 a new logo.
    expect(await clubImg(1)).toBe('upload/sample/club/1.svg');

    expect(await call(url, club)).toEqual({ status: 200, body: 'true' });
    // The list gives the path without its leading slash, so "/upload/x" is expected as "upload/x".
    // The login answer below gives a full address instead.
    expect(await clubImg(1)).toBe(path.slice(1));
    // the account's picture follows, as the next login shows it
    const login = (await server.getJson('/cxf/aloginCXFAppService/agetMd5Data/123456/dongliyuan')) as {
      logo: string;
    };
    expect(login.logo).toBe(`${server.url}${path}`);
    // Fetches the picture by the address the list gives, proving that it leads to the uploaded
    // bytes and not merely to a matching text.
    const served = await fetch(`${server.url}/${await clubImg(1)}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // The club's session is refused first, with the very path that the member then registers
  // successfully.
  it("makes an upload a member's logo", async () => {
    const path = await upload(7, 1);
    const url = `auserCXFAppService/aupdatauserlogo/1/${encoded(path)}`;
    expect((await call(url, club)).status).toBe(403);
    expect(await call(url, member)).toEqual({ status: 200, body: 'true' });
    const login = (await server.getJson('/cxf/aloginCXFAppService/agetMd5Data/123456/zhangwei')) as {
      logo: string;
    };
    expect(login.logo).toBe(`${server.url}${path}`);
  });

  it.each([
    ['a path the server did not store', () => encoded('/upload/2/1/../../../etc/passwd')],
    ['a path on another host', () => encoded('http://evil.test/x.png')],
  ])('refuses %s and keeps the logo', async (_, make) => {
    // Read afresh instead of expecting the seeded logo, since an earlier test has already replaced
    // it.
    const before = await clubImg(1);
    // encoded turns ":" into "+", and encodeURIComponent then sends that as %2B, so the address of
    // the other host arrives in one segment.
    const url = `aclubCXFAppService/aupdataphoto/1/${encodeURIComponent(make())}`;
    expect((await call(url, club)).status).toBe(400);
    expect(await clubImg(1)).toBe(before);
  });

  it('refuses an upload that is not a picture', async () => {
    const path = await upload(2, 1, Buffer.from('<html><script>alert(1)</script></html>'), club);
    // The name and label say PNG, yet the stored path ends in .bin, so the ending follows the
    // content. Type, object and session all fit club 1, which leaves the content as the reason for
    // the 400.
    expect(path).toMatch(/\.bin$/);
    expect((await call(`aclubCXFAppService/aupdataphoto/1/${encoded(path)}`, club)).status).toBe(400);
  });

  it('adds activity photos for a logged-in account and album pictures for the album owner; a group must exist', async () => {
    const photo = await upload(27, 4, PNG, member);
    const activity = `aactivityCXFAppService/aactivityPhotos/4/${encoded(photo)}`;
    // Activity photos need a login: the same address gives 403 without a cookie and is accepted
    // with the member's.
    expect((await call(activity)).status).toBe(403);
    expect(await call(activity, member)).toEqual({ status: 200, body: 'true' });
    // album 4 is club 1's: only that club files pictures into it
    const path = await upload(1, 4, PNG, club);
    const album = `agroupsCXFAppService/aaddgrousppicture/4/${encoded(path)}`;
    expect((await call(album, member)).status).toBe(403);
    expect(await call(album, club)).toEqual({ status: 200, body: 'true' });
    // The path is a club album's picture, unfit for any group logo. Getting 404 here and 403 for
    // group 4 shows that the group and its owner are checked before the picture, which would give
    // 400.
    expect((await call(`agroupsCXFAppService/aaddgrouspphoto/99/${encoded(path)}`, member)).status).toBe(404);
    // group 4 is another member's
    expect((await call(`agroupsCXFAppService/aaddgrouspphoto/4/${encoded(path)}`, member)).status).toBe(403);
    const logo = await upload(4, 2);
    expect(await call(`agroupsCXFAppService/aaddgrouspphoto/2/${encoded(logo)}`, member)).toEqual({
      status: 200,
      body: JSON.stringify({ msg: '上传成功' }),
    });
    // An album id that is not a number is a bad request, not an album that was not found.
    expect((await call(`agroupsCXFAppService/aaddgrousppicture/x/${encoded(path)}`, member)).status).toBe(
      400,
    );
  });
});

describe('album covers', () => {
  // the lists' own joins of `first`, as the album screens make their addresses
  it.each([
    ['club', 'azoneAlbumCXFAppService/agetalbumlist/1/1', () => club],
    ['user', 'azoneAlbumCXFAppService/agetUseralbumlist/1/1', () => member],
    ['group', 'azoneAlbumCXFAppService/agroupAlbumList/2/1', () => member],
  ] as const)('of the %s albums are pictures the server serves', async (owner, path, cookie) => {
    // The session comes from a function for the same reason as in the tables above: it is not set
    // when the rows are built.
    const rows = JSON.parse((await call(path, cookie())).body) as { first: string }[];
    const covers = rows.filter((r) => r.first !== '');
    // Albums without a cover have an empty first and are left out. Without this check the loop
    // could run over nothing and the test would still pass.
    expect(covers.length).toBeGreaterThan(0);
    for (const r of covers) {
      // Each owner kind has its own coverJoin, so a wrong join shows up as an empty address or a
      // failed fetch. The second argument of expect names the cover at fault.
      const url = pictureUrl(server.url, r.first, ALBUM_OWNERS[owner].coverJoin);
      expect(url, r.first).not.toBe('');
      expect((await fetch(url)).status, url).toBe(200);
    }
  });
});
