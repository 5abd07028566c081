import {
  seedGroup,
  seedUser,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import { messaging } from '#/platform/messaging/messaging';

export const me = testUser('me', { token: null });
export const ben = testUser('ben');

/** Groups of `me` by how the user's entry and membership stand. */
export const groupIds = {
  noSwitch: testRecordId('NoSwitch'),
  enabled: testRecordId('Enabled'),
  silenced: testRecordId('Silenced'),
  left: testRecordId('Left'),
};

export const userEntries = {
  [groupIds.noSwitch]: { messages_read: 1 },
  [groupIds.enabled]: { notifications_enabled: true },
  [groupIds.silenced]: { notifications_enabled: false },
  [groupIds.left]: {},
};

/** `me` with the given stored token, in three groups and formerly in a fourth. */
export async function seedMyGroups(storedToken: string | null) {
  await seedUser({ ...me, token: storedToken }, { groups: userEntries });
  await seedGroup(groupIds.noSwitch, [ben, me.id]);
  await seedGroup(groupIds.enabled, [ben, me.id]);
  await seedGroup(groupIds.silenced, [ben, me.id]);
  await seedGroup(groupIds.left, [ben]);
}

export async function tokenLists(groupId: string) {
  const group = await stored(`groups/${groupId}`);
  return {
    normal: group.members_notification_tokens,
    silenced: group.members_silenced_notification_tokens,
  };
}

export async function storedTokens() {
  const [user, profile] = await Promise.all([
    stored(`users/${me.id}`),
    stored(`profiles/${me.id}`),
  ]);
  return { user: user.notifications_token, profile: profile.notifications_token };
}

export async function deviceToken(): Promise<string> {
  const token = await messaging.getToken();
  if (token === null) throw new Error('The local device always has a token');
  return token;
}
