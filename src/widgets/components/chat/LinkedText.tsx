import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openUrl } from '#/platform/linking/openUrl';
import { theme } from '#/theme/theme';
import { leftToRightIsolated } from '#/util/format/textDirection';

import { findMessageLinks, linkTarget } from './messageLinks';

interface LinkedTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  testID?: string;
  /** On the user's own bubble, whose colour the light-blue links do not stand out from. */
  onOwnBubble?: boolean;
}

const linkStyle: TextStyle = { color: '#40C4FF' };
const ownBubbleLinkStyle: TextStyle = {
  color: theme.colors.white,
  textDecorationLine: 'underline',
};

/**
 * A message body whose web addresses, e-mail addresses and phone numbers can be tapped. A link
 * reads left to right as written, also inside a right-to-left message.
 */
export function LinkedText({ text, style, testID, onOwnBubble = false }: LinkedTextProps) {
  const pieces = useMemo(() => findMessageLinks(text), [text]);
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'text') return piece.text;
        const target = linkTarget(piece);
        return (
          <Text
            key={index}
            accessibilityRole="link"
            style={onOwnBubble ? ownBubbleLinkStyle : linkStyle}
            onPress={() => {
              if (target !== undefined) void openUrl(target);
            }}
          >
            {leftToRightIsolated(piece.text)}
          </Text>
        );
      })}
    </Text>
  );
}
