import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LabelProps {
  color: string;
  child: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box with rounded corners filled with `color`. */
export function Label({ color, child, style, testID }: LabelProps) {
  return (
    <View testID={testID} style={[styles.label, { backgroundColor: color }, style]}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({ label: { borderRadius: 16 } });
