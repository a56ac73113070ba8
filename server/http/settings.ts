// The server's settings: server/data/settings.json, each overridable by an environment variable,
// and by the options of a server started from code (tests).

import type { Db } from './db.ts';

export interface ServerSettings {
  imAppKey: string;
  imPushCert: string;
  /** The shared messaging password; empty refuses every relay login. */
  imPassword: string;
  /** A session unused this long ends. */
  sessionIdleMinutes: number;
  /** Largest file an upload may carry, in bytes. */
  uploadMaxBytes: number;
  /** Origins besides the server's own whose pages may open the relay (the dev server's). */
  appOrigins: string[];
  /** Seconds after which what an owner publishes is approved; 0 leaves the review to be done by hand. */
  reviewSeconds: number;
}

export const DEFAULT_SETTINGS: ServerSettings = {
  imAppKey: '',
  imPushCert: '',
  imPassword: '',
  sessionIdleMinutes: 120,
  uploadMaxBytes: 5 * 1024 * 1024,
  appOrigins: [],
  reviewSeconds: 5,
};

const ENV: Partial<Record<keyof ServerSettings, string>> = {
  imPassword: 'FENDARO_IM_PASSWORD',
  sessionIdleMinutes: 'FENDARO_SESSION_IDLE_MINUTES',
  uploadMaxBytes: 'FENDARO_UPLOAD_MAX_BYTES',
  appOrigins: 'FENDARO_APP_ORIGINS',
  reviewSeconds: 'FENDARO_REVIEW_SECONDS',
};

/** The numbers for which 0 is a value of its own, not a missing one. */
const ZERO_TAKEN: ReadonlySet<keyof ServerSettings> = new Set(['reviewSeconds']);

function settingValue(key: keyof ServerSettings, given: unknown): unknown {
  const fallback = DEFAULT_SETTINGS[key];
  if (Array.isArray(fallback)) {
    const list = typeof given === 'string' ? given.split(',') : given;
    return Array.isArray(list)
      ? list.filter((x): x is string => typeof x === 'string' && x.trim() !== '').map((x) => x.trim())
      : undefined;
  }
  if (typeof fallback === 'number') {
    const n = typeof given === 'string' && given.trim() !== '' ? Number(given) : given;
    const least = ZERO_TAKEN.has(key) ? 0 : Number.MIN_VALUE;
    return typeof n === 'number' && Number.isFinite(n) && n >= least ? n : undefined;
  }
  return typeof given === 'string' && given !== '' ? given : undefined;
}

/** Defaults, then settings.json, then the environment, then the options; invalid values are skipped. */
export function readSettings(
  db: Db,
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<ServerSettings> = {},
): ServerSettings {
  const file = (db.settings ?? {}) as unknown as Record<string, unknown>;
  const out = { ...DEFAULT_SETTINGS } as Record<keyof ServerSettings, unknown>;
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof ServerSettings)[]) {
    for (const given of [file[key], ENV[key] && env[ENV[key]], overrides[key]]) {
      const value = settingValue(key, given);
      if (value !== undefined) out[key] = value;
    }
  }
  return out as unknown as ServerSettings;
}
