// Pictures of the picture server: sample pictures drawn on the fly as SVG under /upload/sample/,
// uploaded files under /upload/{type}/{objectId}/, and the default pictures under /img/default/
// (files of server/pictures, made by scripts/default-pictures.ts).

import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { Db } from './db.ts';
import { textPageOf } from './registry.ts';
import { insideRoot } from './static.ts';
import { STORED_NAME, storedType } from './upload.ts';

export const SAMPLE_PREFIX = '/upload/sample/';

type Glyph = 'ball' | 'racket' | 'waves' | 'dumbbell' | 'person' | 'mountain' | 'card' | 'star';

/**
 * Each glyph is SVG markup drawn in a box of 100 by 100, which samplePicture scales by glyphSize /
 * 100. The markup goes into the picture unescaped, so it must stay well formed.
 */
const GLYPHS: Record<Glyph, string> = {
  ball:
    '<circle cx="50" cy="50" r="40" fill="none" stroke="#fff" stroke-width="6"/>' +
    '<path d="M10 50h80M50 10v80M22 22q28 28 0 56M78 22q-28 28 0 56" fill="none" stroke="#fff" stroke-width="5"/>',
  racket:
    '<ellipse cx="42" cy="38" rx="24" ry="30" fill="none" stroke="#fff" stroke-width="6"/>' +
    '<path d="M30 22v32M42 12v52M54 22v32M22 30h40M20 42h44M24 54h36" stroke="#fff" stroke-width="2" opacity=".8"/>' +
    '<path d="M56 62l26 30" stroke="#fff" stroke-width="9" stroke-linecap="round"/>',
  waves:
    '<path d="M6 34q11-12 22 0t22 0t22 0t22 0M6 54q11-12 22 0t22 0t22 0t22 0M6 74q11-12 22 0t22 0t22 0t22 0" ' +
    'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  dumbbell:
    '<rect x="24" y="46" width="52" height="8" rx="2" fill="#fff"/>' +
    '<rect x="12" y="28" width="12" height="44" rx="3" fill="#fff"/><rect x="76" y="28" width="12" height="44" rx="3" fill="#fff"/>' +
    '<rect x="4" y="38" width="8" height="24" rx="2" fill="#fff"/><rect x="88" y="38" width="8" height="24" rx="2" fill="#fff"/>',
  person:
    '<circle cx="50" cy="18" r="10" fill="#fff"/>' +
    '<path d="M50 32v30M50 40L24 28M50 40l26-12M50 62L32 90M50 62l18 28" fill="none" stroke="#fff" ' +
    'stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>',
  mountain:
    '<path d="M4 88L38 28l18 30 12-16 28 46z" fill="#fff" opacity=".92"/><circle cx="78" cy="20" r="8" fill="#fff"/>',
  card:
    '<rect x="8" y="22" width="84" height="56" rx="8" fill="none" stroke="#fff" stroke-width="6"/>' +
    '<rect x="20" y="36" width="18" height="14" rx="2" fill="#fff"/><path d="M20 64h44" stroke="#fff" stroke-width="5"/>',
  star: '<path d="M50 6l12 30 32 2-25 20 8 32-27-18-27 18 8-32L6 38l32-2z" fill="#fff"/>',
};

/**
 * The first matching entry wins, so the order matters: 羽毛球 and 网球 also contain 球 and would get the
 * plain ball if that entry came before the racket.
 */
const GLYPH_WORDS: [RegExp, Glyph][] = [
  [/泳|潜水|跳水|冲浪|帆船|划艇|赛艇|漂流|龙舟/, 'waves'],
  [/羽毛球|网球|壁球/, 'racket'],
  [/球/, 'ball'],
  [/瑜伽|舞|太极|武术|跆拳道|柔道|拳|搏击|空手道|体操|普拉提/, 'person'],
  [/攀岩|登山|徒步|滑雪|户外|探险/, 'mountain'],
  [/健身|器械/, 'dumbbell'],
];

/**
 * Consulted only when no sport word matches; a kind without an entry here ends up with the
 * dumbbell.
 */
const KIND_GLYPH: Record<string, Glyph> = { card: 'card', club: 'star' };

/** Width and height by kind, in the proportions of the client's picture boxes. */
const KIND_SIZE: Record<string, [number, number]> = {
  club: [400, 400],
  site: [440, 354],
  card: [440, 255],
  // the sport page's slider is twice as wide as high
  sport: [480, 240],
};

/**
 * The same text gives the same number, so a picture keeps its colours from one request to the
 * next. Math.imul keeps the product within 32 bits, and the final shift makes it unsigned, so that
 * the remainder taken for the hue cannot be negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Names from the data may hold markup characters, which would break the SVG. Each becomes a
 * numeric reference, "&" for instance "&#38;"; the single pass does not escape its own output
 * again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The record that names a picture path, in any collection of the data. */
function recordOf(db: Db, path: string): Record<string, unknown> | undefined {
  // Records may write a path with or without the leading slash, so both sides drop it:
  // "upload/sample/user/1.svg" matches a request for "/upload/sample/user/1.svg". Only string
  // fields directly on a record are compared, and the first match in collection order wins.
  const bare = path.replace(/^\/+/, '');
  for (const collection of Object.values(db)) {
    if (!Array.isArray(collection)) continue;
    for (const record of collection) {
      if (typeof record !== 'object' || record === null) continue;
      for (const value of Object.values(record)) {
        if (typeof value === 'string' && value.replace(/^\/+/, '') === bare) return record;
      }
    }
  }
  return undefined;
}

