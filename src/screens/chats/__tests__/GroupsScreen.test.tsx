import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Timestamp } from '#/platform/firestore/firestore';
import {
  advanceTestClock,
  listDocuments,
  readDocument,
  resetLocalBackend,
  seedDocument,
  setTestNow,
  signInForTest,
} from '#/platform/testing';
import { theme } from '#/theme/theme';
import { updateUserData } from '#/util/database/users';

import { GroupsScreen } from '../GroupsScreen';

import { day, me, minute, noon, seedGroup, seedUser } from '../testFixtures/chatFixtures';
import { renderInStack } from '../testFixtures/chatTestNavigator';

const hikers = 'HikersAAAAAAAAAAAAAA';
const books = 'BooksAAAAAAAAAAAAAAA';
const cooks = 'CooksAAAAAAAAAAAAAAA';

beforeEach(async () => {
  resetLocalBackend();
  setTestNow(noon);
  signInForTest(me);
});

function showGroups() {
  renderInStack({ first: () => <GroupsScreen user={{ uid: me }} /> });
}

function tile(groupId: string) {
  return within(screen.getByTestId(`GroupTile.${groupId}`));
}

function isBold(groupId: string): boolean {
  const style = StyleSheet.flatten(tile(groupId).getByTestId('GroupTile.name').props.style);
  return style.fontWeight === theme.fontWeights.semiBold;
}

function shownOrder(): string[] {
  return screen
    .getAllByTestId(/^GroupTile\.[A-Za-z0-9]{20}$/)
    .map((node) => node.props.testID.slice(10));
}

