import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';

/** A raised card around settings, with 12 points of space below it. */
export function MaterialSettingsCard({ child }: { child: ReactNode }) {
  return (
    <View style={styles.space}>
      <View testID="MaterialSettingsCard" style={[styles.card, elevationStyle(4)]}>
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingBottom: 12 },
  card: { margin: 0, backgroundColor: theme.colors.card, borderRadius: 4 },
});
