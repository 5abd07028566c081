import type { SuggestionItem } from '#/models/SuggestionItem';
import { EventSettingsDialog } from '#/widgets/dialogs/eventSettings/EventSettingsDialog';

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

/** The event form over a list: a new event of the group, or an edit of one of its events. */
export function EventFormDialog(props: EventFormDialogProps) {
  const { request } = props;
  const common = {
    currentUserId: props.userId,
    groupId: props.groupId,
    currentUsername: props.username,
    updateEventDataCallback: props.onSaved,
    onClose: props.onClose,
  };
  return request.editEvent ? (
    <EventSettingsDialog {...common} editEvent {...request.event} />
  ) : (
    <EventSettingsDialog
      {...common}
      editEvent={false}
      eventTitle=""
      eventDescription=""
      eventLocationName=""
      eventStartDateTime={null}
      addEventDefaultLocation={props.addEventDefaultLocation ?? null}
    />
  );
}
