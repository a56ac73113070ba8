/*
 * Checks that registered blobs get paths which stay distinct, lead back to the very same blob and
 * resolve to one object URL. Every test starts from an emptied registry and works through the
 * paths that registration returns, apart from the unknown and outside ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  isLocalPath,
  localFile,
  localFileName,
  registerLocalFile,
  resetLocalFiles,
  resolveLocalUrl,
} from './localfiles.ts';

// The reset drops blobs and URLs but not the serial counter, so the patterns below match any
// digits instead of a fixed number.
beforeEach(() => resetLocalFiles());

describe('local files', () => {
  it('gives each file its own path and finds the same blob under it', () => {
    const a = new Blob(['a']);
    const b = new Blob(['b']);
    const pa = registerLocalFile('picture', a, 'same.jpg');
    const pb = registerLocalFile('picture', b, 'same.jpg');
    expect(pa).toMatch(/^local:\/\/picture\/\d+-same\.jpg$/);
    expect(pa).not.toBe(pb);
    expect(localFile(pa)).toBe(a);
    expect(localFile(pb)).toBe(b);
    expect(localFileName(pa)).toBe('same.jpg');
    expect(isLocalPath(pa)).toBe(true);
    expect(registerLocalFile('voice', a, 'v.webm')).toMatch(/^local:\/\/voice\//);
  });

  // Each run of characters outside letters, digits, underscore, dot and dash becomes one
  // underscore: "../../etc/passwd" turns into ".._.._etc_passwd", and an empty name becomes
  // "file".
  it.each([
    ['../../etc/passwd', /^local:\/\/picture\/\d+-[^/]*passwd$/],
    ['我的 照片.jpg', /^local:\/\/picture\/\d+-_\.jpg$/],
    ['', /^local:\/\/picture\/\d+-file$/],
    ['a?b#c.png', /^local:\/\/picture\/\d+-a_b_c\.png$/],
  ])('keeps a file name %j from adding path parts or query marks', (name, pattern) => {
    expect(registerLocalFile('picture', new Blob(['x']), name)).toMatch(pattern);
  });

  it('resolves a path to one stable object URL, and unknown or outside paths to null', () => {
    const path = registerLocalFile('picture', new Blob(['x']), 'a.jpg');
    const url = resolveLocalUrl(path);
    expect(url).toMatch(/^blob:/);
    expect(resolveLocalUrl(path)).toBe(url);
    expect(resolveLocalUrl('local://picture/999-a.jpg')).toBeNull();
    expect(resolveLocalUrl('http://example.test/a.jpg')).toBeNull();
  });
});
