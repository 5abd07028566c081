import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ToastHost } from '#/util/toast/ToastHost';
import { EnclosingDialogContext } from '#/widgets/components/events/enclosingDialog';
import { LayerModal } from '#/widgets/components/LayerModal';

interface EventDetailsDialogProps {
  /** A tap beside the dialog, the back action, or a control inside that moves on. */
  onClose(): void;
  /** The dialog's name for assistive technology: the event's title. */
  label: string;
  children?: ReactNode;
}

/**
 * The modal frame of an event's details: a dimmed backdrop that closes it when tapped. Toasts
 * shown while it is open are drawn on it, above the backdrop.
 */
export function EventDetailsDialog({ onClose, label, children }: EventDetailsDialogProps) {
  return (
    <LayerModal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <EnclosingDialogContext.Provider value={onClose}>
        <View style={styles.scrim}>
          <ScrollView contentContainerStyle={styles.content}>
            <Pressable
              testID="EventDetailsDialog.barrier"
              accessible={false}
              style={StyleSheet.absoluteFill}
              onPress={onClose}
            />
            {children}
          </ScrollView>
        </View>
        <ToastHost />
      </EnclosingDialogContext.Provider>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 40 },
});
