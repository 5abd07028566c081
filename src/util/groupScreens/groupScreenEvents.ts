/**
 * What one group's screens tell each other without holding on to each other: a new name stored
 * in the group settings, new members added, and the group's chat being opened; and the group
 * record as stored, which every member's change reaches. Each screen follows the group it shows.
 */
import { useEffect, useRef, useState } from 'react';

import { readText } from '#/models/storedFields';
import { debugLog } from '#/platform/debugLog/debugLog';
import { isFirestoreError, type DocumentData } from '#/platform/firestore/firestore';
import { followGroupData } from '#/util/database/groups';

type Listener<T> = (groupId: string, value: T) => void;

function createGroupChannel<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    announce(groupId: string, value: T) {
      for (const listener of [...listeners]) listener(groupId, value);
    },
    /** Calls `onValue` for each announcement about `groupId` while the caller is shown. */
    useFollow(groupId: string, onValue: (value: T) => void) {
      const latest = useRef(onValue);
      latest.current = onValue;
      useEffect(() => {
        const listener: Listener<T> = (id, value) => {
          if (id === groupId) latest.current(value);
        };
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      }, [groupId]);
    },
  };
}

const renames = createGroupChannel<string>();
const chatOpenings = createGroupChannel<null>();
const memberAdditions = createGroupChannel<null>();

/** Tells every screen of the group its new name, once the rename is stored. */
export function announceGroupRenamed(groupId: string, name: string): void {
  renames.announce(groupId, name);
}

/** The group record as a follower sees it: stored, missing, or no longer to be read. */
export type FollowedGroup =
  | { status: 'stored'; record: DocumentData }
  | { status: 'missing' }
  | { status: 'failed'; refused: boolean };

/**
 * Calls `onChange` with the group record as it is stored now and again after each change, while
 * the caller is shown. A failure ends the following and is reported once; `refused`: the store
 * does not let the user read the record.
 */
export function useFollowGroup(groupId: string, onChange: (group: FollowedGroup) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const failed = (error: unknown) => {
      debugLog(`The group ${groupId} could not be followed: ${String(error)}`);
      const refused = isFirestoreError(error) && error.code === 'permission-denied';
      latest.current({ status: 'failed', refused });
    };
    try {
      return followGroupData(
        groupId,
        (snapshot) => {
          const record = snapshot.data();
          latest.current(
            record === undefined ? { status: 'missing' } : { status: 'stored', record },
          );
        },
        failed,
      );
    } catch (error) {
      // An id the store refuses (one typed into an address).
      failed(error);
      return undefined;
    }
  }, [groupId]);
}

/**
 * Calls `onChange` with the group record as it is stored now and again after each change, while
 * the caller is shown. A record the user may not read is reported once, as none.
 */
export function useFollowGroupRecord(
  groupId: string,
  onChange: (record: DocumentData | undefined) => void,
): void {
  useFollowGroup(groupId, (group) =>
    onChange(group.status === 'stored' ? group.record : undefined),
  );
}

/**
 * The group's name as stored now, following each change; until the record is read, the name the
 * opener knew (none when it knew none).
 */
export function useGroupName(groupId: string, openerName: string | undefined): string | null {
  const [name, setName] = useState<string | null>(openerName ?? null);
  renames.useFollow(groupId, setName);
  useFollowGroupRecord(groupId, (record) => {
    const stored = record === undefined ? null : (readText(record, 'name') ?? null);
    if (stored !== null) setName(stored);
  });
  return name;
}

export function announceChatOpened(groupId: string): void {
  chatOpenings.announce(groupId, null);
}

/** Runs `onOpened` each time the group's chat is opened while the caller is shown. */
export function useOnChatOpened(groupId: string, onOpened: () => void): void {
  chatOpenings.useFollow(groupId, onOpened);
}

export function announceMembersAdded(groupId: string): void {
  memberAdditions.announce(groupId, null);
}

/** Runs `onAdded` each time members are added to the group while the caller is shown. */
export function useOnMembersAdded(groupId: string, onAdded: () => void): void {
  memberAdditions.useFollow(groupId, onAdded);
}
