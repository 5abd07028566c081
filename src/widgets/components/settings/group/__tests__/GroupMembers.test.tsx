import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { groupDataFromMap } from '#/models/GroupData';
import { advanceTestClock, listDocuments, seedDocument, signInForTest } from '#/platform/testing';
import { isolated } from '#/util/format/textDirection';
import {
  freshStore,
  seedGroup,
  stored,
  testRecordId,
  testUser,
} from '#/util/database/__fixtures__/fixtures';
import { initLocalization, translate } from '#/util/localization/i18n';
import { fallbackLocale, supportedLocales } from '#/util/localization/locales';

import { GroupMembers } from '../GroupMembers';
import { defaultUserPicture, phoneTooltipMs } from '../MemberRow';

const dana = testUser('dana', { phone: '+972501234567' });
const omer = testUser('omer');
const lior = testUser('lior');
const groupId = testRecordId('hikers');
const adminPath = `groups/${groupId}/data/${groupId}`;

beforeEach(async () => {
  await freshStore(dana, omer, lior);
  signInForTest(dana.id);
});

async function renderMembers(isCurrentUserAdmin = true) {
  const groupData = groupDataFromMap(await stored(`groups/${groupId}`));
  render(
    <GroupMembers
      groupId={groupId}
      userId={dana.id}
      groupData={groupData}
      isCurrentUserAdmin={isCurrentUserAdmin}
    />,
  );
  await screen.findByTestId(`MemberRow.${dana.id}`);
}

const row = (id: string) => screen.getByTestId(`MemberRow.${id}`);
const hasBadge = (id: string) => within(row(id)).queryByText(translate('group_admin')) !== null;

async function openActions(id: string) {
  fireEvent.press(row(id));
  return screen.findByTestId('MemberActionsDialog');
}

describe('GroupMembers for an admin', () => {
  beforeEach(() => seedGroup(groupId, [dana, omer, lior], { admins: [dana.id] }));

  it('grants admin rights once, then offers to take them away again', async () => {
    await renderMembers();
    expect(screen.getByTestId('GroupMembers.count')).toHaveTextContent(`3 ${translate('members')}`);
    expect([hasBadge(dana.id), hasBadge(omer.id)]).toEqual([true, false]);

    await openActions(omer.id);
    expect(screen.queryByText(translate('remove_admin_rights'))).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText(translate('make_group_admin')));
    await waitFor(() => expect(hasBadge(omer.id)).toBe(true));
    expect(screen.queryByTestId('MemberActionsDialog')).not.toBeOnTheScreen();
    expect((await stored(adminPath)).admins).toEqual([dana.id, omer.id]);

    await openActions(omer.id);
    expect(screen.queryByText(translate('make_group_admin'))).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText(translate('remove_admin_rights')));
    await waitFor(() => expect(hasBadge(omer.id)).toBe(false));
    expect((await stored(adminPath)).admins).toEqual([dana.id]);
  });

  it('removes a member: the data layer posts who removed whom, the row and count go', async () => {
    await renderMembers();
    await openActions(omer.id);
    fireEvent.press(screen.getByText(`${translate('remove')} ${isolated('Omer')}`));
    await waitFor(() => expect(screen.queryByTestId(`MemberRow.${omer.id}`)).not.toBeOnTheScreen());
    expect(screen.getByTestId('GroupMembers.count')).toHaveTextContent(`2 ${translate('members')}`);
    expect(screen.queryByTestId('MemberActionsDialog')).not.toBeOnTheScreen();
    expect((await stored(`groups/${groupId}`)).members).toEqual([dana.id, lior.id]);
    const bodies = (await listDocuments(`groups/${groupId}/chat`)).map((m) => m.fields.body);
    expect(bodies).toEqual(['Omer was removed by Dana']);
  });

  it('never offers actions on the own row', async () => {
    await renderMembers();
    fireEvent.press(row(dana.id));
    expect(screen.queryByTestId('MemberActionsDialog')).not.toBeOnTheScreen();
    expect(row(omer.id)).toHaveProp('accessibilityRole', 'button');
    expect(row(dana.id)).not.toHaveProp('accessibilityRole', 'button');
  });

  it('closes the actions without a change on a tap outside', async () => {
    await renderMembers();
    await openActions(omer.id);
    fireEvent.press(screen.getByTestId('MemberActionsDialog.barrier'));
    expect(screen.queryByTestId('MemberActionsDialog')).not.toBeOnTheScreen();
    expect((await stored(adminPath)).admins).toEqual([dana.id]);
  });

  it.each([
    ['granting admin rights', () => translate('make_group_admin')],
    ['removing a member', () => `${translate('remove')} ${isolated('Omer')}`],
  ])('keeps the actions open with a message when %s is refused', async (_, option) => {
    await renderMembers();
    // Another admin took this user's rights after the card read the admin record.
    await seedDocument(adminPath, { ...(await stored(adminPath)), admins: [lior.id] });
    await openActions(omer.id);
    fireEvent.press(screen.getByText(option()));
    expect(await screen.findByTestId('MemberActionsDialog.error')).toHaveTextContent(
      translate('member_action_failed_error'),
    );
    expect((await stored(adminPath)).admins).toEqual([lior.id]);
    expect((await stored(`groups/${groupId}`)).members).toEqual([dana.id, omer.id, lior.id]);
  });
});

