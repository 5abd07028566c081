import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openUrl } from '#/platform/linking/openUrl';

import { findMessageLinks, linkTarget } from './messageLinks';

interface LinkedTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}

const linkColor = '#40C4FF';

/** A message body whose web addresses, e-mail addresses and phone numbers can be tapped. */
export function LinkedText({ text, style, testID }: LinkedTextProps) {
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
            style={{ color: linkColor }}
            onPress={() => {
              if (target !== undefined) void openUrl(target);
            }}
          >
            {piece.text}
          </Text>
        );
      })}
    </Text>
  );
}
