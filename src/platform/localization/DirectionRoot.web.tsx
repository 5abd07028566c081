import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface DirectionRootProps {
  rtl: boolean;
  children: ReactNode;
}

// react-native-web lays out start/end styles by the `dir` of the nearest element that has one.
const WebView = View as unknown as React.ComponentType<ViewProps & { dir: 'rtl' | 'ltr' }>;

/** Lays the page out right to left when `rtl`, and tells the document its direction. */
export function DirectionRoot({ rtl, children }: DirectionRootProps) {
  useEffect(() => {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = rtl ? 'he' : 'en';
  }, [rtl]);
  return (
    <WebView dir={rtl ? 'rtl' : 'ltr'} style={styles.root}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
