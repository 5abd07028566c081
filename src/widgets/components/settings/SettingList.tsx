import { cloneElement, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { theme } from '#/theme/theme';

import type { SettingsSectionProps } from './SettingsSection';

export type SettingsSectionElement = ReactElement<Partial<SettingsSectionProps>>;

export interface SettingListProps {
  /** "never" keeps the list still, as inside a screen that scrolls itself. */
  physics?: 'never' | 'scrollable';
  sections: SettingsSectionElement[];
}

/**
 * A grouped settings list as tall as its content. A section's bottom divider is hidden when the
 * section after it has a title of its own.
 */
export function SettingList({ physics = 'scrollable', sections }: SettingListProps) {
  return (
    <ScrollView
      testID="SettingList"
      scrollEnabled={physics !== 'never'}
      contentInsetAdjustmentBehavior="never"
      style={styles.list}
    >
      {sections.map((section, index) =>
        cloneElement(section, {
          key: section.key ?? index,
          showBottomDivider: sections[index + 1]?.props.title === undefined,
        }),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: theme.colors.settingsBackground },
});
