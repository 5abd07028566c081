import { newGroupAdminData } from '#/models/GroupAdminData';
import { newGroupData } from '#/models/GroupData';
import { randomUUID } from '#/platform/device/crypto';
import { Timestamp } from '#/platform/firestore/firestore';
import { now } from '#/platform/clock/clock';
import { addStarterGroup } from '#/util/database/groups';
import { translate } from '#/util/localization/i18n';

import { starterGroupName } from './recordSwitch';

const inFlight = new Set<string>();

/**
 * Creates the user's personal starter group, once: a second call while one is running does
 * nothing, and the group and its id in the user record are written together, so a start that
 * stops half-way leaves no record naming a missing group, and another device starting at the
 * same moment makes none.
 */
export async function setNewStarterGroup(
  username: string,
  userId: string,
  notificationToken: string | null,
  isHebrew: boolean,
): Promise<void> {
  if (inFlight.has(userId)) return;
  inFlight.add(userId);
  try {
    const group = newGroupData({
      name: starterGroupName(username, isHebrew, translate('events_of')),
      members: [userId],
      membersNotificationTokens: [notificationToken],
      createdAt: Timestamp.fromDate(now()),
    });
    await addStarterGroup(group, newGroupAdminData(userId, randomUUID()), userId);
  } finally {
    inFlight.delete(userId);
  }
}
