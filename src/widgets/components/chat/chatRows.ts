import { MessageType } from '#/models/MessageType';
import { isStoredMap, isTimestamp } from '#/models/storedFields';

import { userNameColor } from './userNameColor';

/** One document of the chat query, newest first. */
export interface ChatDocument {
  id: string;
  data: Record<string, unknown> | undefined;
}

/** Everything one row of the chat list draws; rebuilt from each snapshot. */
export interface ChatRow {
  id: string;
  /** The document or its fields are missing: the row draws nothing. */
  empty: boolean;
  /** The date chip above the message, when one stands there. */
  chipText?: string;
  message: string;
  username?: string;
  isMe: boolean;
  kind?: MessageType;
  userColor?: string;
  isFirstMessage: boolean;
  timeMs?: number;
  locationData?: Record<string, unknown>;
}

export interface ChatRowOptions {
  userId: string;
  /** The day text of a point in time ("December 20, 2026"). */
  dayText: (date: Date) => string;
  /** The day text of now. */
  todayText: string;
  /** The chip text shown for today. */
  todayLabel: string;
  /** The chip text of another day: its day and month ("December 20"), of any year. */
  chipText: (date: Date) => string;
}

function timestampMs(value: unknown): number | undefined {
  return isTimestamp(value) ? value.toMillis() : undefined;
}

/** The kind of a stored message: its `type`, lower-cased, matched by name; none without a match. */
export function messageKind(stored: unknown): MessageType | undefined {
  if (typeof stored !== 'string') return undefined;
  const name = stored.toLowerCase();
  return Object.entries(MessageType).find(([kindName]) => kindName === name)?.[1];
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Turns one snapshot (newest first) into the list's rows: runs by author, date chips and the
 * colours of user names. Every row depends only on itself and the next older message, so a row
 * built again for the same snapshot always looks the same.
 */
export function buildChatRows(docs: readonly ChatDocument[], options: ChatRowOptions): ChatRow[] {
  const userColors = new Map<string, string>();
  const dayOf = (data: Record<string, unknown> | undefined) => {
    const ms = timestampMs(data?.timestamp);
    return ms === undefined ? '' : options.dayText(new Date(ms));
  };
  const chipOf = (data: Record<string, unknown>, day: string) => {
    if (day === options.todayText) return options.todayLabel;
    const ms = timestampMs(data.timestamp);
    return ms === undefined ? '' : options.chipText(new Date(ms));
  };

  return docs.map((doc, index): ChatRow => {
    const data = doc.data;
    if (!data) return { id: doc.id, empty: true, message: '', isMe: false, isFirstMessage: false };

    const isOldest = index === docs.length - 1;
    const older = docs[isOldest ? index : index + 1].data;
    const kind = messageKind(data.type);
    const username = optionalText(data.username);

    let userColor: string | undefined;
    if (kind !== MessageType.system) {
      const nameKey = username ?? '';
      if (!userColors.has(nameKey))
        userColors.set(nameKey, userNameColor(String(data.author ?? '')));
      userColor = userColors.get(nameKey);
    }

    const day = dayOf(data);
    const showChip = isOldest || day !== dayOf(older);

    return {
      id: doc.id,
      empty: false,
      chipText: showChip ? chipOf(data, day) : undefined,
      message: optionalText(data.body) ?? '',
      username,
      isMe: data.author === options.userId,
      kind,
      userColor,
      isFirstMessage: docs.length === 1 || isOldest || older?.author !== data.author,
      timeMs: timestampMs(data.timestamp),
      locationData:
        kind === MessageType.location && isStoredMap(data.location_data)
          ? data.location_data
          : undefined,
    };
  });
}

/** Whether two rows draw the same, so that an unchanged message is not drawn again. */
export function sameChatRow(a: ChatRow, b: ChatRow): boolean {
  return (
    a.id === b.id &&
    a.empty === b.empty &&
    a.chipText === b.chipText &&
    a.message === b.message &&
    a.username === b.username &&
    a.isMe === b.isMe &&
    a.kind === b.kind &&
    a.userColor === b.userColor &&
    a.isFirstMessage === b.isFirstMessage &&
    a.timeMs === b.timeMs &&
    JSON.stringify(a.locationData) === JSON.stringify(b.locationData)
  );
}
