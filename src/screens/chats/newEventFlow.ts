import type { SuggestionItem } from '#/models/SuggestionItem';
import { RouteNames } from '#/navigation/routeNames';
import type { DevicePosition } from '#/platform/location/location';

import type { HomeNewEventRouteParams } from './HomeNewEventRoute';
import type { NewGroupRouteParams } from './members/addMembersRoutes';

export interface NewEventFlowOptions {
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  t: (key: string) => string;
  /** The place the event form is preset to. */
  place?: SuggestionItem;
}

/** The new-group flow; with `eventForm` it goes on to the new group's event form. */
export function newGroupRouteParams(
  userId: string,
  currentPositionFuture: Promise<DevicePosition | null>,
  eventForm?: { place?: SuggestionItem },
): NewGroupRouteParams {
  return {
    userId,
    isNewGroup: true,
    inviteToGroup: false,
    currentPositionFuture,
    ...(eventForm ? { addEventOnNavigate: true } : {}),
    ...(eventForm?.place ? { addEventDefaultLocation: eventForm.place } : {}),
  };
}

/**
 * The new-event flow: the group chooser with a new-group row, then the chosen (or new) group's
 * event list with the event form open.
 */
export function newEventRouteParams({
  userId,
  currentPositionFuture,
  t,
  place,
}: NewEventFlowOptions): HomeNewEventRouteParams {
  return {
    step: 'chooseGroup',
    userId,
    title: t('new_event'),
    subtitle: t('events_in_groups_message'),
    onGroupSelected: (groupId, groupName, chooser) =>
      chooser.replace(RouteNames.HomeNewEvent, {
        step: 'groupEvents',
        userId,
        groupId,
        groupName,
        currentPositionFuture,
        addEventOnNavigate: true,
        unreadMessages: 0,
        ...(place ? { addEventDefaultLocation: place } : {}),
      }),
    onNewGroup: (chooser) =>
      chooser.replace(
        RouteNames.NewGroup,
        newGroupRouteParams(userId, currentPositionFuture, { place }),
      ),
  };
}
