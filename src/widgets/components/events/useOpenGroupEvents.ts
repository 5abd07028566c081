import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { RouteNames } from '#/navigation/routeNames';
import type { DevicePosition } from '#/platform/location/location';

import { useCloseEnclosingDialog } from './enclosingDialog';

/** What the group's event list opens with. */
export interface GroupEventsParams {
  userId: string;
  groupId: string;
  groupName: string;
  groupMembers: string[];
  currentPositionFuture: Promise<DevicePosition | null>;
}

/**
 * Opens the group's event list in place of the dialog the caller is shown in: the dialog
 * closes and the list goes onto the screen under it.
 */
export function useOpenGroupEvents(): (params: GroupEventsParams) => void {
  const navigation = useContext(NavigationContext);
  const closeDialog = useCloseEnclosingDialog();
  return useCallback(
    (params: GroupEventsParams) => {
      closeDialog?.();
      navigation?.dispatch(StackActions.push(RouteNames.GroupEvents, params));
    },
    [closeDialog, navigation],
  );
}
