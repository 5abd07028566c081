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
 * What switching the group's notifications off (`disabled`) or on does with the device token:
 * off takes it out of the lists that hold it; on adds it to the silenced list in silenced mode,
 * else to the list with sound. Without a token only the choice is stored.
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
  if (disabled) {
    const holding = (Object.keys(listOf) as (keyof TokenCopies)[]).filter((key) =>
      copies[key].includes(token),
    );
    return {
      change: { enabled: false, token, removeFrom: holding.map((key) => listOf[key]) },
      copies: {
        normalTokens: without(copies.normalTokens, token),
        silencedTokens: without(copies.silencedTokens, token),
      },
    };
  }
  const key: keyof TokenCopies = mode === 'silenced' ? 'silencedTokens' : 'normalTokens';
  return {
    change: { enabled: true, token, removeFrom: [], addTo: listOf[key] },
    copies: { ...copies, [key]: withToken(copies[key], token) },
  };
}
