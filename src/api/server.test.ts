/*
 * Vitest cases for the builders of `./server.ts`, which turn values into URL path segments, object
 * texts and picture addresses. Cases compare the exact text written for given input, or expect a
 * throw where input must be refused. Where containment matters, the built segment goes through
 * `apiUrl` and `segmentsOf`, so the platform's own URL parser decides how many segments came out.
 * Quoted object values are also read back through `readObjectText`, which checks the escaping
 * independently of the code that writes it. The cases share constants and helpers but no changing
 * state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  apiUrl,
  bare,
  decodePicturePath,
  encodedSeg,
  encodePicturePath,
  filterText,
  isHttpUrl,
  jsonText,
  objectText,
  pairsText,
  pictureSeg,
  pictureUrl,
  q,
  rawSeg,
  type Segment,
  seg,
  uploadUrl,
} from './server.ts';

/**
 * Has no path of its own: `segmentsOf` counts from the start of the pathname, and a base path
 * would shift its result.
 */
const BASE = 'http://api.test';

/** Reads an object text the way the server does: bare keys, quoted values with backslash escapes. */
function readObjectText(text: string): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  // The cursor starts behind the opening brace; on each pass of the loop it stands on the first
  // character of a key.
  let i = 1;
  expect(text[0]).toBe('{');
  while (i < text.length) {
    const colon = text.indexOf(':', i);
    const key = text.slice(i, colon);
    i = colon + 1;
    let value = '';
    if (text[i] === '"') {
      // A backslash moves the cursor on and the character after it is taken literally, so `\"`
      // adds a quote instead of ending the value. The `i++` after the loop steps over the closing
      // quote.
      for (i++; text[i] !== '"'; i++) value += text[i] === '\\' ? text[++i] : text[i];
      i++;
    } else {
      while (text[i] !== ',' && text[i] !== '}') value += text[i++];
    }
    out.push([key, value]);
    if (text[i] === '}') break;
    // Skips "," or ", ", so texts written with either separator of `objectText` can be read.
    i += text[i + 1] === ' ' ? 2 : 1;
  }
  // The loop breaks with the cursor still on the closing brace. Being the last index proves that
  // nothing follows the object, which a value that closed it early would cause.
  expect(i).toBe(text.length - 1);
  return out;
}

/** The path segments a URL parser sees after /cxf/svc/m. */
function segmentsOf(url: string): string[] {
  const u = new URL(url);
  // A bare "?" or "#" would cut the path short and move the rest here, where counting segments
  // alone could miss it.
  expect(u.search).toBe('');
  expect(u.hash).toBe('');
  // "/cxf/svc/m/a" splits into "", "cxf", "svc", "m", "a", so index 4 is the first segment after
  // the method.
  return u.pathname.split('/').slice(4);
}

describe('seg', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '...'],
    ['a.b', 'a.b'],
    ['?x=1', '%3Fx%3D1'],
    ['#', '%23'],
    ['%2F', '%252F'],
    ['a\\b', 'a%5Cb'],
    ['中文', '%E4%B8%AD%E6%96%87'],
    ['a b', 'a%20b'],
    [197, '197'],
    [-1, '-1'],
  ])('%j → %s', (input, expected) => {
    expect(seg(input)).toBe(expected);
  });

  it('keeps every hostile text inside exactly one segment, and it decodes back', () => {
    for (const text of ['a/b', '?x=1', '#frag', '%2F', '../../x', 'a/../b', '中文/?#', '.a', 'a..']) {
      // The fixed "end" is a marker: a leaked "/" would raise the count above two, and a leaked
      // "?" or "#" would swallow it.
      const parts = segmentsOf(apiUrl(BASE, 'svc', 'm', seg(text), rawSeg('end')));
      expect(parts).toHaveLength(2);
      expect(decodeURIComponent(parts[0]!)).toBe(text);
      expect(parts[1]).toBe('end');
    }
  });

  it('a dot segment is neither resolved away nor turned into a parent step', () => {
    // A URL parser also takes "%2E" for a dot, so the dots travel encoded twice.
    for (const text of ['.', '..']) {
      // With ".." sent as "%2E%2E" the parser would take "m" away, leaving "/cxf/svc/end" and an
      // empty list here.
      const parts = segmentsOf(apiUrl(BASE, 'svc', 'm', seg(text), rawSeg('end')));
      expect(parts).toEqual([text.replace(/\./g, '%252E'), 'end']);
    }
  });

  it('refuses numbers that are not finite', () => {
    expect(() => seg(Number.NaN)).toThrow();
    expect(() => seg(Number.POSITIVE_INFINITY)).toThrow();
  });

  it('re-encodes a stored percent-encoded keyword once, and survives a malformed one', () => {
    // The stored text is decoded before `seg` encodes it, so its percent signs don't become "%25".
    // Text that can't be decoded is encoded as it stands, which gives the "%25E4%25zz" below.
    expect(encodedSeg(encodeURIComponent('羽毛球/馆'))).toBe(encodeURIComponent('羽毛球/馆'));
    expect(encodedSeg('null')).toBe('null');
    expect(encodedSeg('%E4%zz')).toBe('%25E4%25zz');
  });
});

