import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';

/** The layer over the picker's screen where the search field shows its overlay. */
export interface PickerOverlay {
  /** Shows `content` in place of what the layer showed; none empties it. */
  show(content: ReactNode | null): void;
}

export const PickerOverlayContext = createContext<PickerOverlay | null>(null);

export function usePickerOverlay(): PickerOverlay {
  const overlay = useContext(PickerOverlayContext);
  if (!overlay) throw new Error('usePickerOverlay is used outside a place picker');
  return overlay;
}

/** The overlay's surface, just below the app bar, 2.5% of the screen width in from each side. */
export function PickerOverlaySurface({ top, children }: { top: number; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const inset = width * 0.025;
  return (
    <View
      testID="PlacePicker.overlay"
      style={[styles.surface, elevationStyle(4), { top, left: inset, right: inset }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', backgroundColor: theme.colors.card },
});
