// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { escapeControls, hasControls } from './log.ts';
import { startTestServer, type TestServer } from './test-server.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('log lines', () => {
  it('escape control characters so a request cannot forge a line', async () => {
    // a segment holding one is refused without being echoed; a decoded value's text still is
    const refused = await fetch(`${server.url}/cxf/aappsetCXFAppService/agetAppset/1%0D%0A500%20forged`);
    // The %0D%0A decodes to a line break, which serveCxf refuses before it looks up a session or
    // runs the handler.
    expect(refused.status).toBe(400);
    await fetch(`${server.url}/cxf/aappsetCXFAppService/agetAppset/1%20forged%E2%80%A8`);
    // The first line with "forged" is taken, so an echo of the refused segment would be found here
    // and fail the next check. The second request's %E2%80%A8 is U+2028, a line separator that
    // must show as its escape.
    const line = server.lines.find((l) => l.includes('forged')) ?? '';
    expect(line).toContain('1 forged\\u2028');
    expect(server.lines.some(hasControls)).toBe(false);
  });

  it.each([
    ['plain text, Chinese included', '获取 ok', '获取 ok'],
    ['tab and NUL', 'a\tb\u0000', 'a\\tb\\u0000'],
    ['DEL and a C1 control', '\u007f\u0085', '\\u007f\\u0085'],
  ])('keep %s readable', (_, text, shown) => {
    expect(escapeControls(text)).toBe(shown);
  });
});
