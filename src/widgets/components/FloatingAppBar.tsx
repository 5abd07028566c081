import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '#/theme/theme';

import { AnimatedElevation } from './AnimatedElevation';
import { AppBarTitle } from './AppBarTitle';
import { useAtTop } from './atTop';
import { IconColorContext } from './iconColor';
import type { ScrollController } from './ScrollController';

/** Colour for the icons of a floating app bar's actions and leading button. */
export const floatingAppBarIconColor = theme.colors.black87;

export interface FloatingAppBarProps {
  /** The list under the bar. */
  controller: ScrollController;
  title: ReactNode;
  /** Space before the title. */
  titleSpacing?: number;
  actions?: ReactNode;
  /** A button before the title, such as the back button of a pushed screen. */
  leading?: ReactNode;
  testID?: string;
}

/** An app bar that lies flat while its list is at the top and lifts once the list scrolls. */
export function FloatingAppBar({
  controller,
  title,
  titleSpacing = 16,
  actions,
  leading,
  testID = 'FloatingAppBar',
}: FloatingAppBarProps) {
  const atTop = useAtTop(controller);
  return (
    <AnimatedElevation
      testID={testID}
      elevation={atTop ? 0 : theme.appBarElevation}
      style={styles.bar}
    >
      <IconColorContext.Provider value={floatingAppBarIconColor}>
        {leading}
        <View style={[styles.title, { paddingStart: titleSpacing }]}>
          <AppBarTitle title={title} color={floatingAppBarIconColor} />
        </View>
        {actions}
      </IconColorContext.Provider>
    </AnimatedElevation>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.canvas,
    zIndex: 1,
  },
  title: { flex: 1, justifyContent: 'center' },
});
