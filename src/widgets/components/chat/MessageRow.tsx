import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MessageType } from '#/models/MessageType';

import { sameChatRow, type ChatRow } from './chatRows';
import { MessageBubble } from './MessageBubble';

interface MessageRowProps {
  row: ChatRow;
  currentUserId: string;
  onLongPress: (row: ChatRow) => void;
}

/** One row of the chat list: the date chip, if one stands there, and the message. */
function MessageRowView({ row, currentUserId, onLongPress }: MessageRowProps) {
  if (row.empty) return null;
  return (
    <View testID={`MessageRow.${row.id}`}>
      {row.chipText !== undefined ? (
        <MessageBubble message={row.chipText} messageType={MessageType.time} />
      ) : null}
      <Pressable style={styles.message} onLongPress={() => onLongPress(row)}>
        <MessageBubble
          message={row.message}
          messageType={row.kind}
          username={row.username}
          currentUserId={currentUserId}
          isMe={row.isMe}
          isFirstMessage={row.isFirstMessage}
          locationData={row.locationData}
          userColor={row.userColor}
          dateTime={row.timeMs === undefined ? undefined : new Date(row.timeMs)}
        />
      </Pressable>
    </View>
  );
}

/** Drawn again only when what it shows changed, so a new message leaves the others alone. */
export const MessageRow = memo(
  MessageRowView,
  (before, after) =>
    before.currentUserId === after.currentUserId &&
    before.onLongPress === after.onLongPress &&
    sameChatRow(before.row, after.row),
);

const styles = StyleSheet.create({ message: { marginHorizontal: 8 } });
