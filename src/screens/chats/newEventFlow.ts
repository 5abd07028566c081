import type { SuggestionItem } from '#/models/SuggestionItem';
import type { HomeNewEventRouteParams, NewGroupRouteParams } from '#/navigation/routes';

export interface NewEventFlowOptions {
  t: (key: string) => string;
  /** The place the event form is preset to. */
  place?: SuggestionItem;
}

/** The new-group flow; with `eventForm` it goes on to the new group's event form. */
export function newGroupRouteParams(eventForm?: { place?: SuggestionItem }): NewGroupRouteParams {
  return {
    isNewGroup: true,
    inviteToGroup: false,
    ...(eventForm ? { addEventOnNavigate: true } : {}),
    ...(eventForm?.place ? { addEventDefaultLocation: eventForm.place } : {}),
  };
}

/**
 * The new-event flow: the group chooser with a new-group row, then the chosen (or new) group's
 * event list with the event form open.
 */
export function newEventRouteParams({ t, place }: NewEventFlowOptions): HomeNewEventRouteParams {
  return {
    step: 'chooseGroup',
    purpose: 'newEvent',
    ...(place ? { place } : {}),
    title: t('new_event'),
    subtitle: t('events_in_groups_message'),
  };
}
