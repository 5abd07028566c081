import { useEffect, useMemo, useState } from 'react';
import {
  BackHandler,
  I18nManager,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { useBackCloses } from '#/platform/history/useBackCloses';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';

import { addEscapeListener } from '../escapeKey';

import { PopupMenuContext, type PopupMenuControls } from './PopupMenuContext';
import { popupMenuPosition, type Size } from './popupMenuPosition';
import type { PopupMenuRequest } from './popupMenuStore';

const menuElevation = 8;

/** An open menu over the whole window: a tap beside it dismisses it. */
export function PopupMenuOverlay({ request }: { request: PopupMenuRequest }) {
  const window = useWindowDimensions();
  const [menuSize, setMenuSize] = useState<Size | null>(null);
  const controls = useMemo<PopupMenuControls>(
    () => ({ select: (value) => request.close(value), dismiss: () => request.close(undefined) }),
    [request],
  );
  useBackCloses(true, controls.dismiss);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controls.dismiss();
      return true;
    });
    const removeEscapeListener = addEscapeListener(controls.dismiss);
    return () => {
      subscription.remove();
      removeEscapeListener();
    };
  }, [controls]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMenuSize({ width, height });
  };
  const position = menuSize
    ? popupMenuPosition(request.anchor, window, menuSize, I18nManager.isRTL)
    : { left: request.anchor.x, top: request.anchor.y };

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Pressable
        testID="PopupMenu.barrier"
        style={styles.overlay}
        onPress={controls.dismiss}
        accessible={false}
      />
      <PopupMenuContext.Provider value={controls}>
        <View
          testID="PopupMenu"
          accessibilityRole="menu"
          onLayout={onLayout}
          style={[
            styles.menu,
            elevationStyle(menuElevation),
            { borderRadius: request.borderRadius, ...position, opacity: menuSize ? 1 : 0 },
          ]}
        >
          {request.entries}
        </View>
      </PopupMenuContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    backgroundColor: theme.colors.popupMenu,
  },
});
