import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

interface CaptureCoverProps {
  /** 0 while the picture under the cover is taken. */
  captureOpacity: number;
  color: string;
  durationMs: number;
}

/**
 * A layer over a card or dialog that fades in while its picture is taken, so the user does not
 * see the buttons vanish. It never takes a touch.
 */
export function CaptureCover({ captureOpacity, color, durationMs }: CaptureCoverProps) {
  const opacity = useRef(new Animated.Value(captureOpacity === 1 ? 0 : 1)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: captureOpacity === 1 ? 0 : 1,
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }, [captureOpacity, durationMs, opacity]);
  return (
    <Animated.View
      testID="CaptureCover"
      pointerEvents="none"
      style={[styles.cover, { backgroundColor: color, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: 8 },
});