describe('GroupsScreen', () => {
  it('lists the groups newest first, bold while they have unread messages', async () => {
    await seedUser(me, {
      groups: { [books]: { messages_read: 4 }, [cooks]: { messages_read: 2 }, [hikers]: {} },
    });
    await seedGroup(
      { name: 'Hikers', messages: 4, updated_at: Timestamp.fromMillis(noon) },
      [me],
      hikers,
    );
    await seedGroup(
      { name: 'Books', messages: 4, updated_at: Timestamp.fromMillis(noon - day) },
      [me],
      books,
    );
    await seedGroup(
      { name: 'Cooks', messages: 5, updated_at: Timestamp.fromMillis(noon - 3 * day) },
      [me],
      cooks,
    );
    await seedGroup({ name: 'Others' }, ['ben'], 'OthersAAAAAAAAAAAAAA');
    showGroups();
    await screen.findByTestId(`GroupTile.${cooks}`);
    expect(shownOrder()).toEqual([hikers, books, cooks]);
    expect([hikers, books, cooks].map(isBold)).toEqual([true, false, true]);
    expect(tile(books).getByText('Yesterday')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
  });

  it('shows the default picture without a photo and the event icon with a current event', async () => {
    await seedUser(me);
    await seedGroup({ next_huddo_setup: true }, [me], hikers);
    showGroups();
    await screen.findByTestId(`GroupTile.${hikers}`);
    expect(tile(hikers).getByTestId('GroupTile.photo').props.source).not.toHaveProperty('uri');
    expect(tile(hikers).getByTestId('GroupTile.event')).toBeTruthy();
  });

  it('moves a group with a new message to the top, drawn unread', async () => {
    await seedUser(me, { groups: { [books]: { messages_read: 0 } } });
    await seedGroup({ name: 'Hikers', updated_at: Timestamp.fromMillis(noon) }, [me], hikers);
    await seedGroup({ name: 'Books', updated_at: Timestamp.fromMillis(noon - day) }, [me], books);
    showGroups();
    await screen.findByTestId(`GroupTile.${books}`);
    expect(isBold(books)).toBe(false);
    await act(() =>
      seedGroup(
        { name: 'Books', messages: 1, updated_at: Timestamp.fromMillis(noon + minute) },
        [me],
        books,
      ),
    );
    await waitFor(() => expect(shownOrder()).toEqual([books, hikers]));
    expect(isBold(books)).toBe(true);
  });

  it('is regular once the chat has shown the new messages, also after the next snapshot', async () => {
    await seedUser(me);
    await seedGroup({ name: 'Hikers', messages: 2 }, [me, 'ben'], hikers);
    await seedDocument(`groups/${hikers}/chat/m1`, {
      body: 'hello',
      author: 'ben',
      username: 'Ben',
      type: 'USER',
      timestamp: Timestamp.fromMillis(noon - minute),
    });
    // A current event: the event list opened from the tile leaves the group record alone.
    await seedDocument(`groups/${hikers}/events/WalkAAAAAAAAAAAAAAAA`, {
      title: 'Walk',
      start_datetime: Timestamp.fromMillis(noon + day),
      arriving_members: [],
    });
    showGroups();
    await screen.findByTestId(`GroupTile.${hikers}`);
    expect(isBold(hikers)).toBe(true);

    fireEvent.press(screen.getByTestId(`GroupTile.${hikers}`));
    fireEvent.press(await screen.findByTestId('GroupHuddosScreen.chat'));
    await screen.findByText('hello');
    act(() => advanceTestClock(500));
    await waitFor(async () =>
      expect((await readDocument(`users/${me}`))?.groups[hikers].messages_read).toBe(2),
    );
    fireEvent.press(screen.getByTestId('ChatScreen.back'));
    fireEvent.press(await screen.findByTestId('GroupHuddosScreen.back'));
    await screen.findByTestId('GroupsScreen');
    expect(isBold(hikers)).toBe(false);

    // Another group's change brings a new snapshot, with the stored read count.
    await act(() =>
      seedGroup({ name: 'Books', updated_at: Timestamp.fromMillis(noon) }, [me], books),
    );
    await screen.findByTestId(`GroupTile.${books}`);
    expect(isBold(hikers)).toBe(false);
  });

  it('shows the three-part empty text without groups', async () => {
    await seedUser(me);
    showGroups();
    const empty = await screen.findByTestId('GroupsScreen.empty');
    expect(within(empty).getByText(/You have no groups yet/)).toBeTruthy();
    expect(within(empty).getByText(/In a group you chat/)).toBeTruthy();
  });

  it('leaves a group by long press; the dialog closes once the group is gone', async () => {
    await seedUser(me);
    await seedGroup({ name: 'Hikers' }, [me, 'ben'], hikers);
    showGroups();
    fireEvent(await screen.findByTestId(`GroupTile.${hikers}`), 'longPress');
    fireEvent.press(await screen.findByText('Leave group'));
    await screen.findByTestId('GroupsScreen.empty');
    await waitFor(() => expect(screen.queryByTestId('LeaveGroupDialog.leave')).toBeNull());
    expect((await readDocument(`groups/${hikers}`))?.members).toEqual(['ben']);
  });

  it('closes the leave dialog without leaving on a tap outside', async () => {
    await seedUser(me);
    await seedGroup({ name: 'Hikers' }, [me, 'ben'], hikers);
    showGroups();
    fireEvent(await screen.findByTestId(`GroupTile.${hikers}`), 'longPress');
    fireEvent.press(await screen.findByTestId('LeaveGroupDialog.barrier'));
    expect(screen.queryByTestId('LeaveGroupDialog.leave')).toBeNull();
    expect((await readDocument(`groups/${hikers}`))?.members).toEqual([me, 'ben']);
  });
});

describe('a chat opened from the groups tab', () => {
  it('sends under the name the user chose in the profile after the list was shown', async () => {
    await seedUser(me);
    await seedGroup({ name: 'Hikers' }, [me], hikers);
    showGroups();
    await screen.findByTestId(`GroupTile.${hikers}`);
    await act(() => updateUserData(me, { username: 'Mia' }));

    fireEvent.press(screen.getByTestId(`GroupTile.${hikers}`));
    fireEvent.press(await screen.findByTestId('GroupHuddosScreen.chat'));
    fireEvent.changeText(await screen.findByTestId('NewMessage.field'), 'hello');
    fireEvent.press(screen.getByTestId('NewMessage.send'));
    await screen.findByText('hello');
    const [message] = await listDocuments(`groups/${hikers}/chat`);
    expect(message.fields).toMatchObject({ body: 'hello', username: 'Mia' });
  });
});
