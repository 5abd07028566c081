import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setContactsSource } from '#/platform/device/contacts';
import {
  localAddressBook,
  setLocalContactsPermissionForTest,
} from '#/platform/device/localAddressBook';
import { Timestamp } from '#/platform/firestore/firestore';
import {
  advanceTestClock,
  listDocuments,
  readDocument,
  resetLocalBackend,
  setTestNow,
  signInForTest,
} from '#/platform/testing';
import { translate } from '#/util/localization/i18n';
import { hideSnackBar } from '#/widgets/components/snackBars';
import * as groupScreenEvents from '#/util/groupScreens/groupScreenEvents';

import { floatingErrorSnackBarMs } from '../showFloatingErrorSnackBar';
import { noContactsPermissionToastMs } from '../useAddGroupMembersScreenState';

import {
  contact,
  me,
  noon,
  renderMembersScreen,
  seedGroup,
  seedRefusedNumbers,
  seedRegisteredUser,
  setAddressBook,
  user,
} from './membersFixtures';

jest.mock('#/platform/device/appSettings', () => ({ openAppSettings: jest.fn(async () => {}) }));
const { openAppSettings } = jest.requireMock('#/platform/device/appSettings');

const creator = user(me, '+15550000001', 'token-me');
const dana = user('dana', '+972501234567', 'token-dana');
const ben = user('ben', '+447700900123', 'token-ben');
const refused = user('eve', '+972529999999', 'token-eve');
const hikers = 'HikersAAAAAAAAAAAAAA';

beforeEach(async () => {
  resetLocalBackend();
  setContactsSource(localAddressBook);
  setTestNow(noon);
  signInForTest(me, creator.phone);
  openAppSettings.mockClear();
  for (const registered of [creator, dana, ben, refused]) await seedRegisteredUser(registered);
  await seedRefusedNumbers([refused.phone]);
});

afterEach(() => act(() => hideSnackBar()));

const text = (key: string) => translate(key);

async function shownContacts(): Promise<string[]> {
  await screen.findByTestId('AddGroupMembersScreen.list');
  return screen.getAllByTestId(/^ContactRow\./).map((row) => row.props.testID.slice(11));
}

async function nameTheGroup(name: string) {
  fireEvent.press(screen.getByTestId('AddGroupMembersScreen.next'));
  const field = await screen.findByTestId('GroupNameDialog.field');
  fireEvent.changeText(field, name);
  fireEvent.press(screen.getByTestId('GroupNameDialog.ok'));
}

async function createdGroupIds(): Promise<string[]> {
  return (await listDocuments('groups')).map((group) => group.id);
}

describe('AddGroupMembersScreen contacts', () => {
  it('offers registered users once, by given name, leaving out refused numbers and the user', async () => {
    setAddressBook(
      contact('Zoe Dana', '050-123 4567'),
      contact('Ben Adams', '+44 (7700) 900-123', '050-123 4567'),
      contact('Eve', '052-999 9999'),
      contact('Myself', '+1 555 000 0001'),
      contact('Stranger', '+1 202 555 0100'),
      contact('No number'),
      contact('Dana again', '+972 50 123 4567'),
    );
    renderMembersScreen({ name: 'NewGroup' });
    expect(await shownContacts()).toEqual(['ben', 'dana']);
    expect(screen.getByText('Ben Adams')).toBeOnTheScreen();
    expect(screen.getByText('Dana again')).toBeOnTheScreen();
    expect(screen.queryByText('Zoe Dana')).toBeNull();
    expect(screen.getByText(`${text('add_members')} ${text('optional_brackets')}`)).toBeTruthy();
  });

  it('leaves the group members out when adding to a group', async () => {
    await seedGroup(hikers, [creator, dana]);
    setAddressBook(contact('Dana', '0501234567'), contact('Ben', '00447700900123'));
    renderMembersScreen({ name: 'GroupAddMembers', groupId: hikers });
    expect(await shownContacts()).toEqual(['ben']);
    expect(screen.getByText(text('add_members'))).toBeOnTheScreen();
  });

  it.each([
    ['an address book with a new-contact form offers it', true],
    ["the browser's stand-in, without one, does not", false],
  ])('%s', async (_case, canOpen) => {
    const openNewContactForm = jest.fn(async () => undefined);
    setContactsSource({ ...localAddressBook, canOpenNewContactForm: canOpen, openNewContactForm });
    setAddressBook(contact('Ben Adams', '+44 (7700) 900-123'));
    renderMembersScreen({ name: 'NewGroup' });
    expect(await shownContacts()).toEqual(['ben']);
    const row = screen.queryByTestId('AddGroupMembersScreen.createContact');
    expect(row !== null).toBe(canOpen);
    if (row) fireEvent.press(row);
    expect(openNewContactForm).toHaveBeenCalledTimes(canOpen ? 1 : 0);
  });

  it('shows "no_found_contacts" without the new-contact row when nobody is registered', async () => {
    setAddressBook(contact('Stranger', '+1 202 555 0100'));
    renderMembersScreen({ name: 'NewGroup' });
    expect(await screen.findByText(text('no_found_contacts'))).toBeOnTheScreen();
    expect(screen.queryByText(text('create_contact'))).toBeNull();
  });

  it('shows "no_found_contacts" when a read fails', async () => {
    resetLocalBackend();
    signInForTest(me, creator.phone);
    await seedRegisteredUser(creator);
    await seedRegisteredUser(dana);
    // No configuration record: the refused numbers cannot be read.
    setAddressBook(contact('Dana', '0501234567'));
    renderMembersScreen({ name: 'NewGroup' });
    expect(await screen.findByText(text('no_found_contacts'))).toBeOnTheScreen();
  });

  it.each([
    ['refused once', 'denied', 1, 0],
    ['refused for good', 'blocked', 0, 1],
  ] as const)(
    'without the permission (%s) shows the toast %i times and opens the settings %i times',
    async (_case, status, toasts, settings) => {
      setLocalContactsPermissionForTest({ granted: false, status });
      setAddressBook(contact('Dana', '0501234567'));
      renderMembersScreen({ name: 'NewGroup' });
      expect(await screen.findByText(text('no_found_contacts'))).toBeOnTheScreen();
      expect(screen.queryAllByText(text('no_contacts_permissions_error'))).toHaveLength(toasts);
      expect(openAppSettings).toHaveBeenCalledTimes(settings);
      act(() => advanceTestClock(noContactsPermissionToastMs));
      expect(screen.queryByText(text('no_contacts_permissions_error'))).toBeNull();
    },
  );
});

