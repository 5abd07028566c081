/**
 * Kinds of chat entries. The first three are stored in a message's `type`; `time` marks the
 * date chips that the chat list puts between days and is never stored.
 */
export const MessageType = {
  user: 'USER',
  system: 'SYSTEM',
  location: 'LOCATION',
  time: 'TIME',
} as const;

export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export type StoredMessageType = Exclude<MessageType, 'TIME'>;

const storedTypes: ReadonlyArray<string> = [
  MessageType.user,
  MessageType.system,
  MessageType.location,
];

export function isStoredMessageType(value: unknown): value is StoredMessageType {
  return typeof value === 'string' && storedTypes.includes(value);
}
