import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { RouteNames } from '#/navigation/routeNames';
import type { GroupEventsRouteParams } from '#/navigation/routes';

import { useCloseEnclosingDialog } from './enclosingDialog';

/**
 * Opens the group's event list in place of the dialog the caller is shown in: the dialog
 * closes and the list goes onto the screen under it.
 */
export function useOpenGroupEvents(): (params: GroupEventsRouteParams) => void {
  const navigation = useContext(NavigationContext);
  const closeDialog = useCloseEnclosingDialog();
  return useCallback(
    (params: GroupEventsRouteParams) => {
      closeDialog?.();
      navigation?.dispatch(StackActions.push(RouteNames.GroupEvents, params));
    },
    [closeDialog, navigation],
  );
}
