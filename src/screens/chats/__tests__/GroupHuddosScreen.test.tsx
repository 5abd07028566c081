import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as sharing from '#/platform/device/sharing';
import { advanceTestClock, listDocuments, readDocument, seedDocument } from '#/platform/testing';
import { formatDate } from '#/util/format/dateSkeletons';
import { isolated } from '#/util/format/textDirection';
import { translate } from '#/util/localization/i18n';
import { buildGroupInviteLink } from '#/util/inviteLinks/inviteLinks';
import { currentToast } from '#/util/toast/toastQueue';
import { renderApp } from '#/screens/testFixtures/hubTestApp';
import {
  at,
  dana,
  hikers,
  lior,
  noPosition,
  omer,
  seedEventAt,
  seedEventGroup,
  seedUsers,
} from '#/screens/events/testFixtures/eventsFixtures';
import * as groupScreenEvents from '#/util/groupScreens/groupScreenEvents';

import { GroupHuddosScreen, type GroupHuddosScreenProps } from '../GroupHuddosScreen';
import { GroupAddMembersRoute } from '../members/addMembersRoutes';
import { GroupSettingsRoute } from '../settings/GroupSettingsScreen';
import { GroupsScreen } from '../GroupsScreen';
import { noEventPermissionsToastMs } from '../useGroupHuddosScreenState';

const text = (key: string) => translate(key);

/** Waits until the group settings have read the members they list. */
async function settingsReadTheMembers() {
  await waitFor(() => expect(screen.queryByTestId('GroupMembers.placeholder')).toBeNull());
}

function showList(props: Partial<GroupHuddosScreenProps> = {}) {
  return renderApp(() => (
    <GroupHuddosScreen
      currentPositionFuture={noPosition}
      groupId={hikers}
      groupName="Hikers"
      userId={props.userId ?? dana.id}
      {...props}
    />
  ));
}

const list = () => within(screen.getByTestId('GroupEvents'));
const dayHeaders = () =>
  screen.getAllByTestId(/^GroupHuddosScreen\.day\./).map((node) => node.props.children);
const cardIds = () =>
  screen.getAllByTestId(/^GroupEvent\.[A-Za-z0-9]{20}$/).map((node) => node.props.testID.slice(11));

describe('GroupHuddosScreen events', () => {
  beforeEach(() => seedUsers());

  it('lists the events by day, in start order, with no time at midnight', async () => {
    await seedEventGroup();
    const evening = await seedEventAt(hikers, 'evening', at(1, 18));
    const morning = await seedEventAt(hikers, 'morning', at(1, 9));
    const midnight = await seedEventAt(hikers, 'midnight', at(2, 0));
    await seedEventAt(hikers, 'over', at(-2, 9));
    showList();

    await screen.findByTestId(`GroupEvent.${midnight}`);
    expect(dayHeaders()).toEqual([
      formatDate(new Date(at(1, 0)), 'yMMMd'),
      formatDate(new Date(at(2, 0)), 'yMMMd'),
    ]);
    expect(cardIds()).toEqual([morning, evening, midnight]);
    const card = within(screen.getByTestId(`GroupEvent.${midnight}`));
    expect(card.queryByText('00:00')).toBeNull();
    expect(within(screen.getByTestId(`GroupEvent.${morning}`)).getByText('09:00')).toBeTruthy();
  });

  it('lets an editor add an event, which then shows under its day with its message in the chat', async () => {
    await seedEventGroup();
    showList();
    expect(await list().findByText(text('empty_group_events_1'), { exact: false })).toBeTruthy();
    expect(screen.getByTestId('GroupHuddosScreen.emptyHint')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('GroupHuddosScreen.addEvent'));
    fireEvent.changeText(await screen.findByTestId('EventSettings.event_title'), 'Picnic');
    fireEvent.press(screen.getByTestId('EventSettings.save'));

    // A new event starts at the next full hour: noon today.
    expect(await list().findByText('Picnic')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('EventSettings')).toBeNull());
    expect(dayHeaders()).toEqual([formatDate(new Date(at(0, 12)), 'yMMMd')]);
    expect(list().getByText('12:00')).toBeOnTheScreen();
    await waitFor(async () =>
      expect((await listDocuments(`groups/${hikers}/chat`)).map((m) => m.fields.body)).toEqual([
        'event_created',
      ]),
    );
    expect(await readDocument(`groups/${hikers}`)).toMatchObject({ next_huddo_setup: true });
  });

  it("opens the edit form of an event with its stored values on an editor's tap", async () => {
    await seedEventGroup();
    const picnic = await seedEventAt(hikers, 'Picnic', at(1, 10));
    showList();
    fireEvent.press(await screen.findByTestId(`GroupEvent.${picnic}.card`));
    expect((await screen.findByTestId('EventSettings.event_title')).props.value).toBe('Picnic');
    expect(screen.getByText(text('update'))).toBeOnTheScreen();
  });
});

