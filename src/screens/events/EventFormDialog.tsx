import { Modal, Pressable, StyleSheet } from 'react-native';

import type { SuggestionItem } from '#/models/SuggestionItem';

import type { EventFormRequest } from '../chats/useGroupHuddosScreenState';

export interface EventFormDialogProps {
  request: EventFormRequest;
  groupId: string;
  userId: string;
  /** None: the save reads it from the user's profile. */
  username: string | null;
  /** A place preset in a new event. */
  addEventDefaultLocation?: SuggestionItem | null;
  /** Runs once the save has written the group's next-event summary. */
  onSaved(): void;
  onClose(): void;
}

/** The event form over a list (its frame, until the form itself is wired in). */
export function EventFormDialog({ onClose }: EventFormDialogProps) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="EventFormDialog.barrier" style={styles.scrim} onPress={onClose} />
    </Modal>
  );
}

const styles = StyleSheet.create({ scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' } });
