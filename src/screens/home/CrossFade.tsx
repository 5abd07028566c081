import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

interface CrossFadeProps {
  /** A new key fades the new content in. */
  contentKey: string;
  durationMs: number;
  children: ReactNode;
}

/** Fades its content in whenever `contentKey` changes. */
export function CrossFade({ contentKey, durationMs, children }: CrossFadeProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const firstKey = useRef(contentKey);
  useEffect(() => {
    if (contentKey === firstKey.current) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [contentKey, durationMs, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
