import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { theme } from '#/theme/theme';
import type { ScrollController } from '#/widgets/components/ScrollController';

interface TabScreenPlaceholderProps {
  testID: string;
  title: string;
  scrollController: ScrollController;
  children?: ReactNode;
}

/** Stands in for a tab's list: it scrolls through the tab's controller like the real one will. */
export function TabScreenPlaceholder({
  testID,
  title,
  scrollController,
  children,
}: TabScreenPlaceholderProps) {
  useEffect(() => () => scrollController.detach(), [scrollController]);
  return (
    <ScrollView
      testID={testID}
      style={styles.root}
      contentContainerStyle={styles.content}
      onScroll={scrollController.onScroll}
      scrollEventThrottle={16}
    >
      <Text style={styles.title}>{title}</Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.canvas },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 18, color: theme.colors.black54, textAlign: 'center' },
});
