import { unreadMessages } from '../unreadMessages';

describe('unreadMessages', () => {
  const group = { messages: 7 };
  it.each([
    ['no user record', undefined, 1],
    ['no groups map', {}, 1],
    ['no entry for the group', { groups: { other: { messages_read: 7 } } }, 1],
    ['an entry without a read count', { groups: { g1: {} } }, 1],
    ['everything read', { groups: { g1: { messages_read: 7 } } }, 0],
    ['two unread', { groups: { g1: { messages_read: 5 } } }, 2],
  ])('%s gives %s', (_case, user, value) => {
    expect(unreadMessages(user, 'g1', group)).toBe(value);
  });
});
