/*
 * Checks the emoji set itself, the splitting of messages into text and pictures, and the lookup
 * behind the delete key.
 */
import { describe, expect, it } from 'vitest';
import { EMOJIS, type EmojiPart, splitEmojiText, trailingEmojiCode } from './emoji.ts';

/**
 * Writes the parts as one string, pictures as <name> and joined by "|", so a table row can show
 * the expected split.
 */
const show = (parts: EmojiPart[]) =>
  parts.map((p) => ('emoji' in p ? `<${p.emoji.name}>` : p.text)).join('|');

describe('emoji set', () => {
  it('holds 60 pictures ace_emoji_1 to ace_emoji_60 with distinct bracketed codes', () => {
    expect(EMOJIS).toHaveLength(60);
    expect(EMOJIS.map((e) => e.name)).toEqual(Array.from({ length: 60 }, (_, i) => `ace_emoji_${i + 1}`));
    expect(new Set(EMOJIS.map((e) => e.code)).size).toBe(60);
    for (const e of EMOJIS) {
      expect(e.code).toMatch(/^\[[^\]]+\]$/);
      expect(e.url).toMatch(/^data:image\/svg\+xml/);
    }
  });

  // In "[[微笑]" the run starts at the first bracket, so "[[微笑]" is looked up whole, is not found
  // and stays text.
  it.each([
    ['[微笑]', '<ace_emoji_1>'],
    ['你好[微笑]再见[大笑]', '你好|<ace_emoji_1>|再见|<ace_emoji_2>'],
    ['[没有] and [微笑', '[没有] and [微笑'],
    ['<b>[强]</b>', '<b>|<ace_emoji_33>|</b>'],
    ['[[微笑]', '[[微笑]'],
    ['[微笑][微笑]', '<ace_emoji_1>|<ace_emoji_1>'],
    ['', ''],
  ])('splits %j into text and pictures', (text, expected) => {
    expect(show(splitEmojiText(text))).toBe(expected);
  });

  it('finds a code that ends the text, for the delete key', () => {
    expect(trailingEmojiCode('ok[微笑]')).toBe('[微笑]');
    expect(trailingEmojiCode('ok[未知]')).toBeNull();
    expect(trailingEmojiCode('ok]')).toBeNull();
  });
});
