/*
 * A device whose answers a test sets through its fields, and which counts cache clearings instead
 * of doing them.
 */
import { APP_VERSION, type Device, type DeviceInfo, type NetworkState } from './device.ts';

export class FakeDevice implements Device {
  network: NetworkState = 'wifi';
  deviceInfo: DeviceInfo = { model: 'FakePhone', os: 'Android', version: '10' };
  clearCacheCount = 0;
  readonly appVersion = APP_VERSION;

  networkState(): NetworkState {
    return this.network;
  }
  info(): DeviceInfo {
    // A copy, so a caller's changes do not reach the field.
    return { ...this.deviceInfo };
  }
  clearCache(): Promise<void> {
    this.clearCacheCount += 1;
    return Promise.resolve();
  }
}
