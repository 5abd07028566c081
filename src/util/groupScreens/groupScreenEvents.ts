/**
 * What one group's screens tell each other without holding on to each other: a new name stored
 * in the group settings, new members added, and the group's chat being opened; and the group
 * record as stored, which every member's change reaches. Each screen follows the group it shows.
 */
import { useEffect, useRef, useState } from 'react';

import { readText } from '#/models/storedFields';
import { debugLog } from '#/platform/debugLog/debugLog';
import type { DocumentData } from '#/platform/firestore/firestore';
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

/**
 * Calls `onChange` with the group record as it is stored now and again after each change, while
 * the caller is shown. A record the user may not read is reported once, as none.
 */
export function useFollowGroupRecord(
  groupId: string,
  onChange: (record: DocumentData | undefined) => void,
): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const failed = (error: unknown) => {
      debugLog(`The group ${groupId} could not be followed: ${String(error)}`);
      latest.current(undefined);
    };
    try {
      return followGroupData(groupId, (snapshot) => latest.current(snapshot.data()), failed);
    } catch (error) {
      // An id the store refuses (one typed into an address).
      failed(error);
      return undefined;
    }
  }, [groupId]);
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
