import { addressOfState, stateOfAddress, webLinking } from '../screenAddresses';

const groupId = 'Hikers00000000000000';
const hub = { name: 'Root' };

describe('addressOfState', () => {
  it.each([
    ['the hub', [hub], '/'],
    ['the hub after the slides', [{ name: 'IntroToHome' }], '/'],
    [
      "a group's events, without what the address does not carry",
      [hub, { name: 'GroupEvents', params: { groupId, groupName: 'Hikers', unreadMessages: 3 } }],
      `/groups/${groupId}?groupName=Hikers`,
    ],
    [
      'a chat opened from a notification',
      [hub, { name: 'GroupChatNotification', params: { groupId, groupName: 'Hikers' } }],
      `/groups/${groupId}/chat?groupName=Hikers`,
    ],
    [
      'a flow over the chat, which keeps the chat’s address',
      [
        hub,
        { name: 'GroupChat', params: { groupId, groupName: 'Hikers' } },
        { name: 'ExploreSearchBar', params: { onClosed: () => {} } },
      ],
      `/groups/${groupId}/chat?groupName=Hikers`,
    ],
    [
      'the profile',
      [hub, { name: 'AppSettings' }, { name: 'ProfileSetting' }],
      '/settings/profile',
    ],
    [
      'the hub once the link is handled',
      [{ name: 'Root', params: { groupId: undefined, hash: undefined } }],
      '/',
    ],
  ])('%s', (_case, routes, address) => {
    expect(addressOfState({ index: routes.length - 1, routes } as never)).toBe(address);
  });
});

describe('stateOfAddress', () => {
  const names = (path: string) =>
    stateOfAddress(path)?.routes.map((route) => [route.name, route.params]);

  it.each([
    ['/', [['Root', undefined]]],
    [
      `/groups/${groupId}/chat?groupName=Hikers`,
      [
        ['Root', undefined],
        ['GroupEvents', { groupId, groupName: 'Hikers' }],
        ['GroupChat', { groupId, groupName: 'Hikers' }],
      ],
    ],
    [
      `/groups/${groupId}/settings`,
      [
        ['Root', undefined],
        ['GroupEvents', { groupId }],
        ['GroupSettings', { groupId }],
      ],
    ],
    [
      '/settings/profile',
      [
        ['Root', undefined],
        ['AppSettings', undefined],
        ['ProfileSetting', undefined],
      ],
    ],
    // What a screen offers is decided from stored data, never from its address.
    [
      '/settings?canLogOut=true',
      [
        ['Root', undefined],
        ['AppSettings', undefined],
      ],
    ],
    [`/group/${groupId}/abc=`, [['Root', { groupId, hash: 'abc=' }]]],
  ])('%s leads to its screen over the hub and the screens it is opened from', (path, routes) => {
    expect(names(path)).toEqual(routes);
  });

  it.each([
    ['an unknown address', '/nowhere'],
    ['a group id of the wrong form', '/groups/..%2Fusers/chat'],
    ['a malformed escape', '/groups/a%E0%A4%A/chat'],
  ])('leads nowhere for %s', (_case, path) => {
    expect(stateOfAddress(path)).toBeUndefined();
  });

  it("gives a signed-out user no screen but the sign-in, and keeps a screen's address and an invite link", () => {
    const signedOut = webLinking(false);
    const read = (path: string) => signedOut.getStateFromPath?.(path, signedOut.config);
    const chat = `/groups/${groupId}/chat`;
    const kept = read(chat);
    expect(kept?.routes).toEqual([{ name: 'Root', params: { signedInAddress: chat } }]);
    expect(signedOut.getPathFromState?.(kept as never, signedOut.config)).toBe(chat);
    expect(read('/nowhere')).toBeUndefined();
    expect(read(`/group/${groupId}/abc=`)?.routes).toEqual([
      expect.objectContaining({ name: 'Root', params: { groupId, hash: 'abc=' } }),
    ]);
  });
});
