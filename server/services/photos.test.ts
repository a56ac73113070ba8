// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureUrl } from '../../src/api/server.ts';
import { ALBUM_OWNERS } from '../../src/lib/spaces/albummanage.ts';
import { startTestServer, type TestServer } from '../http/test-server.ts';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

let server: TestServer;
let club = '';
let member = '';
beforeAll(async () => {
  server = await startTestServer();
  club = await sessionOf('123456', 'dongliyuan');
  member = await sessionOf('123456', 'zhangwei');
});
afterAll(() => server.close());

const sessionOf = (password: string, account: string) => server.loginCookie(password, account);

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

async function call(path: string, cookie?: string): Promise<{ status: number; body: string }> {
  const res = await fetch(`${server.url}/cxf/${path}`, { headers: cookie ? { cookie } : {} });
  return { status: res.status, body: await res.text() };
}

async function clubImg(clubId: number): Promise<string | undefined> {
  const rows = (await server.getJson(
    '/cxf/aclubCXFAppService/agetHomePageClubPage/1/50/197/null/null/null/null/renqi',
  )) as { clubId: number; img: string }[];
  return rows.find((r) => r.clubId === clubId)?.img;
}

describe('registering an uploaded picture', () => {
  it("makes an upload the club's logo, for the logged-in club only", async () => {
    const path = await upload(2, 1, PNG, club);
    const url = `aclubCXFAppService/aupdataphoto/1/${encoded(path)}`;
    expect((await call(url)).status).toBe(403);
    expect((await call(url, member)).status).toBe(403);
    expect((await call(`aclubCXFAppService/aupdataphoto/2/${encoded(path)}`, club)).status).toBe(403);
    expect(await clubImg(1)).toBe('upload/sample/club/1.svg');

    expect(await call(url, club)).toEqual({ status: 200, body: 'true' });
    expect(await clubImg(1)).toBe(path.slice(1));
    // the account's picture follows, as the next login shows it
    const login = (await server.getJson('/cxf/aloginCXFAppService/agetMd5Data/123456/dongliyuan')) as {
      logo: string;
    };
    expect(login.logo).toBe(`${server.url}${path}`);
    const served = await fetch(`${server.url}/${await clubImg(1)}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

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
    const before = await clubImg(1);
    const url = `aclubCXFAppService/aupdataphoto/1/${encodeURIComponent(make())}`;
    expect((await call(url, club)).status).toBe(400);
    expect(await clubImg(1)).toBe(before);
  });

  it('refuses an upload that is not a picture', async () => {
    const path = await upload(2, 1, Buffer.from('<html><script>alert(1)</script></html>'), club);
    expect(path).toMatch(/\.bin$/);
    expect((await call(`aclubCXFAppService/aupdataphoto/1/${encoded(path)}`, club)).status).toBe(400);
  });

  it('adds activity photos for a logged-in account and album pictures for the album owner; a group must exist', async () => {
    const path = await upload(1, 4, PNG, club);
    const activity = `aactivityCXFAppService/aactivityPhotos/4/${encoded(path)}`;
    expect((await call(activity)).status).toBe(403);
    expect(await call(activity, member)).toEqual({ status: 200, body: 'true' });
    // album 4 is club 1's: only that club files pictures into it
    const album = `agroupsCXFAppService/aaddgrousppicture/4/${encoded(path)}`;
    expect((await call(album, member)).status).toBe(403);
    expect(await call(album, club)).toEqual({ status: 200, body: 'true' });
    expect((await call(`agroupsCXFAppService/aaddgrouspphoto/99/${encoded(path)}`, member)).status).toBe(404);
    // group 4 is another member's
    expect((await call(`agroupsCXFAppService/aaddgrouspphoto/4/${encoded(path)}`, member)).status).toBe(403);
    expect(await call(`agroupsCXFAppService/aaddgrouspphoto/2/${encoded(path)}`, member)).toEqual({
      status: 200,
      body: JSON.stringify({ msg: '上传成功' }),
    });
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
    const rows = JSON.parse((await call(path, cookie())).body) as { first: string }[];
    const covers = rows.filter((r) => r.first !== '');
    expect(covers.length).toBeGreaterThan(0);
    for (const r of covers) {
      const url = pictureUrl(server.url, r.first, ALBUM_OWNERS[owner].coverJoin);
      expect(url, r.first).not.toBe('');
      expect((await fetch(url)).status, url).toBe(200);
    }
  });
});
