import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '#/platform/debugLog/debugLog';
import { openUrl } from '#/platform/linking/openUrl';
import { colorWithOpacity } from '#/theme/colorWithOpacity';
import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { Label } from './Label';

export interface LabelButtonProps {
  /** Colour of the icon and the caption. */
  accentColor: string;
  /** Colour of the box, drawn at `backgroundOpacity`. */
  backgroundColor: string;
  iconData: ComponentProps<typeof MaterialIcons>['name'];
  text: string;
  backgroundOpacity?: number;
  /** False lays icon and caption out right to left. */
  isEnglish?: boolean | null;
  /** An address to open on tap, in place of `onTap`. */
  launchUrl?: string | null;
  /** Without it and without `launchUrl`, the label is the face of an enclosing control. */
  onTap?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

const captionFontSize = 14;
const minimumCaptionFontSize = 12;

async function launch(url: string): Promise<void> {
  if (!(await openUrl(url))) debugLog(`Could not launch ${url}`);
}

/** A small tappable label: an icon and a short caption on a faint box of the accent colour. */
export function LabelButton({
  accentColor,
  backgroundColor,
  iconData,
  text,
  backgroundOpacity = 0.1,
  isEnglish,
  launchUrl,
  onTap,
  onLongPress,
  testID,
}: LabelButtonProps) {
  const severalWords = text.includes(' ');
  const onPress = () => {
    if (launchUrl != null) void launch(launchUrl);
    else onTap?.();
  };
  const face = (
    <View
      testID={testID && `${testID}.row`}
      style={[styles.row, { direction: isEnglish === false ? 'rtl' : 'ltr' }]}
    >
      <MaterialIcons name={iconData} size={18} color={accentColor} />
      <Text
        style={[styles.caption, { color: accentColor, width: severalWords ? 88 : 68 }]}
        numberOfLines={severalWords ? 2 : 1}
        adjustsFontSizeToFit
        minimumFontScale={minimumCaptionFontSize / captionFontSize}
      >
        {text}
      </Text>
    </View>
  );
  return (
    <Label
      testID={testID && `${testID}.label`}
      color={colorWithOpacity(backgroundColor, backgroundOpacity)}
      child={
        onTap === undefined && launchUrl == null ? (
          <View testID={testID} style={styles.ink}>
            {face}
          </View>
        ) : (
          <Pressable
            testID={testID}
            accessibilityRole={launchUrl != null ? 'link' : 'button'}
            onPress={onPress}
            onLongPress={onLongPress}
            android_ripple={{ color: colorWithOpacity(accentColor, 0.2) }}
            style={styles.ink}
          >
            {face}
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  ink: { borderRadius: 16, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  caption: {
    paddingVertical: 5,
    fontSize: captionFontSize,
    fontWeight: theme.fontWeights.semiBold,
    textAlign: 'center',
  },
});
