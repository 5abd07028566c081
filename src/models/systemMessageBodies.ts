/**
 * Bodies of the chat's system messages. They are stored in English and translated word by
 * word when shown ("joined", "added", "left", "was", "removed", "by"); the three keys below
 * are translation keys themselves.
 */

export const newGroupCreatedBody = 'new_group_created';
export const eventCreatedBody = 'event_created';
export const eventUpdatedBody = 'event_updated';

export function memberJoinedBody(name: string): string {
  return `${name} joined`;
}

export function membersAddedBody(actingName: string, addedNames: ReadonlyArray<string>): string {
  return `${actingName} added ${addedNames.join(', ')}`;
}

export function memberLeftBody(name: string): string {
  return `${name} left`;
}

export function memberRemovedBody(removedName: string, actingName: string): string {
  return `${removedName} was removed by ${actingName}`;
}
