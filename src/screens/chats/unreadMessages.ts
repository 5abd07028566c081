/**
 * The unread value of a group for a user: the group's message count minus the user's read count
 * for it, or 1 when the user has never read it.
 */
export function unreadMessages(
  userRecord: Record<string, unknown> | undefined,
  groupId: string,
  groupRecord: Record<string, unknown>,
): number {
  const groups = userRecord?.groups as
    Record<string, Record<string, unknown> | undefined> | undefined;
  const read = groups?.[groupId]?.messages_read;
  if (typeof read !== 'number') return 1;
  const messages = typeof groupRecord.messages === 'number' ? groupRecord.messages : 0;
  return messages - read;
}
