import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { FirestoreError } from '#/platform/firestore/firestore';
import { listDocuments, readDocument, seedDocument, signInForTest } from '#/platform/testing';
import { isolated } from '#/util/format/textDirection';
import {
  freshStore,
  seedGroup,
  seedUser,
  stored,
  testGroupSecret,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import * as groups from '#/util/database/groups';
import * as groupScreenEvents from '#/util/groupScreens/groupScreenEvents';
import { hashInviteSecret } from '#/util/inviteLinks/inviteLinks';
import { translate } from '#/util/localization/i18n';
import { holdNextResult } from '#/util/testFixtures/heldResult';
import { currentSnackBar, hideSnackBar } from '#/widgets/components/snackBars';

import { defaultGroupPicture } from '../GroupSettingsHeader';

import { memberToAdd, renderGroupSettings } from './settingsFixtures';

const dana = testUser('dana');
const omer = testUser('omer');
const lior = testUser(memberToAdd.id, { token: memberToAdd.token });
const groupId = testRecordId('hikers');
const groupPath = `groups/${groupId}`;
const adminPath = `groups/${groupId}/data/${groupId}`;

/** The screen's announcement of a stored rename. */
let onNameChanged: jest.SpyInstance;

beforeEach(async () => {
  await freshStore();
  signInForTest(dana.id);
  onNameChanged = jest.spyOn(groupScreenEvents, 'announceGroupRenamed');
  for (const user of [omer, lior]) await seedUser(user);
});

afterEach(() => {
  act(() => hideSnackBar());
  onNameChanged.mockRestore();
});

async function openSettings(
  options: {
    admins?: string[];
    members?: (typeof dana)[];
    entry?: object;
    imageUrl?: string;
    tokens?: string[];
  } = {},
) {
  await seedUser(dana, options.entry ? { groups: { [groupId]: options.entry } } : {});
  await seedGroup(groupId, options.members ?? [dana, omer], {
    admins: options.admins ?? [dana.id],
    tokens: options.tokens,
  });
  if (options.imageUrl !== undefined) {
    await seedDocument(groupPath, { ...(await stored(groupPath)), image_url: options.imageUrl });
  }
  renderGroupSettings({ groupId, groupName: 'Hikers' });
  await screen.findByTestId(`MemberRow.${dana.id}`);
}

/** What the store answers a write while the device is offline. */
const offline = () => new FirestoreError('unavailable', 'offline');

const switchOf = (name: string) => screen.getByTestId(`GroupSettings.${name}`);
const snackBarText = () => currentSnackBar()?.message;

/** What the group's invite link shows before joining. */
async function groupLinkPreview() {
  return readDocument(`invite_previews/${await hashInviteSecret(testGroupSecret)}`);
}

async function rename(typed: string) {
  fireEvent.press(screen.getByTestId('GroupSettingsHeader.edit'));
  fireEvent.changeText(await screen.findByTestId('GroupNameDialog.field'), typed);
  await fireEventAsync.press(screen.getByTestId('GroupNameDialog.ok'));
}

describe('GroupSettingsScreen for an admin', () => {
  it('shows the name and both group switches, enabled and without the admins-only note', async () => {
    await openSettings();
    expect(screen.getByTestId('DynamicHorizontalPadding.title')).toHaveTextContent('Hikers');
    expect(switchOf('membersMayEditEvents')).toHaveProp('value', true);
    expect(switchOf('membersMayEditEvents')).not.toBeDisabled();
    expect(switchOf('eventInviteAddsToGroup')).not.toBeDisabled();
    expect(screen.queryByText(translate('group_admins_setting'))).not.toBeOnTheScreen();
  });

  it.each([
    ['membersMayEditEvents', 'all_members_edit_huddos', false],
    ['eventInviteAddsToGroup', 'event_invites_invite_to_group', true],
  ])('toggling %s stores %s', async (name, field, value) => {
    await openSettings();
    fireEvent(switchOf(name), 'valueChange', value);
    expect(switchOf(name)).toHaveProp('value', value);
    await waitFor(async () => expect((await stored(adminPath))[field]).toBe(value));
  });

  it('puts a switch back and says so when the write is refused', async () => {
    await openSettings();
    // Another admin took this user's rights after the screen opened.
    await seedDocument(adminPath, { ...(await stored(adminPath)), admins: [omer.id] });
    fireEvent(switchOf('membersMayEditEvents'), 'valueChange', false);
    await waitFor(() => expect(snackBarText()).toBe(translate('change_not_saved_error')));
    expect(switchOf('membersMayEditEvents')).toHaveProp('value', true);
    expect((await stored(adminPath)).all_members_edit_huddos).toBe(true);
  });

  it('grants admin rights, takes them away and removes a member', async () => {
    await openSettings({ members: [dana, omer, lior] });
    const row = (id: string) => screen.getByTestId(`MemberRow.${id}`);
    const badge = (id: string) => within(row(id)).queryByText(translate('group_admin'));

    fireEvent.press(row(omer.id));
    fireEvent.press(await screen.findByText(translate('make_group_admin')));
    await waitFor(() => expect(badge(omer.id)).toBeOnTheScreen());
    expect((await stored(adminPath)).admins).toEqual([dana.id, omer.id]);

    fireEvent.press(row(omer.id));
    fireEvent.press(await screen.findByText(translate('remove_admin_rights')));
    await waitFor(() => expect(badge(omer.id)).not.toBeOnTheScreen());
    expect((await stored(adminPath)).admins).toEqual([dana.id]);

    fireEvent.press(row(lior.id));
    fireEvent.press(await screen.findByText(`${translate('remove')} ${isolated('Lior')}`));
    await waitFor(() => expect(screen.queryByTestId(`MemberRow.${lior.id}`)).not.toBeOnTheScreen());
    expect((await stored(groupPath)).members).toEqual([dana.id, omer.id]);
    const bodies = (await listDocuments(`${groupPath}/chat`)).map((m) => m.fields.body);
    expect(bodies).toEqual(['Lior was removed by Dana']);
  });
});

describe('GroupSettingsScreen for a member who is not an admin', () => {
  it('offers no admin controls', async () => {
    await openSettings({ admins: [omer.id] });
    expect(screen.queryByTestId('GroupSettings.membersMayEditEvents')).not.toBeOnTheScreen();
    expect(screen.queryByText(translate('all_members_edit_events'))).not.toBeOnTheScreen();
    expect(switchOf('eventInviteAddsToGroup')).toBeDisabled();
    expect(screen.getByText(translate('group_admins_setting'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`MemberRow.${omer.id}`));
    expect(screen.queryByTestId('MemberActionsDialog')).not.toBeOnTheScreen();
    expect(switchOf('disableNotifications')).not.toBeDisabled();
  });
});

describe('GroupSettingsScreen notifications', () => {
  it('shows notifications as on when the user has no entry for the group', async () => {
    await openSettings();
    expect(switchOf('disableNotifications')).toHaveProp('value', false);
  });

  it('silencing takes the own token out and stores the choice; enabling when silenced adds it to the silenced list', async () => {
    await openSettings({ entry: { custom_notifications: 'SILENCED' } });
    fireEvent(switchOf('disableNotifications'), 'valueChange', true);
    expect(snackBarText()).toBe(`${translate('notifications')} ${translate('notf_disabled')}`);
    await waitFor(async () =>
      expect((await stored(`users/${dana.id}`)).groups).toEqual({
        [groupId]: { custom_notifications: 'SILENCED', notifications_enabled: false },
      }),
    );
    let group = await stored(groupPath);
    expect(group.members_notification_tokens).toEqual([omer.token]);
    expect(group.members_silenced_notification_tokens).toEqual([]);

    await waitFor(() => expect(switchOf('disableNotifications')).not.toBeDisabled());
    fireEvent(switchOf('disableNotifications'), 'valueChange', false);
    expect(snackBarText()).toBe(`${translate('notifications')} ${translate('notf_enabled')}`);
    await waitFor(async () =>
      expect((await stored(groupPath)).members_silenced_notification_tokens).toEqual([dana.token]),
    );
    group = await stored(groupPath);
    expect(group.members_notification_tokens).toEqual([omer.token]);
    expect((await stored(`users/${dana.id}`)).groups).toMatchObject({
      [groupId]: { notifications_enabled: true },
    });
  });
});

describe('GroupSettingsScreen notifications after the token lists changed elsewhere', () => {
  const normal = 'members_notification_tokens';
  const silenced = 'members_silenced_notification_tokens';

  it.each([
    [
      'switching off',
      { notifications_enabled: true },
      normal,
      true,
      { [normal]: [omer.token], [silenced]: [] },
    ],
    [
      'switching on with sound',
      { notifications_enabled: false },
      silenced,
      false,
      { [normal]: [omer.token, dana.token], [silenced]: [] },
    ],
  ])(
    '%s moves the own token that reached the %s list after the screen opened',
    async (_case, entry, landedIn, disable, lists) => {
      // The screen reads lists without the token; the device's token then reaches the group.
      await openSettings({ entry, tokens: [String(omer.token)] });
      const group = await stored(groupPath);
      await seedDocument(groupPath, {
        ...group,
        [landedIn]: [...((group[landedIn] as string[] | undefined) ?? []), dana.token],
      });

      fireEvent(switchOf('disableNotifications'), 'valueChange', disable);
      await waitFor(async () =>
        expect((await stored(`users/${dana.id}`)).groups).toMatchObject({
          [groupId]: { notifications_enabled: !disable },
        }),
      );
      const after = await stored(groupPath);
      expect({ [normal]: after[normal], [silenced]: after[silenced] }).toEqual(lists);
    },
  );
});

describe('GroupSettingsScreen notifications with the device token stored after it opened', () => {
  it('silencing takes out the token that the push bookkeeping stored meanwhile', async () => {
    // A new user: the screen opens before the device's token is in the user record.
    await seedUser(dana, { notifications_token: null });
    await seedGroup(groupId, [dana, omer], { admins: [dana.id], tokens: [String(omer.token)] });
    renderGroupSettings({ groupId, groupName: 'Hikers' });
    await screen.findByTestId(`MemberRow.${dana.id}`);
    // The bookkeeping then stores the token in the record and in the group's list.
    await act(async () => {
      await seedDocument(`users/${dana.id}`, {
        ...(await stored(`users/${dana.id}`)),
        notifications_token: dana.token,
      });
      const group = await stored(groupPath);
      await seedDocument(groupPath, {
        ...group,
        members_notification_tokens: [omer.token, dana.token],
      });
    });

    fireEvent(switchOf('disableNotifications'), 'valueChange', true);
    await waitFor(async () =>
      expect((await stored(`users/${dana.id}`)).groups).toMatchObject({
        [groupId]: { notifications_enabled: false },
      }),
    );
    const after = await stored(groupPath);
    expect(after.members_notification_tokens).toEqual([omer.token]);
    expect(after.members_silenced_notification_tokens ?? []).toEqual([]);
    await waitFor(() => expect(switchOf('disableNotifications')).not.toBeDisabled());
  });
});

describe('GroupSettingsScreen rename', () => {
  it('stores the trimmed name, shows it and tells the opener', async () => {
    await openSettings();
    await rename('  Trail crew  ');
    await waitFor(async () => expect((await stored(groupPath)).name).toBe('Trail crew'));
    expect(screen.getByTestId('DynamicHorizontalPadding.title')).toHaveTextContent('Trail crew');
    expect(onNameChanged).toHaveBeenCalledWith(groupId, 'Trail crew');
    await waitFor(async () =>
      expect(await groupLinkPreview()).toEqual({
        group_id: groupId,
        name: 'Trail crew',
        image_url: null,
      }),
    );
  });

  it.each(['ab', '   ab  ', 'x'.repeat(25)])(
    'refuses %p with the length error and writes nothing',
    async (typed) => {
      await openSettings();
      const before = await stored(groupPath);
      await rename(typed);
      expect(screen.getByTestId('GroupNameDialog.error')).toHaveTextContent(
        translate('invalid_value'),
      );
      expect(screen.getByTestId('GroupNameDialog')).toBeOnTheScreen();
      expect(await stored(groupPath)).toEqual(before);
      expect(onNameChanged).not.toHaveBeenCalled();
    },
  );

  it('writes nothing for the current name, and stores the first name again after a rename', async () => {
    await openSettings();
    await rename('Hikers ');
    expect(screen.queryByTestId('GroupNameDialog')).not.toBeOnTheScreen();
    expect(onNameChanged).not.toHaveBeenCalled();

    await rename('Trail crew');
    await waitFor(() => expect(onNameChanged).toHaveBeenCalledWith(groupId, 'Trail crew'));
    await rename('Hikers');
    await waitFor(() => expect(onNameChanged).toHaveBeenLastCalledWith(groupId, 'Hikers'));
    expect((await stored(groupPath)).name).toBe('Hikers');
  });

  it('keeps the typed name when the write fails, and offers it again', async () => {
    await openSettings();
    const write = jest.spyOn(groups, 'updateGroupData').mockRejectedValueOnce(offline());
    await rename('Trail crew');
    await waitFor(() => expect(snackBarText()).toBe(translate('group_name_not_saved_error')));
    write.mockRestore();
    expect(screen.getByTestId('DynamicHorizontalPadding.title')).toHaveTextContent('Hikers');
    expect(onNameChanged).not.toHaveBeenCalled();
    expect((await stored(groupPath)).name).toBe('Hikers');
    act(() => currentSnackBar()?.actions[0].onPress());
    expect(await screen.findByTestId('GroupNameDialog.field')).toHaveProp('value', 'Trail crew');
  });
});

describe('GroupSettingsScreen rename while the group is still being read', () => {
  afterEach(() => jest.restoreAllMocks());

  const title = () => screen.getByTestId('DynamicHorizontalPadding.title');

  it('keeps the new name when the read that started first lands after it, and can go back', async () => {
    await seedUser(dana);
    await seedGroup(groupId, [dana, omer], { admins: [dana.id] });
    const read = holdNextResult(groups, 'fetchGroupData');
    renderGroupSettings({ groupId, groupName: 'Hikers' });
    await read.called;

    await rename('Trail crew');
    await waitFor(() => expect(onNameChanged).toHaveBeenCalledWith(groupId, 'Trail crew'));
    await read.release();
    await screen.findByTestId(`MemberRow.${dana.id}`);
    expect(title()).toHaveTextContent('Trail crew');
    expect((await stored(groupPath)).name).toBe('Trail crew');

    await rename('Hikers');
    await waitFor(async () => expect((await stored(groupPath)).name).toBe('Hikers'));
    expect(title()).toHaveTextContent('Hikers');
  });

  it('shows the name of the read once a rename begun before it lands is refused', async () => {
    await seedUser(dana);
    await seedGroup(groupId, [dana, omer], { admins: [dana.id] });
    await seedDocument(groupPath, { ...(await stored(groupPath)), name: 'Hikers club' });
    const read = holdNextResult(groups, 'fetchGroupData');
    let refuse!: (error: Error) => void;
    const write = jest
      .spyOn(groups, 'updateGroupData')
      .mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    renderGroupSettings({ groupId, groupName: 'Hikers' });
    await read.called;

    await rename('Trail crew');
    await waitFor(() => expect(write).toHaveBeenCalled());
    await read.release();
    expect(title()).toHaveTextContent('Trail crew');
    await act(async () => refuse(offline()));
    await waitFor(() => expect(snackBarText()).toBe(translate('group_name_not_saved_error')));
    expect(title()).toHaveTextContent('Hikers club');
    expect((await stored(groupPath)).name).toBe('Hikers club');
  });
});

describe('GroupSettingsScreen', () => {
  it('stays usable with a message when the records cannot be read', async () => {
    await seedUser(dana);
    await seedGroup(groupId, [omer]);
    renderGroupSettings({ groupId, groupName: 'Hikers' });
    await waitFor(() => expect(snackBarText()).toBe(translate('group_settings_not_loaded_error')));
    expect(screen.queryByTestId('GroupMembers')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('GroupSettingsHeader.edit'));
    expect(await screen.findByTestId('GroupNameDialog.field')).toHaveProp('value', 'Hikers');
  });

  it('opens adding members for this group and shows the new member afterwards', async () => {
    await openSettings();
    expect(screen.getByTestId('GroupMembers.count')).toHaveTextContent(`2 ${translate('members')}`);
    fireEvent.press(screen.getByTestId('GroupSettingsHeader.addMembers'));
    fireEvent.press(await screen.findByTestId('GroupAddMembers'));
    expect(await screen.findByTestId(`MemberRow.${lior.id}`)).toBeOnTheScreen();
    expect(screen.getByTestId('GroupMembers.count')).toHaveTextContent(`3 ${translate('members')}`);
  });

  it('removing the group photo from the photo sheet shows the default picture', async () => {
    const photo = 'https://example.test/hikers.jpg';
    await openSettings({ imageUrl: photo });
    const shownPhoto = () => screen.getByTestId('GroupSettingsHeader.photo');
    expect(shownPhoto()).toHaveProp('source', { uri: photo });
    fireEvent.press(screen.getByTestId('GroupSettingsHeader.background'));
    fireEvent.press(await screen.findByTestId('ChangePhoto.remove'));
    await waitFor(() => expect(shownPhoto()).toHaveProp('source', defaultGroupPicture));
    expect((await stored(groupPath)).image_url).toBeNull();
    expect(screen.queryByTestId('ChangePhoto')).not.toBeOnTheScreen();
    await waitFor(async () => expect((await groupLinkPreview())?.image_url).toBeNull());
  });
});
