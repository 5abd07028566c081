import { groupNameForDisplay } from '#/util/format/groupNameForDisplay';
import { isolated } from '#/util/format/textDirection';

const hebrewPrefix = 'האירועים';

/** The title of a group's event list: the group's events, in a possessive form of its name. */
export function getTitle(groupName: string, isHebrew: boolean): string {
  const words = groupName.split(' ');
  if (words[words.length - 1] === 'events') return groupNameForDisplay(groupName);
  if (words[0] === hebrewPrefix) return groupNameForDisplay(groupName);
  const name = isolated(groupName);
  if (isHebrew) return `${hebrewPrefix} של ${name}`;
  return groupName.slice(-1).toLowerCase() === 's' ? `${name}' events` : `${name}'s events`;
}
