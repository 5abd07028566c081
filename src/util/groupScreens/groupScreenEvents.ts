/**
 * What one group's screens tell each other without holding on to each other: a new name stored
 * in the group settings, new members added, and the group's chat being opened. Each screen
 * follows the group it shows.
 */
import { useEffect, useRef, useState } from 'react';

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

/** The group's name: the one the opener knew, then each new one stored while the screen shows. */
export function useGroupName(groupId: string, openerName: string): string {
  const [name, setName] = useState(openerName);
  renames.useFollow(groupId, setName);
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
