import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { locationDataFromMap } from '#/models/ChatMessage';
import { MessageType } from '#/models/MessageType';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { formatTimeOfDay } from '#/util/format/dateSkeletons';
import { textDirectionOf } from '#/util/format/textDirection';
import { getCurrentOrLatestPosition } from '#/util/location/getCurrentOrLatestPosition';
import { useUiDirection } from '#/util/format/useUiDirection';
import { suggestionItemFromLocationMessage } from '#/util/places/suggestionItemSources';
import { SuggestionCard } from '#/widgets/components/explore/SuggestionCard';

import { LinkedText } from './LinkedText';
import { systemMessage } from './systemMessage';

export interface MessageBubbleProps {
  /** The message's body, or the chip's day text. */
  message: string;
  messageType: MessageType | undefined;
  username?: string;
  currentUserId?: string;
  isMe?: boolean;
  isFirstMessage?: boolean;
  locationData?: Record<string, unknown>;
  userColor?: string;
  dateTime?: Date;
}

const otherBubbleColor = '#E0E0E0';
const nipWidth = 8;
const nipHeight = 10;

interface BubbleFrameProps {
  isMe: boolean;
  isFirstMessage: boolean;
  color?: string;
  children: ReactNode;
}

/** The bubble around a user or place message; the first of a run has a nip on its sender's side. */
function BubbleFrame({ isMe, isFirstMessage, color, children }: BubbleFrameProps) {
  const backgroundColor = color ?? (isMe ? theme.colors.accent : otherBubbleColor);
  // The frame stands at its side in either direction; what it holds follows the UI.
  const direction = useUiDirection();
  return (
    <View style={[styles.frameRow, isMe ? styles.atRight : styles.atLeft]}>
      <View
        testID={isFirstMessage ? `nip-${isMe ? 'right' : 'left'}` : undefined}
        style={[
          styles.bubble,
          { backgroundColor, marginVertical: isFirstMessage ? 5 : 3, direction },
          isFirstMessage && (isMe ? styles.nipCornerRight : styles.nipCornerLeft),
        ]}
      >
        {isFirstMessage ? (
          <View
            style={[
              styles.nip,
              isMe
                ? { right: -nipWidth, borderLeftWidth: nipWidth, borderLeftColor: backgroundColor }
                : {
                    left: -nipWidth,
                    borderRightWidth: nipWidth,
                    borderRightColor: backgroundColor,
                  },
            ]}
          />
        ) : null}
        {children}
      </View>
    </View>
  );
}

function SenderName({ username, color }: { username?: string; color?: string }) {
  return <Text style={[styles.sender, { color }]}>{username ?? ''}</Text>;
}

function UserMessage({
  message,
  username,
  isMe,
  isFirstMessage,
  userColor,
  dateTime,
}: Required<Pick<MessageBubbleProps, 'message' | 'isMe' | 'isFirstMessage'>> & MessageBubbleProps) {
  return (
    <BubbleFrame isMe={isMe} isFirstMessage={isFirstMessage}>
      <View style={isMe ? styles.columnEnd : styles.columnStart}>
        {isMe ? null : <SenderName username={username} color={userColor} />}
        <View style={styles.bodyRow}>
          <LinkedText
            testID="MessageBubble.body"
            text={message}
            onOwnBubble={isMe}
            style={[
              styles.body,
              isMe ? styles.ownBody : styles.otherBody,
              { writingDirection: textDirectionOf(message) },
            ]}
          />
          <Text
            testID="MessageBubble.time"
            style={[styles.time, isMe ? styles.ownTime : styles.otherTime]}
          >
            {dateTime ? formatTimeOfDay(dateTime) : ''}
          </Text>
        </View>
      </View>
    </BubbleFrame>
  );
}

