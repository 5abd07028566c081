import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SuggestionsRadius } from '#/models/SuggestionItem';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { useRaisesToasts } from '#/util/toast/toastClearance';
import { ToastHost } from '#/util/toast/ToastHost';
import { LayerModal } from '#/widgets/components/LayerModal';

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
    <LayerModal visible={open} transparent animationType="slide" onRequestClose={() => close(null)}>
      <RadiusSheetContent onSelect={close} />
    </LayerModal>
  );
  return { sheet, chooseRadius };
}

/** The sheet at the window's bottom, with the toasts over it. */
function RadiusSheetContent({ onSelect }: { onSelect: Answer }) {
  const raisesToasts = useRaisesToasts(true);
  return (
    <View style={styles.screen}>
      <View
        ref={raisesToasts.ref}
        onLayout={raisesToasts.onLayout}
        style={[styles.sheet, elevationStyle(4)]}
      >
        <RadiusSelector onSelect={onSelect} />
      </View>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: theme.colors.card },
});
