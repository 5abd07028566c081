import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenTabStyle } from './hiddenTabStyle';

interface KeptTabsProps<Tab extends number> {
  selected: Tab;
  /** Draws one tab; called only for tabs that have been shown. */
  renderTab(tab: Tab): ReactNode;
  tabs: readonly Tab[];
}

/**
 * Shows the selected tab and keeps every tab that has been shown mounted but hidden, so a switch
 * back finds its scroll position, its live data and its pictures as they were. Every tab fills
 * the same frame, so hiding and showing one never changes its size. The frames let taps through
 * to their content, which takes them only while shown; nothing the content inherits changes.
 */
export function KeptTabs<Tab extends number>({ selected, renderTab, tabs }: KeptTabsProps<Tab>) {
  const [shown, setShown] = useState<ReadonlySet<Tab>>(() => new Set([selected]));
  if (!shown.has(selected)) setShown(new Set(shown).add(selected));
  return (
    <View style={styles.frame}>
      {tabs
        .filter((tab) => tab === selected || shown.has(tab))
        .map((tab) => (
          <View
            key={tab}
            style={[StyleSheet.absoluteFill, tab !== selected && hiddenTabStyle]}
            pointerEvents="box-none"
          >
            {renderTab(tab)}
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
