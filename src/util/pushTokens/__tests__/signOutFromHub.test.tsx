import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '#/config';
import { auth } from '#/platform/auth/auth';
import { resetLocalBackend, seedDocument, signInForTest } from '#/platform/testing';
import { HomeScreen } from '#/screens/HomeScreen';
import { renderApp } from '#/screens/testFixtures/hubTestApp';
import * as areaName from '#/util/places/fetchAreaName';
import * as nearby from '#/util/places/fetchSuggestionBlocks';
import { shownPopupMenu } from '#/widgets/components/forks/popupMenuStore';

import { tokenBookkeepingSettled } from '../tokenQueue';
import {
  ben,
  deviceToken,
  groupIds,
  me,
  seedMyGroups,
  storedTokens,
  tokenLists,
} from './tokenFixtures';

beforeEach(async () => {
  resetLocalBackend();
  signInForTest(me.id, me.phone);
  jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue('Brooklyn');
  jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([]);
  await seedDocument(`verified/${config.configurationRecordId}`, { admin_user_ids: [me.id] });
  await seedMyGroups(null);
});

afterEach(() => {
  shownPopupMenu()?.close(undefined);
  jest.restoreAllMocks();
});

it("logging out on the hub takes the device's token out of the record and the groups", async () => {
  const device = await deviceToken();
  renderApp(() => (
    <HomeScreen
      user={{ uid: me.id, phoneNumber: me.phone }}
      currentPositionFuture={Promise.resolve(null)}
    />
  ));
  await waitFor(async () => expect((await storedTokens()).user).toBe(device));
  await tokenBookkeepingSettled();
  expect((await tokenLists(groupIds.enabled)).normal).toEqual([ben.token, device]);

  fireEvent.press(screen.getByTestId('HomeMenuButton'));
  fireEvent.press(within(await screen.findByTestId('PopupMenu')).getByText('Settings'));
  fireEvent.press(await screen.findByText('Log out'));

  await waitFor(() => expect(auth.currentUser()).toBeNull());
  expect(await storedTokens()).toEqual({ user: null, profile: null });
  expect((await tokenLists(groupIds.noSwitch)).normal).toEqual([ben.token]);
  expect((await tokenLists(groupIds.enabled)).normal).toEqual([ben.token]);
});
