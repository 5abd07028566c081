/**
 * Invite links reach the hub through a relay that follows the link service once per process,
 * so this file walks one run of the app in a single test: the link that opened the app, then
 * links opened while it runs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { restoreRealClock } from '#/platform/clock/clock';
import { setLinksBackend } from '#/platform/links/links';
import { inviteBaseUrlFor } from '#/platform/links/invitePath';
import { listDocuments, signInForTest } from '#/platform/testing';
import { isolated } from '#/util/format/textDirection';
import { HomeScreen } from '#/screens/HomeScreen';
import { renderApp } from '#/screens/testFixtures/hubTestApp';
import {
  freshStore,
  seedEvent,
  seedGroup,
  seedUser,
  stored,
  testEventSecret,
  testGroupSecret,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import * as areaName from '#/util/places/fetchAreaName';
import * as nearby from '#/util/places/fetchSuggestionBlocks';

import { hashInviteSecret } from '../inviteLinks';

const alice = testUser('alice');
const dana = testUser('dana');
const hikers = testRecordId('hikers');
const runners = testRecordId('runners');
const picnic = testRecordId('picnic');
const lastYear = testRecordId('lastyear');
const hourMs = 60 * 60 * 1000;
const base = inviteBaseUrlFor('https://meetup.example.com');
const hubUser = { uid: dana.id, phoneNumber: dana.phone };

let laterLink: (url: string) => void = () => undefined;

beforeEach(async () => {
  await freshStore();
  signInForTest(dana.id, dana.phone);
  jest.spyOn(areaName, 'fetchAreaName').mockResolvedValue('Brooklyn');
  jest.spyOn(nearby, 'fetchSuggestionBlocks').mockResolvedValue([]);
  for (const user of [alice, dana]) await seedUser(user);
  await seedGroup(hikers, [alice]);
  await seedGroup(runners, [alice]);
  await seedEvent(runners, picnic, 2 * hourMs, { title: 'Picnic in the park' });
  await seedEvent(runners, lastYear, -25 * hourMs, { title: 'Old run' });
});

afterEach(() => {
  setLinksBackend(null);
  jest.restoreAllMocks();
  restoreRealClock();
});

it('joins the group of the link that opened the app and shows the events of later links', async () => {
  const groupHash = await hashInviteSecret(testGroupSecret);
  const eventHash = await hashInviteSecret(testEventSecret);
  setLinksBackend({
    getInitialLink: async () => `${base}group/${hikers}/${groupHash}`,
    onLink: (listener) => {
      laterLink = listener;
      return () => undefined;
    },
  });
  // With a position the hub shows no notice of a missing one, which the arrival tip would follow.
  const position = Promise.resolve({ latitude: 32.08, longitude: 34.78, timestamp: 0 });
  renderApp(() => <HomeScreen user={hubUser} currentPositionFuture={position} />);

  // The link that opened the app asks to join; yes adds Dana, who finds the group in her list.
  expect(await screen.findByText(`Want to join ${isolated('the group')}?`)).toBeOnTheScreen();
  expect(screen.getByText('You have been invited to join this group.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('JoinGroupDialog.yes'));
  expect(await screen.findByTestId(`GroupTile.${hikers}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('JoinGroupDialog')).toBeNull();
  expect((await stored(`groups/${hikers}`)).members).toEqual([alice.id, dana.id]);
  const chat = await listDocuments(`groups/${hikers}/chat`);
  expect(chat.map((message) => message.fields.body)).toEqual(['Dana joined']);

  // An event link of another group invites her to that event alone and shows its details.
  act(() => laterLink(`${base}groupEvent/${runners}/${picnic}/${eventHash}/eventInvite`));
  const details = await screen.findByTestId('EventDetails');
  expect(within(details).getByText('Picnic in the park')).toBeOnTheScreen();
  expect(within(details).queryByText('Send invitation')).toBeNull();
  expect(screen.getByText("Let everyone know if you're coming")).toBeOnTheScreen();
  expect((await stored(`groups/${runners}/events/${picnic}`)).extra_invited_members).toEqual([
    dana.id,
  ]);
  fireEvent.press(screen.getByTestId('EventDetailsDialog.barrier'));
  await waitFor(() => expect(screen.queryByTestId('EventDetails')).toBeNull());

  // An event that started more than a day ago gives only a toast.
  act(() => laterLink(`${base}groupEvent/${runners}/${lastYear}/${eventHash}/eventInvite`));
  expect(await screen.findByText('This event is already over')).toBeOnTheScreen();
  expect(screen.queryByTestId('EventDetails')).toBeNull();
});
