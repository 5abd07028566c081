/**
 * The two reads the arrival control is built from: the first few arriving members other than
 * the user, and the user's own record. A failed read is logged and gives what the control can
 * still work with (no photos, the user without name or photo), so the event stays answerable.
 */
import { userDataFromMap } from '#/models/UserData';
import { debugLog } from '#/platform/debugLog/debugLog';
import { fetchUserData, fetchUsers } from '#/util/database/users';

import { eventMemberFromProfile, eventMemberFromUserData, type EventMember } from './EventMember';

export interface ArrivalData {
  firstArrivingMembers: EventMember[];
  currentUser: EventMember;
}

/** Records of up to three arriving members other than the user, in the list's order. */
export async function fetchFirstArrivingMembers(
  arrivingMembersIds: ReadonlyArray<string>,
  userId: string,
): Promise<EventMember[]> {
  try {
    const profiles = await fetchUsers(arrivingMembersIds, {
      limit: 3,
      includeCurrentUser: false,
      currentUserId: userId,
    });
    return profiles.filter((profile) => profile.exists()).map(eventMemberFromProfile);
  } catch (error) {
    debugLog(`Arriving members not read: ${String(error)}`);
    return [];
  }
}

/** The signed-in user as the arrival control shows them. */
export async function fetchCurrentEventMember(userId: string): Promise<EventMember> {
  try {
    const record = await fetchUserData(userId);
    return eventMemberFromUserData(userId, userDataFromMap(record.data() ?? {}));
  } catch (error) {
    debugLog(`User record not read: ${String(error)}`);
    return { id: userId };
  }
}

/** Both reads together; `currentUser` is the pending read of the user's record. */
export async function fetchArrivalData(
  arrivingMembersIds: ReadonlyArray<string>,
  userId: string,
  currentUser: Promise<EventMember>,
): Promise<ArrivalData> {
  const [firstArrivingMembers, user] = await Promise.all([
    fetchFirstArrivingMembers(arrivingMembersIds, userId),
    currentUser,
  ]);
  return { firstArrivingMembers, currentUser: user };
}
