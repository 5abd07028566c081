import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/** A bar's title: a plain text is drawn in the bar's title style, anything else as given. */
export function AppBarTitle({ title, color }: { title: ReactNode; color: string }) {
  if (typeof title !== 'string') return <>{title}</>;
  return (
    <Text style={[styles.title, { color }]} numberOfLines={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 20, fontWeight: '500' } });