describe('AddGroupMembersScreen new group', () => {
  beforeEach(() =>
    setAddressBook(contact('Dana', '050-123 4567'), contact('Ben', '+447700900123')),
  );

  it('creates "Trip" with the chosen contact and the creator, and opens its event list', async () => {
    renderMembersScreen({ name: 'NewGroup' });
    await shownContacts();
    fireEvent.press(screen.getByTestId('ContactRow.dana'));
    fireEvent.press(screen.getByTestId('AddGroupMembersScreen.next'));
    const field = await screen.findByTestId('GroupNameDialog.field');
    expect(field.props.value).toBe(text('new_group'));
    fireEvent.changeText(field, '  Trip  ');
    fireEvent.press(screen.getByTestId('GroupNameDialog.ok'));

    const events = await screen.findByTestId('NewGroup');
    const [groupId] = await createdGroupIds();
    expect(await readDocument(`groups/${groupId}`)).toMatchObject({
      name: 'Trip',
      image_url: null,
      members: [dana.id, me],
      members_notification_tokens: [dana.token, creator.token],
      is_direct_messaging: false,
      next_huddo_setup: false,
      next_huddo_date: null,
    });
    const admin = await readDocument(`groups/${groupId}/data/${groupId}`);
    expect(admin).toEqual({
      admins: [me],
      reminders: 'disabled',
      all_members_edit_huddos: true,
      uuid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      event_invites_invite_to_group: false,
    });
    expect(events).toBeOnTheScreen();
    expect(screen.queryByTestId('AddGroupMembersScreen')).toBeNull();
  });

  it('creates a group of the creator alone when nobody is chosen', async () => {
    renderMembersScreen({ name: 'NewGroup' });
    await shownContacts();
    await nameTheGroup('abc');
    await screen.findByTestId('NewGroup');
    const [groupId] = await createdGroupIds();
    expect(await readDocument(`groups/${groupId}`)).toMatchObject({
      name: 'abc',
      members: [me],
      members_notification_tokens: [creator.token],
    });
  });

  it.each([['ab'], ['   ab  '], ['x'.repeat(25)], ['']])(
    'refuses the name %p with "invalid_value" and writes nothing',
    async (name) => {
      renderMembersScreen({ name: 'NewGroup' });
      await shownContacts();
      await nameTheGroup(name);
      expect(await screen.findByText(text('invalid_value'))).toBeOnTheScreen();
      expect(screen.getByTestId('GroupNameDialog')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('GroupNameDialog.cancel'));
      await waitFor(() => expect(screen.queryByTestId('GroupNameDialog')).toBeNull());
      expect(await createdGroupIds()).toEqual([]);
      expect(screen.getByTestId('AddGroupMembersScreen')).toBeOnTheScreen();
    },
  );

  it('accepts a 24-character name', async () => {
    renderMembersScreen({ name: 'NewGroup' });
    await shownContacts();
    await nameTheGroup('y'.repeat(24));
    await screen.findByTestId('NewGroup');
    expect(await createdGroupIds()).toHaveLength(1);
  });

  it('keeps the choice after a refused creation and adds nobody twice on the retry', async () => {
    await seedRegisteredUser(creator, {
      opened_groups: {
        last_opened: Timestamp.fromMillis(noon - 60_000),
        group_ids: ['G1', 'G2', 'G3', 'G4'],
      },
    });
    renderMembersScreen({ name: 'NewGroup' });
    await shownContacts();
    fireEvent.press(screen.getByTestId('ContactRow.dana'));
    await nameTheGroup('Trip');
    expect(await screen.findByText(text('opening_too_many_groups'))).toBeOnTheScreen();
    expect(await createdGroupIds()).toEqual([]);
    act(() => advanceTestClock(floatingErrorSnackBarMs));
    expect(screen.queryByText(text('opening_too_many_groups'))).toBeNull();

    act(() => setTestNow(noon + 5 * 60_000));
    await nameTheGroup('Trip');
    await screen.findByTestId('NewGroup');
    const [groupId] = await createdGroupIds();
    expect(await readDocument(`groups/${groupId}`)).toMatchObject({
      members: [dana.id, me],
      members_notification_tokens: [dana.token, creator.token],
    });
  });

  it('leaves a chosen contact without a push token out of the token list only', async () => {
    await seedRegisteredUser({ ...dana, token: null });
    renderMembersScreen({ name: 'NewGroup' });
    await shownContacts();
    fireEvent.press(screen.getByTestId('ContactRow.dana'));
    fireEvent.press(screen.getByTestId('ContactRow.ben'));
    fireEvent.press(screen.getByTestId('ContactRow.ben'));
    await nameTheGroup('Trip');
    await screen.findByTestId('NewGroup');
    const [groupId] = await createdGroupIds();
    expect(await readDocument(`groups/${groupId}`)).toMatchObject({
      members: [dana.id, me],
      members_notification_tokens: [creator.token],
    });
  });
});

