// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from './reply.ts';
import { parseFilterText, parseObjectText, segmentFilterReader } from './texts.ts';

describe('parseFilterText', () => {
  // A pair splits at its first "=", so "key=a=b" gives "a=b". Values are decoded only after the
  // split at ",", so "a%2Cb" becomes "a,b" without starting a new pair. "100%" holds no "%" with
  // two hex digits after it and is left alone.
  it.each([
    [
      'the home venue filter',
      'charactor=null,regionIsCity=true,key=null,regionId=197',
      {
        charactor: null,
        regionIsCity: 'true',
        key: null,
        regionId: '197',
      },
    ],
    ['an encoded keyword', 'name=%E7%AF%AE%E7%90%83,low=0', { name: '篮球', low: '0' }],
    ['an encoded comma stays in its value', 'key=a%2Cb,flag=1', { key: 'a,b', flag: '1' }],
    ['"=" inside a value', 'key=a=b', { key: 'a=b' }],
    ['an empty value', 'regionId=', { regionId: '' }],
    ['empty pairs are skipped', 'a=1,,b=2,', { a: '1', b: '2' }],
    ['a broken escape stays as it came', 'key=100%', { key: '100%' }],
    ['the text null only when whole', 'key=nullable', { key: 'nullable' }],
    ['the empty text', '', {}],
  ])('%s', (_, text, expected) => {
    expect({ ...parseFilterText(text) }).toEqual(expected);
  });

  // The first text has no "=", the second has an empty name, and the third fails at its second
  // pair, which refuses the whole list although "a=1" was already read.
  it.each(['regionId', '=1', 'a=1,b'])('refuses "%s" with 400', (text) => {
    expect(() => parseFilterText(text)).toThrow(HttpError);
  });

  it('keeps "__proto__" as a plain key', () => {
    // On an ordinary object this key would reach the prototype setter, which ignores a string, and
    // the pair would be lost without an error.
    const values = parseFilterText('__proto__=x');
    expect(Object.entries(values)).toEqual([['__proto__', 'x']]);
    expect(Object.getPrototypeOf(values)).toBeNull();
  });
});

describe('segmentFilterReader', () => {
  const read = (raw: string) => {
    const f = segmentFilterReader(raw, decodeURIComponent(raw));
    return ['key', 'regionId', 'flag'].map((name) => f(name));
  };
  // Decoding the second row before splitting it would cut the keyword at its own comma. The
  // keyword encoded twice is decoded once as part of the segment and once more as a value. The
  // last row has no "=" as it came, because encodeURIComponent writes it "%3D", so the decoded
  // text is parsed instead.
  it.each([
    ['pairs as the lists send them', 'key=null,regionId=197,flag=false', [null, '197', 'false']],
    [
      'an encoded "," and "=" stay in the keyword',
      'key=a%2CregionId%3D166,regionId=197',
      ['a,regionId=166', '197', null],
    ],
    [
      'a keyword encoded twice',
      `key=${encodeURIComponent(encodeURIComponent('篮球'))}`,
      ['篮球', null, null],
    ],
    ['a segment encoded as a whole', encodeURIComponent('key=x,flag=false'), ['x', null, 'false']],
  ])('%s', (_, raw, expected) => {
    expect(read(raw)).toEqual(expected);
  });

  it('refuses a pair without "=" with 400', () => {
    expect(() => read('key=a,b')).toThrow(HttpError);
  });
});

describe('parseObjectText', () => {
  // A bare value turns into a number only in plain form: "0123" fails for its leading zero and
  // "7.0" gives 7. An integer must also be safe, at most 2^53 - 1, which 13812348888 is and the
  // 21-digit one is not.
  it.each([
    [
      'bare keys, text and numbers',
      '{clubId:12,buyerName:"张三",allPrice:240.5}',
      {
        clubId: 12,
        buyerName: '张三',
        allPrice: 240.5,
      },
    ],
    ['escaped quote and backslash', '{memo:"他说\\"好\\"\\\\ok"}', { memo: '他说"好"\\ok' }],
    ['"," "}" and ":" inside text', '{memo:"a,b}c:d"}', { memo: 'a,b}c:d' }],
    [
      'bare codes that are not plain numbers stay text',
      '{tel:029-88888888,pwd:0123,code:ab12}',
      {
        tel: '029-88888888',
        pwd: '0123',
        code: 'ab12',
      },
    ],
    ['negative ids and marks with ".0"', '{userId:-1,mark:7.0}', { userId: -1, mark: 7 }],
    ['null, true, false', '{a:null,b:true,c:false}', { a: null, b: true, c: false }],
    ['an eleven-digit telephone stays exact', '{buyerTel:13812348888}', { buyerTel: 13812348888 }],
    [
      'a number too long for exactness stays text',
      '{n:123456789012345678901}',
      { n: '123456789012345678901' },
    ],
    ['JSON with quoted keys', '{"contents":"好\\n评","mark":8}', { contents: '好\n评', mark: 8 }],
    ['\\u escapes', '{a:"\\u4e2d"}', { a: '中' }],
    ['spaces around tokens', ' { a : 1 , b : "x" } ', { a: 1, b: 'x' }],
    ['pairs without braces', 'sound:1,vibrate:0', { sound: 1, vibrate: 0 }],
    ['an empty object', '{}', {}],
    ['an empty bare value is the empty text', '{a:,b:1}', { a: '', b: 1 }],
    ['the last of a repeated key wins', '{a:1,a:2}', { a: 2 }],
  ])('%s', (_, text, expected) => {
    expect({ ...parseObjectText(text) }).toEqual(expected);
  });

  // Some rows fail at an earlier check than their name suggests: "{a 1}" is read up to the brace
  // as the key "a 1", which the key pattern refuses. After the comma of "{a:1,}" another key is
  // due, and the empty one found there is refused too.
  it.each([
    ['an unterminated text', '{a:"x}'],
    ['a missing brace', '{a:1'],
    ['text after the object', '{a:1}x'],
    ['a missing colon', '{a 1}'],
    ['a bad key', '{a b:1}'],
    ['a trailing comma', '{a:1,}'],
    ['a quote inside a bare value', '{a:x"y"}'],
    ['a nested object', '{a:{b:1}}'],
  ])('refuses %s with 400', (_, text) => {
    expect(() => parseObjectText(text)).toThrow(expect.objectContaining({ status: 400 }));
  });

  it('keeps "__proto__" as a plain key', () => {
    const values = parseObjectText('{__proto__:"x",constructor:1}');
    expect(Object.getPrototypeOf(values)).toBeNull();
    expect(Object.keys(values)).toEqual(['__proto__', 'constructor']);
  });
});
