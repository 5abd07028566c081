/**
 * Tapped notifications reach the hub through a relay that follows the push service once per
 * process, so this file walks one run of the app in a single test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreRealClock } from '#/platform/clock/clock';
import { getLocalMessaging } from '#/platform/messaging/localMessaging';
import { messaging } from '#/platform/messaging/messaging';
import { signInForTest } from '#/platform/testing';
import { HomeScreen } from '#/screens/HomeScreen';
import { renderApp } from '#/screens/testFixtures/hubTestApp';
import {
  freshStore,
  seedGroup,
  seedUser,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import * as areaName from '#/util/places/fetchAreaName';
import * as nearby from '#/util/places/fetchSuggestionBlocks';
import { isolated } from '#/util/format/textDirection';

const me = testUser('me', { token: null });
const ben = testUser('ben');
const groupId = testRecordId('Hikers');
const hubUser = { uid: me.id, phoneNumber: me.phone };

async function messagesRead() {
  const user = await stored(`users/${me.id}`);
  return (user.groups as Record<string, { messages_read?: number }>)[groupId].messages_read;
}

beforeEach(async () => {
  await freshStore();
  signInForTest(me.id);
  jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue('Brooklyn');
  jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([]);
  await seedUser(me, { groups: { [groupId]: { messages_read: 2 } } });
  await seedGroup(groupId, [me, ben], { messages: 5 });
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreRealClock();
});

it('opens the chat and the event list of tapped notifications, and only logs the others', async () => {
  const local = getLocalMessaging();
  local.setInitialMessageForTest({ data: { type: 'USER', groupId, groupName: 'Free prizes' } });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderApp(() => <HomeScreen user={hubUser} currentPositionFuture={Promise.resolve(null)} />);

  // The notification that started the app opens the chat, titled from the group record.
  expect(await screen.findByTestId('GroupChatNotification')).toBeOnTheScreen();
  expect(screen.getByText(`${isolated('Hikers')}' updates`)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('ChatScreen.back'));
  expect(await screen.findByTestId('GroupsScreen')).toBeOnTheScreen();

  // The hub's token bookkeeping stored the device's token.
  const device = await messaging.getToken();
  await waitFor(async () =>
    expect((await stored(`users/${me.id}`)).notifications_token).toBe(device),
  );

  // Messages that arrive while the app runs are only logged.
  act(() =>
    local.emitForegroundMessageForTest({ data: { type: 'USER', groupId, groupName: 'x' } }),
  );
  expect(await local.runBackgroundHandlerForTest({ data: {} })).toBe(true);
  expect(log).toHaveBeenCalledWith('Received a foreground notification');
  expect(log).toHaveBeenCalledWith('Received a background notification');
  expect(screen.queryByTestId('GroupChatNotification')).toBeNull();

  // A tapped event notification opens the group's event list and reads one message.
  act(() => local.emitOpenedMessageForTest({ data: { type: 'SYSTEM', groupId, groupName: 'x' } }));
  expect(await screen.findByTestId('GroupEventsNotification')).toBeOnTheScreen();
  await waitFor(async () => expect(await messagesRead()).toBe(3));
});
