import { Timestamp } from '#/platform/firestore/firestore';

import { chatMessageFromMap, chatMessageToMap, locationMessage, userMessage } from '../ChatMessage';
import { configDocumentFromMap } from '../ConfigDocument';
import { isValidDocumentId } from '../documentId';
import { groupAdminDataFromMap } from '../GroupAdminData';
import { groupDataFromMap, newGroupData } from '../GroupData';
import { userDataFromMap, userGroupEntry } from '../UserData';

const at = Timestamp.fromMillis(Date.UTC(2026, 0, 2, 3, 4, 5));

describe('isValidDocumentId', () => {
  it.each([
    ['aB3dE5gH7jK9mN1pQ3sT', 'random', true],
    ['aB3dE5gH7jK9mN1pQ3s', 'random', false],
    ['aB3dE5gH7jK9mN1pQ3s_', 'random', false],
    ['uid_with-dash', 'segment', true],
    ['users/other', 'segment', false],
    ['..', 'segment', false],
    ['', 'segment', false],
    ['a'.repeat(129), 'segment', false],
    [42, 'segment', false],
    ['id?x=1', 'segment', false],
    ['Ei' + 'x'.repeat(1498), 'placeId', true],
    ['Ei' + 'x'.repeat(1499), 'placeId', false],
    ['א'.repeat(750), 'placeId', true],
    ['א'.repeat(751), 'placeId', false],
    ['ChIJ+/x', 'placeId', false],
    ['..', 'placeId', false],
    ['__name__', 'placeId', false],
    ['', 'placeId', false],
  ] as const)('%j as %s: %s', (value, form, valid) => {
    expect(isValidDocumentId(value, form)).toBe(valid);
  });
});

describe('userDataFromMap', () => {
  it('keeps absent fields apart from stored nulls', () => {
    const user = userDataFromMap({ username: 'Dana', image_url: null });
    expect(user.image_url).toBeNull();
    expect(user.notifications_token).toBeUndefined();
    expect(user.username).toBe('Dana');
  });

  it('reads missing maps and lists as empty and missing truth values as false', () => {
    const user = userDataFromMap({});
    expect(user.groups).toEqual({});
    expect(user.extra_events).toEqual({});
    expect(user.opened_groups).toEqual({ last_opened: undefined, group_ids: [] });
    expect(user.intro_slides).toEqual({ confirmed_welcome: false, confirmed_feedback: false });
  });

  it.each([
    [{}, true],
    [{ notifications_enabled: false }, false],
    [{ notifications_enabled: true, messages_read: 3 }, true],
  ])('a group entry %j has notifications %s', (entry, enabled) => {
    const user = userDataFromMap({ groups: { g: entry } });
    expect(userGroupEntry(user, 'g').notifications_enabled).toBe(enabled);
    expect(userGroupEntry(user, 'other').notifications_enabled).toBe(true);
  });

  it('reads fields of an unexpected type as absent', () => {
    const user = userDataFromMap({
      username: 7,
      registration_date: 'yesterday',
      opened_groups: { group_ids: ['a', 3, null, 'b'] },
      groups: { g: 'not a map' },
    });
    expect(user.username).toBeUndefined();
    expect(user.registration_date).toBeUndefined();
    expect(user.opened_groups.group_ids).toEqual(['a', 'b']);
    expect(user.groups).toEqual({});
  });
});

describe('group records', () => {
  it('reads a group record with missing lists as empty and a missing count as 0', () => {
    const group = groupDataFromMap({ name: 'Hikers', next_huddo_date: null });
    expect(group.members).toEqual([]);
    expect(group.members_silenced_notification_tokens).toEqual([]);
    expect(group.messages).toBe(0);
    expect(group.next_huddo_date).toBeNull();
    expect(group.last_message).toBeUndefined();
    expect(group.next_huddo_setup).toBe(false);
  });

  it('builds a new group without missing tokens or repeated entries', () => {
    const group = newGroupData({
      name: 'Hikers',
      members: ['me', 'you', 'me'],
      membersNotificationTokens: [null, 'tok', undefined, 'tok', ''],
      createdAt: at,
    });
    expect(group.members).toEqual(['me', 'you']);
    expect(group.members_notification_tokens).toEqual(['tok']);
  });

  it('reads missing admin settings as false', () => {
    expect(groupAdminDataFromMap({ admins: ['me'] })).toEqual({
      admins: ['me'],
      reminders: undefined,
      all_members_edit_huddos: false,
      uuid: undefined,
      event_invites_invite_to_group: false,
    });
  });

  it('tells a missing configuration list from an empty one', () => {
    expect(configDocumentFromMap({ admin_user_ids: [] })).toEqual({
      admin_user_ids: [],
      blacklisted_phone_numbers: undefined,
    });
  });
});

describe('chat messages', () => {
  const place = {
    name: 'Cafe',
    place_id: 'ChIJ123',
    image_url: null,
    small_image_url: null,
    address: 'Main St 1',
    rating: 4.5,
    total_ratings: 20,
    type: 'Cafe',
    is_english: true,
    lon: 34.78,
    lat: 32.08,
  };

  it('trims a user message and reads it back unchanged', () => {
    const message = userMessage('  hello  ', 'me', 'Dana', at);
    expect(message.body).toBe('hello');
    expect(chatMessageFromMap(chatMessageToMap(message))).toEqual(message);
  });

  it('stores a location message without a body', () => {
    const map = chatMessageToMap(locationMessage(place, 'me', 'Dana', at));
    expect(Object.keys(map).sort()).toEqual(
      ['author', 'location_data', 'timestamp', 'type', 'username'].sort(),
    );
    expect(chatMessageFromMap(map)).toEqual(locationMessage(place, 'me', 'Dana', at));
  });

  it.each([
    [{ type: 'VIDEO', timestamp: at }],
    [{ type: 'USER', body: 'hi', timestamp: at }],
    [{ type: 'SYSTEM', body: 'x' }],
    [{ type: 'LOCATION', timestamp: at, author: 'a', username: 'A', location_data: { name: 1 } }],
  ])('marks %j as unreadable', (map) => {
    expect(chatMessageFromMap(map).type).toBe('UNREADABLE');
  });
});
