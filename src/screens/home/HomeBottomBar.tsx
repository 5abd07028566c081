import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { HomeTab, type HomeTabIndex } from '#/util/hubEvents/HomeHubHandle';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

const items: { tab: HomeTabIndex; icon: 'group' | 'explore' | 'event-note'; labelKey: string }[] = [
  { tab: HomeTab.groups, icon: 'group', labelKey: 'groups' },
  { tab: HomeTab.discover, icon: 'explore', labelKey: 'discover' },
  { tab: HomeTab.events, icon: 'event-note', labelKey: 'events' },
];

interface HomeBottomBarProps {
  selected: HomeTabIndex;
  onSelect(tab: HomeTabIndex): void;
}

/** The hub's bottom navigation bar: groups, discover, events. */
export function HomeBottomBar({ selected, onSelect }: HomeBottomBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, elevationStyle(8), { paddingBottom: insets.bottom }]}
    >
      {items.map(({ tab, icon, labelKey }) => {
        const isSelected = tab === selected;
        const color = isSelected ? theme.colors.primary : theme.colors.black60;
        return (
          <Pressable
            key={tab}
            testID={`HomeTab.${labelKey}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(tab)}
            style={styles.item}
          >
            <MaterialIcons name={icon} size={24} color={color} />
            <Text style={[styles.label, { color, fontSize: isSelected ? 14 : 12 }]}>
              {t(labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: theme.colors.white },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
