import { Text, type TextProps, type TextStyle } from 'react-native';

/**
 * A text of one line, cut with an ellipsis at its logical end. A browser's own one-line ellipsis
 * cuts at the line's visual end, which in a text of both directions drops words from its middle;
 * a text clamped to its first line keeps its first words and cuts after the last that fits.
 */
export function OneLineText({ style, ...props }: TextProps) {
  return <Text {...props} numberOfLines={1} style={[style, clampedToFirstLine]} />;
}

// Style keys of the browser that React Native's style type does not list.
const clampedToFirstLine = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 1,
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
} as unknown as TextStyle;