function LocationMessage({
  username,
  isMe,
  isFirstMessage,
  userColor,
  locationData,
  currentUserId,
}: Required<Pick<MessageBubbleProps, 'isMe' | 'isFirstMessage'>> & MessageBubbleProps) {
  // One place object per message, so the details it learns on a tap stay with it.
  const place = useMemo(() => {
    const stored = locationData && locationDataFromMap(locationData);
    return stored ? suggestionItemFromLocationMessage(stored) : undefined;
  }, [locationData]);
  const [positionRequest] = useState(getCurrentOrLatestPosition);
  const screenSize = useWindowDimensions();
  return (
    <BubbleFrame isMe={isMe} isFirstMessage={isFirstMessage} color={placeBubbleColor}>
      <View style={isMe ? styles.columnEnd : styles.columnStart}>
        {isMe ? null : <SenderName username={username} color={userColor} />}
        {place ? (
          <SuggestionCard
            suggestionItemData={place}
            currentUserId={currentUserId ?? ''}
            screenSize={screenSize}
            currentPositionFuture={positionRequest}
            requiresExtraData
            elevation={0}
          />
        ) : null}
      </View>
    </BubbleFrame>
  );
}

/** A system message or a date chip: centred, without sender or time. */
function CentredMessage({ text, kind }: { text: string; kind: MessageType }) {
  const isChip = kind === MessageType.time;
  // A sentence of the app's own: it reads in the UI's direction, its names isolated inside it.
  const writingDirection = useUiDirection();
  return (
    <View style={styles.centredRow}>
      <View style={[styles.centredBubble, isChip ? styles.chip : styles.system]}>
        <Text
          testID={isChip ? undefined : 'MessageBubble.system'}
          style={[isChip ? styles.chipText : styles.systemText, { writingDirection }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** One row of the group chat: a user's message, a system message, a shared place or a date chip. */
export function MessageBubble(props: MessageBubbleProps) {
  const { t } = useTranslation();
  const { messageType, isMe = false, isFirstMessage = false } = props;
  switch (messageType) {
    case MessageType.user:
      return <UserMessage {...props} isMe={isMe} isFirstMessage={isFirstMessage} />;
    case MessageType.location:
      return <LocationMessage {...props} isMe={isMe} isFirstMessage={isFirstMessage} />;
    case MessageType.system:
    case MessageType.time: {
      const translator = { t: (key: string) => t(key) };
      return (
        <CentredMessage
          kind={messageType}
          text={systemMessage(props.message, props.username ?? '', messageType, translator)}
        />
      );
    }
    default:
      return null;
  }
}

const placeBubbleColor = 'rgba(255, 255, 255, 0.54)';

const styles = StyleSheet.create({
  // Own messages stand at the right edge, others' at the left, in either text direction.
  frameRow: { direction: 'ltr', flexDirection: 'row' },
  atRight: { justifyContent: 'flex-end' },
  atLeft: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 7 },
  nipCornerRight: { borderTopRightRadius: 0 },
  nipCornerLeft: { borderTopLeftRadius: 0 },
  nip: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderBottomWidth: nipHeight,
    borderBottomColor: 'transparent',
  },
  columnStart: { alignItems: 'flex-start' },
  columnEnd: { alignItems: 'flex-end' },
  sender: { fontSize: 14, marginBottom: 5 },
  // No wider than the bubble, and the body may shrink below its longest word: a long unbroken
  // word wraps inside the bubble.
  bodyRow: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1, maxWidth: '100%' },
  body: { fontSize: 16, flexShrink: 2, minWidth: 0 },
  ownBody: { color: theme.colors.white },
  otherBody: { color: theme.colors.black },
  time: { fontSize: 12, marginStart: 8, flexShrink: 1 },
  ownTime: { color: 'rgba(255, 255, 255, 0.92)' },
  otherTime: { color: '#757575' },
  centredRow: { alignItems: 'center', marginVertical: 8 },
  centredBubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6, maxWidth: '90%' },
  chip: { backgroundColor: 'rgba(255, 255, 255, 0.7)', ...elevationStyle(1) },
  system: { backgroundColor: theme.colors.accent },
  chipText: { fontSize: 14, color: theme.colors.black87, textAlign: 'center' },
  systemText: { fontSize: 15, color: theme.colors.white, textAlign: 'center' },
});
