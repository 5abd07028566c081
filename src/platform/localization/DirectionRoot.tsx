import { useEffect, type ReactNode } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

interface DirectionRootProps {
  rtl: boolean;
  children: ReactNode;
}

/** Lays the app out right to left when `rtl`; on phones the switch takes effect on next start. */
export function DirectionRoot({ rtl, children }: DirectionRootProps) {
  useEffect(() => {
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
  }, [rtl]);
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