describe('rawSeg', () => {
  it('takes plain literals', () => {
    expect(rawSeg('3')).toBe('3');
    expect(rawSeg('renqi')).toBe('renqi');
    expect(rawSeg('a_b-1')).toBe('a_b-1');
  });
  it.each(['', 'a/b', '..', 'a b', 'x?y', '中'])('throws on %j', (text) => {
    expect(() => rawSeg(text)).toThrow();
  });
});

describe('filterText', () => {
  it('writes the home page venue filter', () => {
    const names = [
      'charactor',
      'sportid',
      'regionIsCity',
      'flag',
      'facility',
      'highprice',
      'priceType',
      'lng',
      'lowprice',
      'key',
      'lat',
    ];
    const pairs: Array<[string, string | null]> = names.map((n) => [n, n === 'regionIsCity' ? 'true' : null]);
    pairs.push(['regionId', '197']);
    expect(filterText(pairs)).toBe(
      'charactor=null,sportid=null,regionIsCity=true,flag=null,facility=null,highprice=null,' +
        'priceType=null,lng=null,lowprice=null,key=null,lat=null,regionId=197',
    );
  });

  // Unset means null, undefined or the empty text, not falsy: 0 must stay "0", or a filter on zero
  // would be lost.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['', 'null'],
    [0, '0'],
    [1000000, '1000000'],
    ['name=x,other=y', 'name%3Dx%2Cother%3Dy'],
    ['a/b', 'a%2Fb'],
    ['羽毛球', '%E7%BE%BD%E6%AF%9B%E7%90%83'],
  ])('value %j → %s', (value, expected) => {
    expect(filterText([['k', value]])).toBe(`k=${expected}`);
  });

  it('a value cannot add a pair or a segment', () => {
    const text = filterText([
      ['name', 'x,regionId=1/..?#'],
      ['regionId', '197'],
    ]);
    const parts = segmentsOf(apiUrl(BASE, 'svc', 'm', text));
    expect(parts).toHaveLength(1);
    // The typed "," travels as "%2C", so splitting at bare commas finds the two real pairs and not
    // a third.
    expect(parts[0]!.split(',')).toHaveLength(2);
    expect(parts[0]!.split(',')[1]).toBe('regionId=197');
  });

  // Names are written without encoding, so they are checked instead; "a=b" or "a,b" would
  // otherwise change the pairs.
  it.each(['', '1a', 'a=b', 'a,b', 'a b', 'a-b'])('refuses the name %j', (name) => {
    expect(() => filterText([[name, '1']])).toThrow();
  });
});