describe('GroupHuddosScreen for a member who is no editor', () => {
  beforeEach(async () => {
    await seedUsers(omer);
    await seedEventGroup(hikers, { allMembersEdit: false });
  });

  it('shows no add button and the empty text without the hint', async () => {
    showList({ userId: omer.id });
    expect(await list().findByText(text('empty_group_events_1'))).toBeTruthy();
    expect(screen.queryByTestId('GroupHuddosScreen.emptyHint')).toBeNull();
    expect(screen.queryByTestId('GroupHuddosScreen.addEvent')).toBeNull();
  });

  it('opens the event details on a tap on a card', async () => {
    const picnic = await seedEventAt(hikers, 'Picnic', at(1, 10));
    showList({ userId: omer.id });
    fireEvent.press(await screen.findByTestId(`GroupEvent.${picnic}.card`));
    expect(await screen.findByTestId('EventDetails')).toBeOnTheScreen();
    expect(screen.queryByTestId('EventSettings')).toBeNull();
  });

  it('shows on the card what is stored once the user answered in the details', async () => {
    const picnic = await seedEventAt(hikers, 'Picnic', at(1, 10));
    showList({ userId: omer.id });
    const card = within(await screen.findByTestId(`GroupEvent.${picnic}.picture`));
    expect(await card.findByTestId('GroupEventRSVP.ownAvatar')).not.toBeChecked();
    // Another member answers meanwhile.
    const eventPath = `groups/${hikers}/events/${picnic}`;
    await seedDocument(eventPath, {
      ...(await readDocument(eventPath)),
      arriving_members: [lior.id],
    });

    fireEvent.press(card.getByTestId(`GroupEvent.${picnic}.card`));
    const details = within(await screen.findByTestId('EventDetails'));
    fireEvent.press(details.getByTestId('GroupEventRSVP.ownAvatar'));
    await waitFor(async () =>
      expect((await readDocument(eventPath))?.arriving_members).toEqual([lior.id, omer.id]),
    );
    await waitFor(() => expect(details.getByTestId('GroupEventRSVP.ownAvatar')).toBeEnabled());
    fireEvent.press(screen.getByTestId('EventDetailsDialog.barrier'));

    const refreshed = within(await screen.findByTestId(`GroupEvent.${picnic}.picture`));
    await waitFor(() => expect(refreshed.getByTestId('GroupEventRSVP.ownAvatar')).toBeChecked());
    expect(refreshed.getByTestId(`GroupEventRSVP.photo.${lior.id}`)).toBeOnTheScreen();
  });

  it('shows "no_event_permissions_error" instead of the form when asked to add an event', async () => {
    showList({ userId: omer.id, addEventOnNavigate: true, unreadMessages: 0 });
    await list().findByText(text('empty_group_events_1'));
    act(() => advanceTestClock(0));
    await waitFor(() => expect(currentToast()?.text).toBe(text('no_event_permissions_error')));
    expect(currentToast()?.durationMs).toBe(noEventPermissionsToastMs);
    expect(screen.queryByTestId('EventSettings')).toBeNull();
  });
});

