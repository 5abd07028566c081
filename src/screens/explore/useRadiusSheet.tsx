import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { SuggestionsRadius } from '#/models/SuggestionItem';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';

import { RadiusSelector } from './RadiusSelector';

type Answer = (radius: SuggestionsRadius | null) => void;

/**
 * A modal bottom sheet that asks for a travel radius. `chooseRadius` shows it and resolves with
 * the chosen radius, or none when the sheet was closed by the back button; a tap beside the
 * sheet does not close it. Render `sheet` where the sheet belongs.
 */
export function useRadiusSheet(): {
  sheet: ReactNode;
  chooseRadius: () => Promise<SuggestionsRadius | null>;
} {
  const [open, setOpen] = useState(false);
  const answer = useRef<Answer | null>(null);

  const close = useCallback((radius: SuggestionsRadius | null) => {
    setOpen(false);
    const pending = answer.current;
    answer.current = null;
    pending?.(radius);
  }, []);

  const chooseRadius = useCallback(
    () =>
      new Promise<SuggestionsRadius | null>((resolve) => {
        answer.current?.(null);
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );

  const sheet = (
    <Modal visible={open} transparent animationType="slide" onRequestClose={() => close(null)}>
      <View style={styles.screen}>
        <View style={[styles.sheet, elevationStyle(4)]}>
          {open ? <RadiusSelector onSelect={close} /> : null}
        </View>
      </View>
    </Modal>
  );
  return { sheet, chooseRadius };
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: theme.colors.card },
});
