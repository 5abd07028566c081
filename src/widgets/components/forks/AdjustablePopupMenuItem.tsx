import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface AdjustablePopupMenuItemProps<T> {
  /** Never reported: the controls inside `child` do the choosing. */
  value: T;
  child: ReactNode;
}

/**
 * A menu entry that is only a frame for its content: the entry itself cannot be tapped or
 * focused, so the controls inside it act alone (and may close the menu through `usePopupMenu`).
 * It is a plain group, not a disabled control, so what it holds reads at full strength.
 */
export function AdjustablePopupMenuItem<T>({ child }: AdjustablePopupMenuItemProps<T>) {
  return (
    <View style={styles.item} role="group" focusable={false}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'flex-start', paddingStart: 4, paddingEnd: 4, minHeight: 1 },
});