/**
 * Draws a picture for any sample path, even one that no record names: the kind is the first folder
 * after the prefix, and label, glyph and size each have a fallback.
 */
export function samplePicture(db: Db, path: string): string {
  const kind = path.slice(SAMPLE_PREFIX.length).split('/')[0] ?? '';
  const record = recordOf(db, path);
  const text = (field: string) => (typeof record?.[field] === 'string' ? (record[field] as string) : '');
  const label = text('name') || text('title') || text('nickname') || 'Fendaro';
  const sport = text('sportName') || text('sportsName');
  // The sport is searched together with the label, so a venue whose name mentions no sport still
  // gets the glyph of its sport.
  const words = `${sport}${label}`;
  const glyph = GLYPH_WORDS.find(([re]) => re.test(words))?.[1] ?? KIND_GLYPH[kind] ?? 'dumbbell';
  const [w, h] = KIND_SIZE[kind] ?? [400, 300];
  // The gradient ends 40 degrees further round the colour circle, wrapping at 360: a hue of 340
  // ends at 20.
  const hue = hash(path) % 360;
  const glyphSize = Math.min(w, h) * 0.42;
  // The text is at most 11% of the height and shrinks so that a long label fits 86% of the width,
  // counting each character as wide as the font size. On a 400 by 400 club picture, 4 characters
  // get 44, while 10 get 344 / 10, rounded to 34.
  const fontSize = Math.round(Math.min(h * 0.11, (w * 0.86) / Math.max(label.length, 1)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},72%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,38%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.85}" cy="${h * 0.12}" r="${h * 0.45}" fill="#fff" opacity=".08"/>
<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.3}" fill="#fff" opacity=".06"/>
<g transform="translate(${(w - glyphSize) / 2} ${h * 0.14}) scale(${glyphSize / 100})">${GLYPHS[glyph]}</g>
<text x="${w / 2}" y="${h * 0.86}" text-anchor="middle" font-size="${fontSize}" fill="#fff" font-weight="bold" ` +
    `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif">${escapeXml(label)}</text>
</svg>`
  );
}

/**
 * Type and object id must be digits and the name a single segment, so a path with further folders
 * is no upload.
 */
const UPLOADED = /^\/upload\/(\d+)\/(\d+)\/([^/]+)$/;

export const DEFAULT_PREFIX = '/img/default/';
const DEFAULTS_DIR = fileURLToPath(new URL('../pictures', import.meta.url));
/**
 * Exactly one folder and a .jpg name in lower-case letters, digits and hyphens; with no dot
 * allowed elsewhere, ".." cannot match.
 */
const DEFAULT_NAME = /^\/img\/default\/[a-z]+\/[a-z0-9-]+\.jpg$/;

/**
 * A path that fails the pattern leaves the file undefined, which sendFile reports as false just
 * like a file that is not there.
 */
async function serveDefault(urlPath: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const file = DEFAULT_NAME.test(urlPath) ? insideRoot(DEFAULTS_DIR, urlPath) : undefined;
  return sendFile(file, req, res, 'image/jpeg', 'public, max-age=86400');
}

/** Sends a file of pictures as the kind its name says; false when it is not there. */
async function sendFile(
  file: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  cache: string,
): Promise<boolean> {
  if (!file) return false;
  let body: Buffer;
  try {
    // The file is read whole before any header is written, so after a failed read the response is
    // untouched and the caller can still answer it.
    body = await readFile(file);
  } catch {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': cache,
    // Stored bytes are never read as another kind of file than their name says.
    'X-Content-Type-Options': 'nosniff',
  });
  // A HEAD request gets the same headers, Content-Length of the full body included, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

/** Answers a picture request; false when the path is not a picture path. */
export async function servePicture(
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
  env: { db: Db; varDir: string },
): Promise<boolean> {
  if (urlPath.startsWith(DEFAULT_PREFIX)) return serveDefault(urlPath, req, res);
  // Every .svg path under the sample prefix is answered here, so the text pages below are asked
  // only about other sample paths.
  if (urlPath.startsWith(SAMPLE_PREFIX) && urlPath.endsWith('.svg')) {
    const body = Buffer.from(samplePicture(env.db, urlPath), 'utf8');
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': body.length,
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
  // Only undefined means that no store has the page; an empty text is still sent as a page.
  const text = urlPath.startsWith(SAMPLE_PREFIX) ? textPageOf(env.db, urlPath) : undefined;
  if (text !== undefined) {
    // Content-Length counts bytes, not characters, and a Chinese character usually takes three in
    // UTF-8, so the text is encoded first.
    const body = Buffer.from(text, 'utf8');
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
  const match = UPLOADED.exec(urlPath);
  if (!match || !STORED_NAME.test(match[3]!)) return false;
  // The path is rebuilt from the matched parts without "/upload", so type 2 and object 15 lead to
  // the folder /2/15 under varDir.
  const file = insideRoot(env.varDir, `/${match[1]}/${match[2]}/${match[3]}`);
  // Clients may keep an upload for 365 days without asking again, so different content under the
  // same name would not reach those that already hold it.
  return sendFile(file, req, res, storedType(match[3]!), 'public, max-age=31536000, immutable');
}