describe('objectText', () => {
  const decode = (s: Segment) => decodeURIComponent(s);

  it('writes bare keys, quoted texts and bare numbers in order, as one encoded segment', () => {
    const text = objectText({
      clubId: bare(12),
      buyerName: q('张三'),
      orderMemo: q(''),
      buyerTel: q('13800000000'),
      allPrice: bare('120.5'),
      paymark: bare(0),
    });
    expect(decode(text)).toBe(
      '{clubId:12,buyerName:"张三",orderMemo:"",buyerTel:"13800000000",allPrice:120.5,paymark:0}',
    );
    // Encoding the decoded text again gives the same text, which shows it was encoded exactly
    // once.
    expect(text).toBe(encodeURIComponent(decode(text)));
    expect(text).not.toMatch(/[/?#{}:",]/);
  });

  it.each([
    ['a"b', '"a\\"b"'],
    ['a\\b', '"a\\\\b"'],
    ['"},evil:1,{', '"\\"},evil:1,{"'],
    ['\\"', '"\\\\\\""'],
    ['line\nbreak', '"line\nbreak"'],
    ['中文/?#%', '"中文/?#%"'],
  ])('escapes the quoted value %j', (value, written) => {
    expect(decode(objectText({ k: q(value) }))).toBe(`{k:${written}}`);
  });

  it('a hostile quoted value stays one value of one key when read back', () => {
    // The trailing backslash matters: left unescaped, it would escape the closing quote and the
    // value would run on into the next pair.
    const hostile = '"},evil:1,{"x\\';
    const written = decode(
      objectText([
        ['name', q(hostile)],
        ['n', bare(1)],
      ]),
    );
    expect(readObjectText(written)).toEqual([
      ['name', hostile],
      ['n', '1'],
    ]);
  });

  it('writes the follow object with ", " between pairs', () => {
    const text = objectText(
      { objectId: bare(25), objectType: bare(6), attentionObjectId: bare(7), attentionObjectType: bare(1) },
      { sep: ', ' },
    );
    expect(decode(text)).toBe('{objectId:25, objectType:6, attentionObjectId:7, attentionObjectType:1}');
    expect(text).toContain('%20');
  });

  // An undefined pattern selects the default number pattern. "7.0" keeps its spelling because text
  // is matched, not converted. In "[0-9~]+|100以上" both alternatives must match the whole value,
  // which is why `bare` groups the pattern before anchoring it.
  it.each([
    ['12', undefined],
    [-1, undefined],
    ['7.0', undefined],
    ['029-88886666', /[0-9-]+/],
    ['41~50', /[0-9~]+|100以上/],
    ['100以上', /[0-9~]+|100以上/],
    ['2016-01-01', /\d{4}-\d{2}-\d{2}/],
  ])('bare accepts %j', (value, pattern) => {
    expect(bare(value, pattern).text).toBe(String(value));
  });

  it('bare takes booleans as true and false', () => {
    expect(bare(true).text).toBe('true');
    expect(bare(false).text).toBe('false');
  });

  // "1e5" fails because the number pattern has no exponent; a number such as 1e21, which prints as
  // "1e+21", is refused likewise.
  it.each([
    ['', undefined],
    ['abc', undefined],
    ['1,evil:2', undefined],
    ['1}', undefined],
    ['1e5', undefined],
    [Number.NaN, undefined],
    ['12 ', undefined],
    // The pattern is matched as a whole even when it is not anchored.
    ['1-2x', /[0-9-]+/],
    // Characters that end a value are refused whatever the pattern allows.
    ['a,b:c', /.*/],
    ['a"b', /.*/],
    ['a b', /.*/],
  ])('bare refuses %j', (value, pattern) => {
    expect(() => bare(value, pattern)).toThrow();
  });

  it.each(['', '1a', 'a:b', 'a b', '"a"'])('refuses the key %j', (key) => {
    expect(() => objectText([[key, bare(1)]])).toThrow();
  });
});

describe('jsonText', () => {
  it('is JSON with quoted keys, encoded as one component', () => {
    const value = { orderListId: 3, zpContents: 'a"b/c?d#e', sourceType: 2 };
    const text = jsonText(value);
    expect(text).toBe(encodeURIComponent(JSON.stringify(value)));
    expect(JSON.parse(decodeURIComponent(text))).toEqual(value);
    expect(segmentsOf(apiUrl(BASE, 'svc', 'm', text))).toHaveLength(1);
  });
});

describe('pairsText', () => {
  it('writes the switch change without braces or encoding', () => {
    expect(pairsText({ accountId: bare(1001), l: bare(0) })).toBe('accountId:1001,l:0');
    expect(
      pairsText([
        ['accountId', bare('u_1', /[A-Za-z0-9_]+/)],
        ['s', bare(true)],
      ]),
    ).toBe('accountId:u_1,s:true');
  });

  it('keeps an odd bare code inside its segment', () => {
    // The pattern lets "/", "?", "#" and "%" through and none of them is structural for `bare`, so
    // the encoding in `pairsText` is what holds the segment together.
    const text = pairsText({ a: bare('x/y?z#w%', /[a-z/?#%]+/) });
    expect(segmentsOf(apiUrl(BASE, 'svc', 'm', text))).toEqual(['a:x%2Fy%3Fz%23w%25']);
  });
});

describe('apiUrl', () => {
  it('joins base, cxf, service, method and segments', () => {
    expect(apiUrl(BASE, 'aclubCXFAppService', 'agetHomePageClubPage', seg(1), seg(3), seg('197'))).toBe(
      'http://api.test/cxf/aclubCXFAppService/agetHomePageClubPage/1/3/197',
    );
    // Without segments there is no trailing slash.
    expect(apiUrl(BASE, 'svc', 'm')).toBe('http://api.test/cxf/svc/m');
  });
  it.each([
    ['a/b', 'm'],
    ['svc', '../m'],
    ['svc', 'm?x'],
    ['', 'm'],
  ])('refuses service %j method %j', (service, method) => {
    expect(() => apiUrl(BASE, service, method)).toThrow();
  });
});

describe('pictures and uploads', () => {
  const PIC = 'http://pic.test';

  it.each([
    ['/upload/a.jpg', 'plain', 'http://pic.test/upload/a.jpg'],
    ['/upload/a.jpg', 'slash', 'http://pic.test/upload/a.jpg'],
    ['upload/a.jpg', 'slash', 'http://pic.test/upload/a.jpg'],
    ['', 'slash', ''],
    [null, 'plain', ''],
    [undefined, 'slash', ''],
    // A path must not move the address to another host.
    ['@evil.test/a.jpg', 'plain', ''],
    ['.evil.test/a.jpg', 'plain', ''],
    [':8080@evil.test/a.jpg', 'plain', ''],
  ] as const)('pictureUrl(%j, %s) → %j', (path, join, expected) => {
    expect(pictureUrl(PIC, path, join)).toBe(expected);
  });

  it('uploadUrl carries the type and the object id', () => {
    expect(uploadUrl(PIC, 14, '305')).toBe('http://pic.test/uploadServlet?type=14&objectId=305');
  });
  it.each([
    ['1&x=2', 5],
    [2, '5#'],
    [2, ''],
    [2, -1],
    [2, 1.5],
  ])('uploadUrl refuses type %j id %j', (type, id) => {
    expect(() => uploadUrl(PIC, type, id)).toThrow();
  });

  it('encodes picture paths with "*" and "+" and back', () => {
    const path = 'http://pic.test/upload/2016/a.jpg';
    expect(encodePicturePath(path)).toBe('http+**pic.test*upload*2016*a.jpg');
    // The round trip holds because this path has no "*" or "+" of its own; decoding would turn
    // those into "/" and ":".
    expect(decodePicturePath(encodePicturePath(path))).toBe(path);
    expect(encodePicturePath('/a//b:c')).toBe('*a**b+c');
  });

  it('pictureSeg keeps "*" and "+" and encodes what would escape the segment', () => {
    expect(pictureSeg('/upload/a:b.jpg')).toBe('*upload*a+b.jpg');
    expect(pictureSeg('/a b?c#d%')).toBe('*a%20b%3Fc%23d%25');
    expect(pictureSeg('..')).toBe('%252E%252E');
    // The text ends in "*.." once its slashes are replaced, so it is no dot segment and needs no
    // double encoding.
    expect(segmentsOf(apiUrl(BASE, 'svc', 'm', seg(7), pictureSeg('/x?y#z/..')))).toHaveLength(2);
  });

  // The parser lowercases the scheme, so capitals pass. "/relative" has no base to resolve
  // against, so parsing throws and the answer is false.
  it.each([
    ['http://a.test/x', true],
    ['https://a.test', true],
    ['HTTPS://A.TEST', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['ftp://a.test', false],
    ['/relative', false],
    ['', false],
    [null, false],
  ])('isHttpUrl(%j) is %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected);
  });
});
