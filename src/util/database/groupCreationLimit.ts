/**
 * How many groups a user may create, and how fast: the first four at any pace, the fifth to
 * the eighth only more than five minutes after the previous creation, never a ninth.
 */
import type { OpenedGroups } from '#/models/UserData';

export const groupCreationLimit = {
  freeGroups: 4,
  maxGroups: 8,
  waitMs: 5 * 60 * 1000,
} as const;

export function mayCreateGroup(openedGroups: OpenedGroups, nowMs: number): boolean {
  const count = openedGroups.group_ids.length;
  if (count < groupCreationLimit.freeGroups) return true;
  if (count >= groupCreationLimit.maxGroups) return false;
  const lastMs = openedGroups.last_opened?.toMillis() ?? nowMs;
  return Math.abs(nowMs - lastMs) > groupCreationLimit.waitMs;
}
