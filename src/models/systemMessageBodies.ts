/**
 * Bodies of the chat's system messages. They are stored in English; when shown, the fixed
 * words of each form ("joined", "added", "left", "was", "removed", "by") are translated and the
 * names are not (`systemMessageText`). The three keys below are translation keys themselves.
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
