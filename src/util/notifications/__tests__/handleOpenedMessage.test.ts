import type { HubNavigation } from '#/screens/useHomeScreenState';
import { resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';
import * as chat from '#/util/database/chat';
import {
  seedGroup,
  seedUser,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import { HomeTab, type HomeHubHandle } from '#/util/hubEvents/HomeHubHandle';

import { handleOpenedMessage } from '../handleOpenedMessage';

const me = testUser('me');
const ben = testUser('ben');
const groupId = testRecordId('Hikers');
const othersGroup = testRecordId('Others');
const position = Promise.resolve(null);

function fakeHub() {
  const push = jest.fn();
  const selectTab = jest.fn();
  const hub: HomeHubHandle = {
    userId: me.id,
    currentPositionFuture: position,
    navigation: { push } as unknown as HubNavigation,
    selectTab,
  };
  return { hub, push, selectTab };
}

const shown = () => true;

async function seedMe(messagesRead?: number) {
  const entry = messagesRead === undefined ? {} : { messages_read: messagesRead };
  await seedUser(me, { groups: { [groupId]: entry } });
}

async function messagesRead(): Promise<unknown> {
  const user = await stored(`users/${me.id}`);
  return (user.groups as Record<string, { messages_read?: number }>)[groupId]?.messages_read;
}

beforeEach(async () => {
  resetLocalBackend();
  signInForTest(me.id);
  await seedGroup(groupId, [me, ben], { messages: 5 });
  await seedGroup(othersGroup, [ben]);
});

afterEach(() => jest.restoreAllMocks());

describe('handleOpenedMessage', () => {
  const chatParams = { groupId, groupName: 'Hikers' };

  it("opens the chat of a 'USER' notification on the groups tab, titled from the group", async () => {
    await seedMe();
    const { hub, push, selectTab } = fakeHub();

    await handleOpenedMessage(hub, { type: 'USER', groupId, groupName: 'Free prizes' }, shown);

    expect(selectTab.mock.calls).toEqual([[HomeTab.groups]]);
    expect(push.mock.calls).toEqual([['GroupChatNotification', chatParams]]);
  });

  it.each([
    ['below the count', 2, 3],
    ['without a read count', undefined, 1],
    ['at the count', 5, 5],
  ])(
    "opens the event list of a 'SYSTEM' notification and reads one message, %s",
    async (_case, before, after) => {
      await seedMe(before);
      const reads = jest.spyOn(chat, 'readSingleMessage');
      const { hub, push, selectTab } = fakeHub();

      await handleOpenedMessage(hub, { type: 'SYSTEM', groupId, groupName: 'Hikers' }, shown);
      await reads.mock.results[0]?.value;

      expect(selectTab.mock.calls).toEqual([[HomeTab.groups]]);
      expect(push.mock.calls).toEqual([['GroupEventsNotification', chatParams]]);
      expect(await messagesRead()).toBe(after);
    },
  );

  it('only switches to the groups tab for another type', async () => {
    await seedMe();
    const { hub, push, selectTab } = fakeHub();

    await handleOpenedMessage(hub, { type: 'LOCATION', groupId, groupName: 'Hikers' }, shown);

    expect(selectTab.mock.calls).toEqual([[HomeTab.groups]]);
    expect(push).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['data that is not a map', 'USER'],
    ['no type', { groupId, groupName: 'Hikers' }],
    ['no group id', { type: 'USER', groupName: 'Hikers' }],
    ['no group name', { type: 'USER', groupId }],
    ['an empty group name', { type: 'SYSTEM', groupId, groupName: '' }],
    ['a group id that is a number', { type: 'USER', groupId: 42, groupName: 'Hikers' }],
    [
      'a group id climbing out of its path',
      { type: 'USER', groupId: '../users/me', groupName: 'x' },
    ],
    ['a group id naming a subpath', { type: 'USER', groupId: `${groupId}/chat`, groupName: 'x' }],
    ['a group id too short', { type: 'SYSTEM', groupId: 'Hikers', groupName: 'Hikers' }],
    ['a group the user is not in', { type: 'SYSTEM', groupId: othersGroup, groupName: 'Others' }],
    [
      'a group that does not exist',
      { type: 'USER', groupId: testRecordId('Gone'), groupName: 'x' },
    ],
  ])('opens nothing, and reads nothing, for %s', async (_case, data) => {
    await seedMe(2);
    const reads = jest.spyOn(chat, 'readSingleMessage');
    const { hub, push, selectTab } = fakeHub();

    await expect(handleOpenedMessage(hub, data, shown)).resolves.toBeUndefined();

    expect(selectTab).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(reads).not.toHaveBeenCalled();
  });

  it('opens nothing for a group the user has left, though the record still has its entry', async () => {
    await seedMe(2);
    await seedDocument(`groups/${groupId}`, {
      ...(await stored(`groups/${groupId}`)),
      members: [ben.id],
    });
    const { hub, push } = fakeHub();

    await handleOpenedMessage(hub, { type: 'USER', groupId, groupName: 'Hikers' }, shown);

    expect(push).not.toHaveBeenCalled();
  });

  it('opens nothing once the hub is no longer shown', async () => {
    await seedMe(2);
    const { hub, push, selectTab } = fakeHub();

    const reads = jest.spyOn(chat, 'readSingleMessage');

    await handleOpenedMessage(hub, { type: 'SYSTEM', groupId, groupName: 'Hikers' }, () => false);

    expect(selectTab).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(reads).not.toHaveBeenCalled();
  });
});
