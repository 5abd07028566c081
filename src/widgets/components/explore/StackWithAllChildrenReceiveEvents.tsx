import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface StackWithAllChildrenReceiveEventsProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Children stacked over one another, first at the bottom, each filling the stack. Neither the
 * stack nor a child's own frame takes a touch: a touch reaches whatever control or list of any
 * child lies under it, so the controls of a lower child stay usable through the empty parts of
 * the children above it.
 */
export function StackWithAllChildrenReceiveEvents({
  children,
  style,
  testID,
}: StackWithAllChildrenReceiveEventsProps) {
  return (
    <View testID={testID} style={[styles.stack, style]} pointerEvents="box-none">
      {Children.map(children, (child) => (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1, overflow: 'hidden' } });
