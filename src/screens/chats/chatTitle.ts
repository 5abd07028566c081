/** The chat's title: the group's updates, in a possessive form of its name. */
export function getTitle(groupName: string, isHebrew: boolean): string {
  if (isHebrew) return `העדכונים של ${groupName}`;
  return groupName.slice(-1).toLowerCase() === 's'
    ? `${groupName}' updates`
    : `${groupName}'s updates`;
}
