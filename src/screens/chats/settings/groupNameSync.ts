/**
 * Which name the group settings show and compare a rename with, whatever order the screen's
 * first read and the user's renames land in.
 *
 * `stored` is the latest name known to be stored; `pending` the name of the latest rename still
 * being written. A read started before a rename that was then stored says less than that rename,
 * so it is set aside; otherwise it names what is stored (a rename still being written may yet
 * fail, and then the read's name is the one to show).
 */
export interface GroupNameSync {
  stored: string;
  pending: string | null;
  /** Renames begun so far; a read or write is placed in time by this count. */
  renames: number;
  /** The count of the latest rename that was stored. */
  storedRename: number;
}

export function startGroupNameSync(openerName: string): GroupNameSync {
  return { stored: openerName, pending: null, renames: 0, storedRename: 0 };
}

/** The name on screen. */
export function shownName(sync: GroupNameSync): string {
  return sync.pending ?? sync.stored;
}

/** The read begun after `renamesBefore` renames landed with `name`. */
export function readLanded(sync: GroupNameSync, renamesBefore: number, name: string) {
  if (sync.storedRename > renamesBefore) return sync;
  return { ...sync, stored: name };
}

/** A rename to `name`, or none when the screen already shows that name. */
export function renameBegun(sync: GroupNameSync, name: string) {
  if (name === shownName(sync)) return null;
  const renames = sync.renames + 1;
  return { sync: { ...sync, pending: name, renames }, rename: renames };
}

/** The write of rename number `rename` (to `name`) ended; `stored` false: it failed. */
export function renameEnded(
  sync: GroupNameSync,
  rename: number,
  name: string,
  stored: boolean,
): GroupNameSync {
  const latest = rename === sync.renames;
  const next = { ...sync, pending: latest ? null : sync.pending };
  if (!stored || rename < sync.storedRename) return next;
  return { ...next, stored: name, storedRename: rename };
}
