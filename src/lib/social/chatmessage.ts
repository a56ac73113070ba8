// The text form in which the start window hands an incoming message on (store key `receiveMsg`):
// the messaging client's message as JSON, with its id also under `messageId`. Every other field
// keeps its client name, so a chat page draws it like a message of the history.
import type { ChatMessage } from '../../devices/messaging.ts';

export type RelayedMessage = ChatMessage & { messageId: string };

export function relayedMessageText(m: ChatMessage): string {
  return JSON.stringify({ messageId: m.msgId, ...m });
}

/** The message of a relayed text; null for a text that is not one (no JSON, no id or sender). */
export function parseRelayedMessage(text: string | null | undefined): RelayedMessage | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  if (typeof m.messageId !== 'string' || typeof m.from !== 'string') return null;
  return m as unknown as RelayedMessage;
}
