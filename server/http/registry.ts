// The methods of the application server: every module of services/ registers its handlers here
// by service and method name.

import { readdirSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Db } from './db.ts';
import type { Session, SessionAccount } from './session.ts';

export interface Ctx {
  service: string;
  method: string;
  /** The path segments after the method, each percent-decoded once. */
  segments: string[];
  /** The same segments as they came. */
  raw: string[];
  session: Session;
  db: Db;
  /** Scheme and host of the request, without a trailing "/". */
  origin: string;
  log: (line: string) => void;
  /** The server's clock (tests may set it). */
  now: () => number;
  req: IncomingMessage;
  res: ServerResponse;
}

/** Returns the reply value (sent as JSON) or a `Reply` from reply.ts. */
export type Handler = (ctx: Ctx) => unknown;

const handlers = new Map<string, Handler>();

export function register(service: string, method: string, handler: Handler): void {
  const key = `${service}/${method}`;
  if (handlers.has(key)) throw new Error(`${key} is registered twice`);
  handlers.set(key, handler);
}

export function findHandler(service: string, method: string): Handler | undefined {
  return handlers.get(`${service}/${method}`);
}

const lineSegments = new Map<string, ReadonlySet<number>>();

/**
 * The segments (from 0) of a method that carry a text with lines (a many-line box of its form):
 * line breaks pass in those, and no other control character anywhere (`controlIn` of texts.ts).
 */
export function withLines(service: string, method: string, ...segments: number[]): void {
  lineSegments.set(`${service}/${method}`, new Set(segments));
}

export function linesOf(service: string, method: string): ReadonlySet<number> {
  return lineSegments.get(`${service}/${method}`) ?? NO_LINES;
}
const NO_LINES: ReadonlySet<number> = new Set();

type TextPage = (db: Db, path: string) => string | undefined;
const textPages: TextPage[] = [];
let accountLookup: (db: Db, id: string) => boolean = () => false;

/** A store's text pages of the picture server (venue and card notes), given by the service that owns it. */
export function registerTextPages(lookup: TextPage): void {
  textPages.push(lookup);
}

export function textPageOf(db: Db, path: string): string | undefined {
  for (const lookup of textPages) {
    const text = lookup(db, path);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** Which ids name an account, for the messaging relay; given by the login service. */
export function registerAccountLookup(exists: (db: Db, id: string) => boolean): void {
  accountLookup = exists;
}

export const accountExists = (db: Db, id: string) => accountLookup(db, id);

type UploadCheck = (db: Db, account: SessionAccount, type: number, objectId: number) => boolean;
let uploadCheck: UploadCheck = () => false;

/** Whose folders an upload may write into, given by the service that knows the owners. */
export function registerUploadCheck(check: UploadCheck): void {
  uploadCheck = check;
}

/** Whether the account may store a picture of the upload type for the object; nothing may before a check is given. */
export const mayUpload: UploadCheck = (db, account, type, objectId) =>
  uploadCheck(db, account, type, objectId);

const SERVICES_DIR = fileURLToPath(new URL('../services/', import.meta.url));

/** Imports every service module once; each registers its handlers as it loads. */
export async function loadServices(dir = SERVICES_DIR): Promise<void> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) await import(pathToFileURL(join(dir, file)).href);
}
