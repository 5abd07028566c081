import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { theme } from '#/theme/theme';
import { userTextDirectionStyle } from '#/widgets/components/userTextDirection';

/** An event's description: at most seven lines, laid out in the direction of its words. */
export function EventDescription({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.description, style, userTextDirectionStyle(text)]} numberOfLines={7}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  description: { color: theme.colors.black87 },
});
