import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { maxMessageBodyLength, userMessage } from '#/models/ChatMessage';
import { debugError } from '#/platform/debugLog/debugLog';
import { Timestamp } from '#/platform/firestore/firestore';
import { theme } from '#/theme/theme';
import { addMessage } from '#/util/database/chat';
import { textDirectionOf } from '#/util/format/textDirection';
import { isHebrewLanguage } from '#/util/localization/locales';
import { showCustomToast } from '#/util/toast/showCustomToast';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { growingFieldStyle } from './growingFieldStyle';

export interface NewMessageProps {
  groupId: string;
  /** The signed-in user's id. */
  author: string;
  username: string;
}

/** The chat's text field and send button. */
export function NewMessage({ groupId, author, username }: NewMessageProps) {
  const { t, i18n } = useTranslation();
  const [enteredMessage, setEnteredMessage] = useState('');
  const canSend = enteredMessage.trim() !== '';
  const isHebrew = isHebrewLanguage(i18n.language ?? 'en');
  const emptyFieldSample = isHebrew ? 'א' : '';

  const sendMessage = async () => {
    const entered = enteredMessage;
    setEnteredMessage('');
    try {
      await addMessage(groupId, userMessage(entered, author, username, Timestamp.now()));
    } catch (error) {
      debugError('Sending a chat message failed', error);
      // The text comes back, before anything typed since, so nothing is lost.
      setEnteredMessage((typed) => (typed === '' ? entered : `${entered}\n${typed}`));
      showCustomToast(t('message_not_sent'), 2500);
    }
  };

  return (
    <View style={styles.row}>
      <TextInput
        testID="NewMessage.field"
        style={[
          styles.field,
          growingFieldStyle,
          { writingDirection: textDirectionOf(enteredMessage || emptyFieldSample) },
        ]}
        value={enteredMessage}
        onChangeText={setEnteredMessage}
        placeholder={t('send_a_message')}
        accessibilityLabel={t('send_a_message')}
        multiline
        maxLength={maxMessageBodyLength}
        autoCapitalize="sentences"
        autoCorrect
        spellCheck
      />
      <Pressable
        testID="NewMessage.send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={() => void sendMessage()}
        style={styles.send}
      >
        <MaterialIcons
          testID="NewMessage.sendIcon"
          name="send"
          size={24}
          color={canSend ? theme.colors.primary : theme.colors.disabled}
          // The paper plane points along the reading direction, so to the left in Hebrew.
          style={isHebrew ? styles.mirrored : undefined}
        />
      </Pressable>
    </View>
  );
}

const lineHeight = 20;
const fieldPadding = 12;
/** The field grows with its text up to this many lines, then scrolls inside itself. */
const maxVisibleLines = 5;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 8,
  },
  field: {
    flex: 1,
    minHeight: 48,
    maxHeight: maxVisibleLines * lineHeight + 2 * fieldPadding + 1,
    paddingHorizontal: fieldPadding,
    paddingVertical: fieldPadding,
    fontSize: 16,
    lineHeight,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.black60,
    color: theme.colors.black87,
  },
  send: { padding: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
