import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface KeptTabsProps<Tab extends number> {
  selected: Tab;
  /** Draws one tab; called only for tabs that have been shown. */
  renderTab(tab: Tab): ReactNode;
  tabs: readonly Tab[];
}

/**
 * Shows the selected tab and keeps every tab that has been shown mounted but hidden, so a switch
 * back finds its scroll position, its live data and its pictures as they were.
 */
export function KeptTabs<Tab extends number>({ selected, renderTab, tabs }: KeptTabsProps<Tab>) {
  const [shown, setShown] = useState<ReadonlySet<Tab>>(() => new Set([selected]));
  if (!shown.has(selected)) setShown(new Set(shown).add(selected));
  return (
    <>
      {tabs
        .filter((tab) => tab === selected || shown.has(tab))
        .map((tab) => (
          <View key={tab} style={[styles.tab, tab !== selected && styles.hidden]}>
            {renderTab(tab)}
          </View>
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
