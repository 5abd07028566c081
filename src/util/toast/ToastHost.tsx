import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsTopmostHost } from '#/util/hosts/useIsTopmostHost';

import { useToastClearance } from './toastClearance';
import { currentToast, subscribeToToasts } from './toastQueue';

/** Toasts stand this high over the window's bottom, and this far over any bottom control. */
const toastBottom = 50;
const toastGap = 8;

/**
 * Draws the toasts of `showCustomToast`; mounted once, over everything, at the app's root, and
 * inside each modal window, which then draws them instead (a toast is never under a window).
 * They stand over the controls at the window's bottom, never on them.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  const drawsToasts = useIsTopmostHost('toast');
  const clearance = useToastClearance();
  if (!toast || !drawsToasts) return null;
  return (
    <View
      style={[styles.layer, { paddingBottom: Math.max(toastBottom, clearance + toastGap) }]}
      pointerEvents="none"
    >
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
