import type { Settings } from '../../container/settings.ts';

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

/** A base address on this machine, where plain http never leaves it. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The warning for a `baseurl` that sends its paths, passwords among them, unencrypted; null when it is safe. */
export function insecureBaseWarning(baseurl: string): string | null {
  let url: URL;
  try {
    url = new URL(baseurl);
  } catch {
    return `Setting "baseurl" is not an https address (${baseurl}): passwords travel in its request paths.`;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return null;
  return `Setting "baseurl" is not https (${url.origin}): passwords travel in its request paths unencrypted.`;
}

/**
 * Reads `config.json` relative to the page. A missing or unreadable file gives the defaults;
 * each key that is missing, empty or not a text keeps its default on its own. A `baseurl` that is
 * not https (off this machine) is reported to `warn`, the console by default.
 */
export async function loadSettings(
  fetchFn: typeof fetch,
  origin: string,
  warn: (message: string) => void = console.error,
): Promise<Settings> {
  const settings = await readSettings(fetchFn, origin);
  const warning = insecureBaseWarning(settings.baseurl);
  if (warning) warn(warning);
  return settings;
}

async function readSettings(fetchFn: typeof fetch, origin: string): Promise<Settings> {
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
