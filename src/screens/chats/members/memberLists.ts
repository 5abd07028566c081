import type { ContactExtended } from '#/util/contacts/types';

export interface ChosenMembers {
  /** Chosen contacts in list order, each user once, then the creator when given. */
  memberIds: string[];
  /** Their push tokens, each once; users without a token have none here. */
  tokens: string[];
}

/**
 * The members and tokens of the current choice. Built afresh from the selection each time, so
 * that a user listed twice, or a second try after a refusal, adds nobody and no token twice.
 */
export function chosenMembers(
  contacts: ReadonlyArray<ContactExtended>,
  selections: Readonly<Record<string, boolean>>,
  creator?: { userId: string; notificationsToken: string | null },
): ChosenMembers {
  const members = new Map<string, string | null>();
  for (const { userId, notificationsToken } of contacts) {
    if (selections[userId] === true && !members.has(userId)) {
      members.set(userId, notificationsToken);
    }
  }
  if (creator) {
    members.delete(creator.userId);
    members.set(creator.userId, creator.notificationsToken);
  }
  const tokens = new Set<string>();
  for (const token of members.values()) if (token) tokens.add(token);
  return { memberIds: [...members.keys()], tokens: [...tokens] };
}
