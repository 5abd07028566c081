import type { ViewStyle } from 'react-native';

/** The material shadow of a surface raised by `elevation` (0 draws none). */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  const offsetY = Math.max(1, Math.round(elevation / 2));
  const blur = Math.round(elevation * 1.5) + 1;
  const opacity = Math.min(0.3, 0.14 + elevation * 0.01);
  return {
    boxShadow: `0px ${offsetY}px ${blur}px rgba(0, 0, 0, ${opacity})`,
  };
}
