import { Image, StyleSheet, View } from 'react-native';

import { backdrops } from '#/screens/intro/slideImages';

import type { ExploreHeaderState } from './useExploreHeaderState';

/**
 * Steps of the blurred copy's mask: opaque down to 33 % of the picture's height, then fading
 * out until 55 %.
 */
const maskSteps = 6;
const maskOpaqueUntil = 0.33;
const maskClearFrom = 0.55;

/** The explore header's picture of the day: blurred at the top, sharp below. */
export function ExploreHeaderBackdrop({ state }: { state: ExploreHeaderState }) {
  const height = state.headerHeight + 30;
  const picture = backdrops[state.backdropIndex];
  const fade = ((maskClearFrom - maskOpaqueUntil) * height) / maskSteps;
  const bands = [
    { top: 0, height: maskOpaqueUntil * height, opacity: 1 },
    ...Array.from({ length: maskSteps }, (_, step) => ({
      top: maskOpaqueUntil * height + step * fade,
      height: fade,
      opacity: 1 - (step + 0.5) / maskSteps,
    })),
  ];
  return (
    <View
      testID="ExploreHeaderBackdrop"
      pointerEvents="none"
      style={[styles.backdrop, { top: state.offset, height, opacity: state.opacity }]}
    >
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      {bands.map((band) => (
        <View
          key={band.top}
          style={[styles.band, { top: band.top, height: band.height, opacity: band.opacity }]}
        >
          <Image
            source={picture}
            blurRadius={3}
            resizeMode="cover"
            style={[styles.blurred, { top: -band.top, height }]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  // Sized explicitly: a bundled picture otherwise takes its own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  blurred: { position: 'absolute', left: 0, width: '100%' },
});
