// The devices as one page sees them. Kept apart from index.ts so the container does not pull in
// the browser implementations.
import type { ChatKeyboard } from './chatkeyboard.ts';
import type { Devices } from './index.ts';
import type { ListenerName, ListenerScope, listenerOwners } from './listener.ts';
import type { MapFacility } from './map.ts';
import type { Messaging } from './messaging.ts';

const LISTENERS: {
  map: readonly ListenerName<MapFacility>[];
  messaging: readonly ListenerName<Messaging>[];
  chatKeyboard: readonly ListenerName<ChatKeyboard>[];
} = {
  map: ['onMarkerTap', 'onBubbleTap', 'onMapTap'],
  messaging: [
    'onLogin',
    'onRegister',
    'onMessage',
    'onHistory',
    'onConversation',
    'onRecentChatters',
    'onCallIncoming',
    'onCallState',
  ],
  chatKeyboard: ['onCommit', 'onShare', 'onVoice'],
};

/** The listeners a page registers run only while it is loaded and are removed when it unloads. */
export function pageDevices(
  devices: Devices,
  owners: ReturnType<typeof listenerOwners>,
  scope: ListenerScope,
): Devices {
  return {
    ...devices,
    map: owners.scoped(devices.map, LISTENERS.map, scope),
    messaging: owners.scoped(devices.messaging, LISTENERS.messaging, scope),
    chatKeyboard: owners.scoped(devices.chatKeyboard, LISTENERS.chatKeyboard, scope),
  };
}
