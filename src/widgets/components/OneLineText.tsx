import { Text, type TextProps } from 'react-native';

/** A text of one line, cut with an ellipsis at its logical end. */
export function OneLineText(props: TextProps) {
  return <Text {...props} numberOfLines={1} ellipsizeMode="tail" />;
}
