import type { GroupNotificationsChange, GroupTokenList } from '#/util/database/groupNotifications';

/** The screen's copies of the group's token lists. */
export interface TokenCopies {
  normalTokens: string[];
  silencedTokens: string[];
}

export type NotificationMode = 'silenced' | 'sound';

const listOf: Record<keyof TokenCopies, GroupTokenList> = {
  normalTokens: 'members_notification_tokens',
  silencedTokens: 'members_silenced_notification_tokens',
};

// The copies change as the stored lists do: `arrayRemove` takes every copy of the token out,
// `arrayUnion` adds it only when missing.
const without = (list: string[], token: string) => list.filter((entry) => entry !== token);
const withToken = (list: string[], token: string) =>
  list.includes(token) ? list : [...list, token];

/**
 * What switching the group's notifications off (`disabled`) or on does with the device token.
 * The copies date from when the screen opened and other devices may have changed the lists
 * since, so the token is taken out of both lists whether or not the copies hold it (taking out
 * an absent token changes nothing); switching on then adds it to the silenced list in silenced
 * mode, else to the list with sound. Without a token only the choice is stored.
 */
export function notificationTokenMoves(
  copies: TokenCopies,
  token: string | null,
  disabled: boolean,
  mode: NotificationMode,
): { change: GroupNotificationsChange; copies: TokenCopies } {
  if (token === null || token === '') {
    return { change: { enabled: !disabled, token: null, removeFrom: [] }, copies };
  }
  const removed: TokenCopies = {
    normalTokens: without(copies.normalTokens, token),
    silencedTokens: without(copies.silencedTokens, token),
  };
  if (disabled) {
    return {
      change: { enabled: false, token, removeFrom: [listOf.normalTokens, listOf.silencedTokens] },
      copies: removed,
    };
  }
  const key: keyof TokenCopies = mode === 'silenced' ? 'silencedTokens' : 'normalTokens';
  const other: keyof TokenCopies = key === 'normalTokens' ? 'silencedTokens' : 'normalTokens';
  return {
    change: { enabled: true, token, removeFrom: [listOf[other]], addTo: listOf[key] },
    copies: { ...removed, [key]: withToken(copies[key], token) },
  };
}