describe('GroupHuddosScreen on arrival', () => {
  beforeEach(() => seedUsers());

  it('opens the new-event form for an editor once the screen is set up', async () => {
    await seedEventGroup();
    showList({ addEventOnNavigate: true, unreadMessages: 0 });
    expect(screen.queryByTestId('EventSettings')).toBeNull();
    act(() => advanceTestClock(0));
    expect(await screen.findByTestId('EventSettings')).toBeOnTheScreen();
    expect(screen.getByText(text('set'))).toBeOnTheScreen();
  });

  it('opens nothing when the admin record cannot be read', async () => {
    await seedEventGroup(hikers, {}, [omer, dana]);
    await seedDocument(`groups/${hikers}`, { name: 'Hikers', members: [omer.id] });
    showList({ addEventOnNavigate: true, unreadMessages: 0 });
    expect(await list().findByText(text('empty_group_events_1'))).toBeTruthy();
    act(() => advanceTestClock(0));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('EventSettings')).toBeNull();
    expect(currentToast()).toBeNull();
    expect(screen.queryByTestId('GroupHuddosScreen.addEvent')).toBeNull();
  });
});

describe('GroupHuddosScreen app bar', () => {
  beforeEach(async () => {
    await seedUsers();
    await seedEventGroup();
  });

  it("titles the screen with the group's events and opens the settings on a tap on the bar", async () => {
    showList({ groupName: 'Running club', unreadMessages: 0 });
    fireEvent.press(await screen.findByText(`${isolated('Running club')}'s events`));
    expect(await screen.findByTestId('GroupSettings')).toBeOnTheScreen();
    await settingsReadTheMembers();
  });

  it('shows the unread mark given by the tile until the chat button opens the chat', async () => {
    const chatOpened = jest.spyOn(groupScreenEvents, 'announceChatOpened');
    showList({ unreadMessages: 3 });
    expect(await screen.findByTestId('GroupHuddosScreen.chat.unread')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('GroupHuddosScreen.chat'));
    expect(await screen.findByTestId('GroupChat')).toBeOnTheScreen();
    expect(chatOpened.mock.calls).toEqual([[hikers]]);
    chatOpened.mockRestore();
    fireEvent.press(screen.getByTestId('ChatScreen.back'));
    expect(await screen.findByTestId('GroupHuddosScreen.chat.read')).toBeOnTheScreen();
  });

  it('leaves the unread mark when the menu opens the chat', async () => {
    showList({ unreadMessages: 3 });
    fireEvent.press(await screen.findByTestId('GroupEventsMenu'));
    fireEvent.press(await screen.findByTestId('GroupEventsMenu.updates'));
    expect(await screen.findByTestId('GroupChat')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ChatScreen.back'));
    expect(await screen.findByTestId('GroupHuddosScreen.chat.unread')).toBeOnTheScreen();
  });

  it.each([
    ['no read count', {}, 'unread'],
    ['all read', { messages_read: 10 }, 'read'],
  ])('computes the unread mark from the records with %s', async (_case, entry, mark) => {
    await seedDocument(`groups/${hikers}`, {
      ...(await readDocument(`groups/${hikers}`)),
      messages: 10,
    });
    await seedDocument(`users/${dana.id}`, {
      ...(await readDocument(`users/${dana.id}`)),
      groups: { [hikers]: entry },
    });
    showList();
    expect(await screen.findByTestId(`GroupHuddosScreen.chat.${mark}`)).toBeOnTheScreen();
  });

  it('takes the new name that the settings report into its title', async () => {
    showList({ unreadMessages: 0 });
    fireEvent.press(await screen.findByText(`${isolated('Hikers')}' events`));
    await screen.findByTestId('GroupSettings');
    const settings = screen.UNSAFE_getByType(GroupSettingsRoute).props;
    act(() => groupScreenEvents.announceGroupRenamed(hikers, 'Cooks'));
    act(() => settings.navigation.goBack());
    expect(await screen.findByText(`${isolated('Cooks')}' events`)).toBeOnTheScreen();
  });

  it('has the members screen give way to the chat once members were added', async () => {
    showList({ unreadMessages: 0 });
    fireEvent.press(await screen.findByTestId('GroupEventsMenu'));
    fireEvent.press(await screen.findByTestId('GroupEventsMenu.add'));
    await screen.findByTestId('AddGroupMembersScreen');
    const members = screen.UNSAFE_getByType(GroupAddMembersRoute).props;
    expect(members.route.params).toEqual({
      groupId: hikers,
      chatWhenAdded: { groupId: hikers, groupName: 'Hikers' },
    });
  });

  it.each([
    ['settings', 'GroupSettings', settingsReadTheMembers],
    ['add', 'AddGroupMembersScreen', async () => {}],
  ])('the menu entry %p opens %p', async (entry, opened, readDone) => {
    showList({ unreadMessages: 0 });
    fireEvent.press(await screen.findByTestId('GroupEventsMenu'));
    fireEvent.press(await screen.findByTestId(`GroupEventsMenu.${entry}`));
    expect(await screen.findByTestId(opened)).toBeOnTheScreen();
    await readDone();
  });

  it('shares the group invite with its message', async () => {
    const share = jest.spyOn(sharing, 'shareText').mockResolvedValue('shared');
    showList({ unreadMessages: 0 });
    fireEvent.press(await screen.findByTestId('GroupEventsMenu'));
    fireEvent.press(await screen.findByTestId('GroupEventsMenu.invite'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const invite = await buildGroupInviteLink(hikers);
    if (invite.status !== 'built') throw new Error('no invite link');
    expect(share).toHaveBeenCalledWith(
      `${text('share_group_message_1')}Hikers${text('share_group_message_2')}${invite.link}${text('share_group_message_3')}`,
    );
    share.mockRestore();
  });

  it.each([
    ['in the settings on this device', true],
    ['by another member', false],
  ])('names the group by its stored name in the invite after a rename %s', async (_, here) => {
    const share = jest.spyOn(sharing, 'shareText').mockResolvedValue('shared');
    showList({ unreadMessages: 0 });
    await screen.findByText(`${isolated('Hikers')}' events`);
    await act(async () => {
      await seedDocument(`groups/${hikers}`, {
        ...(await readDocument(`groups/${hikers}`)),
        name: 'Trail crew',
      });
    });
    if (here) act(() => groupScreenEvents.announceGroupRenamed(hikers, 'Trail crew'));
    await screen.findByText(`${isolated('Trail crew')}'s events`);
    fireEvent.press(await screen.findByTestId('GroupEventsMenu'));
    fireEvent.press(await screen.findByTestId('GroupEventsMenu.invite'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toContain(`${text('share_group_message_1')}Trail crew`);
    share.mockRestore();
  });

  it('says so when the invite went to the clipboard for want of a share sheet', async () => {
    const share = jest.spyOn(sharing, 'shareText').mockResolvedValue('copied');
    showList({ unreadMessages: 0 });
    fireEvent.press(await screen.findByTestId('GroupEventsMenu'));
    fireEvent.press(await screen.findByTestId('GroupEventsMenu.invite'));
    await waitFor(() => expect(currentToast()?.text).toBe(text('invite_link_copied')));
    share.mockRestore();
  });
});

describe('The group tile', () => {
  it("opens the group's event list with its unread mark, cleared once the chat was opened", async () => {
    await seedUsers();
    await seedEventGroup();
    await seedDocument(`groups/${hikers}`, {
      ...(await readDocument(`groups/${hikers}`)),
      messages: 2,
    });
    // A current event: reading the events leaves the group record alone.
    await seedEventAt(hikers, 'walk', at(1, 10));
    const { screenViews } = renderApp(() => <GroupsScreen user={{ uid: dana.id }} />);
    fireEvent.press(await screen.findByTestId(`GroupTile.${hikers}`));

    expect(await screen.findByTestId('GroupEvents')).toBeOnTheScreen();
    expect(screen.getByText(`${isolated('Hikers')}' events`)).toBeOnTheScreen();
    expect(screenViews).toEqual(['GroupEvents']);
    fireEvent.press(await screen.findByTestId('GroupHuddosScreen.chat.unread'));
    expect(await screen.findByTestId('GroupChat')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ChatScreen.back'));
    fireEvent.press(await screen.findByTestId('GroupHuddosScreen.back'));
    const name = await screen.findByTestId('GroupTile.name');
    expect(name.props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ fontWeight: '600' })]),
    );
  });
});
