import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { floatingAppBarIconColor } from '#/widgets/components/FloatingAppBar';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

interface GroupEventsChatButtonProps {
  unreadMessages: number;
  onPress(): void;
}

/** The chat button of a group's event list: marked while the chat has unread messages. */
export function GroupEventsChatButton({ unreadMessages, onPress }: GroupEventsChatButtonProps) {
  const { t } = useTranslation();
  const unread = unreadMessages > 0;
  const opacity = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [unread, opacity]);
  return (
    <Pressable
      testID="GroupHuddosScreen.chat"
      accessibilityRole="button"
      accessibilityLabel={t('group_chat')}
      accessibilityValue={{ now: unreadMessages }}
      onPress={onPress}
      style={styles.button}
    >
      <Animated.View style={{ opacity }}>
        <MaterialIcons
          testID={unread ? 'GroupHuddosScreen.chat.unread' : 'GroupHuddosScreen.chat.read'}
          name={unread ? 'mark-chat-unread' : 'chat-bubble-outline'}
          size={24}
          color={floatingAppBarIconColor}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 12 } });
