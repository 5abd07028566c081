import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsTopmostHost } from '#/util/hosts/useIsTopmostHost';

import { currentToast, subscribeToToasts } from './toastQueue';

/**
 * Draws the toasts of `showCustomToast`; mounted once, over everything, at the app's root, and
 * inside a modal window that shows toasts, which then draws them instead.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  const drawsToasts = useIsTopmostHost('toast');
  if (!toast || !drawsToasts) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View key={toast.id} testID="CustomToast" style={styles.box} accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 50,
    paddingHorizontal: 24,
  },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    borderRadius: 8,
    padding: 8,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 18,
    textAlign: 'center',
  },
});
