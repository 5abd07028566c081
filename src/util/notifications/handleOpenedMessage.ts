import { RouteNames } from '#/navigation/routeNames';
import { debugLog, debugWarn } from '#/platform/debugLog/debugLog';
import { readSingleMessage } from '#/util/database/chat';
import { HomeTab, type HomeHubHandle } from '#/util/hubEvents/HomeHubHandle';
import { fetchMemberGroup } from '#/util/pushTokens/fetchMemberGroup';

import { readOpenedPayload } from './readOpenedPayload';

/**
 * A notification the user tapped: for a group the user belongs to, the hub switches to the
 * groups tab and opens the group's chat ("USER") or event list ("SYSTEM", whose announced
 * message then counts as read). The title is the group's stored name. A payload that cannot be
 * read, or that names a group the user is not in, opens nothing. `isShown` tells whether the
 * hub is still on screen once the group has been read.
 */
export async function handleOpenedMessage(
  hub: HomeHubHandle,
  data: unknown,
  isShown: () => boolean,
): Promise<void> {
  const payload = readOpenedPayload(data);
  if (!payload.valid) {
    debugLog(`Tapped notification ignored: ${payload.reason}`);
    return;
  }
  const { type, groupId } = payload;
  const membership = await fetchMemberGroup(groupId, hub.userId);
  if (!membership.isMember) {
    debugLog(`Tapped notification ignored: ${membership.reason}`);
    return;
  }
  if (!isShown()) return;
  hub.selectTab(HomeTab.groups);
  const params = { groupId, groupName: membership.group.name ?? payload.groupName };
  if (type === 'USER') {
    hub.navigation.push(RouteNames.GroupChatNotification, params);
  } else if (type === 'SYSTEM') {
    hub.navigation.push(RouteNames.GroupEventsNotification, params);
    readSingleMessage(groupId, hub.userId).catch((error: unknown) =>
      debugWarn('Counting the announced message as read failed', error),
    );
  }
}
