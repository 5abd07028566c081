import { newGroupAdminData } from '#/models/GroupAdminData';
import { newGroupData } from '#/models/GroupData';
import { randomUUID } from '#/platform/device/crypto';
import {
  deleteField,
  getFirestore,
  randomDocumentId,
  runTransaction,
  Timestamp,
} from '#/platform/firestore/firestore';
import { now } from '#/platform/clock/clock';
import { addGroup } from '#/util/database/groups';
import { userRef } from '#/util/database/users';
import { translate } from '#/util/localization/i18n';

import { starterGroupName } from './recordSwitch';

const inFlight = new Set<string>();

/** Claims the starter group's id in the user record, unless the record already names one. */
function claimStarterGroup(userId: string, groupId: string): Promise<boolean> {
  return runTransaction(getFirestore(), async (transaction) => {
    const record = await transaction.get(userRef(userId));
    if (!record.exists() || typeof record.get('starter_group') === 'string') return false;
    transaction.update(userRef(userId), { starter_group: groupId });
    return true;
  });
}

/** Gives the claim back when the group could not be made, so that the next start tries again. */
function releaseStarterGroup(userId: string, groupId: string): Promise<void> {
  return runTransaction(getFirestore(), async (transaction) => {
    const record = await transaction.get(userRef(userId));
    if (record.get('starter_group') === groupId) {
      transaction.update(userRef(userId), { starter_group: deleteField() });
    }
  });
}

/**
 * Creates the user's personal starter group, once: a second call while one is running does
 * nothing, and the id is claimed in the user record before the group is made, so another device
 * starting at the same moment makes none either.
 */
export async function setNewStarterGroup(
  username: string,
  userId: string,
  notificationToken: string | null,
  isHebrew: boolean,
): Promise<void> {
  if (inFlight.has(userId)) return;
  inFlight.add(userId);
  const groupId = randomDocumentId();
  try {
    if (!(await claimStarterGroup(userId, groupId))) return;
    const group = newGroupData({
      name: starterGroupName(username, isHebrew, translate('events_of')),
      members: [userId],
      membersNotificationTokens: [notificationToken],
      createdAt: Timestamp.fromDate(now()),
    });
    const result = await addGroup(group, newGroupAdminData(userId, randomUUID()), userId, {
      groupId,
    }).catch(() => null);
    if (result?.status !== 'created') await releaseStarterGroup(userId, groupId);
  } finally {
    inFlight.delete(userId);
  }
}
