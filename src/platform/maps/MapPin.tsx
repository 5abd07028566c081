import { StyleSheet, View } from 'react-native';

import { theme } from '#/theme/theme';

import type { PinState } from './types';

const head = 28;
const tip = 14;
const lift = 14;

/** The picker's pin, its tip on the map's centre; lifted, over its shadow, while dragging. */
export function MapPin({ state }: { state: PinState }) {
  const dragging = state === 'dragging';
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="map-pin">
      <View style={styles.centre}>
        {dragging ? <View style={styles.shadow} /> : null}
        <View style={[styles.pin, dragging && styles.lifted]}>
          <View style={styles.head}>
            <View style={styles.hole} />
          </View>
          <View style={styles.tip} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 },
  pin: {
    position: 'absolute',
    left: -head / 2,
    top: -(head + tip - 4),
    width: head,
    alignItems: 'center',
  },
  lifted: { transform: [{ translateY: -lift }] },
  head: {
    width: head,
    height: head,
    borderRadius: head / 2,
    backgroundColor: theme.colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hole: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.white },
  tip: {
    marginTop: -4,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: tip,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.colors.red,
  },
  shadow: {
    position: 'absolute',
    left: -6,
    top: -3,
    width: 12,
    height: 6,
    borderRadius: 6,
    backgroundColor: theme.colors.black26,
  },
});