describe('GroupMembers count', () => {
  it.each([
    ['en-US', 1, '1 member'],
    ['en-US', 2, '2 members'],
    ['he-IL', 1, '1 משתתף'],
    ['he-IL', 3, '3 משתתפים'],
  ])('in %s counts %i as "%s"', async (tag, size, count) => {
    await seedGroup(groupId, [dana, omer, lior].slice(0, size), { admins: [dana.id] });
    await act(() => initLocalization(supportedLocales.find((locale) => locale.tag === tag)!));
    try {
      await renderMembers();
      expect(screen.getByTestId('GroupMembers.count')).toHaveTextContent(count);
    } finally {
      await act(() => initLocalization(fallbackLocale));
    }
  });
});

describe('GroupMembers rows', () => {
  it('shows badges to a non-admin but offers no actions', async () => {
    await seedGroup(groupId, [omer, dana], { admins: [omer.id] });
    await renderMembers(false);
    expect([hasBadge(omer.id), hasBadge(dana.id)]).toEqual([true, false]);
    fireEvent.press(row(omer.id));
    expect(screen.queryByTestId('MemberActionsDialog')).not.toBeOnTheScreen();
    expect(screen.queryByText(translate('make_group_admin'))).not.toBeOnTheScreen();
  });

  it('draws photo, description and the default picture; a missing profile keeps its row', async () => {
    await seedDocument(`profiles/${omer.id}`, {
      username: 'Omer',
      phone_number: omer.phone,
      image_url: 'https://example.test/omer.jpg',
      notifications_token: omer.token,
      description: 'Trail guide',
    });
    await seedGroup(groupId, [dana, omer, 'gone'], { admins: [dana.id] });
    await renderMembers();
    const avatar = (id: string) => within(row(id)).getByTestId('MemberAvatar');
    expect(avatar(omer.id)).toHaveProp('source', { uri: 'https://example.test/omer.jpg' });
    expect(within(row(omer.id)).getByText('Trail guide')).toBeOnTheScreen();
    expect(avatar(dana.id)).toHaveProp('source', defaultUserPicture);
    expect(within(row(dana.id)).getAllByText(/./)).toHaveLength(2); // name and badge only
    expect(avatar('gone')).toHaveProp('source', defaultUserPicture);
  });

  it('shows the number in display form on a long press, for a while', async () => {
    await seedGroup(groupId, [dana, omer]);
    await renderMembers(false);
    fireEvent(row(dana.id), 'longPress');
    expect(screen.getByTestId(`MemberRow.${dana.id}.tooltip`)).toHaveTextContent(
      '+972 50-123-4567',
    );
    act(() => advanceTestClock(phoneTooltipMs));
    expect(screen.queryByTestId(`MemberRow.${dana.id}.tooltip`)).not.toBeOnTheScreen();
  });

  it('keeps the placeholder when the members cannot be read', async () => {
    await seedGroup(groupId, [omer, lior], { admins: [omer.id] });
    const groupData = groupDataFromMap(await stored(`groups/${groupId}`));
    render(
      <GroupMembers groupId={groupId} userId={dana.id} groupData={groupData} isCurrentUserAdmin />,
    );
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Reading the group members failed', expect.anything()),
    );
    logged.mockRestore();
    expect(screen.getByTestId('GroupMembers.placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^MemberRow\./)).not.toBeOnTheScreen();
  });
});
