import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface TappableAppBarProps {
  /** Runs on a tap anywhere on the bar. */
  onTap: () => void;
  /** The floating app bar it wraps. */
  appBar: ReactElement;
  testID?: string;
}

/** An app bar that reacts to a tap as a whole, with the platform's press feedback. */
export function TappableAppBar({ onTap, appBar, testID = 'TappableAppBar' }: TappableAppBarProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="header"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      {appBar}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  pressed: { opacity: 0.85 },
});
