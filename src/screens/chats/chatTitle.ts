import { groupNameForDisplay } from '#/util/format/groupNameForDisplay';
import { isolated } from '#/util/format/textDirection';

/** The chat's title: the group's updates, in a possessive form of its name. */
export function getTitle(groupName: string, isHebrew: boolean): string {
  const name = isolated(groupNameForDisplay(groupName));
  if (isHebrew) return `העדכונים של ${name}`;
  return groupName.slice(-1).toLowerCase() === 's' ? `${name}' updates` : `${name}'s updates`;
}
