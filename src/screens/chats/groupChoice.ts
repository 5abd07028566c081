import { RouteNames } from '#/navigation/routeNames';
import type { GroupChoice, RootNavigation } from '#/navigation/routes';
import { translate } from '#/util/localization/i18n';
import { postLocationMessage } from '#/widgets/dialogs/placeDetails/placeDetailsFlows';

import { newGroupRouteParams } from './newEventFlow';

export interface GroupChoiceActions {
  /** `chooser`: the chooser's own navigation, which the next screen replaces. */
  onGroupSelected(groupId: string, groupName: string, chooser: RootNavigation): void;
  onNewGroup?: (chooser: RootNavigation) => void;
}

/**
 * Where a chosen group leads: for a new event, the group's event list with the event form open
 * (or a new group first); for a shared place, the group's chat with the place posted into it.
 */
export function groupChoiceActions(choice: GroupChoice, userId: string): GroupChoiceActions {
  if (choice.purpose === 'shareLocation') {
    return {
      onGroupSelected: (groupId, groupName, chooser) => {
        chooser.replace(RouteNames.ForwardLocation, { groupId, groupName });
        void postLocationMessage(groupId, choice.place, userId, translate('share_location_failed'));
      },
    };
  }
  const { place } = choice;
  return {
    onGroupSelected: (groupId, groupName, chooser) =>
      chooser.replace(RouteNames.HomeNewEvent, {
        step: 'groupEvents',
        groupId,
        groupName,
        addEventOnNavigate: true,
        unreadMessages: 0,
        ...(place ? { addEventDefaultLocation: place } : {}),
      }),
    onNewGroup: (chooser) => chooser.replace(RouteNames.NewGroup, newGroupRouteParams({ place })),
  };
}
