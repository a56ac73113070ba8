// Local files (camera pictures, picked pictures, voice recordings) live as Blobs in this registry under
// path texts such as "local://picture/3-name.jpg", so a path can travel through the store to another page
// and still be shown or uploaded there. The registry lives as long as the app's document.

export type LocalKind = 'picture' | 'voice';

const PREFIX = 'local://';
const files = new Map<string, Blob>();
const objectUrls = new Map<string, string>();
let serial = 0;

function safeName(name: string): string {
  const cleaned = name.replace(/[^\w.-]+/g, '_').slice(-80);
  return cleaned === '' || /^[._]+$/.test(cleaned) ? 'file' : cleaned;
}

/** Keeps the blob and returns its path, unique for the life of the document. */
export function registerLocalFile(kind: LocalKind, blob: Blob, name: string): string {
  serial += 1;
  const path = `${PREFIX}${kind}/${serial}-${safeName(name)}`;
  files.set(path, blob);
  return path;
}

export function isLocalPath(path: string): boolean {
  return path.startsWith(PREFIX);
}

export function localFile(path: string): Blob | null {
  return files.get(path) ?? null;
}

/** The file name part of a local path, without the serial number. */
export function localFileName(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dash = last.indexOf('-');
  return dash >= 0 ? last.slice(dash + 1) : last;
}

/** An object URL for an <img> or <audio>; the same path always gives the same URL. Null for unknown paths. */
export function resolveLocalUrl(path: string): string | null {
  const known = objectUrls.get(path);
  if (known) return known;
  const blob = files.get(path);
  if (!blob || typeof URL.createObjectURL !== 'function') return null;
  const url = URL.createObjectURL(blob);
  objectUrls.set(path, url);
  return url;
}

/** Forgets every file; for tests. */
export function resetLocalFiles(): void {
  for (const url of objectUrls.values()) URL.revokeObjectURL?.(url);
  objectUrls.clear();
  files.clear();
}
