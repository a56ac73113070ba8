// The device facilities a page reaches through page.devices: one interface each, a browser
// implementation and a fake that tests drive.

import { createBrowserAudio } from './audio.browser.ts';
import { FakeAudio } from './audio.fake.ts';
import type { Audio } from './audio.ts';
import { createBrowserCamera } from './camera.browser.ts';
import { FakeCamera } from './camera.fake.ts';
import type { Camera } from './camera.ts';
import { createBrowserChatKeyboard } from './chatkeyboard.browser.ts';
import { FakeChatKeyboard } from './chatkeyboard.fake.ts';
import type { ChatKeyboard } from './chatkeyboard.ts';
import { createBrowserDevice } from './device.browser.ts';
import { FakeDevice } from './device.fake.ts';
import type { Device } from './device.ts';
import { createBrowserMap } from './map.browser.ts';
import { FakeMap } from './map.fake.ts';
import type { MapFacility } from './map.ts';
import { createBrowserMessaging, type MessagingTransport } from './messaging.browser.ts';
import { FakeMessaging } from './messaging.fake.ts';
import type { Messaging } from './messaging.ts';
import { createWsTransport, imUrl } from './messaging.ws.ts';
import { createBrowserTelephone } from './telephone.browser.ts';
import { FakeTelephone } from './telephone.fake.ts';
import type { Telephone } from './telephone.ts';
import { createBrowserUploader } from './uploader.browser.ts';
import { FakeUploader } from './uploader.fake.ts';
import type { Uploader } from './uploader.ts';

export interface Devices {
  map: MapFacility;
  messaging: Messaging;
  chatKeyboard: ChatKeyboard;
  uploader: Uploader;
  camera: Camera;
  telephone: Telephone;
  audio: Audio;
  device: Device;
}

export interface FakeDevices extends Devices {
  map: FakeMap;
  messaging: FakeMessaging;
  chatKeyboard: FakeChatKeyboard;
  uploader: FakeUploader;
  camera: FakeCamera;
  telephone: FakeTelephone;
  audio: FakeAudio;
  device: FakeDevice;
}

export interface DeviceSettings {
  /** Map tiles with {z}/{x}/{y}; empty for none. */
  mapTileUrl: string;
  /** Reverse geocoding: GET ?lng=..&lat=.. answering {"address": "..."}; empty for none. */
  geocodeUrl: string;
  imAppKey: string;
  imPushCert: string;
  /** The shared messaging password; the pages pass it to messaging.login. */
  imPassword: string;
  /** The picture server's base address. */
  baseurls: string;
  /** The application server's base address, where the messaging relay is; default the page's origin. */
  baseurl?: string;
}

export interface BrowserDeviceOptions {
  /** Carries chat messages between users; default the relay of the application server. */
  messagingTransport?: MessagingTransport;
}

export function createBrowserDevices(
  settings: DeviceSettings,
  host: { root: HTMLElement },
  opts: BrowserDeviceOptions = {},
): Devices {
  const relay = imUrl(settings.baseurl);
  return {
    map: createBrowserMap(settings, host),
    messaging: createBrowserMessaging({
      transport: opts.messagingTransport ?? (relay ? createWsTransport({ url: relay }) : undefined),
    }),
    chatKeyboard: createBrowserChatKeyboard(),
    uploader: createBrowserUploader(),
    camera: createBrowserCamera(host),
    telephone: createBrowserTelephone(host),
    audio: createBrowserAudio(),
    device: createBrowserDevice(),
  };
}

export function createFakeDevices(): FakeDevices {
  return {
    map: new FakeMap(),
    messaging: new FakeMessaging(),
    chatKeyboard: new FakeChatKeyboard(),
    uploader: new FakeUploader(),
    camera: new FakeCamera(),
    telephone: new FakeTelephone(),
    audio: new FakeAudio(),
    device: new FakeDevice(),
  };
}

export type { Audio, Recording } from './audio.ts';
export type { Camera } from './camera.ts';
export type { ChatKeyboard, ChatKeyboardOptions, VoiceAction } from './chatkeyboard.ts';
export type { Device, DeviceInfo, NetworkState } from './device.ts';
export type { Emoji } from './emoji.ts';
export type { MapBubble, MapFacility, MapMarker, MapPoint, MarkerId } from './map.ts';
export type { ChatMessage, Messaging, RecentChatter } from './messaging.ts';
export type { Telephone } from './telephone.ts';
export type { Uploader, UploadResult } from './uploader.ts';
