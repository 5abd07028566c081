import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { readTextList } from '#/models/storedFields';
import type { RootNavigation } from '#/util/navigation/routes';
import { translate } from '#/util/localization/i18n';
import { showCustomToast } from '#/util/toast/showCustomToast';

import { useFollowGroup } from './groupScreenEvents';

const removedToastMs = 2400;

/**
 * Groups whose open screens are closing already. All of a group's screens hear the same change;
 * the first one closes them all, and a screen of the group that opens afterwards starts afresh.
 */
const closingGroups = new Set<string>();

/**
 * Closes the group's screens back to the hub once the signed-in user is no longer a member:
 * the group record, seen listing the user, is refused to them or no longer lists them. The user
 * is told once, whichever of the group's screens are open; a group that is gone closes them
 * without a word. A record refused from the start leaves the screen to show what it could read.
 * The result closes the screens for a removal that the caller heard of first (its own query
 * refused after it was read).
 */
export function useClosesOnRemoval(groupId: string, userId: string): () => void {
  const navigation = useNavigation<RootNavigation>();
  const wasMember = useRef(false);

  useEffect(() => {
    closingGroups.delete(groupId);
  }, [groupId]);

  const close = useCallback(
    (removed: boolean) => {
      if (closingGroups.has(groupId)) return;
      closingGroups.add(groupId);
      if (removed) showCustomToast(translate('removed_from_group'), removedToastMs);
      if (navigation.canGoBack()) navigation.popToTop();
    },
    [groupId, navigation],
  );

  useFollowGroup(groupId, (group) => {
    const member =
      group.status === 'stored' && readTextList(group.record, 'members').includes(userId);
    if (member) wasMember.current = true;
    if (member || !wasMember.current) return;
    if (group.status === 'failed' && !group.refused) return;
    close(group.status !== 'missing');
  });

  return useCallback(() => close(true), [close]);
}