describe('AddGroupMembersScreen adding to a group', () => {
  beforeEach(async () => {
    await seedGroup(hikers, [creator]);
    setAddressBook(contact('Dana', '050-123 4567'), contact('Ben', '+447700900123'));
  });

  it('shows "one_contact_or_more_error" with nobody chosen and writes nothing', async () => {
    const before = await readDocument(`groups/${hikers}`);
    renderMembersScreen({ name: 'GroupAddMembers', groupId: hikers });
    await shownContacts();
    fireEvent.press(screen.getByTestId('AddGroupMembersScreen.next'));
    expect(await screen.findByText(text('one_contact_or_more_error'))).toBeOnTheScreen();
    expect(await readDocument(`groups/${hikers}`)).toEqual(before);
    expect(await listDocuments(`groups/${hikers}/chat`)).toEqual([]);
  });

  it.each([
    ['goes back', undefined, 'Hub'],
    ['gives way to the chat', { groupId: hikers, groupName: 'Hikers' }, 'GroupChat'],
  ])("adds the chosen contacts, tells the group's screens and %s", async (_case, chat, shown) => {
    const announced = jest.spyOn(groupScreenEvents, 'announceMembersAdded');
    renderMembersScreen({ name: 'GroupAddMembers', groupId: hikers, chatWhenAdded: chat });
    await shownContacts();
    fireEvent.press(screen.getByTestId('ContactRow.dana'));
    fireEvent.press(screen.getByTestId('AddGroupMembersScreen.next'));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(announced.mock.calls).toEqual([[hikers]]);
    announced.mockRestore();
    expect(await readDocument(`groups/${hikers}`)).toMatchObject({
      members: [me, dana.id],
      members_notification_tokens: [creator.token, dana.token],
    });
  });

  it('stays with "max_group_members_error" when the group is full', async () => {
    const others = Array.from({ length: 31 }, (_, index) => user(`member${index}`, '+1555', null));
    await seedGroup(hikers, [creator, ...others]);
    renderMembersScreen({ name: 'GroupAddMembers', groupId: hikers });
    await shownContacts();
    fireEvent.press(screen.getByTestId('ContactRow.dana'));
    fireEvent.press(screen.getByTestId('AddGroupMembersScreen.next'));
    expect(await screen.findByText(text('max_group_members_error'))).toBeOnTheScreen();
    expect(screen.getByTestId('AddGroupMembersScreen')).toBeOnTheScreen();
    expect((await readDocument(`groups/${hikers}`))?.members).toHaveLength(32);
  });
});
