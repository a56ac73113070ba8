export type NetworkState = 'none' | 'wifi' | 'cellular' | 'unknown';

export interface DeviceInfo {
  /** The phone's model, or "browser" where it cannot be told. */
  model: string;
  /** "iOS", "Android" or the desktop system's name. */
  os: string;
  /** The system's version, "" when unknown. */
  version: string;
}

/** The app's own version, as the widget configuration gives it. */
export const APP_VERSION = '01.01.0620';

export interface Device {
  networkState(): NetworkState;
  info(): DeviceInfo;
  /** Empties the app's file caches (not the key-value store). */
  clearCache(): Promise<void>;
  readonly appVersion: string;
}
