import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useUiDirection } from '#/util/format/useUiDirection';

import { OneLineText } from './OneLineText';

/**
 * A bar's title: a plain text is drawn in the bar's title style and in the UI's direction (names
 * inside it are isolated), anything else as given.
 */
export function AppBarTitle({ title, color }: { title: ReactNode; color: string }) {
  const writingDirection = useUiDirection();
  if (typeof title !== 'string') return <>{title}</>;
  return <OneLineText style={[styles.title, { color, writingDirection }]}>{title}</OneLineText>;
}

const styles = StyleSheet.create({ title: { fontSize: 20, fontWeight: '500' } });
