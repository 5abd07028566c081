import { useCallback, useEffect, useRef, useState } from 'react';

import { groupAdminDataFromMap } from '#/models/GroupAdminData';
import { groupDataFromMap, type GroupData } from '#/models/GroupData';
import { userProfileFromMap, type UserProfile } from '#/models/UserProfile';
import { debugError } from '#/platform/debugLog/debugLog';
import {
  fetchGroupMembersData,
  removeUserFromGroup,
  type RemoveUserResult,
} from '#/util/database/groupMembership';
import { fetchGroupAdminData, fetchGroupData, setGroupAdmin } from '#/util/database/groups';

export interface GroupMember {
  id: string;
  /** Empty when the member's profile does not exist. */
  profile: UserProfile;
  isAdmin: boolean;
}

export interface GroupMembersData {
  members: GroupMember[];
  admins: string[];
}

/** The last fetch; while a new one runs, the rows of the previous one stay. */
export type MembersFuture =
  | { status: 'pending'; data?: GroupMembersData }
  | { status: 'failed' }
  | { status: 'done'; data: GroupMembersData };

/** What an action on a member row came to: `failed` keeps the actions open with a message. */
export type MemberActionResult = { status: 'done' } | { status: 'failed' };

export interface GroupMembersStateProps {
  groupId: string;
  userId: string;
  groupData: GroupData;
}

async function readMembers(groupId: string, group: GroupData): Promise<GroupMembersData> {
  const [profiles, adminSnapshot] = await Promise.all([
    fetchGroupMembersData(group),
    fetchGroupAdminData(groupId),
  ]);
  const { admins } = groupAdminDataFromMap(adminSnapshot.data() ?? {});
  return {
    admins,
    members: group.members.map((id, index) => ({
      id,
      profile: userProfileFromMap(profiles[index]?.data() ?? {}),
      isAdmin: admins.includes(id),
    })),
  };
}

/** The member card's data: the group record it draws, its last fetch and the admins' actions. */
export function useGroupMembersState({ groupId, userId, groupData }: GroupMembersStateProps) {
  const [currentGroupData, setCurrentGroupData] = useState(groupData);
  const [membersFuture, setMembersFuture] = useState<MembersFuture>({ status: 'pending' });
  const latestFetch = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const startFetch = useCallback(
    async (group: GroupData | null) => {
      const fetchId = ++latestFetch.current;
      const isLatest = () => mounted.current && fetchId === latestFetch.current;
      setMembersFuture((last) => ({
        status: 'pending',
        data: 'data' in last ? last.data : undefined,
      }));
      try {
        let drawn = group;
        if (drawn === null) {
          drawn = groupDataFromMap((await fetchGroupData(groupId)).data() ?? {});
          if (isLatest()) setCurrentGroupData(drawn);
        }
        const data = await readMembers(groupId, drawn);
        if (isLatest()) setMembersFuture({ status: 'done', data });
      } catch (error) {
        debugError('Reading the group members failed', error);
        if (isLatest()) setMembersFuture({ status: 'failed' });
      }
    },
    [groupId],
  );

  /** Reads the members again; with `readGroupAgain` the group record first. */
  const fetchFuture = useCallback(
    (readGroupAgain = false) => startFetch(readGroupAgain ? null : currentGroupData),
    [currentGroupData, startFetch],
  );

  // A newly read group record from the settings starts the card afresh.
  useEffect(() => {
    setCurrentGroupData(groupData);
    void startFetch(groupData);
  }, [groupData, startFetch]);

  const setAdmin = useCallback(
    async (memberId: string, isAdmin: boolean): Promise<MemberActionResult> => {
      try {
        await setGroupAdmin(groupId, memberId, isAdmin);
      } catch (error) {
        debugError('Changing the admin rights failed', error);
        return { status: 'failed' };
      }
      void fetchFuture();
      return { status: 'done' };
    },
    [fetchFuture, groupId],
  );

  /** Removes a member; who may do so is decided from the stored admin record. */
  const removeMember = useCallback(
    async (memberId: string): Promise<MemberActionResult> => {
      let result: RemoveUserResult;
      try {
        result = await removeUserFromGroup(userId, groupId, memberId);
      } catch (error) {
        debugError('Removing the member failed', error);
        return { status: 'failed' };
      }
      // Also when refused (the user is no longer an admin) or the member is gone already: the
      // fresh records show how things stand.
      await fetchFuture(true);
      return { status: result === 'not-allowed' ? 'failed' : 'done' };
    },
    [fetchFuture, groupId, userId],
  );

  return { currentGroupData, membersFuture, setAdmin, removeMember };
}
