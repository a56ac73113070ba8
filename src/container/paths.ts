// Page paths are the page's own names ("page/home/site/site_view"); openers name them relative to
// their own path, the way a browser resolves a relative address.

export function normalizePagePath(path: string): string {
  let p = path.trim().replace(/[?#].*$/, '');
  p = p.replace(/^widget:\/\//, '');
  p = p.replace(/\.html?$/i, '');
  return collapse(p.split('/'));
}

export function resolvePagePath(from: string, relative: string): string {
  const rel = relative.trim();
  if (rel.startsWith('/') || rel.startsWith('widget://')) return normalizePagePath(rel);
  const dir = from.split('/').slice(0, -1);
  return normalizePagePath([...dir, rel].join('/'));
}

function collapse(parts: string[]): string {
  const out: string[] = [];
  for (const part of parts) {
    if (part === '' || part === '.') continue;
    if (part === '..') out.pop();
    else out.push(part);
  }
  return out.join('/');
}

export function isOutsideAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
