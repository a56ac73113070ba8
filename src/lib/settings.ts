import type { Settings } from '../container/settings.ts';

export type { Settings };

const KEYS: ReadonlyArray<keyof Settings> = [
  'baseurl',
  'baseurls',
  'imAppKey',
  'imPushCert',
  'imPassword',
  'mapTileUrl',
  'geocodeUrl',
];

function stripSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

/** The stand-in server on the page's own origin; no secret is built in. */
export function defaultSettings(origin: string): Settings {
  const base = stripSlashes(origin);
  return {
    baseurl: base,
    baseurls: base,
    imAppKey: '',
    imPushCert: '',
    imPassword: '',
    mapTileUrl: '',
    geocodeUrl: `${base}/geocode`,
  };
}

/**
 * Reads `config.json` relative to the page. A missing or unreadable file gives the defaults;
 * each key that is missing, empty or not a text keeps its default on its own.
 */
export async function loadSettings(fetchFn: typeof fetch, origin: string): Promise<Settings> {
  const settings = defaultSettings(origin);
  let data: unknown;
  try {
    const reply = await fetchFn('config.json', { cache: 'no-cache' });
    if (!reply.ok) return settings;
    data = JSON.parse(await reply.text());
  } catch {
    return settings;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return settings;
  const given = data as Record<string, unknown>;
  for (const key of KEYS) {
    const value = given[key];
    if (typeof value === 'string' && value.trim() !== '') settings[key] = value;
  }
  settings.baseurl = stripSlashes(settings.baseurl);
  settings.baseurls = stripSlashes(settings.baseurls);
  return settings;
}
