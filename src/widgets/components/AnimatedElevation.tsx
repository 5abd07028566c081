import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevationStyle } from '#/theme/elevation';

interface AnimatedElevationProps {
  elevation: number;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A surface whose shadow fades in and out as its elevation changes between 0 and a height. */
export function AnimatedElevation({
  elevation,
  durationMs = 200,
  style,
  children,
  testID,
}: AnimatedElevationProps) {
  const [shadowElevation, setShadowElevation] = useState(elevation);
  const shadowOpacity = useRef(new Animated.Value(elevation > 0 ? 1 : 0)).current;
  useEffect(() => {
    if (elevation > 0) setShadowElevation(elevation);
    Animated.timing(shadowOpacity, {
      toValue: elevation > 0 ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    }).start();
  }, [elevation, durationMs, shadowOpacity]);
  return (
    <View style={style} testID={testID}>
      <Animated.View
        testID={testID && `${testID}.shadow`}
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          elevationStyle(shadowElevation),
          { opacity: shadowOpacity },
        ]}
      />
      {children}
    </View>
  );
}
