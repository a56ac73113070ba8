/*
 * Answers questions about the device from the browser's navigator and empties its cache storage.
 * The two parsers take their input as arguments and touch no globals; createBrowserDevice feeds
 * them on each call, so the network state is current.
 */
import { APP_VERSION, type Device, type DeviceInfo, type NetworkState } from './device.ts';

interface NavigatorLike {
  onLine?: boolean;
  userAgent?: string;
  connection?: { type?: string };
}

export function networkStateOf(nav: NavigatorLike | undefined): NetworkState {
  if (!nav) return 'unknown';
  // Comes first, since a connection type may still be reported while offline.
  if (nav.onLine === false) return 'none';
  const type = nav.connection?.type;
  if (type === 'wifi' || type === 'ethernet') return 'wifi';
  if (type === 'cellular') return 'cellular';
  if (type === 'none') return 'none';
  return 'unknown';
}

export function deviceInfoOf(userAgent: string): DeviceInfo {
  // Takes the first bracketed group: "Linux; Android 10; SM-G975F Build/X" gives three parts, and
  // the one after "Android 10" is the model once " Build/X" is cut off.
  const parts = (/\(([^)]*)\)/.exec(userAgent)?.[1] ?? '').split(';').map((p) => p.trim());
  const at = parts.findIndex((p) => p.startsWith('Android'));
  if (at >= 0) {
    const model = (parts[at + 1] ?? '').replace(/\s*Build\/.*$/, '');
    return {
      model: model || 'Android',
      os: 'Android',
      version: /Android\s*([\d.]*)/.exec(parts[at]!)?.[1] ?? '',
    };
  }
  // Must come before the desktop test, because an iPhone's text also contains "Mac OS X".
  const ios = /(iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { model: ios[1]!, os: 'iOS', version: ios[2]!.replace(/_/g, '.') };
  const desktop = /(Windows NT|Mac OS X|CrOS|Linux)\s*([\d._]*)/.exec(userAgent);
  if (desktop) return { model: 'browser', os: desktop[1]!, version: (desktop[2] ?? '').replace(/_/g, '.') };
  return { model: 'browser', os: 'unknown', version: '' };
}

export function createBrowserDevice(): Device {
  const nav = globalThis.navigator as (Navigator & NavigatorLike) | undefined;
  return {
    networkState: () => networkStateOf(nav),
    info: () => deviceInfoOf(nav?.userAgent ?? ''),
    async clearCache() {
      // Browsers leave caches undefined on pages that are not in a secure context.
      const store = globalThis.caches;
      if (!store) return;
      try {
        for (const key of await store.keys()) await store.delete(key);
      } catch {
        // Cache storage refused (private mode): there is nothing of ours to clean.
      }
    },
    appVersion: APP_VERSION,
  };
}
