import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { userTextDirectionStyle } from './userTextDirection';

export interface IconTextProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  testID?: string;
}

/** A grey icon with a grey caption beside it, as narrow as its content. */
export function IconText({ icon, text, testID }: IconTextProps) {
  return (
    <View testID={testID} style={styles.row}>
      <MaterialIcons name={icon} size={20} color={theme.colors.black60} />
      <Text
        style={[styles.text, { writingDirection: userTextDirectionStyle(text).writingDirection }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: {
    marginStart: 4,
    color: theme.colors.black60,
    fontWeight: theme.fontWeights.semiBold,
  },
});
