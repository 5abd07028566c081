import { useSyncExternalStore, type ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { theme } from '#/theme/theme';

import { AnimatedElevation } from '../AnimatedElevation';
import { AppBarTitle } from '../AppBarTitle';
import { IconColorContext } from '../iconColor';
import { useAtTop } from '../atTop';
import type { ScrollController } from '../ScrollController';

import { ScrollableAppBarControllerExt } from './ScrollBarsController';

const toolbarHeight = 56;
const titleSpacing = 16;
/** Room left below the bar for its shadow, which falls over the list. */
const shadowRoom = 8;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** The content's opacity at bar visibility v: clear up to half, opaque when fully shown. */
export function scrollableAppBarContentOpacity(visibility: number): number {
  const t = Math.min(1, Math.max(0, (visibility - 0.5) / 0.5));
  return fastOutSlowIn(t);
}

export interface ScrollableAppBarProps {
  controller: ScrollController;
  title?: ReactNode;
  actions?: ReactNode;
  /** The elevation once the list has left its top. */
  elevation: number;
  backgroundColor?: string;
  /** Colour of a plain-text title and of icons not given one; white suits the primary colour. */
  foregroundColor?: string;
  materialType?: 'canvas' | 'transparency';
  testID?: string;
}

/** An app bar that slides away while its list scrolls down and comes back when it scrolls up. */
export function ScrollableAppBar({
  controller,
  title,
  actions,
  elevation,
  backgroundColor,
  foregroundColor = theme.colors.white,
  materialType = 'canvas',
  testID = 'ScrollableAppBar',
}: ScrollableAppBarProps) {
  const bar = ScrollableAppBarControllerExt.appBar(controller);
  const visibility = useSyncExternalStore(
    bar.visibilityNotifier.subscribe,
    bar.visibilityNotifier.getValue,
  );
  const pinned = useSyncExternalStore(bar.pinNotifier.subscribe, bar.pinNotifier.getValue);
  const atTop = useAtTop(controller);
  const shown = pinned ? 1 : visibility;
  const color = backgroundColor ?? theme.colors.primary;
  const surfaceElevation = materialType === 'transparency' || atTop ? 0 : elevation;
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.frame, { height: bar.height * shown + shadowRoom }]}
    >
      <AnimatedElevation
        testID={`${testID}.surface`}
        elevation={surfaceElevation}
        style={[styles.surface, { height: bar.height, backgroundColor: color }]}
      >
        <View
          testID={`${testID}.content`}
          style={[styles.toolbar, { opacity: scrollableAppBarContentOpacity(shown) }]}
        >
          <View style={styles.title}>
            <AppBarTitle title={title} color={foregroundColor} />
          </View>
          <IconColorContext.Provider value={foregroundColor}>{actions}</IconColorContext.Provider>
        </View>
      </AnimatedElevation>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', marginBottom: -shadowRoom, zIndex: 1 },
  surface: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: shadowRoom,
    justifyContent: 'flex-end',
  },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingStart: titleSpacing, justifyContent: 'center' },
});
