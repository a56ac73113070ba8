// The chat emoji set: 60 pictures, each with the code that the keyboard types into a message.
// The pictures are drawn from the system's emoji glyphs, so the app ships no image files for them.

export interface Emoji {
  /** The text typed into a message, brackets included, e.g. "[微笑]". */
  code: string;
  /** Resource name, ace_emoji_1 to ace_emoji_60. */
  name: string;
  /** Picture address (a data URL). */
  url: string;
}

const GLYPHS: [string, string][] = [
  ['微笑', '🙂'],
  ['大笑', '😄'],
  ['偷笑', '🤭'],
  ['眨眼', '😉'],
  ['害羞', '😊'],
  ['色', '😍'],
  ['亲亲', '😘'],
  ['得意', '😎'],
  ['调皮', '😜'],
  ['吐舌', '😛'],
  ['惊讶', '😮'],
  ['疑问', '🤔'],
  ['流汗', '😓'],
  ['大哭', '😭'],
  ['难过', '😢'],
  ['发怒', '😠'],
  ['抓狂', '😫'],
  ['睡觉', '😴'],
  ['困', '😪'],
  ['晕', '😵'],
  ['呲牙', '😁'],
  ['尴尬', '😅'],
  ['委屈', '🥺'],
  ['鄙视', '😒'],
  ['白眼', '🙄'],
  ['闭嘴', '🤐'],
  ['生病', '😷'],
  ['恶心', '🤢'],
  ['可怜', '😟'],
  ['惊恐', '😱'],
  ['再见', '👋'],
  ['鼓掌', '👏'],
  ['强', '👍'],
  ['弱', '👎'],
  ['握手', '🤝'],
  ['胜利', '✌️'],
  ['抱拳', '🙏'],
  ['OK', '👌'],
  ['拳头', '👊'],
  ['加油', '💪'],
  ['爱心', '❤️'],
  ['心碎', '💔'],
  ['玫瑰', '🌹'],
  ['凋谢', '🥀'],
  ['太阳', '☀️'],
  ['月亮', '🌙'],
  ['礼物', '🎁'],
  ['蛋糕', '🎂'],
  ['咖啡', '☕'],
  ['啤酒', '🍺'],
  ['西瓜', '🍉'],
  ['篮球', '🏀'],
  ['足球', '⚽'],
  ['乒乓', '🏓'],
  ['奖杯', '🏆'],
  ['炸弹', '💣'],
  ['便便', '💩'],
  ['猪头', '🐷'],
  ['闪电', '⚡'],
  ['庆祝', '🎉'],
];

/** A square picture of one glyph, optionally on a rounded coloured tile. */
export function glyphPicture(glyph: string, tile?: string): string {
  const back = tile ? `<rect x="2" y="2" width="60" height="60" rx="12" fill="${tile}"/>` : '';
  const size = tile ? 34 : 48;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${back}` +
    `<text x="32" y="${tile ? 44 : 50}" font-size="${size}" text-anchor="middle">${glyph}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const EMOJIS: readonly Emoji[] = GLYPHS.map(([word, glyph], i) => ({
  code: `[${word}]`,
  name: `ace_emoji_${i + 1}`,
  url: glyphPicture(glyph),
}));

/** The delete key of the emoji panel (ace_emoji_delete). */
export const EMOJI_DELETE_URL = glyphPicture('⌫');

export type EmojiPart = { text: string } | { emoji: Emoji };

/**
 * Splits a message into plain text and emoji pictures. Every run of "[", characters other than "]", and
 * "]" is looked up whole; a run the set lacks stays as typed.
 */
export function splitEmojiText(text: string, set: readonly Emoji[] = EMOJIS): EmojiPart[] {
  const byCode = new Map(set.map((e) => [e.code, e]));
  const parts: EmojiPart[] = [];
  let last = 0;
  for (const match of text.matchAll(/\[[^\]]+\]/g)) {
    const emoji = byCode.get(match[0]);
    if (!emoji) continue;
    if (match.index > last) parts.push({ text: text.slice(last, match.index) });
    parts.push({ emoji });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/** The emoji code that ends text, if any: the delete key removes it whole. */
export function trailingEmojiCode(text: string, set: readonly Emoji[] = EMOJIS): string | null {
  if (!text.endsWith(']')) return null;
  const open = text.lastIndexOf('[');
  if (open < 0) return null;
  const code = text.slice(open);
  return set.some((e) => e.code === code) ? code : null;
}
